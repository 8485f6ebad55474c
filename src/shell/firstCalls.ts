// The calls the host page's entry starts before the app's code is here (api/headStart.ts): the
// site configuration, which the configuration guard asks for before any screen shows, and what
// the first screen asks for as it opens, where its route lists that. Each carries the headers the
// store or the screen will send then: the restored sign-in's token, the platform the root view
// sets as it starts (WeChat's browser or a phone's; JSON posts always say the app) and the
// sub-site cookie. Nothing changes in what the guards and screens see: they still ask in their
// own order, and find the answer on its way or arrived.
import { apiPaths } from './api/apiPaths'
import { startCall, type HeadStartCall } from './api/headStart'
import { readSettings } from './config'
import { isWeChatBrowser } from './helpers/browser'
import { firstCallsFor } from './router/firstRoute'
import type { SubsystemRoutes } from './router/meta'
import { readSnapshot } from './store/restore'
import { defaultState } from './store/state'

// the store's sub-site cookie (api/http.ts), read here without the cookie library
const SUBSITE_COOKIE = 'ztweb_subsiteid'

const decodeCookie = (text: string) => text.replace(/(%[\dA-F]{2})+/gi, decodeURIComponent)

/** A cookie's value as the cookie library reads it, or undefined. */
export function readCookie(name: string, cookies: string = document.cookie): string | undefined {
  for (const pair of cookies ? cookies.split('; ') : []) {
    const parts = pair.split('=')
    let value = parts.slice(1).join('=')
    try {
      if (decodeURIComponent(parts[0]) !== name) continue
      if (value.startsWith('"')) value = value.slice(1, -1)
      return decodeCookie(value)
    } catch {
      // a cookie the library cannot read either
    }
  }
  return undefined
}

/** The headers of a call the store or a screen makes at start-up. */
export function startHeaders(platform: string, token: string, subsite: string | undefined): Record<string, string> {
  return { 'user-token': token, platform, ...(subsite === undefined ? {} : { subsiteid: subsite }) }
}

const emptyConfig = (config: unknown) => config === undefined || config === null || config === '' || (typeof config === 'object' && Object.keys(config).length === 0)

/**
 * Starts the configuration (unless the restored store has one, when the guard asks for none) and
 * the first screen's calls. Without settings it starts nothing: the app reports that itself.
 */
export function startFirstCalls(subsystems: readonly SubsystemRoutes[], hash: string = window.location.hash): void {
  let settings: ReturnType<typeof readSettings>
  try {
    settings = readSettings()
  } catch {
    return
  }
  const restored = readSnapshot()
  const token = restored.userToken ?? defaultState().userToken
  const subsite = readCookie(SUBSITE_COOKIE)
  const platform = isWeChatBrowser() ? 'wechat' : 'mobile'
  const calls: HeadStartCall[] = []
  if (emptyConfig(restored.config)) calls.push({ method: 'get', path: apiPaths.global_config, headers: startHeaders(platform, token, subsite) })
  for (const call of firstCallsFor(subsystems, hash)) {
    calls.push(
      call.method === 'get'
        ? { method: 'get', path: call.path, params: call.params ?? {}, cacheBuster: true, headers: startHeaders(platform, token, subsite) }
        : { method: 'post', path: call.path, data: call.data, headers: startHeaders('app', token, subsite) },
    )
  }
  for (const call of calls) startCall(settings, call)
}
