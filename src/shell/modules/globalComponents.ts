import type { App } from 'vue'
import Meta from '../components/Meta.vue'
import Head from '../components/Head.vue'
import BottomNav from '../components/BottomNav.vue'
import TopSearch from '../components/TopSearch.vue'

/** The page chrome that every screen uses without declaring it. */
export function registerGlobalComponents(app: App): void {
  // capitalised tags in templates never meet the HTML <meta> and <head> elements
  // eslint-disable-next-line vue/no-reserved-component-names
  app.component('Meta', Meta)
  // eslint-disable-next-line vue/no-reserved-component-names
  app.component('Head', Head)
  app.component('BottomNav', BottomNav)
  app.component('TopSearch', TopSearch)
}

declare module 'vue' {
  export interface GlobalComponents {
    Meta: typeof Meta
    Head: typeof Head
    BottomNav: typeof BottomNav
    TopSearch: typeof TopSearch
  }
}
