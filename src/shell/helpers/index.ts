// Placeholder of the shared helpers: the rest of them grow here.

/** true inside WeChat's in-app browser */
export function isWeChatBrowser(): boolean {
  return /MicroMessenger/i.test(navigator.userAgent)
}

/**
 * Sets the page's share texts inside WeChat's browser. Outside it nothing happens; the WeChat
 * side (template, signature, share calls) comes with the WeChat adapter.
 */
export function setupWeChatShare(_data: Record<string, unknown>, _alias: string, _url: string): void {
  if (!isWeChatBrowser()) return
}
