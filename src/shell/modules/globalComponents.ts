import { defineAsyncComponent, type App } from 'vue'
import Meta from '../components/Meta.vue'
import Head from '../components/Head.vue'
import BottomNav from '../components/BottomNav.vue'
import { firstScreen } from './firstScreen'

// The search panel shows only once the member opens it, so no first screen waits for its code:
// it is fetched in the background right after the first screen, and on the spot if opened sooner.
const loadTopSearch = () => import('../components/TopSearch.vue')

/** The page chrome that every screen uses without declaring it. */
export function registerGlobalComponents(app: App): void {
  // capitalised tags in templates never meet the HTML <meta> and <head> elements
  // eslint-disable-next-line vue/no-reserved-component-names
  app.component('Meta', Meta)
  // eslint-disable-next-line vue/no-reserved-component-names
  app.component('Head', Head)
  app.component('BottomNav', BottomNav)
  app.component('TopSearch', defineAsyncComponent(loadTopSearch))
  firstScreen.after(loadTopSearch)
}

declare module 'vue' {
  export interface GlobalComponents {
    Meta: typeof Meta
    Head: typeof Head
    BottomNav: typeof BottomNav
    TopSearch: (typeof import('../components/TopSearch.vue'))['default']
  }
}
