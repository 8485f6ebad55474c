import axios from 'axios'
import { readSettings } from '../config'
import type { ApiPath } from './apiPaths'

// Placeholder of the application's HTTP client: headers, answer codes and multipart grow here.
export interface ApiAnswer<T = unknown> {
  code: number | string
  message: string
  data: T
}

const settings = readSettings()
const http = axios.create({ baseURL: settings.RequestBaseUrl, timeout: settings.RequestTimeout, withCredentials: true })

export const apiClient = {
  async get<T = unknown>(path: ApiPath, params: Record<string, unknown> = {}): Promise<ApiAnswer<T>> {
    const { data } = await http.get<ApiAnswer<T>>(path, { params: { ...params, __r: Math.random() } })
    return data
  },
  async post<T = unknown>(path: ApiPath, data?: Record<string, unknown>): Promise<ApiAnswer<T>> {
    const { data: answer } = await http.post<ApiAnswer<T>>(path, data)
    return answer
  },
}
