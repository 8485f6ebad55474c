import DOMPurify from 'dompurify'
import type { Directive } from 'vue'

// The one door for HTML that comes from the server (news, notices, profiles, agreements): scripts,
// event handlers and script addresses never reach the page.
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}

function render(el: HTMLElement, value: unknown) {
  el.innerHTML = sanitizeHtml(value)
}

/** `v-safe-html="html"`: like v-html, with the markup sanitised first. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => render(el, binding.value),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) render(el, binding.value)
  },
}
