import type { App, Directive } from 'vue'
import { appPageHead, type PageHead } from '../composables/usePageHead'
import { isCrawler } from './crawler'
import { firstScreen, type FirstScreen } from './firstScreen'

/**
 * The page head that `Meta` sets the title, keywords, description and Open Graph tags through.
 * Its manager arrives first among the pieces that follow the first screen; what screens ask of
 * it before then is handed over on arrival. A crawler reads the tags rather than the screen, so
 * it gets the manager at once.
 */
export function installPageHead(app: App, head: PageHead = appPageHead, screen: FirstScreen = firstScreen, userAgent: string = navigator.userAgent): void {
  app.use(head)
  if (isCrawler(userAgent)) void head.start()
  else screen.after(() => head.start(), -1)
}

type Clipboard = typeof import('../helpers/clipboard')
let clipboard: Clipboard | undefined
const loadClipboard = (): Promise<Clipboard> => import('../helpers/clipboard').then((module) => (clipboard = module))

/**
 * `this.$copyText(text)` in templates; scripts import `copyText` from the helpers. No first screen
 * copies, so the writer is fetched right after it (or at a copy before then); once it is here a
 * copy runs within the tap itself, as older web views require of the copy command.
 */
export function installClipboard(app: App, screen: FirstScreen = firstScreen): void {
  app.config.globalProperties.$copyText = (text: string) => (clipboard ? clipboard.copyText(text) : loadClipboard().then((module) => module.copyText(text)))
  screen.after(loadClipboard)
}

type ScrollHandler = (event: Event) => void
interface ScrollBinding {
  target: EventTarget
  current: ScrollHandler | undefined
  listener: (event: Event) => void
}
const scrollBindings = new WeakMap<HTMLElement, ScrollBinding>()

/** `v-scroll="onScroll"` listens to the element's scrolling; `v-scroll:window` to the page's. */
export const vScroll: Directive<HTMLElement, ScrollHandler | undefined> = {
  mounted(el, binding) {
    const entry: ScrollBinding = {
      target: binding.arg === 'window' ? window : el,
      current: binding.value,
      listener: (event) => entry.current?.(event),
    }
    entry.target.addEventListener('scroll', entry.listener, { passive: true })
    scrollBindings.set(el, entry)
  },
  updated(el, binding) {
    const entry = scrollBindings.get(el)
    if (entry) entry.current = binding.value
  },
  unmounted(el) {
    const entry = scrollBindings.get(el)
    entry?.target.removeEventListener('scroll', entry.listener)
    scrollBindings.delete(el)
  },
}

/** `v-title="text"` sets the document title while the element is shown and whenever the text changes. */
export const vTitle: Directive<HTMLElement, string | undefined> = {
  mounted: (_el, binding) => {
    if (binding.value) document.title = binding.value
  },
  updated: (_el, binding) => {
    if (binding.value && binding.value !== binding.oldValue) document.title = binding.value
  },
}

// The sanitiser is a sizeable library and no first screen needs it: the app-wide `v-safe-html`
// has it fetched in the background right after the first screen, or when an element needs it
// sooner, and fills each element as soon as it is here. Screens may also import the directive
// from helpers/safeHtml, which sanitises on the spot.
type Sanitize = (html: unknown) => string
let sanitizer: Promise<Sanitize> | undefined

export function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('../helpers/safeHtml').then(
    (module) => module.sanitizeHtml,
    (error: unknown) => {
      // the next element that needs it tries again
      sanitizer = undefined
      throw error
    },
  )
  return sanitizer
}

// the latest value given to each element; an answer for an older one is dropped
const latest = new WeakMap<HTMLElement, object>()

function fill(el: HTMLElement, value: unknown) {
  const ticket = {}
  latest.set(el, ticket)
  loadSanitizer()
    .then((sanitize) => {
      if (latest.get(el) === ticket) el.innerHTML = sanitize(value)
    })
    .catch(() => {})
}

/** `v-safe-html="html"`: like v-html, with the markup sanitised first. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => fill(el, binding.value),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) fill(el, binding.value)
  },
  unmounted: (el) => {
    latest.delete(el)
  },
}

export function installDirectives(app: App): void {
  app.directive('scroll', vScroll)
  app.directive('title', vTitle)
  app.directive('safe-html', vSafeHtml)
  firstScreen.after(loadSanitizer)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $copyText: (text: string) => Promise<void>
  }
  interface GlobalDirectives {
    vScroll: typeof vScroll
    vTitle: typeof vTitle
    vSafeHtml: typeof vSafeHtml
  }
}
