// The app's axios instances, the screens' client and the store's own, are made here, so the page
// settings, the cookie rule and the shared headers are written once for both.
import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults } from 'axios'
import Cookies from 'js-cookie'
import type { ClientSettings } from '../config'
import { countRequests } from './inFlight'

/** The chosen sub-site, written by the sub-site picker; absent on the main site. */
export const SUBSITE_COOKIE = 'ztweb_subsiteid'

/** Who is calling: the signed-in member's token (empty for a visitor) and the platform the app runs on. */
export interface Caller {
  userToken: string
  platform: string
}

/** Read at each call, so a sign-in, sign-out or platform change counts from the next call on. */
export type CallerSource = () => Caller

/** An instance on the API server of the page's settings, counted for start-up's first-screen wait. */
export function createHttp(settings: ClientSettings, options: { adapter?: AxiosAdapter } & Pick<CreateAxiosDefaults, 'paramsSerializer'> = {}): AxiosInstance {
  const { adapter, ...rest } = options
  const http = axios.create({
    baseURL: settings.RequestBaseUrl,
    timeout: settings.RequestTimeout,
    // the API server may be another origin; its session cookies must still travel
    withCredentials: true,
    ...rest,
    ...(adapter ? { adapter } : {}),
  })
  countRequests(http)
  return http
}

/**
 * The three headers every call carries. Without the sub-site cookie its header is left out, so
 * the store's calls and the screens' calls are always answered in the frame of the same site.
 */
export function callerHeaders(caller: Caller, platform: string = caller.platform): Record<string, string> {
  const subsite = Cookies.get(SUBSITE_COOKIE)
  return {
    'user-token': caller.userToken,
    platform,
    ...(subsite === undefined ? {} : { subsiteid: subsite }),
  }
}
