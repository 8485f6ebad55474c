import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installRouter } from './router'
import { persistStore, useStore } from './store'
import { bindBackKey } from './platform/backKey'
import { nativeShare } from './platform/nativeShare'

const pinia = createPinia().use(persistStore)
const app = createApp(App).use(pinia)
// the store exists, and has restored its snapshot, before the first navigation reads it
installRouter(app, useStore(pinia))
bindBackKey()
// the host lists its share services once its bridge is ready
nativeShare.service()
app.mount('#app')
