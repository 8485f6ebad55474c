// Calls that set out before the app's code is here. The host page's small entry starts the site
// configuration and the first screen's data as soon as it runs, while the libraries and the
// shell are still on their way; the app's HTTP instances later take over such a call instead of
// sending it again, but only when it is the very call they would send: the same method, address
// (but for a GET's fresh `__r`), body and headers. Any other call goes out as always, so a head
// start that does not fit costs one request and never answers another call.
// Nothing here imports Vue or axios: the entry runs it before they have arrived.
import { serializeQuery } from './query'

/** How a call that set out early ended: its request is the one the HTTP instance then reads. */
export interface HeadStartOutcome {
  kind: 'load' | 'error' | 'timeout' | 'abort'
  request: XMLHttpRequest
  event?: ProgressEvent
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

// axios's own defaults for what a call accepts and how a JSON body is labelled
export const ACCEPT = 'application/json, text/plain, */*'
const JSON_TYPE = 'application/json'

const waiting = new Map<string, Promise<HeadStartOutcome>>()

/** An endpoint path on the base address, joined as axios joins them. */
export function joinBase(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base
}

/** The address with its query appended, as axios appends a serialised query. */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const bare = hash === -1 ? url : url.slice(0, hash)
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`
}

/**
 * What makes two calls the same: method, address without its cache-buster (and whether it had
 * one), body, and every header, names in any case.
 */
export function callKey(method: string, url: string, cacheBuster: boolean, headers: Record<string, unknown>, body: unknown): string {
  const names = Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => `${name.toLowerCase()}:${String(value)}`)
    .sort()
  return JSON.stringify([method.toUpperCase(), url, cacheBuster, names, typeof body === 'string' ? body : body === undefined || body === null ? '' : '?'])
}

/** The headers the HTTP instances send besides the caller's: what a call accepts, and a JSON body's type. */
function fullHeaders(call: HeadStartCall): Record<string, string> {
  return { Accept: ACCEPT, ...(call.method === 'post' ? { 'Content-Type': JSON_TYPE } : {}), ...call.headers }
}

function send(method: string, url: string, headers: Record<string, string>, body: string | undefined, timeout: number): Promise<HeadStartOutcome> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest()
    let ended = false
    const end = (kind: HeadStartOutcome['kind'], event?: ProgressEvent) => {
      if (ended) return
      ended = true
      resolve({ kind, request, event })
    }
    request.open(method.toUpperCase(), url, true)
    request.timeout = timeout
    // the API server may be another origin; its session cookies must still travel
    request.withCredentials = true
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value)
    request.onerror = (event) => end('error', event)
    request.ontimeout = () => end('timeout')
    request.onabort = () => end('abort')
    // no answer at all is a call the browser gave up on
    request.onloadend = () => end(request.status === 0 ? 'abort' : 'load')
    request.send(body ?? null)
  })
}

/** Sends `call` now and keeps it for the HTTP instance that would send the same. */
export function startCall(settings: HeadStartSettings, call: HeadStartCall): void {
  const url = withQuery(joinBase(settings.RequestBaseUrl, call.path), serializeQuery(call.params ?? {}))
  const headers = fullHeaders(call)
  const body = call.method === 'post' ? JSON.stringify(call.data ?? {}) : undefined
  const key = callKey(call.method, url, call.cacheBuster === true, headers, body)
  if (waiting.has(key)) return
  const sent = call.cacheBuster ? withQuery(url, serializeQuery({ __r: Math.random() })) : url
  waiting.set(key, send(call.method, sent, headers, body, settings.RequestTimeout))
}

/** The call that set out early under `key`, taken over once: a second identical call goes out itself. */
export function takeCall(key: string): Promise<HeadStartOutcome> | undefined {
  const outcome = waiting.get(key)
  waiting.delete(key)
  return outcome
}

/** Forgets the calls nobody took over: past start-up, a screen asks afresh. */
export function dropCalls(): void {
  waiting.clear()
}

export function pendingHeadStarts(): number {
  return waiting.size
}
