import { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'

export interface FakeCall {
  method: string
  url: string
  baseURL: string | undefined
  params: Record<string, unknown> | undefined
  body: unknown
  headers: Record<string, unknown>
  withCredentials: boolean | undefined
  timeout: number | undefined
}

type Reply = { body: unknown } | { networkError: true }

/**
 * Replaces an axios instance's transport: answers come from `reply`, calls are recorded.
 * No request leaves the process.
 */
export function fakeTransport(http: AxiosInstance, reply: (call: FakeCall) => Reply | Promise<Reply>) {
  const calls: FakeCall[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const call: FakeCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      baseURL: config.baseURL,
      params: config.params as Record<string, unknown> | undefined,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: config.headers.toJSON() as Record<string, unknown>,
      withCredentials: config.withCredentials,
      timeout: config.timeout,
    }
    calls.push(call)
    const answer = await reply(call)
    if ('networkError' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    return { data: answer.body, status: 200, statusText: 'OK', headers: {}, config }
  }
  const previous = http.defaults.adapter
  http.defaults.adapter = adapter
  return { calls, restore: () => (http.defaults.adapter = previous) }
}
