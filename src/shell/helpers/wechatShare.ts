import { isWeChatBrowser } from './browser'

/** The values a page offers for its template's placeholders; `imgUrl` is also the "self" picture. */
export type ShareData = Record<string, unknown> & { imgUrl?: string }

/**
 * Sets the page's share texts inside WeChat's browser from the server's template for `alias`.
 * Never reports anything: on any failure the page keeps WeChat's default share texts. Only
 * WeChat's browser takes share texts, so only there is their code fetched, at once.
 */
export function setupWeChatShare(data: ShareData, alias: string, url: string): void {
  if (!isWeChatBrowser()) return
  import('./wechatShareTexts')
    .then(({ shareInWeChat }) => shareInWeChat(data, alias, url))
    .catch(() => {})
}
