import DOMPurify, { type Config } from 'dompurify'
import type { Directive } from 'vue'

// The one door for HTML that comes from the server (news, notices, IP and company texts,
// agreements). Server HTML may format its own text and show its pictures and links, nothing more:
// - no scripts, event handlers or script addresses (DOMPurify's HTML profile);
// - no style sheets: a <style> block stays in the document after its popup closes and restyles
//   the whole app, so <style> and <link> go, and inline styles keep only what formats the text;
// - no forms or controls, which could pose as the app's own sign-in;
// - no positioning that leaves the text's box: no position, offsets, z-index or transforms in
//   inline styles, and no class or id, through which the app's own fixed layers could be borrowed;
// - no fetches from CSS: a declaration that loads anything (url(), image-set(), @import) goes,
//   as does one that hides its words behind escapes or comments.
const FORBIDDEN_TAGS = ['style', 'link', 'form', 'input', 'textarea', 'select', 'option', 'optgroup', 'button', 'fieldset', 'label', 'datalist', 'output', 'meter', 'progress']
const FORBIDDEN_ATTRIBUTES = ['class', 'id', 'form', 'formaction', 'action', 'srcset']
const POSITIONING = /^(position|inset(-.*)?|top|right|bottom|left|z-index|transform(-.*)?|translate|rotate|scale|offset(-.*)?|behavior|-moz-binding)$/
const LOADS_OR_HIDES = /url\s*\(|image-set\s*\(|image\s*\(|element\s*\(|@import|expression\s*\(|\\|\/\*/i

export const SANITIZER_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
}

/** The declarations of an inline style that only format text; null when none is left. */
export function textOnlyStyle(style: string): string | null {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!property || !value || POSITIONING.test(property) || LOADS_OR_HIDES.test(declaration)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.length > 0 ? `${kept.join('; ')};` : null
}

const purifier = DOMPurify()
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  const style = textOnlyStyle(data.attrValue)
  if (style === null) data.keepAttr = false
  else data.attrValue = style
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, SANITIZER_CONFIG) as string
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
