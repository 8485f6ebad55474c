// The app's axios instances, the screens' client and the store's own, are made here, so the page
// settings, the cookie rule and the shared headers are written once for both.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios'
import Cookies from 'js-cookie'
import type { ClientSettings } from '../config'
import { callKey, takeCall, type HeadStartOutcome } from './headStart'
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

/**
 * The call that set out early and is exactly this one (see headStart.ts), or none. A call that
 * can be cancelled always goes out itself.
 */
function headStartFor(http: AxiosInstance, config: InternalAxiosRequestConfig): Promise<HeadStartOutcome> | undefined {
  if (config.signal || config.cancelToken) return undefined
  const { __r: cacheBuster, ...params } = (config.params ?? {}) as Record<string, unknown>
  const url = http.getUri({ ...config, params })
  return takeCall(callKey(config.method ?? 'get', url, cacheBuster !== undefined, config.headers.toJSON(), config.data))
}

/** The early call's end as the XMLHttpRequest adapter would have reported it for `config`. */
async function replay(early: Promise<HeadStartOutcome>, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const { kind, request, event } = await early
  if (kind === 'timeout') {
    const message = config.timeoutErrorMessage ?? (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded')
    throw new AxiosError(message, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config, request)
  }
  if (kind === 'error') {
    const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)
    ;(failure as AxiosError & { event?: unknown }).event = event ?? null
    throw failure
  }
  if (kind === 'abort') throw new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, request)
  const response: AxiosResponse = {
    data: request.responseText,
    status: request.status,
    statusText: request.statusText,
    headers: AxiosHeaders.from(request.getAllResponseHeaders()),
    config,
    request,
  }
  const valid = config.validateStatus
  if (!response.status || !valid || valid(response.status)) return response
  const code = response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE
  throw new AxiosError(`Request failed with status code ${response.status}`, code, config, request, response)
}

/** An instance on the API server of the page's settings, counted for start-up's first-screen wait. */
export function createHttp(settings: ClientSettings, options: { adapter?: AxiosAdapter } & Pick<CreateAxiosDefaults, 'paramsSerializer'> = {}): AxiosInstance {
  const { adapter, ...rest } = options
  const http: AxiosInstance = axios.create({
    baseURL: settings.RequestBaseUrl,
    timeout: settings.RequestTimeout,
    // the API server may be another origin; its session cookies must still travel
    withCredentials: true,
    ...rest,
    // a call the host page's entry already started is taken over rather than sent again
    adapter: (config) => {
      const early = headStartFor(http, config)
      return early ? replay(early, config) : axios.getAdapter(adapter ?? axios.defaults.adapter, config)(config)
    },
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
