// The two provider trips of QQ and WeChat sign-in. A trip leaves the client and comes back as a
// fresh page load, so a random `state` waits in the tab's session storage and the returned one
// must match it: an answer that this tab did not ask for is never signed in.

export type OauthProvider = 'qq' | 'weixin'

const stateKey = (provider: OauthProvider) => `oauth_state_${provider}`

export function newOauthState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Keeps the state of a trip that is about to start. */
export function rememberOauthState(provider: OauthProvider, state: string, storage: Storage = sessionStorage): void {
  storage.setItem(stateKey(provider), state)
}

/** Whether the returned state is the one this tab sent; the kept one is used up either way. */
export function takeOauthState(provider: OauthProvider, returned: unknown, storage: Storage = sessionStorage): boolean {
  const kept = storage.getItem(stateKey(provider))
  storage.removeItem(stateKey(provider))
  return typeof returned === 'string' && returned !== '' && kept !== null && kept === returned
}

/** The full address of a route's link, on this page's own path and without its query. */
export function pageAddress(routeHref: string, page: Pick<Location, 'origin' | 'pathname'> = window.location): string {
  return new URL(routeHref, page.origin + page.pathname).href
}

/** QQ's authorize address (implicit grant); the return address goes percent-encoded. */
export function qqAuthorizeUrl(authorize: string, appid: string, returnUrl: string, state: string): string {
  const url = new URL(authorize)
  url.searchParams.set('response_type', 'token')
  url.searchParams.set('client_id', appid)
  url.searchParams.set('redirect_uri', returnUrl)
  url.searchParams.set('state', state)
  return url.toString()
}

/** WeChat's authorize address for web pages; WeChat wants this order and the closing fragment. */
export function weixinAuthorizeUrl(authorize: string, appid: string, returnUrl: string, state: string): string {
  const url = new URL(authorize)
  url.searchParams.set('appid', appid)
  url.searchParams.set('redirect_uri', returnUrl)
  url.searchParams.set('response_type', 'code')
  url.searchParams.set('scope', 'snsapi_userinfo')
  url.searchParams.set('state', state)
  url.hash = 'wechat_redirect'
  return url.toString()
}

export interface QqReturn {
  accessToken: string
  state: string
}

/**
 * QQ answers behind a second fragment: "#/member/oauth/qq/login#access_token=…&state=…", which
 * the router hands over as the route's hash. Null when QQ has not answered yet.
 */
export function readQqReturn(hash: string): QqReturn | null {
  const text = hash.replace(/^#/, '')
  if (!text) return null
  const params = new URLSearchParams(text)
  return { accessToken: params.get('access_token') ?? '', state: params.get('state') ?? '' }
}

export interface WeixinReturn {
  code: string
  state: string
}

/**
 * WeChat adds `code` and `state` to the query of the address before its fragment; a return
 * address read inside the fragment gets them in the route's query. Null when WeChat has not
 * answered yet; a refusal comes back with `state` and without `code`.
 */
export function readWeixinReturn(routeQuery: Record<string, unknown>, search: string): WeixinReturn | null {
  const page = new URLSearchParams(search)
  const pick = (name: string) => {
    const fromRoute = routeQuery[name]
    if (typeof fromRoute === 'string' && fromRoute) return fromRoute
    return page.get(name) ?? ''
  }
  const code = pick('code')
  const state = pick('state')
  if (!code && !state) return null
  return { code, state }
}
