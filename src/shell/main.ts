// Start-up, in the order the client needs it. static/config.js has already put `global` on the
// page; the store's and the client's HTTP instances read it when their modules are evaluated.
// The app (src/main.ts) calls it with the route tables that come with the page and the loader of
// the others.
import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import './modules/vant'
import './api/apiClient'
import { installStore } from './modules/store'
import { registerMapComponents } from './modules/maps'
import { scheduleCallKitLoad, scheduleCarouselLoad } from './modules/background'
import { setupRouter, addConfigGuard, mountRoot } from './modules/router'
import { installPageHead, installClipboard, installDirectives } from './modules/viewPlugins'
import { registerGlobalComponents } from './modules/globalComponents'
import { startHostPieces } from './modules/host'
import type { LaterRoutesLoader } from './router'
import type { SubsystemRoutes } from './router/meta'

export function startApp(subsystems: readonly SubsystemRoutes[], later: LaterRoutesLoader): void {
  const app = createApp(App)

  // the store restores its persisted state as it is created, before any guard can read it; the
  // HTTP client (imported above) was created from the page's settings just before
  const store = installStore(app)

  registerMapComponents(app)
  scheduleCallKitLoad()
  // inside the Android host: its share services, its WeChat Pay channel and its back key
  startHostPieces()

  setupRouter(store, subsystems, later)

  installPageHead(app)
  installClipboard(app)
  installDirectives(app)
  scheduleCarouselLoad(app, store)

  registerGlobalComponents(app)

  addConfigGuard(store)

  mountRoot(app)
}
