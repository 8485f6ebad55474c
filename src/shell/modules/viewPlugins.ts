import type { App, Directive } from 'vue'
import { createHead } from '@unhead/vue/client'
import { copyText } from '../helpers/clipboard'
import { vSafeHtml } from '../helpers/safeHtml'

/** The page-head manager that `Meta` sets the title, keywords, description and Open Graph tags through. */
export function installPageHead(app: App): void {
  app.use(createHead())
}

/** `this.$copyText(text)` in templates; scripts import `copyText` from the helpers. */
export function installClipboard(app: App): void {
  app.config.globalProperties.$copyText = copyText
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

export function installDirectives(app: App): void {
  app.directive('scroll', vScroll)
  app.directive('title', vTitle)
  app.directive('safe-html', vSafeHtml)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $copyText: typeof copyText
  }
  interface GlobalDirectives {
    vScroll: typeof vScroll
    vTitle: typeof vTitle
    vSafeHtml: typeof vSafeHtml
  }
}
