import type { Router } from 'vue-router'

// Placeholder of the shared helpers; only what the sign-in screens use so far.

/** true inside WeChat's browser */
export function isWeChatBrowser(): boolean {
  return navigator.userAgent.toLowerCase().includes('micromessenger')
}

// vue-router writes the table's "*" route as a lone catch-all parameter
const catchAll = /^\/:[A-Za-z_]\w*\(\.\*\)\*?$/

/**
 * The path when it is an address inside this client, else null. Only a path with a single leading
 * "/" that resolves to a real screen is followed: "//host", "/\host" and full addresses would leave
 * the client, and a path that only the not-found page takes is no place to send a member.
 */
export function safeRedirect(path: unknown, router: Pick<Router, 'resolve'>): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null
  if (path.startsWith('//') || path.startsWith('/\\')) return null
  // a control character or a blank could be dropped by the browser and reshape the address
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\s]/.test(path)) return null
  let resolved
  try {
    resolved = router.resolve(path)
  } catch {
    return null
  }
  if (resolved.matched.length === 0) return null
  if (resolved.matched.some((record) => catchAll.test(record.path))) return null
  return path
}
