import type { App } from 'vue'
import Ad from './Ad.vue'
import BottomNav from './BottomNav.vue'
import Head from './Head.vue'
import Meta from './Meta.vue'
import TopSearch from './TopSearch.vue'

/** The page chrome every screen uses without declaring it. */
export function installGlobalComponents(app: App): void {
  // eslint-disable-next-line vue/no-reserved-component-names -- registered under the name the screens use
  app.component('Meta', Meta).component('Head', Head).component('BottomNav', BottomNav).component('TopSearch', TopSearch).component('Ad', Ad)
}

declare module 'vue' {
  export interface GlobalComponents {
    Ad: typeof Ad
    BottomNav: typeof BottomNav
    Head: typeof Head
    Meta: typeof Meta
    TopSearch: typeof TopSearch
  }
}
