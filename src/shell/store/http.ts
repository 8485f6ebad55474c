// The store's own HTTP instance. Its answers never reach the central answer-code handler: the
// store's actions hand them to their callers, who show the stored message themselves.
import axios from 'axios'
import Cookies from 'js-cookie'
import { countRequests } from '../api/inFlight'
import { readSettings } from '../config'
import type { Platform } from './types'

/** The chosen sub-site, written by the sub-site picker; absent on the main site. */
export const SUBSITE_COOKIE = 'ztweb_subsiteid'

const settings = readSettings()

export const storeHttp = axios.create({
  baseURL: settings.RequestBaseUrl,
  timeout: settings.RequestTimeout,
  // the API may live on another origin; its session cookies must still travel
  withCredentials: true,
})
countRequests(storeHttp)

/**
 * The three shared headers, read at the moment of each call so a sign-in or sub-site change applies at once.
 * Without the cookie the sub-site header is left out, exactly as apiClient leaves it out, so the store's
 * calls and the screens' calls are always answered in the frame of the same site.
 */
export function storeHeaders(state: { userToken: string; platform: Platform }): Record<string, string> {
  const subsite = Cookies.get(SUBSITE_COOKIE)
  return {
    'user-token': state.userToken,
    platform: state.platform,
    ...(subsite === undefined ? {} : { subsiteid: subsite }),
  }
}
