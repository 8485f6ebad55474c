import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { readSettings, type ClientSettings } from '../config'
import type { ApiPath } from './apiPaths'
import type { DirectPath } from './directPaths'
import type { ApiAnswer } from './types'
import { handleAnswerCode } from './handleAnswerCode'
import { callerHeaders, createHttp, type CallerSource, type Transport } from './http'

export type { ApiAnswer, ListPage, PageQuery } from './types'
export { serializeQuery } from './query'

/** Parameters of a call: any record; interfaces are welcome, hence `object`. */
export type ApiParams = object

/** An endpoint path, possibly carrying a query of its own, which stays in place (scan-to-upload's token). */
export type RequestPath = ApiPath | `${ApiPath}?${string}`

export interface ApiClient {
  /** GET with `params` in the query string (plus a fresh `__r`). */
  get<T = unknown>(path: RequestPath | DirectPath, params?: ApiParams): Promise<ApiAnswer<T>>
  /** POST with `data` as a JSON body. */
  post<T = unknown>(path: RequestPath, data?: ApiParams): Promise<ApiAnswer<T>>
  /** POST as multipart form data, one field per own member of `data`. */
  postFormData<T = unknown>(path: RequestPath, data?: ApiParams): Promise<ApiAnswer<T>>
}

// Uploads may be large; they get the same fixed allowance whatever the deployment configures.
export const MULTIPART_TIMEOUT = 30000
export const TIMEOUT_TEXT = '请求超时，请刷新页面再试'

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null

/** Multipart body: files as file parts, lists joined by ",", everything else as text. */
export function buildFormData(data: ApiParams): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(data)) {
    // an absent member is no field at all; a null one is an empty field rather than the text "null"
    if (value === undefined) continue
    if (value instanceof Blob) form.append(key, value)
    else if (Array.isArray(value)) form.append(key, value.join(','))
    else if (value === null) form.append(key, '')
    else form.append(key, isObject(value) ? JSON.stringify(value) : String(value))
  }
  return form
}

function isSuccess(body: unknown): body is ApiAnswer {
  if (!isObject(body)) return false
  const code = (body as { code?: unknown }).code
  return code === 200 || code === '200'
}

/** The answer as handleAnswerCode reads it, also when the body is no envelope. */
function asAnswer(body: unknown): ApiAnswer {
  if (!isObject(body)) return { code: '', message: '', data: body ?? null }
  const { code, message, data } = body as Partial<Record<'code' | 'message' | 'data', unknown>>
  return {
    code: typeof code === 'number' || typeof code === 'string' ? code : '',
    message: typeof message === 'string' ? message : '',
    data: data ?? null,
  }
}

const isTimeout = (error: unknown) => isObject(error) && String((error as { message?: unknown }).message).includes('timeout')

// Until start-up hands over the store, a call goes out as a visitor of the app.
let wiredCaller: CallerSource = () => ({ userToken: '', platform: 'app' })

/** Start-up wires in where the token and platform of each call come from (the store). */
export function provideCaller(source: CallerSource): void {
  wiredCaller = source
}

/**
 * Creates the client; the app uses the one instance `apiClient` built from the page's settings,
 * whose caller is the one start-up wires in.
 */
export function createApiClient(settings: ClientSettings, transport?: Transport, caller: CallerSource = () => wiredCaller()): ApiClient {
  const http = createHttp(settings, transport)

  // read at each request, so a sign-in, sign-out or sub-site change counts from the next call on
  const headers = (platform?: string) => callerHeaders(caller(), platform)

  /** `request` under `sent`, the headers read for it; the answer unwrapped as screens expect it. */
  async function send<T>(sent: Record<string, string>, request: (headers: Record<string, string>) => Promise<unknown>): Promise<ApiAnswer<T>> {
    let body: unknown
    try {
      body = await request(sent)
    } catch (error) {
      if (isTimeout(error)) showNotify(TIMEOUT_TEXT)
      throw error
    }
    if (isSuccess(body)) return body as ApiAnswer<T>
    // the sign-in the request spoke for; its answer may come back after another one began
    handleAnswerCode(asAnswer(body), { sameSession: headers()['user-token'] === sent['user-token'] })
    throw body
  }

  return {
    get(path, params = {}) {
      // a fresh __r keeps every GET address unique, so no cache ever answers one
      return send(headers(), (sent) => http.get(path, { params: { ...params, __r: Math.random() }, headers: sent }))
    },
    post(path, data) {
      // JSON calls always present themselves as the app, inside WeChat as well
      return send(headers('app'), (sent) => http.post(path, data, { headers: sent }))
    },
    postFormData(path, data = {}) {
      return send(headers(), (sent) => http.post(path, buildFormData(data), { headers: sent, timeout: MULTIPART_TIMEOUT }))
    },
  }
}

export const apiClient: ApiClient = createApiClient(readSettings())
