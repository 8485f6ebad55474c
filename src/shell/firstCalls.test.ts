/*
 * Checks which calls startFirstCalls hands to startCall and in what order, with startCall mocked
 * so that nothing is sent. Each test prepares what the entry reads (the stored snapshot, the
 * sub-site cookie, the user agent), passes a hash and compares the recorded calls. The last group
 * holds readCookie to the answers of js-cookie.
 */
import Cookies from 'js-cookie'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startCall } from './api/headStart'
import { readCookie, startFirstCalls } from './firstCalls'
import type { SubsystemRoutes } from './router/meta'
import { STORE_SNAPSHOT_KEY } from './store/restore'

// Vitest hoists this above the imports, so firstCalls already receives the mock.
vi.mock('./api/headStart', () => ({ startCall: vi.fn() }))

/**
 * One route lists a get and the other a post, which covers both ways a screen's call is built.
 */
const subsystems: SubsystemRoutes[] = [
  {
    routes: {
      2: {
        path: '/job/:id(\\d+)',
        component: {},
        meta: { title: 'IP详情', loginCheck: false, firstCalls: ({ params }) => [{ method: 'get', path: '/home/job/show', params: { id: params.id } }] },
      },
      3: { path: '/index', component: {}, meta: { title: '首页', firstCalls: () => [{ method: 'post', path: '/home/ad/index', data: { alias: ['a@mobile'] } }] } },
    },
    loadScreens: async () => ({}),
  },
]

/**
 * Drops the settings, the first argument, and keeps the call itself.
 */
const calls = () => vi.mocked(startCall).mock.calls.map(([, call]) => call)

beforeEach(() => {
  vi.mocked(startCall).mockClear()
  localStorage.clear()
})
// A cookie or a faked user agent left behind would change the headers expected by the next test.
afterEach(() => {
  Cookies.remove('ztweb_subsiteid')
  vi.restoreAllMocks()
})

describe('what the entry starts', () => {
  it("a visitor's configuration and screen, with the store's default token and a phone's platform", () => {
    startFirstCalls(subsystems, '#/job/3')
    // The configuration call has neither params nor cacheBuster, while the screen's get has both;
    // its id is the text taken from the hash.
    expect(calls()).toEqual([
      { method: 'get', path: '/home/config/index', headers: { 'user-token': 'user_token', platform: 'mobile' } },
      { method: 'get', path: '/home/job/show', params: { id: '3' }, cacheBuster: true, headers: { 'user-token': 'user_token', platform: 'mobile' } },
    ])
  })

  it("the restored member's token, WeChat's platform and the sub-site; JSON posts say the app", () => {
    localStorage.setItem(STORE_SNAPSHOT_KEY, JSON.stringify({ LoginOrNot: true, LoginType: 2, userToken: 't-9' }))
    Cookies.set('ztweb_subsiteid', '4')
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    startFirstCalls(subsystems, '#/index')
    expect(calls().map((call) => call.headers)).toEqual([
      { 'user-token': 't-9', platform: 'wechat', subsiteid: '4' },
      { 'user-token': 't-9', platform: 'app', subsiteid: '4' },
    ])
  })

  it('no configuration when the restored store holds one (the guard asks for none), and a sign-in the store drops counts as none', () => {
    // The filled config suppresses the configuration call. With LoginType 0 the stored 't-9' is
    // not used, and the default token is sent instead.
    localStorage.setItem(STORE_SNAPSHOT_KEY, JSON.stringify({ config: { sitename: '站' }, LoginOrNot: true, LoginType: 0, userToken: 't-9' }))
    startFirstCalls(subsystems, '#/job/3')
    expect(calls()).toEqual([expect.objectContaining({ path: '/home/job/show', headers: { 'user-token': 'user_token', platform: 'mobile' } })])
  })
})

describe('cookies as the cookie library reads them', () => {
  // 'x=y' must keep its inner "=", and '"quoted"' loses its quotes. '%E0' is a malformed escape
  // whose decoding throws, so both readers give undefined.
  it.each(['4', 'a b', '%E5%88%86', '"quoted"', 'x=y', '%E0'])('%j', (value) => {
    document.cookie = `ztweb_subsiteid=${value}`
    expect(readCookie('ztweb_subsiteid')).toBe(Cookies.get('ztweb_subsiteid'))
  })

  it('none when it is not set', () => {
    expect(readCookie('ztweb_subsiteid', 'a=1; b=2')).toBeUndefined()
  })
})
