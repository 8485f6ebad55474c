import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { router } from './router'
import { persistStore } from './store'

const pinia = createPinia().use(persistStore)
createApp(App).use(pinia).use(router).mount('#app')
