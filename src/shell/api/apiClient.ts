import axios from 'axios'
import { showNotify } from 'vant'
import 'vant/es/notify/style/index'
import { readSettings } from '../config'
import { useStore } from '../store'
import type { ApiPath } from './apiPaths'
import { handleAnswerCode } from './handleAnswerCode'

// Placeholder of the application's HTTP client: headers, answer codes and multipart grow here.
export interface ApiAnswer<T = unknown> {
  code: number | string
  message: string
  data: T
}

const settings = readSettings()
const http = axios.create({ baseURL: settings.RequestBaseUrl, timeout: settings.RequestTimeout, withCredentials: true })

function isSuccess(answer: unknown): answer is ApiAnswer {
  const code = (answer as ApiAnswer | null)?.code
  return code === 200 || code === '200'
}

async function send<T>(request: () => Promise<{ data: unknown }>): Promise<ApiAnswer<T>> {
  let body: unknown
  try {
    body = (await request()).data
  } catch (failure) {
    if (String((failure as Error)?.message).includes('timeout')) showNotify({ type: 'danger', message: '请求超时，请刷新页面再试' })
    throw failure
  }
  if (isSuccess(body)) return body as ApiAnswer<T>
  const answer = (typeof body === 'object' && body !== null ? body : {}) as Partial<ApiAnswer>
  handleAnswerCode({ code: answer.code ?? '', message: answer.message ?? '', data: answer.data ?? null })
  throw body
}

export const apiClient = {
  async get<T = unknown>(path: ApiPath, params: Record<string, unknown> = {}): Promise<ApiAnswer<T>> {
    const store = useStore()
    return send<T>(() =>
      http.get(path, {
        params: { ...params, __r: Math.random() },
        headers: { 'user-token': store.userToken, platform: store.platform },
      }),
    )
  },
  async post<T = unknown>(path: ApiPath, data?: Record<string, unknown>): Promise<ApiAnswer<T>> {
    const store = useStore()
    return send<T>(() => http.post(path, data, { headers: { 'user-token': store.userToken, platform: 'app' } }))
  },
}
