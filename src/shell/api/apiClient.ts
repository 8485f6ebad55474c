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
  async postFormData<T = unknown>(path: ApiPath, params: Record<string, unknown> = {}): Promise<ApiAnswer<T>> {
    const form = new FormData()
    for (const [key, value] of Object.entries(params)) form.append(key, value instanceof Blob ? value : String(value))
    const { data } = await http.post<ApiAnswer<T>>(path, form, { timeout: 30000 })
    return data
  },
}
