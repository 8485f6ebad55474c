import type { Router } from 'vue-router'

// eslint-disable-next-line no-control-regex
const CONTROL_OR_BLANK = /[\u0000-\u001f\u007f\s]/

/** The address when it is an absolute http or https address, else null. */
export function externalHref(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/**
 * Opens an outside address that the server sent in the web view itself. Anything but http and
 * https (javascript:, data:, intent: …) is not followed. Returns whether the page moves.
 */
export function openExternal(url: unknown): boolean {
  const href = externalHref(url)
  if (href === null) return false
  window.location.assign(href)
  return true
}

// vue-router writes a catch-all route as a lone repeated parameter, e.g. "/:pathMatch(.*)*"
const CATCH_ALL = /^\/:[A-Za-z_]\w*\(\.\*\)\*?$/

// The error and forbidden pages speak for the system (the error page shows whatever its address
// says): only the answer-code handler opens them, never a redirect that came in from outside.
const SYSTEM_PAGES = ['/error', '/ipdeny']
const isSystemPage = (path: string) => SYSTEM_PAGES.includes(path.split(/[?#]/)[0].replace(/\/+$/, '').toLowerCase())

/**
 * The path when it is an address inside this client, else null. Only a path with one leading "/"
 * qualifies: "//host", "/\host" and full addresses would leave the client. Given the router, the
 * path must also lead to a real screen, not only to the not-found page.
 */
export function safeRedirect(path: unknown, router?: Pick<Router, 'resolve'>): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null
  if (path.startsWith('//') || path.startsWith('/\\')) return null
  // a control character or a blank could be dropped by the browser and reshape the address
  if (CONTROL_OR_BLANK.test(path)) return null
  if (isSystemPage(path)) return null
  if (!router) return path
  let resolved
  try {
    resolved = router.resolve(path)
  } catch {
    return null
  }
  if (resolved.matched.length === 0) return null
  if (resolved.matched.some((record) => CATCH_ALL.test(record.path) || SYSTEM_PAGES.includes(record.path))) return null
  return path
}
