// The carousel's tags, registered once it has arrived (see shell/modules/background.ts); widgets
// render them only while the store's `swiperLoaded` is true.
declare module 'vue' {
  export interface GlobalComponents {
    Swiper: (typeof import('swiper/vue'))['Swiper']
    SwiperSlide: (typeof import('swiper/vue'))['SwiperSlide']
  }
}
export {}
