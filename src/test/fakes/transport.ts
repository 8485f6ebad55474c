import type { Http, Transport } from '@/shell/api/http'

export interface FakeCall {
  method: string
  /** the endpoint path, without the base address and the query */
  url: string
  baseURL: string | undefined
  /** the query, when the address has one */
  params: Record<string, unknown> | undefined
  body: unknown
  headers: Record<string, unknown>
  withCredentials: boolean | undefined
  timeout: number | undefined
}

type Reply = { body: unknown } | { networkError: true }

/**
 * Replaces an HTTP instance's transport (the browser's fetch behind it): answers come from
 * `reply`, calls are recorded. No request leaves the process.
 */
export function fakeTransport(http: Http, reply: (call: FakeCall) => Reply | Promise<Reply>) {
  const calls: FakeCall[] = []
  const transport: Transport = async (address, init) => {
    const url = new URL(address)
    const path = address.startsWith(http.baseURL) ? address.slice(http.baseURL.length).replace(/[?#].*$/, '') : url.pathname
    const headers: Record<string, unknown> = {}
    new Headers(init.headers).forEach((value, name) => (headers[name] = value))
    const call: FakeCall = {
      method: (init.method ?? 'GET').toUpperCase(),
      url: path,
      baseURL: http.baseURL,
      params: url.search ? Object.fromEntries(url.searchParams) : undefined,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
      headers,
      withCredentials: init.credentials === 'include',
      // the library hands its own options to fetch along with the request's
      timeout: (init as { timeout?: number }).timeout,
    }
    calls.push(call)
    const answer = await reply(call)
    if ('networkError' in answer) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(answer.body), { status: 200, headers: { 'content-type': 'application/json' } })
  }
  const previous = http.transport
  http.transport = transport
  return { calls, restore: () => (http.transport = previous) }
}
