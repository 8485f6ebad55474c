/*
 * Runs the IM calls against a stubbed `fetch` and a fresh store. Each test starts signed in with a
 * recognisable token and host, so a leak of either into the debug log can be found by searching
 * the captured lines. The cases cover the built address, the ways a call can fail, the time-out
 * and a missing server address.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/shell/store'
import { ImCallFailed, imGet, imPostForm } from './imHttp'

const SECRET = 'imtk-secret-123'
const BASE = 'https://im.secret-host.test'

function signIn() {
  setActivePinia(createPinia())
  const store = useStore()
  store.setLoginState({ whether: true, utype: 2, token: 't', mobile: '13900000002', userIminfo: { userid: 'im2', user_token: SECRET } })
  // The trailing slash is there to be stripped; the expected address has a single slash before the
  // path.
  store.config = { im_server: `${BASE}/` } as never
}

/**
 * Works only while `console.debug` is the spy set in `beforeEach`, which also keeps the output
 * quiet.
 */
const logged = () => (console.debug as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c.join(' ')).join('\n')

beforeEach(() => {
  signIn()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('IM HTTP calls', () => {
  it('puts the parameters in the query of im_server + path, without the API headers', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response(JSON.stringify({ code: 200, msg: 'ok', result: { items: [] } })))
    vi.stubGlobal('fetch', fetch)
    const answer = await imGet('/chatlist', { token: SECRET, limit: 10 })
    expect(answer.result).toEqual({ items: [] })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe(`${BASE}/chatlist?token=${SECRET}&limit=10`)
    // `call` hands `init` to `fetch` with only a signal added, so headers appear only if a caller
    // sets them.
    expect(init.headers).toBeUndefined()
  })

  // The code must be the number 200, so the text '200' is refused, and its empty `msg` leaves no
  // detail after "refused". The lost connection's own error text names address and token, so
  // logging that message would fail the checks below.
  it.each([
    ['a refusal', () => Promise.resolve(new Response(JSON.stringify({ code: 500, msg: '会话不存在', result: null }))), 'refused: 会话不存在'],
    ['a text code', () => Promise.resolve(new Response(JSON.stringify({ code: '200', msg: '', result: null }))), 'refused'],
    ['an HTTP error', () => Promise.resolve(new Response('x', { status: 502 })), 'HTTP 502'],
    ['a lost connection', () => Promise.reject(new TypeError(`Failed to fetch ${BASE}?token=${SECRET}`)), 'network'],
  ])('rejects %s and logs it without address or token', async (_name, answer, text) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    await expect(imGet('/chatdel', { token: SECRET, id: 1 })).rejects.toBeInstanceOf(ImCallFailed)
    expect(logged()).toContain(text)
    expect(logged()).not.toContain(SECRET)
    expect(logged()).not.toContain('secret-host')
  })

  it('gives up on an upload that never answers', async () => {
    // Must come before the call, which starts its time-out with `setTimeout`.
    vi.useFakeTimers()
    // This `fetch` settles only when its signal aborts, so nothing but the time-out can end the
    // upload.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    const upload = imPostForm('/upload', { token: SECRET, receiver_uid: 'p', img: new Blob(['x'], { type: 'image/png' }) })
    const settled = vi.fn()
    // Attached before the clock moves, so the rejection is already handled when it comes.
    upload.catch(settled)
    // One millisecond short of the 30000 ms limit. The async variant also lets pending promise
    // steps run between timers.
    await vi.advanceTimersByTimeAsync(29999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(expect.any(ImCallFailed))
    expect(logged()).toContain('/upload failed: timeout')
  })

  it('sends nothing without an IM address', async () => {
    // Any address that is not http(s) counts as none, and the call rejects before it reaches
    // `fetch`.
    useStore().config = { im_server: 'javascript:alert(1)' } as never
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await expect(imGet('/chatlist', { token: SECRET, limit: 10 })).rejects.toBeInstanceOf(ImCallFailed)
    expect(fetch).not.toHaveBeenCalled()
  })
})
