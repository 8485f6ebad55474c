// The pieces that arrive after start-up, in the background. None is fetched for a crawler, and a
// failed fetch is not reported: the flag or handle keeps its initial value.
import { customRef, type App, type Plugin } from 'vue'
import { useCallKit, type CallSdk } from '../platform/callKit'
import { isCrawler } from './crawler'
import { firstScreen, type FirstScreen } from './firstScreen'

let callSdk: CallSdk | undefined
let callKitRun: Promise<void> | undefined

/**
 * The real-time call kit once it has arrived; empty before, and always for a crawler. Starting
 * the kit holds a slow phone's processor for a second, so it starts only when the video-call
 * page first reads this handle; its code has usually been fetched in the background by then.
 * The handle is reactive: the page shows the call once it fills.
 */
export const videoCallSdk = customRef<CallSdk | undefined>((track, trigger) => ({
  get() {
    track()
    if (callSdk === undefined) void runCallKit()
    return callSdk
  },
  set(value) {
    callSdk = value
    trigger()
  },
}))

/** Starts the call kit once and fills `videoCallSdk`; a failed fetch leaves the handle empty. */
export function runCallKit(userAgent: string = navigator.userAgent): Promise<void> {
  if (isCrawler(userAgent)) return Promise.resolve()
  callKitRun ??= useCallKit()
    .load()
    .then(
      (sdk) => {
        videoCallSdk.value = sdk
      },
      () => {
        // the video-call page finds the handle empty
      },
    )
  return callKitRun
}

/** Forgets a started kit, as a new page load would (tests). */
export function resetCallKit(): void {
  callKitRun = undefined
  videoCallSdk.value = undefined
}

/** The call kit's code is large and no first screen needs it: it is fetched once the first screen has settled, behind the rest. */
export function scheduleCallKitLoad(userAgent: string = navigator.userAgent, screen: FirstScreen = firstScreen): void {
  if (isCrawler(userAgent)) return
  screen.after(() => useCallKit().warm(), 1)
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

let carouselWanted: (() => void) | undefined

/**
 * Readies the carousel's fetch: it starts as soon as a widget on screen asks for the carousel
 * (`needCarousel`), and otherwise once the first screen has settled, so a first screen without
 * a carousel does not wait behind it and one with a carousel gets it at once.
 */
export function scheduleCarouselLoad(app: App, store: { swiperLoaded: boolean }, userAgent: string = navigator.userAgent, fetch: () => Promise<CarouselModule> = fetchCarousel, screen: FirstScreen = firstScreen): void {
  // the flag restored from the last run does not count: the plugin is not installed yet
  store.swiperLoaded = false
  carouselWanted = undefined
  if (isCrawler(userAgent)) return
  let loading: Promise<void> | undefined
  const load = () => (loading ??= startCarouselLoad(app, store, userAgent, fetch))
  carouselWanted = () => screen.hold(load())
  screen.after(load)
}

/** A widget that would show a carousel asks for it; nothing happens once it is here or on its way. */
export function needCarousel(): void {
  carouselWanted?.()
}
