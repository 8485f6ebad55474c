// The carousel, fetched after start-up: swiper's Vue components with the modules the screens use
// (autoplay, pagination bullets, free scrolling) installed once for every instance.
import type { Plugin } from 'vue'
import SwiperCore from 'swiper'
import { Autoplay, FreeMode, Pagination } from 'swiper/modules'
import { Swiper, SwiperSlide } from 'swiper/vue'
import 'swiper/css'
import 'swiper/css/pagination'
import 'swiper/css/free-mode'

SwiperCore.use([Autoplay, Pagination, FreeMode])

const carousel: Plugin = {
  install(app) {
    app.component('Swiper', Swiper)
    app.component('SwiperSlide', SwiperSlide)
  },
}

export default carousel
