import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import Cookies from 'js-cookie'
import { createPinia, setActivePinia } from 'pinia'
import { showNotify } from 'vant'
import { afterEach, assertType, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '../store'
import { createApiClient, provideCaller, type ApiClient } from './apiClient'
import { apiPaths } from './apiPaths'
import { handleAnswerCode } from './handleAnswerCode'

vi.mock('vant', () => ({ showNotify: vi.fn() }))
vi.mock('./handleAnswerCode', () => ({ handleAnswerCode: vi.fn() }))

type Reply = (config: InternalAxiosRequestConfig) => Promise<{ status: number; body: unknown }>

/** Stands in for the browser adapter: records each request and settles it as the real one would. */
function fakeServer(reply: Reply = async () => ({ status: 200, body: { code: 200, message: '', data: null } })) {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const { status, body } = await reply(config)
    const response: AxiosResponse = { data: body, status, statusText: String(status), headers: {}, config }
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    }
    return response
  }
  return { sent, adapter, url: (i = 0) => new URL(axios.getUri(sent[i])) }
}

const settings = { RequestBaseUrl: 'http://api.test/v1_0', RequestTimeout: 45000 }
const answering = (body: unknown, status = 200): Reply => async () => ({ status, body })
const failing = (error: (config: InternalAxiosRequestConfig) => Error): Reply => async (config) => {
  throw error(config)
}
const timeoutError = (config: InternalAxiosRequestConfig) =>
  new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)

beforeEach(() => {
  setActivePinia(createPinia())
  // as start-up wires it
  provideCaller(() => useStore())
  vi.mocked(showNotify).mockClear()
  vi.mocked(handleAnswerCode).mockClear()
  Cookies.remove('ztweb_subsiteid')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('apiClient answers', () => {
  it.each([200, '200'])('succeeds with the whole answer when code is %j', async (code) => {
    const body = { code, message: '已保存', data: null }
    const server = fakeServer(answering(body))
    await expect(createApiClient(settings, server.adapter).get(apiPaths.jobshow, { id: 1 })).resolves.toEqual(body)
    expect(handleAnswerCode).not.toHaveBeenCalled()
    expect(showNotify).not.toHaveBeenCalled()
  })

  it.each([
    ['another code', { code: 50002, message: '请先登录', data: { a: 1 } }, { code: 50002, message: '请先登录', data: { a: 1 } }],
    ['a code sent as text', { code: '50002', message: '请先登录', data: null }, { code: '50002', message: '请先登录', data: null }],
    ['a body without code', { message: '出错了' }, { code: '', message: '出错了', data: null }],
    ['a body that is no envelope', '<html>oops</html>', { code: '', message: '', data: '<html>oops</html>' }],
  ])('hands %s to the answer-code handler and fails with the body', async (_, body, handed) => {
    const server = fakeServer(answering(body))
    const client = createApiClient(settings, server.adapter)
    for (const call of [() => client.get(apiPaths.jobshow), () => client.post(apiPaths.jobshow), () => client.postFormData(apiPaths.jobshow)]) {
      vi.mocked(handleAnswerCode).mockClear()
      await expect(call()).rejects.toBe(body)
      expect(handleAnswerCode).toHaveBeenCalledExactlyOnceWith(handed, { sameSession: true })
    }
  })

  it('tells the handler when an answer comes back under another sign-in than its request', async () => {
    let answer: () => void = () => {}
    const server = fakeServer(() => new Promise((resolve) => (answer = () => resolve({ status: 200, body: { code: 50002, message: '请先登录', data: null } }))))
    const client = createApiClient(settings, server.adapter)
    const store = useStore()
    store.setLoginState({ whether: true, utype: 2, token: 'tok-old', mobile: '', userIminfo: {} })
    const late = client.get(apiPaths.jobshow)
    await vi.waitFor(() => expect(server.sent).toHaveLength(1))
    store.setLoginState({ whether: true, utype: 2, token: 'tok-new', mobile: '', userIminfo: {} })
    answer()
    await expect(late).rejects.toMatchObject({ code: 50002 })
    expect(handleAnswerCode).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: 50002 }), { sameSession: false })
  })

  it.each([
    ['an HTTP status 500', answering({ code: 500, message: 'Internal Server Error' }, 500)],
    ['no connection', failing((config) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))],
  ])('fails on %s with the transport failure and shows nothing', async (_, reply) => {
    const server = fakeServer(reply)
    const failure = await createApiClient(settings, server.adapter).get(apiPaths.jobshow).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AxiosError)
    expect(showNotify).not.toHaveBeenCalled()
    expect(handleAnswerCode).not.toHaveBeenCalled()
  })

  it('tells the member about a time-out, then fails with the transport failure', async () => {
    const server = fakeServer(failing(timeoutError))
    const failure = await createApiClient(settings, server.adapter).post(apiPaths.jobshow, {}).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AxiosError)
    expect(showNotify).toHaveBeenCalledExactlyOnceWith('请求超时，请刷新页面再试')
    expect(handleAnswerCode).not.toHaveBeenCalled()
  })
})

describe('apiClient requests', () => {
  const operations: [string, (c: ApiClient) => Promise<unknown>, string][] = [
    ['get', (c) => c.get(apiPaths.jobshow, { id: 3 }), 'wechat'],
    ['post', (c) => c.post(apiPaths.jobshow, { id: 3 }), 'app'],
    ['postFormData', (c) => c.postFormData(apiPaths.jobshow, { id: 3 }), 'wechat'],
  ]

  it.each(operations)('%s sends the member token, platform %s and sub-site, read at each request', async (_, call, platform) => {
    const store = useStore()
    store.setPlatform('wechat')
    store.setLoginState({ whether: true, utype: 1, token: 'tok-1', mobile: '13800000000', userIminfo: {} })
    Cookies.set('ztweb_subsiteid', '7')
    const server = fakeServer()
    const client = createApiClient(settings, server.adapter)
    await call(client)
    store.setLoginState({ whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    Cookies.remove('ztweb_subsiteid')
    await call(client)

    expect(server.sent[0].headers.toJSON()).toMatchObject({ 'user-token': 'tok-1', platform, subsiteid: '7' })
    expect(server.sent[1].headers.toJSON()).toMatchObject({ 'user-token': '', platform })
    expect(server.sent[1].headers.has('subsiteid')).toBe(false)
    expect(server.sent.every((config) => config.withCredentials)).toBe(true)
    expect(server.url().href).toMatch(/^http:\/\/api\.test\/v1_0\/home\/job\/show/)
  })

  it('puts a fresh __r on every GET, also without parameters, and on nothing else', async () => {
    const server = fakeServer()
    const client = createApiClient(settings, server.adapter)
    await client.get(apiPaths.joblist)
    await client.get(apiPaths.joblist)
    await client.post(apiPaths.joblist, { page: 1 })
    await client.postFormData(apiPaths.joblist, { page: 1 })

    const draws = [0, 1].map((i) => Number(server.url(i).searchParams.get('__r')))
    for (const r of draws) expect(r >= 0 && r < 1).toBe(true)
    expect(draws[0]).not.toBe(draws[1])
    expect(server.url(2).search).toBe('')
    expect(server.url(3).search).toBe('')
    expect(server.sent[2].data).toBe('{"page":1}')
    expect([...(server.sent[3].data as FormData).keys()]).toEqual(['page'])
  })

  it('keeps a query the path already carries, for GET, JSON POST and multipart; GET adds its own parameters after it', async () => {
    const server = fakeServer()
    const client = createApiClient(settings, server.adapter)
    const path = `${apiPaths.company_img_upload}?user-token=scan%2Ftok` as const
    await client.get(path, { type: 'img' })
    await client.post(path, { type: 'img' })
    await client.postFormData(path, { type: 'img' })
    const [get, post, multipart] = [0, 1, 2].map((i) => server.url(i))
    expect(get.searchParams.get('user-token')).toBe('scan/tok')
    expect(get.searchParams.get('type')).toBe('img')
    expect(get.searchParams.has('__r')).toBe(true)
    for (const url of [post, multipart]) expect(url.search).toBe('?user-token=scan%2Ftok')
  })

  it('builds the query string: lists with "[]", objects as JSON text, null and absent left out', async () => {
    const server = fakeServer()
    await createApiClient(settings, server.adapter).get(apiPaths.joblist, {
      keyword: '上海 & 北京',
      none: null,
      absent: undefined,
      district: [3, 17, 5],
      range: { min: 1, max: 9 },
      blank: {},
      page: 2,
      flag: false,
    })
    const query = server.url().search.slice(1)
    expect(query.replace(/&__r=[^&]+$/, '')).toBe(
      'keyword=%E4%B8%8A%E6%B5%B7%20%26%20%E5%8C%97%E4%BA%AC&district[]=3&district[]=17&district[]=5' +
        '&range=%7B%22min%22%3A1%2C%22max%22%3A9%7D&blank=%7B%7D&page=2&flag=false',
    )
    const params = server.url().searchParams
    expect(params.get('keyword')).toBe('上海 & 北京')
    expect(params.get('range')).toBe('{"min":1,"max":9}')
  })

  it('sends JSON POST data as JSON text, dropping absent members and keeping null; no data means no body', async () => {
    const server = fakeServer()
    const client = createApiClient(settings, server.adapter)
    await client.post(apiPaths.jobshow, { id: 5, note: null, left: undefined, tags: ['a', 'b'] })
    await client.post(apiPaths.jobshow)
    expect(server.sent[0].data).toBe('{"id":5,"note":null,"tags":["a","b"]}')
    expect(String(server.sent[0].headers.getContentType())).toContain('application/json')
    expect(server.sent[1].data).toBeUndefined()
  })

  it('builds multipart fields in member order: files as files, lists joined by ","', async () => {
    const server = fakeServer()
    const file = new File(['png-bytes'], 'logo.png', { type: 'image/png' })
    await createApiClient(settings, server.adapter).postFormData(apiPaths.jobshow, {
      file,
      ids: [4, 8, 15],
      count: 3,
      title: '形象',
      empty: null,
      absent: undefined,
      extra: { a: 1 },
    })
    const form = server.sent[0].data as FormData
    expect([...form.keys()]).toEqual(['file', 'ids', 'count', 'title', 'empty', 'extra'])
    expect((form.get('file') as File).name).toBe('logo.png')
    expect(Object.fromEntries([...form.entries()].filter(([key]) => key !== 'file'))).toEqual({
      ids: '4,8,15',
      count: '3',
      title: '形象',
      empty: '',
      extra: '{"a":1}',
    })
  })

  it('uses the configured time-out for GET and JSON POST, and cuts multipart off at 30000 ms', async () => {
    vi.useFakeTimers()
    // honours config.timeout the way the browser adapter does; the server would take 40 s
    const slow: Reply = (config) =>
      new Promise((resolve, reject) => {
        const cut = setTimeout(() => reject(timeoutError(config)), config.timeout)
        setTimeout(() => {
          clearTimeout(cut)
          resolve({ status: 200, body: { code: 200, message: '', data: null } })
        }, 40000)
      })
    const server = fakeServer(slow)
    const client = createApiClient({ ...settings, RequestTimeout: 60000 }, server.adapter)
    const upload = client.postFormData(apiPaths.jobshow, { file: new File(['x'], 'a.png') }).catch((e: unknown) => e)
    const get = client.get(apiPaths.jobshow)
    const post = client.post(apiPaths.jobshow, {})

    await vi.advanceTimersByTimeAsync(30000)
    expect(await upload).toBeInstanceOf(AxiosError)
    expect(showNotify).toHaveBeenCalledExactlyOnceWith('请求超时，请刷新页面再试')
    await vi.advanceTimersByTimeAsync(10000)
    await expect(get).resolves.toMatchObject({ code: 200 })
    await expect(post).resolves.toMatchObject({ code: 200 })
    expect(server.sent.map((config) => config.timeout)).toEqual([30000, 60000, 60000])
  })

  it('takes only paths of the endpoint table', () => {
    // @ts-expect-error a hand-written path is no endpoint; the type check fails if this ever compiles
    assertType<Parameters<ApiClient['get']>[0]>('/home/job/shw')
    assertType<Parameters<ApiClient['get']>[0]>(apiPaths.jobshow)
  })
})
