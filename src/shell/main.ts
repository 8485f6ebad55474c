import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { router } from './router'
import { installGlobalComponents } from './components'
import { startCarouselLoad } from './platform/carousel'
import './styles/base.css'

const pinia = createPinia()
const app = createApp(App).use(pinia).use(router)
installGlobalComponents(app)
app.mount('#app')

// the carousel arrives in the background, after the first screen has had its turn
router
  .isReady()
  .then(() => setTimeout(startCarouselLoad, 0))
  .catch(() => {})
