/*
 * Checks that a call started early by startCall is the same request an HTTP instance would send,
 * and that only an exactly matching call takes it over. The global fetch is replaced by a fake
 * that records requests in `early`, while each instance has its own transport recording in `sent`,
 * so the list a request lands in tells who sent it. Tests start a call, make one through the
 * instance, then settle the early request by hand; the instance's own requests are answered at
 * once. The calls waiting to be taken over live in module state shared by the tests, so they are
 * dropped after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropCalls, pendingHeadStarts, startCall, type HeadStartCall } from './headStart'
import { createHttp, type Transport } from './http'

/** A request of the browser's fetch that the test answers by hand. */
interface FakeRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
  credentials: RequestInit['credentials']
  signal: AbortSignal | null | undefined
  answer(status: number, body: unknown): void
  /** the answer begins, but its body never ends */
  stall(): void
  fail(): void
}

/**
 * Passing through Headers turns a plain object or a Headers instance into the same record with
 * lower-case names, so requests from either sender can be compared directly.
 */
const headerRecord = (headers: HeadersInit | undefined) => {
  const record: Record<string, string> = {}
  new Headers(headers).forEach((value, name) => (record[name] = value))
  return record
}

/** A fetch whose requests land in `into`, each settled by the test. */
function fakeFetch(into: FakeRequest[]): Transport {
  return (url, init) =>
    new Promise((resolve, reject) => {
      into.push({
        url,
        method: init.method ?? 'GET',
        headers: headerRecord(init.headers),
        body: init.body,
        credentials: init.credentials,
        signal: init.signal,
        answer: (status, body) => resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })),
        stall: () => resolve(new Response(new ReadableStream({ start: () => {} }), { status: 200 })),
        // A TypeError is what the browser's fetch rejects with when no answer comes, so the code
        // under test sees an ordinary network failure.
        fail: () => reject(new TypeError('Failed to fetch')),
      })
    })
}

/**
 * The base ends in "/" and the paths begin with one, so the expected addresses also show that
 * exactly one slash is kept between them.
 */
const settings = { RequestBaseUrl: 'http://api.test/v1_0/', RequestTimeout: 30000 }
const caller = { 'user-token': 't-1', platform: 'mobile' }

// what the page's entry sends early, and what the instances send themselves
let early: FakeRequest[] = []

/** An instance like the app's, whose own requests the test sees in `sent`; it answers them at once. */
function instance() {
  const sent: FakeRequest[] = []
  const send = fakeFetch(sent)
  const http = createHttp(settings, async (url, init) => {
    const answer = send(url, init)
    // The fake records the request synchronously, inside its promise's executor, so the last entry
    // is already the one just sent. Answering it here lets the await below finish.
    sent.at(-1)?.answer(200, { code: 200, data: 'sent itself' })
    return answer
  })
  return { http, sent }
}

/**
 * The spread comes last, so a test can override any part of this default call.
 */
const startEarly = (call: Partial<HeadStartCall> = {}) =>
  startCall(settings, { method: 'get', path: '/home/job/show', params: { id: '7' }, cacheBuster: true, headers: caller, ...call })
const earlyPost = { method: 'post', path: '/home/ad/index', data: { alias: ['a@mobile'] }, headers: { ...caller, platform: 'app' } } as const

beforeEach(() => {
  // The new array must be in place before the stub is made, because fakeFetch keeps hold of the
  // array it is given.
  early = []
  vi.stubGlobal('fetch', fakeFetch(early))
})
afterEach(() => {
  // A call left waiting would make the next test's startCall return without sending, as a key that
  // already waits is not started twice.
  dropCalls()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('a call the page started early', () => {
  it('goes out as the instance would send it itself: address, headers, body and credentials', async () => {
    startEarly()
    startCall(settings, earlyPost)
    // With the early calls forgotten, the instance has nothing to take over and must send both
    // itself, which gives the pairs to compare.
    dropCalls()
    const { http, sent } = instance()
    await http.get('/home/job/show', { params: { id: '7', __r: 0.5 }, headers: caller })
    await http.post(earlyPost.path, earlyPost.data, { headers: earlyPost.headers })

    // Two parts differ by nature: the random `__r` at the end of the address, and the abort signal
    // each sender makes for itself.
    const withoutCacheBuster = (request: FakeRequest) => ({ ...request, url: request.url.replace(/&__r=0\.\d+$/, ''), signal: undefined })
    expect(early[0].url).toMatch(/^http:\/\/api\.test\/v1_0\/home\/job\/show\?id=7&__r=0\.\d+$/)
    expect(early[0]).toMatchObject({ method: 'GET', credentials: 'include', headers: { accept: 'application/json, text/plain, */*', ...caller } })
    expect(early[1]).toMatchObject({ method: 'POST', body: '{"alias":["a@mobile"]}', headers: { 'content-type': 'application/json' } })
    for (const i of [0, 1]) {
      const [mine, theirs] = [early[i], sent[i]].map(withoutCacheBuster)
      // The three functions are created anew for each request and would never be equal, so both
      // sides get 0 in their place.
      expect({ ...mine, answer: 0, stall: 0, fail: 0 }).toEqual({ ...theirs, answer: 0, stall: 0, fail: 0 })
    }
  })

  it('is taken over by the same call, whatever its fresh __r, and answers it', async () => {
    const { http, sent } = instance()
    startEarly()
    // The take-over happens synchronously within this call, before the early request has been
    // answered. Both keys have `__r` cut off, so 0.5 matches whatever random number went out.
    const answer = http.get('/home/job/show', { params: { id: '7', __r: 0.5 }, headers: caller })
    early[0].answer(200, { code: 200, data: { id: 7 } })
    expect(await answer).toEqual({ code: 200, data: { id: 7 } })
    expect(sent).toHaveLength(0)
    expect(early).toHaveLength(1)
  })

  it('answers a JSON post with the same body, and the store-style call without a query', async () => {
    const { http, sent } = instance()
    startCall(settings, earlyPost)
    // Neither side carries `__r` here. Whether an address had one is part of the key, so this call
    // matches only because both lack it.
    startCall(settings, { method: 'get', path: '/home/config/index', headers: caller })
    const post = http.post<{ data: number }>(earlyPost.path, { alias: ['a@mobile'] }, { headers: earlyPost.headers })
    const config = http.get<{ data: number }>('/home/config/index', { headers: caller })
    // The data is the request's index, 0 for the post and 1 for the configuration, so answers
    // handed to the wrong call would show.
    early.forEach((request, i) => request.answer(200, { code: 200, data: i }))
    expect((await post).data).toBe(0)
    expect((await config).data).toBe(1)
    expect(sent).toHaveLength(0)
  })

  // Each row departs from the early call in something the key holds. The post names the same
  // address, `?id=7` included, yet its method keeps it apart; the last row has the same address
  // once `__r` is cut, but the key also records that `__r` was there.
  it.each<[string, (http: ReturnType<typeof instance>['http']) => Promise<unknown>]>([
    ['another token', (http) => http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: { ...caller, 'user-token': 't-2' } })],
    ['a sub-site header more', (http) => http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: { ...caller, subsiteid: '3' } })],
    ['another query', (http) => http.get('/home/job/show', { params: { id: '7', page: 1, __r: 1 }, headers: caller })],
    ['another method', (http) => http.post('/home/job/show?id=7', undefined, { headers: caller })],
    ['no cache-buster', (http) => http.get('/home/job/show', { params: { id: '7' }, headers: caller })],
  ])('is not taken over by a call with %s: that one goes out itself', async (_case, call) => {
    const { http, sent } = instance()
    startEarly()
    await call(http)
    expect(sent).toHaveLength(1)
    // A lookup that finds nothing removes nothing, so the early call still waits for its real
    // match.
    expect(pendingHeadStarts()).toBe(1)
  })

  it('is not taken over by a post with another body', async () => {
    const { http, sent } = instance()
    startCall(settings, earlyPost)
    await http.post(earlyPost.path, { alias: [] }, { headers: earlyPost.headers })
    // Without a body the instance sends neither JSON text nor a content-type, so this call differs
    // from the early post in both.
    await http.post(earlyPost.path, undefined, { headers: earlyPost.headers })
    expect(sent).toHaveLength(2)
    expect(pendingHeadStarts()).toBe(1)
  })

  it('is taken over once: the same call again goes out itself', async () => {
    const { http, sent } = instance()
    startEarly()
    const first = http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: caller })
    early[0].answer(200, { code: 200 })
    await first
    // The first call removed the entry when it took it, so this one finds nothing under the same
    // key although only `__r` differs.
    await http.get('/home/job/show', { params: { id: '7', __r: 2 }, headers: caller })
    expect(sent).toHaveLength(1)
  })

  it('is forgotten once start-up drops the calls nobody took', async () => {
    const { http, sent } = instance()
    startEarly()
    dropCalls()
    await http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: caller })
    expect(sent).toHaveLength(1)
  })

  // Each row gives a name, the way the early request ends, and the fields the failure must have. A
  // message alone tells a time-out from a network failure; the status and data come only with an
  // HTTP answer.
  it.each<[string, (request: FakeRequest) => Promise<unknown>, object]>([
    ['an HTTP failure', async (request) => request.answer(500, { message: 'down' }), { message: 'Request failed with status code 500', status: 500, data: { message: 'down' } }],
    ['a refused call', async (request) => request.answer(404, {}), { message: 'Request failed with status code 404', status: 404 }],
    ['a network failure', async (request) => request.fail(), { message: 'Network Error' }],
    ['a time-out before the answer begins', () => vi.advanceTimersByTimeAsync(30000), { message: 'timeout of 30000ms exceeded' }],
    [
      'a time-out while its body stalls',
      async (request) => {
        // The status has arrived but reading the text never finishes, so only an abort can end the
        // call.
        request.stall()
        await vi.advanceTimersByTimeAsync(30000)
        // the taken-over call's own allowance cut the early request off
        expect(request.signal?.aborted).toBe(true)
      },
      { message: 'timeout of 30000ms exceeded' },
    ],
  ])('reports %s as a call of its own would', async (_case, end, expected) => {
    // This must come before startEarly, which sets the early request's timer as it sends; a real
    // timer would not move with the advanced clock.
    vi.useFakeTimers()
    const { http, sent } = instance()
    startEarly()
    // The catch is attached before the request is ended, so the rejection is handled when it comes
    // and the error arrives as a plain value.
    const answer = http.get('/home/job/show', { params: { id: '7', __r: 1 }, headers: caller }).catch((error: unknown) => error)
    await end(early[0])
    const failure = await answer
    // The catch lets a successful answer through as well, so this makes sure the call really
    // failed.
    expect(failure).toBeInstanceOf(Error)
    expect(failure).toMatchObject(expected)
    expect(sent).toHaveLength(0)
  })
})
