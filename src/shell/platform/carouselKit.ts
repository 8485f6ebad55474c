// Only the carousel chunk imports swiper, so the first screen never waits for it.
import { Swiper, SwiperSlide } from 'swiper/vue'
import { Autoplay, Pagination } from 'swiper/modules'
import 'swiper/css'
import 'swiper/css/pagination'
import type { CarouselKit } from './carousel'

export const carouselKit: CarouselKit = { Swiper, SwiperSlide, modules: { Pagination, Autoplay } }
