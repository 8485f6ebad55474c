/*
 * Runs the API client against a fake transport and checks both ends of a call: the address,
 * headers and body that go out, and the value the caller gets back or catches. A test builds a
 * client on `fakeServer`, makes its calls and then reads the recorded `sent` list. The notifier
 * and the answer-code handler are mocked, so the tests see whether and with what they are called,
 * without their effects. The store, the caller wiring, the sub-site cookie and the mocks' call
 * records outlive a single test, so they are set up afresh before each one.
 */
import Cookies from 'js-cookie'
import { createPinia, setActivePinia } from 'pinia'
import { showNotify } from 'vant'
import { afterEach, assertType, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '../store'
import { createApiClient, provideCaller, type ApiClient } from './apiClient'
import { apiPaths } from './apiPaths'
import { handleAnswerCode } from './handleAnswerCode'
import type { Transport } from './http'
import { pendingRequests } from './inFlight'

vi.mock('vant', () => ({ showNotify: vi.fn() }))
vi.mock('./handleAnswerCode', () => ({ handleAnswerCode: vi.fn() }))

/**
 * One request as the transport received it. `body` stays raw, so a test can tell JSON text from
 * `FormData`.
 */
interface Sent {
  url: URL
  method: string
  headers: Record<string, string>
  body: RequestInit['body']
  credentials: RequestInit['credentials']
}
/** A body as text is sent as it is, anything else as its JSON text. */
type Reply = (sent: Sent) => Promise<{ status: number; body: unknown; type?: string }>

/** Stands in for the browser's fetch: records each request and answers it as a server would. */
function fakeServer(reply: Reply = async () => ({ status: 200, body: { code: 200, message: '', data: null } })) {
  const sent: Sent[] = []
  const transport: Transport = async (url, init) => {
    const headers: Record<string, string> = {}
    // `Headers` lower-cases the names, which is why the expectations below spell them in lower
    // case.
    new Headers(init.headers).forEach((value, name) => (headers[name] = value))
    // `new URL` throws on a relative address, so a request without the configured base would fail
    // right here.
    const request = { url: new URL(url), method: init.method ?? 'GET', headers, body: init.body, credentials: init.credentials }
    // Recorded before the reply is awaited, so requests that fail or never get an answer count as
    // sent too.
    sent.push(request)
    // Only an undefined `type` falls back to JSON; the empty text used by one test stays an empty
    // content type.
    const { status, body, type = 'application/json' } = await reply(request)
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': type } })
  }
  return { sent, transport, url: (i = 0) => sent[i].url }
}

const settings = { RequestBaseUrl: 'http://api.test/v1_0', RequestTimeout: 45000 }
const answering = (body: unknown, status = 200, type?: string): Reply => async () => ({ status, body, type })
/**
 * Takes a function rather than an error, so each request throws an error object of its own.
 */
const failing = (error: () => Error): Reply => async () => {
  throw error()
}
/** A server that never answers: only the call's own time allowance ends it. */
const silent: Reply = () => new Promise(() => {})

beforeEach(() => {
  // A new store per test keeps one test's sign-in out of the next one's headers.
  setActivePinia(createPinia())
  // as start-up wires it
  provideCaller(() => useStore())
  // The mocks live as long as the module, so without clearing them the "exactly once" checks would
  // count calls of earlier tests.
  vi.mocked(showNotify).mockClear()
  vi.mocked(handleAnswerCode).mockClear()
  // The cookie lives outside Pinia, so the new store does not reset it.
  Cookies.remove('ztweb_subsiteid')
})

afterEach(() => {
  // Runs after a failed test as well, so a stopped clock does not carry over into the next test.
  vi.useRealTimers()
})

describe('apiClient answers', () => {
  // The code counts as success as a number and as text, and the caller gets the whole envelope,
  // not just `data`.
  it.each([200, '200'])('succeeds with the whole answer when code is %j', async (code) => {
    const body = { code, message: '已保存', data: null }
    const server = fakeServer(answering(body))
    await expect(createApiClient(settings, server.transport).get(apiPaths.jobshow, { id: 1 })).resolves.toEqual(body)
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
    const client = createApiClient(settings, server.transport)
    // Functions rather than promises, so the three calls start one after the other and each can be
    // checked alone.
    for (const call of [() => client.get(apiPaths.jobshow), () => client.post(apiPaths.jobshow), () => client.postFormData(apiPaths.jobshow)]) {
      vi.mocked(handleAnswerCode).mockClear()
      // The rejection is the body as the server sent it, while the handler gets a filled-in
      // envelope: `{ message }` alone is rejected as it is but handed over with `code` '' and
      // `data` null.
      await expect(call()).rejects.toEqual(body)
      // The token does not change between request and answer here, so `sameSession` is true.
      expect(handleAnswerCode).toHaveBeenCalledExactlyOnceWith(handed, { sameSession: true })
    }
  })

  // The bodies are JSON text under other content types; the client has to go by the text, not by
  // the label.
  it.each([
    ['JSON served as HTML', '{"code":200,"message":"","data":{"id":1}}', 'text/html; charset=utf-8', { code: 200, message: '', data: { id: 1 } }],
    ['JSON served as plain text', '{"code":200,"message":"","data":[]}', 'text/plain', { code: 200, message: '', data: [] }],
    ['JSON served without a type', '{"code":200,"message":"","data":null}', '', { code: 200, message: '', data: null }],
  ])('reads %s as JSON', async (_, body, type, parsed) => {
    const server = fakeServer(answering(body, 200, type))
    await expect(createApiClient(settings, server.transport).get(apiPaths.jobshow)).resolves.toEqual(parsed)
  })

  it('keeps a body that is no JSON as its text, whatever its type says', async () => {
    const server = fakeServer(answering('<html>维护中</html>', 200, 'application/json'))
    // The rejected value is the plain text itself, not an `Error`, so a catching caller must not
    // count on a `message`.
    await expect(createApiClient(settings, server.transport).get(apiPaths.jobshow)).rejects.toBe('<html>维护中</html>')
    expect(handleAnswerCode).toHaveBeenCalledExactlyOnceWith({ code: '', message: '', data: '<html>维护中</html>' }, { sameSession: true })
  })

  it('tells the handler when an answer comes back under another sign-in than its request', async () => {
    // A no-op until the request reaches the server, which then puts the real resolver here.
    let answer: () => void = () => {}
    const server = fakeServer(() => new Promise((resolve) => (answer = () => resolve({ status: 200, body: { code: 50002, message: '请先登录', data: null } }))))
    const client = createApiClient(settings, server.transport)
    const store = useStore()
    store.setLoginState({ whether: true, utype: 2, token: 'tok-old', mobile: '', userIminfo: {} })
    const late = client.get(apiPaths.jobshow)
    // The transport may be reached only after the call has returned. Calling `answer` before that
    // would hit the no-op and leave `late` pending.
    await vi.waitFor(() => expect(server.sent).toHaveLength(1))
    // The request went out with `tok-old`, and the client compares that with the token current
    // when the answer is judged, `tok-new`, which gives `sameSession: false`.
    store.setLoginState({ whether: true, utype: 2, token: 'tok-new', mobile: '', userIminfo: {} })
    answer()
    await expect(late).rejects.toMatchObject({ code: 50002 })
    expect(handleAnswerCode).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: 50002 }), { sameSession: false })
  })

  // The 500 body carries a `code` of its own, yet the handler stays out: a failed request throws
  // before its body is judged as an answer.
  it.each([
    ['an HTTP status 500', answering({ code: 500, message: 'Internal Server Error' }, 500), { message: 'Request failed with status code 500', status: 500 }],
    ['an HTTP status 404', answering('not found', 404, 'text/plain'), { message: 'Request failed with status code 404', status: 404, data: 'not found' }],
    ['no connection', failing(() => new TypeError('Failed to fetch')), { message: 'Network Error' }],
  ])('fails on %s with the transport failure, shows nothing and sends nothing again', async (_, reply, expected) => {
    const server = fakeServer(reply)
    const client = createApiClient(settings, server.transport)
    for (const call of [() => client.get(apiPaths.jobshow), () => client.post(apiPaths.jobshow, { id: 1 })]) {
      // Turns the rejection into a value, so its class and its fields can both be checked; a call
      // that succeeded by mistake would fail the `Error` check.
      const failure = await call().catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(Error)
      expect(failure).toMatchObject(expected)
    }
    // Two calls and two requests, so neither was repeated.
    expect(server.sent).toHaveLength(2)
    expect(showNotify).not.toHaveBeenCalled()
    expect(handleAnswerCode).not.toHaveBeenCalled()
  })

  it('tells the member about a time-out, then fails with a failure that says "timeout"', async () => {
    // The fake clock must be in place before the call, or the time-out would be set on the real
    // one.
    vi.useFakeTimers()
    const server = fakeServer(silent)
    // The catch is attached before the clock moves; otherwise the rejection would come up
    // unhandled while the timers run.
    const failure = createApiClient(settings, server.transport).post(apiPaths.jobshow, {}).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(45000)
    // The client picks out time-outs by the word "timeout" in this message, so changing the
    // wording would silence the notice.
    expect(await failure).toMatchObject({ message: 'timeout of 45000ms exceeded' })
    expect(showNotify).toHaveBeenCalledExactlyOnceWith('请求超时，请刷新页面再试')
    expect(handleAnswerCode).not.toHaveBeenCalled()
    expect(server.sent).toHaveLength(1)
  })

  it('counts each call as on its way from the moment it is made until it has ended, failures included', async () => {
    let answer: () => void = () => {}
    // The GET stays open until `answer` is called, while the POST fails at once, so the two end at
    // different times.
    const server = fakeServer((sent) =>
      sent.method === 'GET' ? new Promise((resolve) => (answer = () => resolve({ status: 200, body: { code: 200, message: '', data: null } }))) : Promise.reject(new TypeError('Failed to fetch')),
    )
    const client = createApiClient(settings, server.transport)
    // The counter is shared by the whole module, so the test measures against its starting value
    // instead of zero.
    const before = pendingRequests()
    const get = client.get(apiPaths.jobshow)
    const post = client.post(apiPaths.jobshow).catch(() => {})
    // Nothing is awaited between the calls and this check, so both must be counted synchronously
    // when made.
    expect(pendingRequests()).toBe(before + 2)
    await post
    // The failed POST has left the count while the GET is still in it: from two above the start to
    // one.
    expect(pendingRequests()).toBe(before + 1)
    await vi.waitFor(() => expect(server.sent).toHaveLength(2))
    answer()
    await get
    expect(pendingRequests()).toBe(before)
  })
})

describe('apiClient requests', () => {
  // The last entry is the platform expected while the store says `wechat`; only the JSON `post`
  // overrides it with `app`.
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
    // One client serves both calls, so headers read once at creation would show up as a stale
    // token in the second.
    const client = createApiClient(settings, server.transport)
    await call(client)
    store.setLoginState({ whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    Cookies.remove('ztweb_subsiteid')
    await call(client)

    expect(server.sent[0].headers).toMatchObject({ 'user-token': 'tok-1', platform, subsiteid: '7', accept: 'application/json, text/plain, */*' })
    expect(server.sent[1].headers).toMatchObject({ 'user-token': '', platform })
    // Without the cookie the header is left out altogether, whereas a missing sign-in still sends
    // `user-token` as empty text.
    expect(server.sent[1].headers).not.toHaveProperty('subsiteid')
    expect(server.sent.every((request) => request.credentials === 'include')).toBe(true)
    // The path is joined to the base as text. Resolving it as an absolute path would lose the
    // `/v1_0` part.
    expect(server.url().href).toMatch(/^http:\/\/api\.test\/v1_0\/home\/job\/show/)
  })

  it('puts a fresh __r on every GET, also without parameters, and on nothing else', async () => {
    const server = fakeServer()
    const client = createApiClient(settings, server.transport)
    await client.get(apiPaths.joblist)
    await client.get(apiPaths.joblist)
    await client.post(apiPaths.joblist, { page: 1 })
    await client.postFormData(apiPaths.joblist, { page: 1 })

    const draws = [0, 1].map((i) => Number(server.url(i).searchParams.get('__r')))
    for (const r of draws) expect(r >= 0 && r < 1).toBe(true)
    // A missing `__r` would read as 0 in both draws and pass the range check, but it fails here
    // because the two would be equal.
    expect(draws[0]).not.toBe(draws[1])
    expect(server.url(2).search).toBe('')
    expect(server.url(3).search).toBe('')
    expect(server.sent[2].body).toBe('{"page":1}')
    expect([...(server.sent[3].body as FormData).keys()]).toEqual(['page'])
  })

  it('keeps a query the path already carries, for GET, JSON POST and multipart; GET adds its own parameters after it', async () => {
    const server = fakeServer()
    const client = createApiClient(settings, server.transport)
    // `as const` keeps the template literal type that `RequestPath` asks for; a plain string would
    // not compile.
    const path = `${apiPaths.company_img_upload}?user-token=scan%2Ftok` as const
    await client.get(path, { type: 'img' })
    await client.post(path, { type: 'img' })
    await client.postFormData(path, { type: 'img' })
    const [get, post, multipart] = [0, 1, 2].map((i) => server.url(i))
    // `searchParams` decodes, so `scan%2Ftok` reads as `scan/tok`; the check on the POST addresses
    // below compares the raw text.
    expect(get.searchParams.get('user-token')).toBe('scan/tok')
    expect(get.searchParams.get('type')).toBe('img')
    expect(get.searchParams.has('__r')).toBe(true)
    for (const url of [post, multipart]) expect(url.search).toBe('?user-token=scan%2Ftok')
  })

  it('builds the query string: lists with "[]", objects as JSON text, null and absent left out', async () => {
    const server = fakeServer()
    await createApiClient(settings, server.transport).get(apiPaths.joblist, {
      keyword: '上海 & 北京',
      none: null,
      absent: undefined,
      district: [3, 17, 5],
      range: { min: 1, max: 9 },
      blank: {},
      page: 2,
      flag: false,
    })
    // Taken raw, because `searchParams` would hide how the text was encoded: a space as `%20`
    // rather than `+`, and the list brackets left as they are.
    const query = server.url().search.slice(1)
    // `__r` is random and comes last because the client adds it after the caller's parameters, so
    // it is cut off before comparing.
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
    const client = createApiClient(settings, server.transport)
    await client.post(apiPaths.jobshow, { id: 5, note: null, left: undefined, tags: ['a', 'b'] })
    await client.post(apiPaths.jobshow)
    expect(server.sent[0].body).toBe('{"id":5,"note":null,"tags":["a","b"]}')
    expect(server.sent[0].headers['content-type']).toBe('application/json')
    expect(server.sent[1].body).toBeUndefined()
    // No body also means no content type, so the request does not claim JSON it lacks.
    expect(server.sent[1].headers).not.toHaveProperty('content-type')
  })

  it('builds multipart fields in member order: files as files, lists joined by ","', async () => {
    const server = fakeServer()
    const file = new File(['png-bytes'], 'logo.png', { type: 'image/png' })
    await createApiClient(settings, server.transport).postFormData(apiPaths.jobshow, {
      file,
      ids: [4, 8, 15],
      count: 3,
      title: '形象',
      empty: null,
      absent: undefined,
      extra: { a: 1 },
    })
    // the browser labels a form body itself, with its boundary
    expect(server.sent[0].headers).not.toHaveProperty('content-type')
    const form = server.sent[0].body as FormData
    // `absent` gets no field at all, while the null `empty` keeps its place with an empty value.
    expect([...form.keys()]).toEqual(['file', 'ids', 'count', 'title', 'empty', 'extra'])
    expect((form.get('file') as File).name).toBe('logo.png')
    // The file is checked by name above; the other fields are all text by now, so 3 reads as `'3'`
    // and the list as `'4,8,15'`.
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
    const server = fakeServer(silent)
    // 60000 differs from the multipart limit, so it shows which allowance each call runs under.
    const client = createApiClient({ ...settings, RequestTimeout: 60000 }, server.transport)
    const ended: string[] = []
    const end = (name: string) => (e: unknown) => {
      ended.push(name)
      return e
    }
    const upload = client.postFormData(apiPaths.jobshow, { file: new File(['x'], 'a.png') }).catch(end('upload'))
    const get = client.get(apiPaths.jobshow).catch(end('get'))
    const post = client.post(apiPaths.jobshow, {}).catch(end('post'))

    await vi.advanceTimersByTimeAsync(30000)
    expect(ended).toEqual(['upload'])
    expect(await upload).toMatchObject({ message: 'timeout of 30000ms exceeded' })
    expect(showNotify).toHaveBeenCalledExactlyOnceWith('请求超时，请刷新页面再试')
    // 30000 + 29999 = 59999, one millisecond short of the configured limit, so GET and POST must
    // still be open.
    await vi.advanceTimersByTimeAsync(29999)
    expect(ended).toEqual(['upload'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await get).toMatchObject({ message: 'timeout of 60000ms exceeded' })
    expect(await post).toMatchObject({ message: 'timeout of 60000ms exceeded' })
    // One notice for each timed-out call; they are not merged.
    expect(showNotify).toHaveBeenCalledTimes(3)
  })

  it('cuts a call off when its answer begins in time but its body stalls', async () => {
    vi.useFakeTimers()
    // The stream delivers one piece and never closes, so the response is there at once but reading
    // its body never finishes.
    const stalled = new Response(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"code":')) }), { status: 200 })
    const client = createApiClient(settings, async () => stalled)
    const failure = client.get(apiPaths.jobshow).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(45000)
    expect(await failure).toMatchObject({ message: 'timeout of 45000ms exceeded' })
    expect(showNotify).toHaveBeenCalledExactlyOnceWith('请求超时，请刷新页面再试')
  })

  it('takes only paths of the endpoint table', () => {
    // @ts-expect-error a hand-written path is no endpoint; the type check fails if this ever compiles
    assertType<Parameters<ApiClient['get']>[0]>('/home/job/shw')
    // The counterpart of the line above: a type that refused every path would fail here.
    assertType<Parameters<ApiClient['get']>[0]>(apiPaths.jobshow)
  })
})
