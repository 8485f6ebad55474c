import { AxiosError, type AxiosAdapter } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropCalls, pendingHeadStarts, startCall, type HeadStartCall } from './headStart'
import { createHttp } from './http'
import { serializeQuery } from './query'

/** A browser request that the test answers by hand. */
class FakeRequest {
  static sent: FakeRequest[] = []
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: unknown
  timeout = 0
  withCredentials = false
  status = 0
  statusText = ''
  responseText = ''
  onerror: ((event: ProgressEvent) => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  onloadend: (() => void) | null = null
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
    FakeRequest.sent.push(this)
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n'
  }
  answer(status: number, body: unknown) {
    this.status = status
    this.statusText = String(status)
    this.responseText = JSON.stringify(body)
    this.onloadend?.()
  }
}

const settings = { RequestBaseUrl: 'http://api.test/v1_0/', RequestTimeout: 30000 }
const caller = { 'user-token': 't-1', platform: 'mobile' }

/** An instance like the app's, whose own requests the test sees in `sent`. */
function instance(serializer = true) {
  const sent: unknown[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    return { data: '{"code":200,"data":"sent itself"}', status: 200, statusText: 'OK', headers: {}, config }
  }
  const http = createHttp(settings, { adapter, ...(serializer ? { paramsSerializer: { serialize: serializeQuery } } : {}) })
  return { http, sent }
}

const early = (call: Partial<HeadStartCall> = {}) => startCall(settings, { method: 'get', path: '/home/job/show', params: { id: '7' }, cacheBuster: true, headers: caller, ...call })

beforeEach(() => {
  FakeRequest.sent = []
  vi.stubGlobal('XMLHttpRequest', FakeRequest)
})
afterEach(() => {
  dropCalls()
  vi.unstubAllGlobals()
})

describe('a call the page started early', () => {
  it('goes out with the address, headers and credentials the instance would use', () => {
    early()
    startCall(settings, { method: 'post', path: '/home/ad/index', data: { alias: ['a@mobile'] }, headers: { ...caller, platform: 'app' } })
    const [get, post] = FakeRequest.sent
    expect(get.url).toMatch(/^http:\/\/api\.test\/v1_0\/home\/job\/show\?id=7&__r=0\.\d+/)
    expect(get.headers).toEqual({ Accept: 'application/json, text/plain, */*', ...caller })
    expect(get.withCredentials).toBe(true)
    expect(get.timeout).toBe(30000)
    expect(post.method).toBe('POST')
    expect(post.body).toBe('{"alias":["a@mobile"]}')
    expect(post.headers['Content-Type']).toBe('application/json')
  })

  it('is taken over by the same call, whatever its fresh __r, and answers it', async () => {
    const { http, sent } = instance()
    early()
    const answer = http.get('/home/job/show', { params: { id: '7', __r: 0.5 }, headers: caller })
    FakeRequest.sent[0].answer(200, { code: 200, data: { id: 7 } })
    expect((await answer).data).toEqual({ code: 200, data: { id: 7 } })
    expect(sent).toHaveLength(0)
    expect(FakeRequest.sent).toHaveLength(1)
  })

  it('answers a JSON post with the same body, and the store-style call without a query', async () => {
    const { http, sent } = instance(false)
    startCall(settings, { method: 'post', path: '/home/ad/index', data: { alias: ['a@mobile'] }, headers: caller })
    startCall(settings, { method: 'get', path: '/home/config/index', headers: caller })
    const post = http.post('/home/ad/index', { alias: ['a@mobile'] }, { headers: caller })
    const config = http.get('/home/config/index', { headers: caller })
    FakeRequest.sent.forEach((request, i) => request.answer(200, { code: 200, data: i }))
    expect((await post).data.data).toBe(0)
    expect((await config).data.data).toBe(1)
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['another token', { headers: { ...caller, 'user-token': 't-2' } }],
    ['a sub-site header more', { headers: { ...caller, subsiteid: '3' } }],
    ['another query', { params: { id: '7', __r: 1, page: 1 } }],
    ['another body', { method: 'post', data: { alias: [] } }],
    ['no cache-buster', { params: { id: '7' } }],
  ])('is not taken over by a call with %s: that one goes out itself', async (_case, change: { headers?: object; params?: object; method?: string; data?: object }) => {
    const { http, sent } = instance()
    early()
    await http.request({ url: '/home/job/show', method: change.method ?? 'get', params: change.params ?? { id: '7', __r: 1 }, data: change.data, headers: change.headers ?? caller })
    expect(sent).toHaveLength(1)
    expect(pendingHeadStarts()).toBe(1)
  })

  it('is taken over once: the same call again goes out itself', async () => {
    const { http, sent } = instance()
    early()
    const first = http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: caller })
    FakeRequest.sent[0].answer(200, { code: 200 })
    await first
    await http.get('/home/job/show', { params: { id: '7', __r: 2 }, headers: caller })
    expect(sent).toHaveLength(1)
  })

  it('is forgotten once start-up drops the calls nobody took', async () => {
    const { http, sent } = instance()
    early()
    dropCalls()
    await http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: caller })
    expect(sent).toHaveLength(1)
  })

  it.each<[string, (request: FakeRequest) => void, Partial<AxiosError>]>([
    ['an HTTP failure', (request) => request.answer(500, { message: 'down' }), { message: 'Request failed with status code 500', code: AxiosError.ERR_BAD_RESPONSE }],
    ['a refused call', (request) => request.answer(404, {}), { message: 'Request failed with status code 404', code: AxiosError.ERR_BAD_REQUEST }],
    ['a network failure', (request) => request.onerror?.(new ProgressEvent('error')), { message: 'Network Error', code: AxiosError.ERR_NETWORK }],
    ['a time-out', (request) => request.ontimeout?.(), { message: 'timeout of 30000ms exceeded', code: AxiosError.ECONNABORTED }],
    ['no answer at all', (request) => request.onloadend?.(), { message: 'Request aborted', code: AxiosError.ECONNABORTED }],
  ])('reports %s as the browser adapter would', async (_case, end, expected) => {
    const { http } = instance()
    early()
    const answer = http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: caller })
    end(FakeRequest.sent[0])
    const failure = (await answer.catch((error: unknown) => error)) as AxiosError
    expect(failure).toBeInstanceOf(AxiosError)
    expect(failure).toMatchObject(expected)
    if (failure.response) expect(failure.response.status).toBe(FakeRequest.sent[0].status)
  })
})
