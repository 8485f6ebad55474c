// The pieces that arrive after start-up, in the background. None is fetched for a crawler, and a
// failed fetch is not reported: the flag or handle keeps its initial value.
import { shallowRef, type App, type Plugin } from 'vue'
import { useCallKit, type CallSdk } from '../platform/callKit'
import { isCrawler } from './crawler'

/** The real-time call kit once it has arrived; empty before, and always for a crawler. */
export const videoCallSdk = shallowRef<CallSdk | undefined>(undefined)

export async function startCallKitLoad(userAgent: string = navigator.userAgent): Promise<void> {
  if (isCrawler(userAgent)) return
  try {
    videoCallSdk.value = await useCallKit().load()
  } catch {
    // the video-call page finds the handle empty
  }
}

type CarouselModule = { default: Plugin }

const fetchCarousel = (): Promise<CarouselModule> => import('../components/carousel/carousel')

/**
 * Fetches the carousel and installs it as a view plugin; `swiperLoaded` turns true only then, and
 * every widget that shows a carousel switches from its fallback without being reopened.
 */
export async function startCarouselLoad(app: App, store: { swiperLoaded: boolean }, userAgent: string = navigator.userAgent, fetch: () => Promise<CarouselModule> = fetchCarousel): Promise<void> {
  store.swiperLoaded = false
  if (isCrawler(userAgent)) return
  try {
    const carousel = await fetch()
    app.use(carousel.default)
    store.swiperLoaded = true
  } catch {
    // the widgets keep showing their fallbacks
  }
}
