/*
 * Checks the two navigation guards, first as plain functions and then installed on a router. The
 * plain tests resolve addresses against the app's whole route table, so the meta the guards read
 * is the app's own, and pass them in with a Pinia store. The login guard answers with true or a
 * place to go; the configuration guard also loads the configuration, shows a toast and writes the
 * document title. The router tests cover what needs real navigation: guard order, a redirect
 * running through both guards, and a cancelled navigation leaving the current route in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SiteConfig } from '../store/types'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type RouteLocationNormalized } from 'vue-router'
import { showToast } from 'vant'
import { useStore } from '../store'
import { configGuard, documentTitle, installGuards, loginGuard } from './guards'
import { laterRoutes } from '@/laterRoutes'
import { subsystemRoutes } from '@/routes'
import { composeRoutes } from './table'

// Vitest hoists this above the imports, so the guards get the mock too and its calls can be read
// back.
vi.mock('vant', () => ({ showToast: vi.fn() }))

const { routes } = composeRoutes([...subsystemRoutes, ...laterRoutes])
const resolver = createRouter({ history: createMemoryHistory('/m/'), routes })
/**
 * Resolving matches the address without navigating, so no guard runs and no screen is loaded.
 */
const at = (address: string) => resolver.resolve(address) as unknown as RouteLocationNormalized

type Member = 'visitor' | 'IP owner' | 'manufacturer'

/**
 * Needs the Pinia instance that beforeEach makes active. The configuration is already filled, so
 * configGuard has nothing to load unless a test empties it first.
 */
function storeOf(member: Member) {
  const store = useStore()
  const utype = member === 'IP owner' ? 1 : member === 'manufacturer' ? 2 : 0
  store.$patch({ LoginOrNot: utype !== 0, LoginType: utype, config: { sitename: '授权宝' } })
  return store
}

// A new Pinia gives each test its own store. The toast mock and the document title are shared by
// the whole file, so they are reset by hand.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  document.title = ''
})

describe('login guard', () => {
  const open = '/joblist'
  const anyMember = '/member/order/list'
  const ipOwnerOnly = '/member/company/joblist?x=1'
  const manufacturerOnly = '/member/personal/jobapply'
  const login = '/member/login'
  const reg = '/member/reg/company'
  const toOwnerLogin = { path: '/member/login/company', query: { redirect: '/member/company/joblist' } }
  const ownerCentre = '/member/company/index'
  const makerCentre = '/member/personal/index'

  // A signed-in member of the wrong type goes to his own centre, not to a login page. A visitor's
  // login page depends on the route's utype: 1 leads to /member/login/company, anything else to
  // /member/login. The redirect for the owner-only address lacks ?x=1 because it is built from the
  // path.
  it.each<[Member, string, unknown]>([
    ['visitor', open, true],
    ['visitor', anyMember, { path: '/member/login', query: { redirect: '/member/order/list' } }],
    ['visitor', ipOwnerOnly, toOwnerLogin],
    ['visitor', manufacturerOnly, { path: '/member/login', query: { redirect: '/member/personal/jobapply' } }],
    ['visitor', login, true],
    ['visitor', reg, true],
    ['visitor', '/scan_upload', true],
    ['visitor', '/member/scan_microposte?jobid=1,2', true],
    ['IP owner', open, true],
    ['IP owner', anyMember, true],
    ['IP owner', ipOwnerOnly, true],
    ['IP owner', manufacturerOnly, ownerCentre],
    ['IP owner', login, ownerCentre],
    ['IP owner', reg, ownerCentre],
    ['manufacturer', open, true],
    ['manufacturer', anyMember, true],
    ['manufacturer', ipOwnerOnly, makerCentre],
    ['manufacturer', manufacturerOnly, true],
    ['manufacturer', '/member/login/company', makerCentre],
    ['manufacturer', reg, makerCentre],
  ])('%s opening %s → %j', (member, address, outcome) => {
    expect(loginGuard(at(address), storeOf(member))).toEqual(outcome)
  })
})

// The presence of the sitename key decides, not its value: an empty name still adds the separator,
// a missing key does not. Undefined tells configGuard to leave the document title as it is.
describe('document title', () => {
  it.each([
    ['找IP形象', { sitename: '授权宝' }, '找IP形象 - 授权宝'],
    ['找IP形象', { logo: 'x.png' }, '找IP形象'],
    ['找IP形象', { sitename: '' }, '找IP形象 - '],
    ['', { sitename: '授权宝' }, undefined],
    [undefined, { sitename: '授权宝' }, undefined],
  ])('%j with %j → %j', (title, config, expected) => {
    expect(documentTitle(title, config)).toBe(expected)
  })
})

describe('configuration guard', () => {
  it('loads a missing configuration before the screen shows, then sets the title', async () => {
    const store = storeOf('visitor')
    store.config = ''
    // The mock must write to the store: configGuard ignores the returned value and looks at
    // store.config again after the wait.
    const getConfig = vi.spyOn(store, 'getConfig').mockImplementation(async () => {
      const config = { sitename: '授权宝' } as SiteConfig
      store.setConfig(config)
      return config
    })
    expect(await configGuard(at('/joblist'), store)).toBe(true)
    expect(getConfig).toHaveBeenCalledOnce()
    expect(document.title).toBe('找IP形象 - 授权宝')
  })

  it('does not ask again while a configuration is held', async () => {
    const store = storeOf('visitor')
    // The spy has no replacement, so a call would reach the real getConfig as well as fail the
    // expectation.
    const getConfig = vi.spyOn(store, 'getConfig')
    expect(await configGuard(at('/index'), store)).toBe(true)
    expect(getConfig).not.toHaveBeenCalled()
  })

  it.each([
    ['the failure’s own text', { code: 500, message: '服务维护中' }, '服务维护中'],
    ['"Has Error" for a failure without text', new Error(''), 'Has Error'],
    ['"Has Error" when the answer brought no configuration', null, 'Has Error'],
  ])('on a failed load shows %s and cancels', async (_case, failure, shown) => {
    const store = storeOf('visitor')
    store.config = ''
    // The null case resolves but leaves store.config empty, which the guard turns into a failure
    // without text.
    vi.spyOn(store, 'getConfig').mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve('' as const)))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A title from an earlier screen, to show that a failed load returns before the title is
    // touched.
    document.title = '首页 - 授权宝'
    expect(await configGuard(at('/joblist'), store)).toBe(false)
    expect(showToast).toHaveBeenCalledWith(shown)
    expect(document.title).toBe('首页 - 授权宝')
  })

  it('logs a failed HTTP request without its headers, which hold the member’s token', async () => {
    const store = storeOf('IP owner')
    store.config = ''
    // The token sits in three places, the request configuration, the request and the response, so
    // logging the error object itself would print it. The status is taken from the response, ahead
    // of any status or code on the error.
    const httpFailure = Object.assign(new Error('Request failed with status code 502'), {
      config: { headers: { 'user-token': 'tok-secret-1' } },
      request: { _header: 'user-token: tok-secret-1' },
      response: { status: 502, config: { headers: { 'user-token': 'tok-secret-1' } } },
    })
    vi.spyOn(store, 'getConfig').mockRejectedValue(httpFailure)
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await configGuard(at('/index'), store)
    expect(log).toHaveBeenCalledWith(expect.any(String), { message: 'Request failed with status code 502', status: 502 })
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-secret-1')
  })
})

// the first push of a subsystem's screen compiles that subsystem's whole chunk, which can take a while
describe('both guards on the router', { timeout: 60_000 }, () => {
  function guardedRouter(member: Member) {
    const router = createRouter({ history: createMemoryHistory('/m/'), routes })
    const store = storeOf(member)
    installGuards(router, store)
    return { router, store }
  }

  // The redirect starts a second navigation through both guards. The login route is open to
  // visitors, so this time the configuration guard runs and sets the login title.
  it('sends a visitor to the IP owners’ login with the path, not the query, as redirect', async () => {
    const { router } = guardedRouter('visitor')
    await router.push('/member/company/joblist?x=1')
    expect(router.currentRoute.value.path).toBe('/member/login/company')
    expect(router.currentRoute.value.query).toEqual({ redirect: '/member/company/joblist' })
    expect(document.title).toBe('登录 - 授权宝')
  })

  it('keeps the current route when the configuration cannot be loaded, and loads it on the next try', async () => {
    const { router, store } = guardedRouter('visitor')
    await router.push('/index')
    // Emptied after the first push, so that /index is already the current route when the load
    // fails.
    store.config = ''
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const getConfig = vi.spyOn(store, 'getConfig').mockRejectedValueOnce({ code: 500, message: '服务维护中' })
    // A guard that returns false makes push resolve with a failure instead of rejecting, so no
    // catch is needed here.
    await router.push('/joblist')
    expect(router.currentRoute.value.path).toBe('/index')
    getConfig.mockImplementationOnce(async () => {
      const config = { sitename: '授权宝' } as SiteConfig
      store.setConfig(config)
      return config
    })
    await router.push('/joblist')
    expect(router.currentRoute.value.path).toBe('/joblist')
    // One failed load and one that succeeded: a failure is not remembered.
    expect(getConfig).toHaveBeenCalledTimes(2)
  })
})
