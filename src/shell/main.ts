import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { router } from './router'
import { installGlobalComponents } from './components'
import './styles/base.css'

const pinia = createPinia()
const app = createApp(App).use(pinia).use(router)
installGlobalComponents(app)
app.mount('#app')
