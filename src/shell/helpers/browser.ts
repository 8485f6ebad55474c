/** true inside WeChat's built-in browser */
export function isWeChatBrowser(userAgent: string = navigator.userAgent): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}
