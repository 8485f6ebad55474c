import type { App } from 'vue'
import BottomNav from './BottomNav.vue'
import Head from './Head.vue'
import Meta from './Meta.vue'
import TopSearch from './TopSearch.vue'

// The page chrome every screen uses without importing it.
export function installGlobalComponents(app: App): void {
  // eslint-disable-next-line vue/no-reserved-component-names -- the chrome's own names, used as they stand
  app.component('Meta', Meta).component('Head', Head).component('BottomNav', BottomNav).component('TopSearch', TopSearch)
}

declare module 'vue' {
  interface GlobalComponents {
    Meta: typeof Meta
    Head: typeof Head
    BottomNav: typeof BottomNav
    TopSearch: typeof TopSearch
  }
}
