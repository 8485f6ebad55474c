// Placeholder of the shared helpers: the ones the home page needs, with the shared names.
import { apiClient } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'
import { useStore } from '../store'

export function isWeChatBrowser(): boolean {
  return navigator.userAgent.toLowerCase().includes('micromessenger')
}

/**
 * Sends the web view to an address that came from outside the app. Only http and https leave
 * the app: a "javascript:" or "data:" address from the server would otherwise run in our page.
 * Returns whether the address was followed.
 */
export function openExternal(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false
  let target: URL
  try {
    target = new URL(url.trim())
  } catch {
    return false
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false
  window.location.href = target.href
  return true
}

const pad = (n: number) => String(n).padStart(2, '0')
const weekdays = ['日', '一', '二', '三', '四', '五', '六']

/** The time as text after a template of {y} {m} {d} {h} {i} {s} {a}; null without arguments. */
export function formatTimestamp(time?: Date | number | string, template = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (time === undefined) return null
  let date: Date
  if (time instanceof Date) date = time
  else {
    const value: number | string = typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time
    if (typeof value === 'number') date = new Date(String(Math.trunc(value)).length === 10 ? value * 1000 : value)
    else date = new Date(value)
  }
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return template.replace(/\{([ymdhisa]+)\}/g, (_match, key: string) => {
    const letter = key[key.length - 1]
    return letter === 'a' ? weekdays[parts.a] : pad(parts[letter])
  })
}

/** A query string from an object's members; empty, absent and null members are left out. */
export function buildQueryString(params: Record<string, unknown>, withQuestionMark = false): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === '' || value === undefined || value === null) continue
    if (Array.isArray(value)) for (const element of value) pairs.push(`${encodeURIComponent(key)}[]=${encodeURIComponent(String(element))}`)
    else pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  if (pairs.length === 0) return ''
  return (withQuestionMark ? '?' : '') + pairs.join('&')
}

export function replaceAllText(text: string, from: string, to: string): string {
  return from === '' ? text : text.split(from).join(to)
}

interface ShareTemplate {
  content: string
  explain: string
  params: string
  img: string
}
interface ShareConfigAnswer {
  config: { appId: string; nonceStr: string; timestamp: number | string; signature: string }
  data: ShareTemplate | null
}
interface WeChatJs {
  config(options: Record<string, unknown>): void
  ready(callback: () => void): void
  error(callback: () => void): void
  [api: string]: unknown
}

/** Sets the page's share texts inside WeChat's browser; elsewhere it does nothing. */
export function setupWeChatShare(data: Record<string, string>, alias: string, url: string): void {
  if (!isWeChatBrowser()) return
  const config = useStore().config as Record<string, string | undefined>
  Promise.all([apiClient.get<ShareConfigAnswer>(apiPaths.wechat_share_config, { url, alias }), import('weixin-js-sdk')])
    .then(([answer, sdk]) => {
      const { config: signature, data: template } = answer.data
      const message = { title: '', desc: '', link: url, imgUrl: '' }
      if (template) {
        const fill = (text: string) => {
          let result = replaceAllText(text, '{sitename}', config.sitename ?? '')
          result = replaceAllText(result, '{sitedomain}', `${config.sitedomain ?? ''}${config.sitedir ?? ''}`)
          for (const entry of JSON.parse(template.params || '[]') as { value: string }[]) {
            if (data[entry.value] !== undefined) result = replaceAllText(result, `{${entry.value}}`, data[entry.value])
          }
          return result
        }
        message.title = fill(template.content)
        message.desc = fill(template.explain)
        message.imgUrl = template.img === 'self' ? (data.imgUrl ?? '') : (config.square_logo ?? '')
      }
      const wx = ((sdk as { default?: unknown }).default ?? sdk) as WeChatJs
      const apis = ['updateAppMessageShareData', 'updateTimelineShareData', 'onMenuShareAppMessage', 'onMenuShareTimeline']
      wx.config({ debug: false, ...signature, jsApiList: apis })
      wx.ready(() => {
        const call = (api: string, options: object) => (wx[api] as ((o: object) => void) | undefined)?.(options)
        call('updateAppMessageShareData', message)
        call('onMenuShareAppMessage', message)
        call('updateTimelineShareData', { title: message.title, link: message.link, imgUrl: message.imgUrl })
        call('onMenuShareTimeline', { title: message.title, link: message.link, imgUrl: message.imgUrl })
      })
      wx.error(() => {})
    })
    .catch(() => {})
}
