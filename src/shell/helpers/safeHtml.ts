import DOMPurify from 'dompurify'
import type { Directive } from 'vue'

// Placeholder of the one door for server HTML: everything shown as HTML goes through here.
export function sanitizeHtml(html: unknown): string {
  return DOMPurify.sanitize(typeof html === 'string' ? html : '', { USE_PROFILES: { html: true } })
}

function render(el: HTMLElement, value: unknown) {
  el.innerHTML = sanitizeHtml(value)
}

/** `v-safe-html="html"`: like v-html, but the markup is sanitised first. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => render(el, binding.value),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) render(el, binding.value)
  },
}
