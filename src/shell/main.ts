import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createHead } from '@unhead/vue/client'
import App from './App.vue'
import { router } from './router'
import { restoreSnapshot, useStore } from './store'

const pinia = createPinia()
pinia.use(restoreSnapshot)
const app = createApp(App).use(pinia).use(router).use(createHead())

// placeholder of the background carousel fetch: the banners switch over once it has arrived
const store = useStore(pinia)
import('swiper/vue')
  .then(() => {
    store.swiperLoaded = true
  })
  .catch(() => {})

app.mount('#app')
