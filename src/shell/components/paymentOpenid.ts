import { WeChatAuthorizeUrl } from '../settings'

// The member's openid for in-browser WeChat payment: kept in local storage once WeChat's silent
// authorization has handed the page a code and the server has exchanged it.

export const OPENID_STORAGE_KEY = 'weixinOpenid'

/**
 * `code` from the page address: the text after the first "?" up to the next "?" or the end, split
 * into "&" pairs and "=" halves, values as they stand. WeChat puts its query before the fragment,
 * so the code is found there even though the client's own route query sits behind "#".
 */
export function codeFromAddress(href: string): string {
  const start = href.indexOf('?')
  if (start < 0) return ''
  const end = href.indexOf('?', start + 1)
  const query = href.slice(start + 1, end < 0 ? undefined : end)
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=')
    if (name === 'code') return value
  }
  return ''
}

/** The silent authorization that brings the member back to `returnTo` with a code. */
export function authorizeAddress(appid: string, returnTo: string): string {
  return (
    `${WeChatAuthorizeUrl}?appid=${appid}&redirect_uri=${encodeURIComponent(returnTo)}` +
    '&response_type=code&scope=snsapi_base&state=STATE#wechat_redirect'
  )
}

export type OpenidStep = { kind: 'none' } | { kind: 'exchange'; code: string } | { kind: 'authorize'; url: string }

/** What a head that is being created does about the openid. */
export function nextOpenidStep(env: { inWeChat: boolean; storedOpenid: string | null; appid: unknown; href: string }): OpenidStep {
  const appid = typeof env.appid === 'string' || typeof env.appid === 'number' ? String(env.appid) : ''
  if (!env.inWeChat || env.storedOpenid || !appid) return { kind: 'none' }
  const code = codeFromAddress(env.href)
  if (code) return { kind: 'exchange', code }
  return { kind: 'authorize', url: authorizeAddress(appid, env.href) }
}

let openidStepTaken = false

/** true for the first head of the page load that comes to take the openid step, false for every later one. */
export function takeOpenidStep(): boolean {
  if (openidStepTaken) return false
  openidStepTaken = true
  return true
}
