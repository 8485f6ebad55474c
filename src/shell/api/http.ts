// The app's HTTP instances, the screens' client and the store's own, are made here, so the page
// settings, the cookie rule and the shared headers are written once for both. This is the one
// module that knows the HTTP library (ofetch); the others see plain calls and plain failures.
import { destr } from 'destr'
import { ofetch } from 'ofetch'
import Cookies from 'js-cookie'
import type { ClientSettings } from '../config'
import { ACCEPT, joinBase, sentHeaders, takeCall, withQuery, type EarlyCall } from './headStart'
import { counted } from './inFlight'
import { serializeQuery } from './query'
import { isTimeoutError, timeoutError, unlessAborted } from './timeAllowance'

/** The chosen sub-site, written by the sub-site picker; absent on the main site. */
export const SUBSITE_COOKIE = 'ztweb_subsiteid'

/** Who is calling: the signed-in member's token (empty for a visitor) and the platform the app runs on. */
export interface Caller {
  userToken: string
  platform: string
}

/** Read at each call, so a sign-in, sign-out or platform change counts from the next call on. */
export type CallerSource = () => Caller

/** Where a call goes that no early call answers: the browser's fetch (tests put a fake here). */
export type Transport = (url: string, init: RequestInit) => Promise<Response>

export interface CallOptions {
  headers: Record<string, string>
  /** the time allowance in ms, when not the page's own */
  timeout?: number
}

/** A failed call: its message is the one the member may be shown; `status` is the HTTP status, when one came. */
export interface HttpFailure extends Error {
  status?: number
  /** the answer's body, when one came */
  data?: unknown
}

export interface Http {
  /** GET of `path` with `params` in its query string; resolves with the answer's body. */
  get<T = unknown>(path: string, options: CallOptions & { params?: object }): Promise<T>
  /** POST of `path` with `body` as JSON, or as multipart when it is a FormData. */
  post<T = unknown>(path: string, body: object | undefined, options: CallOptions): Promise<T>
  transport: Transport
  readonly baseURL: string
}

const browserFetch: Transport = (url, init) => fetch(url, init)

function failure(message: string, extra: Partial<HttpFailure> = {}): HttpFailure {
  return Object.assign(new Error(message), extra)
}

const nullBodyStatus = [204, 205, 304]

/**
 * The whole answer, read under the call's time allowance: the library stops its clock once the
 * answer begins, and a body that stalls must still cut the call off.
 */
async function wholeAnswer(signal: AbortSignal | null | undefined, answer: Promise<Response>): Promise<Response> {
  const response = await unlessAborted(signal, answer)
  const body = nullBodyStatus.includes(response.status) ? null : await unlessAborted(signal, response.arrayBuffer())
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers })
}

/**
 * The early call that is exactly this one, as the library would send it: what every call
 * accepts, and a body other than multipart goes as JSON under its type. Taken over once.
 */
function earlyCallFor(url: string, method: 'GET' | 'POST', body: object | undefined, headers: Record<string, string>): EarlyCall | undefined {
  const json = body !== undefined && !(body instanceof FormData)
  return takeCall(method, url, sentHeaders(json, headers), json ? JSON.stringify(body) : body)
}

/** What a call ended with: its status and its body, read as JSON where it is JSON. */
interface Ending {
  status: number
  data: unknown
}

/**
 * The early call's answer under this call's own allowance, read as the library reads an answer
 * (JSON whatever its type, no body for the statuses that have none). It is usually in already:
 * then no task passes before the caller has it.
 */
async function earlyEnding(early: EarlyCall, timeout: number): Promise<Ending> {
  const timer = setTimeout(() => early.abort(timeoutError()), timeout)
  try {
    const { status, text } = await early.answer
    return { status, data: nullBodyStatus.includes(status) ? undefined : destr(text) }
  } finally {
    clearTimeout(timer)
  }
}

/** An instance on the API server of the page's settings, counted for start-up's first-screen wait. */
export function createHttp(settings: ClientSettings, transport: Transport = browserFetch): Http {
  const http: Http = {
    transport,
    baseURL: settings.RequestBaseUrl,
    get: (path, { params = {}, ...options }) => send(withQuery(joinBase(settings.RequestBaseUrl, path), serializeQuery(params)), 'GET', undefined, options),
    post: (path, body, options) => send(joinBase(settings.RequestBaseUrl, path), 'POST', body, options),
  }

  const transportWhole = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => wholeAnswer(init.signal, http.transport(String(input), init))

  const library = ofetch.create(
    {
      timeout: settings.RequestTimeout,
      // a failed call is reported once and never sent again
      retry: false,
      // the API server may be another origin; its session cookies must still travel
      credentials: 'include',
      headers: { accept: ACCEPT },
      // JSON whatever the answer's type says; a body that is no JSON stays text
      responseType: 'json',
      // the status is judged below, as every status outside 2xx fails
      ignoreResponseError: true,
    },
    { fetch: transportWhole },
  )

  async function send<T>(url: string, method: 'GET' | 'POST', body: object | undefined, { headers, timeout = settings.RequestTimeout }: CallOptions): Promise<T> {
    return counted(async () => {
      // a call the host page's entry already started is taken over rather than sent again
      const early = earlyCallFor(url, method, body, headers)
      let ending: Ending
      try {
        if (early) ending = await earlyEnding(early, timeout)
        else {
          const response: Response & { _data?: unknown } = await library.raw(url, { method, body: body as Record<string, unknown> | FormData | undefined, headers, timeout })
          ending = { status: response.status, data: response._data }
        }
      } catch (error) {
        // the library wraps what went wrong; an early call fails with it as it is
        const cause = early ? error : (error as { cause?: unknown }).cause
        throw failure(isTimeoutError(cause) ? `timeout of ${timeout}ms exceeded` : 'Network Error', { cause })
      }
      const { status, data } = ending
      if (status < 200 || status > 299) throw failure(`Request failed with status code ${status}`, { status, data })
      return data as T
    })
  }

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
