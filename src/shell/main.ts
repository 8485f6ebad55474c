import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { router } from './router'
import Head from './components/Head.vue'

const pinia = createPinia()
createApp(App).use(pinia).use(router).component('Head', Head).mount('#app')
