/** true inside WeChat's built-in browser */
export function isWeChatBrowser(userAgent: string = navigator.userAgent): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}

/** An image's `error` handler: a picture that fails to load leaves its place empty, without the broken-image mark. */
export function hideBrokenImage(event: Event) {
  ;(event.target as HTMLImageElement).style.visibility = 'hidden'
}
