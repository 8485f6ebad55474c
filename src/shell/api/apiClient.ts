import axios from 'axios'
import { readSettings } from '../config'
import type { ApiPath } from './apiPaths'

// Placeholder of the application's HTTP client: headers, answer codes and multipart grow here.
export interface ApiAnswer<T = unknown> {
  code: number | string
  message: string
  data: T
}

/** The `data` of a paged list answer. */
export interface ListPage<T = unknown> {
  items: T[]
  [extra: string]: unknown
}

const settings = readSettings()
const http = axios.create({ baseURL: settings.RequestBaseUrl, timeout: settings.RequestTimeout, withCredentials: true })

// Callers rely on one promise contract: resolved with the envelope on code 200, rejected otherwise.
function unwrap<T>(body: ApiAnswer<T>): ApiAnswer<T> {
  if (body && (body.code === 200 || body.code === '200')) return body
  throw body
}

export const apiClient = {
  async get<T = unknown>(path: ApiPath, params: object = {}): Promise<ApiAnswer<T>> {
    const { data } = await http.get<ApiAnswer<T>>(path, { params: { ...params, __r: Math.random() } })
    return unwrap(data)
  },
  async post<T = unknown>(path: ApiPath, data: object = {}): Promise<ApiAnswer<T>> {
    const { data: body } = await http.post<ApiAnswer<T>>(path, data)
    return unwrap(body)
  },
}
