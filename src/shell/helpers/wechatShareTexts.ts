// The share texts of a page inside WeChat's browser; helpers/wechatShare.ts fetches this there.
import { apiClient } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'
import { useStore } from '../store'
import { useWeChat, type WeChatJsApi } from '../platform/wechat'
import { replaceAllText } from './text'
import type { ShareMessage, WeChatShareAnswer } from './types'
import type { ShareData } from './wechatShare'

const SHARE_APIS: readonly WeChatJsApi[] = ['updateAppMessageShareData', 'updateTimelineShareData', 'onMenuShareAppMessage', 'onMenuShareTimeline']

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function placeholderKeys(params: string): string[] {
  const entries: unknown = JSON.parse(params || '[]')
  if (!Array.isArray(entries)) throw new Error('share template params are not a list')
  return entries.map((entry) => textOf((entry as { value?: unknown } | null)?.value)).filter((key) => key !== '')
}

/** The share message of a page from the server's answer; throws when the template cannot be read. */
export function buildShareMessage(answer: WeChatShareAnswer, data: ShareData, url: string, config: Record<string, unknown>): ShareMessage {
  const message: ShareMessage = { title: '', desc: '', link: url, imgUrl: '' }
  const template = answer.data
  if (template === null || template === undefined) return message
  const site = textOf(config.sitename)
  const domain = textOf(config.sitedomain) + textOf(config.sitedir)
  const fill = (text: unknown) => replaceAllText(replaceAllText(textOf(text), '{sitename}', site), '{sitedomain}', domain)
  let title = fill(template.content)
  let desc = fill(template.explain)
  for (const key of placeholderKeys(template.params)) {
    const value = data[key]
    // a placeholder the page has no value for stays as the template wrote it
    if (value === undefined || value === null) continue
    title = replaceAllText(title, `{${key}}`, textOf(value))
    desc = replaceAllText(desc, `{${key}}`, textOf(value))
  }
  message.title = title
  message.desc = desc
  message.imgUrl = template.img === 'self' ? textOf(data.imgUrl) : textOf(config.square_logo)
  return message
}

/** Sets the page's share texts from the server's template for `alias`, once WeChat's interface is ready. */
export function shareInWeChat(data: ShareData, alias: string, url: string): void {
  const wechat = useWeChat()
  if (!wechat.available) return
  const store = useStore()
  apiClient
    .get<WeChatShareAnswer>(apiPaths.wechat_share_config, { url, alias })
    .then(({ data: answer }) => {
      const config = typeof store.config === 'object' && store.config !== null ? (store.config as Record<string, unknown>) : {}
      const message = buildShareMessage(answer, data, url, config)
      wechat.configure(answer.config, SHARE_APIS)
      wechat.onReady(() => wechat.setShareTexts(message))
      wechat.onError(() => {})
    })
    .catch(() => {})
}
