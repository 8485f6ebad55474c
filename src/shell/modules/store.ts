import type { App } from 'vue'
import { createPinia } from 'pinia'
import { persistStore, useStore } from '../store'

/**
 * Installs the store plugin and creates the store at once, so its persisted state is restored
 * before the router exists and the first navigation's guards see the restored login state.
 */
export function installStore(app: App) {
  const pinia = createPinia().use(persistStore)
  app.use(pinia)
  return useStore(pinia)
}
