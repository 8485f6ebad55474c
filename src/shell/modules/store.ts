import type { App } from 'vue'
import { createPinia } from 'pinia'
import { provideCaller } from '../api/apiClient'
import { persistStore, useStore } from '../store'

/**
 * Installs the store plugin and creates the store at once, so its persisted state is restored
 * before the router exists and the first navigation's guards see the restored login state. The
 * HTTP client reads its caller from this store from then on.
 */
export function installStore(app: App) {
  const pinia = createPinia().use(persistStore)
  app.use(pinia)
  const store = useStore(pinia)
  // every screen's call carries the member's token and platform as the store holds them then
  provideCaller(() => store)
  return store
}
