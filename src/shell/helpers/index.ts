// Placeholder of the shared helpers; only what the page chrome uses so far.

/** true inside WeChat's browser */
export function isWeChatBrowser(): boolean {
  return navigator.userAgent.toLowerCase().includes('micromessenger')
}

/**
 * The address when it may leave the app for it: only absolute http and https addresses pass, so a
 * server-sent "javascript:" or "data:" address can never run in the app's page.
 */
export function externalAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
}

/** Loads an outside address in place of the app; anything but http and https is ignored. */
export function openExternal(url: unknown): boolean {
  const address = externalAddress(url)
  if (address === null) return false
  window.location.href = address
  return true
}
