import { computed, shallowRef, watch, type Component, type ComputedRef } from 'vue'
import { useStore } from '../store'
import { isCrawler } from './crawler'

// The carousel (swiper's Vue components) arrives in its own chunk after the first screen. Widgets
// read it through `useCarousel`, which yields the kit only once the store says it has loaded, so
// every carousel shows its fallback until then.

export interface CarouselKit {
  Swiper: Component
  SwiperSlide: Component
  /** swiper modules by name, handed to a carousel's `modules` */
  modules: { Pagination: unknown; Autoplay: unknown }
}

const kit = shallowRef<CarouselKit | null>(null)
let loading: Promise<CarouselKit> | null = null

function loadCarousel(): Promise<CarouselKit> {
  loading ??= import('./carouselKit').then(
    (module) => (kit.value = module.carouselKit),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** Starts the background fetch once; a failure is not reported and the flag stays false. */
export function startCarouselLoad(): void {
  if (isCrawler()) return
  const store = useStore()
  loadCarousel()
    .then(() => {
      store.swiperLoaded = true
    })
    .catch(() => {})
}

/** The carousel kit once `swiperLoaded` is set, else null. */
export function useCarousel(): ComputedRef<CarouselKit | null> {
  const store = useStore()
  // the flag may have been set by another loader of the same chunk; fetch it (from cache) then
  watch(
    () => store.swiperLoaded,
    (loaded) => {
      if (loaded && !kit.value) loadCarousel().catch(() => {})
    },
    { immediate: true },
  )
  return computed(() => (store.swiperLoaded ? kit.value : null))
}
