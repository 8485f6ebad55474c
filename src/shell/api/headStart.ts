// Calls that set out before the app's code is here. The host page's small entry starts the site
// configuration and the first screen's data as soon as it runs, while the libraries and the
// shell are still on their way; the app's HTTP instances later take over such a call instead of
// sending it again, but only when it is the very call they would send: the same method, address
// (but for a GET's fresh `__r`), body and headers. Any other call goes out as always, so a head
// start that does not fit costs one request and never answers another call.
// Nothing here imports Vue or the HTTP library: the entry runs it before they have arrived.
import { serializeQuery } from './query'
import { timeoutError, unlessAborted } from './timeAllowance'

/** An early call's answer, read whole as soon as it came. */
export interface EarlyAnswer {
  status: number
  text: string
}

/**
 * A call on its way: its answer, and a way to cut the call off. The answer is read whole while
 * the app's code is still on its way, so the screen that takes the call over has it at once,
 * in the same task, and shows its data in its first frame.
 */
export interface EarlyCall {
  answer: Promise<EarlyAnswer>
  abort(reason?: unknown): void
}

/** What a call sends: an endpoint path, its GET query or POST body, the headers. */
export interface HeadStartCall {
  method: 'get' | 'post'
  path: string
  /** the GET query; the screens' GETs carry a fresh `__r` after it (`cacheBuster`) */
  params?: object
  cacheBuster?: boolean
  /** the POST body, sent as JSON */
  data?: object
  headers: Record<string, string>
}

/** The base address and time allowance of the page's settings, as the HTTP instances use them. */
export interface HeadStartSettings {
  RequestBaseUrl: string
  RequestTimeout: number
}

// what every call of the app says it accepts, and how a JSON body is labelled (the HTTP instances
// send the same)
export const ACCEPT = 'application/json, text/plain, */*'
const JSON_TYPE = 'application/json'

const waiting = new Map<string, EarlyCall>()

/** An endpoint path on the base address: one "/" between them, an absolute address as it is. */
export function joinBase(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base
}

/** The address with its query appended, after any query it already carries. */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const bare = hash === -1 ? url : url.slice(0, hash)
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`
}

// the cache-buster, which the GET query always ends with
const CACHE_BUSTER = /[?&]__r=[^&#]*$/

/**
 * What makes two calls the same: method, address without its cache-buster (and whether it had
 * one), body, and every header, names in any case.
 */
function callKey(method: string, url: string, headers: Record<string, string>, body: unknown): string {
  const bare = url.replace(CACHE_BUSTER, '')
  const names = Object.keys(headers)
    .map((name) => `${name.toLowerCase()}:${headers[name]}`)
    .sort()
  return JSON.stringify([method.toUpperCase(), bare, bare !== url, names, typeof body === 'string' ? body : body === undefined || body === null ? '' : '?'])
}

/**
 * The headers a call goes with, as the HTTP instances send them: what every call accepts, a JSON
 * body's type, and the caller's own, by lower-case name.
 */
export function sentHeaders(json: boolean, headers: Record<string, string>): Record<string, string> {
  const sent: Record<string, string> = { accept: ACCEPT, ...(json ? { 'content-type': JSON_TYPE } : {}) }
  for (const [name, value] of Object.entries(headers)) sent[name.toLowerCase()] = value
  return sent
}

function send(method: string, url: string, headers: Record<string, string>, body: string | undefined, timeout: number): EarlyCall {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(timeoutError()), timeout)
  // the API server may be another origin; its session cookies must still travel
  const request = fetch(url, { method: method.toUpperCase(), headers, body, credentials: 'include', signal: controller.signal })
  const answer = unlessAborted(
    controller.signal,
    request.then(async (response) => ({ status: response.status, text: await response.text() })),
  )
  // The allowance runs until the whole answer is in; the call that takes it over keeps its own
  // as well. Listening here also keeps a failure nobody takes over from going unhandled.
  answer.then(
    () => clearTimeout(timer),
    () => clearTimeout(timer),
  )
  return { answer, abort: (reason?: unknown) => controller.abort(reason) }
}

/** Sends `call` now and keeps it for the HTTP instance that would send the same. */
export function startCall(settings: HeadStartSettings, call: HeadStartCall): void {
  const url = withQuery(joinBase(settings.RequestBaseUrl, call.path), serializeQuery(call.params ?? {}))
  const headers = sentHeaders(call.method === 'post', call.headers)
  const body = call.method === 'post' ? JSON.stringify(call.data ?? {}) : undefined
  const sent = call.cacheBuster ? withQuery(url, serializeQuery({ __r: Math.random() })) : url
  const key = callKey(call.method, sent, headers, body)
  if (waiting.has(key)) return
  waiting.set(key, send(call.method, sent, headers, body, settings.RequestTimeout))
}

/**
 * The call that set out early and is exactly the one described, taken over once: a second
 * identical call goes out itself.
 */
export function takeCall(method: string, url: string, headers: Record<string, string>, body: unknown): EarlyCall | undefined {
  const key = callKey(method, url, headers, body)
  const early = waiting.get(key)
  waiting.delete(key)
  return early
}

/** Forgets the calls nobody took over: past start-up, a screen asks afresh. */
export function dropCalls(): void {
  waiting.clear()
}

export function pendingHeadStarts(): number {
  return waiting.size
}
