/*
 * Checks that the address a page is opened at is matched, redirected and taken apart into
 * parameters and query as vue-router would do it, without building a router. The records are small
 * hand-made tables, and the screen loaders are mocks compared by identity rather than called, so
 * no chunk is fetched. For queries, vue-router's own parseQuery supplies the expected value. The
 * last group follows one address through path, route, parameters and query to the calls its route
 * lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseQuery, type RouteRecordRaw } from 'vue-router'
import { firstCallsFor, firstRouteFor, fragmentPath, fragmentQuery, pathPattern, screenLoaderFor } from './firstRoute'
import { open, type SubsystemRoutes } from './meta'

describe('route paths as the router matches them', () => {
  // The pattern is anchored at both ends, so '12a' fails on its last letter. '/' splits into one
  // empty segment, giving ^//?$, which still matches a single slash. '/mxhtml' fails because the
  // dot of a static segment is escaped.
  it.each([
    ['/index', '/index', true],
    ['/index', '/INDEX/', true],
    ['/index', '/index/more', false],
    ['/job/:id(\\d+)', '/job/12', true],
    ['/job/:id(\\d+)', '/job/12a', false],
    ['/member/login/:utype_alias?', '/member/login', true],
    ['/member/login/:utype_alias?', '/member/login/company', true],
    ['/newslist/:cid(\\d+)?', '/newslist', true],
    ['/newslist/:cid(\\d+)?', '/newslist/x', false],
    ['/member/order/add/:type', '/member/order/add/stick', true],
    ['/', '/', true],
    ['/m.html', '/mxhtml', false],
  ])('%s against %s: %s', (path, address, matches) => {
    expect(pathPattern(path)?.test(address)).toBe(matches)
  })

  it('leaves repeated parameters to the router', () => {
    expect(pathPattern('/:pathMatch(.*)*')).toBeUndefined()
  })
})

describe('the first screen to fetch', () => {
  const list = vi.fn(async () => ({}))
  const detail = vi.fn(async () => ({}))
  const notFound = vi.fn(async () => ({}))
  // The order matters: '/job/3' fits both job records and the earlier one wins, while '/job/x'
  // fails the digits and falls through to the second.
  const records: RouteRecordRaw[] = [
    { path: '/', redirect: '/joblist' },
    { path: '/joblist', component: list },
    { path: '/job/:id(\\d+)', component: detail },
    { path: '/job/:id', component: list },
    { path: '/:pathMatch(.*)*', component: notFound },
  ]

  // '/' takes two hops: its redirect becomes the new target, which then finds the list record.
  // '/nowhere' is undefined because the catch-all has no pattern to match with, not because its
  // screen is in the set.
  it.each([
    ['/job/3', detail],
    ['/job/x', list],
    ['/', list],
    ['/nowhere', undefined],
  ])('%s: the first matching route in table order, after a redirect', (path, expected) => {
    expect(screenLoaderFor(records, path, new Set([notFound]))).toBe(expected)
  })

  it('fetches nothing for a screen shown only when needed', () => {
    expect(screenLoaderFor(records, '/joblist', new Set([list]))).toBeUndefined()
  })

  // The search stops after three hops, here /a, /b, /a.
  it('gives up on a redirect loop', () => {
    expect(screenLoaderFor([{ path: '/a', redirect: '/b' }, { path: '/b', redirect: '/a' }], '/a', new Set())).toBeUndefined()
  })

  // '%E0' alone is an incomplete UTF-8 sequence, so decodeURI throws and the raw path is kept.
  it.each([
    ['#/job/1?from=share', '/job/1'],
    ['', '/'],
    ['#/', '/'],
    ['#/newslist/%E6%96%B0', '/newslist/新'],
    ['#/bad%E0', '/bad%E0'],
  ])('reads the path of the fragment %j', (hash, path) => {
    expect(fragmentPath(hash)).toBe(path)
  })
})

describe('the first screen\'s calls', () => {
  it.each([
    ['#/job/12', '/job/:id(\\d+)', { id: '12' }],
    ['#/member/login', '/member/login/:utype_alias?', { utype_alias: '' }],
    ['#/member/login/company', '/member/login/:utype_alias?', { utype_alias: 'company' }],
  ])('reads the parameters of %s', (hash, path, params) => {
    expect(firstRouteFor([{ path, component: {} }], fragmentPath(hash))?.params).toEqual(params)
  })

  it.each(['', '#/joblist', '#/joblist?', '#/joblist?keyword=%E7%8C%AB&tag=1&tag=2', '#/joblist?a+b=c+d&flag&x=%E0', '#/joblist?a=1#x?b=2', '#/joblist#x?b=2'])(
    'reads the query of %j as the router does',
    (hash) => {
      // The second '#' is cut off before the '?' is looked for, so '/joblist#x?b=2' has no query
      // and '/joblist?a=1#x?b=2' has a=1.
      const location = hash.replace(/^#/, '')
      const [beforeHash] = location.split('#')
      const search = beforeHash.includes('?') ? beforeHash.slice(beforeHash.indexOf('?') + 1) : ''
      expect(fragmentQuery(hash)).toEqual(parseQuery(search))
    },
  )

  // Hands its params back inside the call, so the result shows what was read from the address.
  const detailCalls = vi.fn(({ params }: { params: Record<string, string> }) => [{ method: 'get' as const, path: '/home/job/show' as const, params }])
  const subsystems: SubsystemRoutes[] = [
    {
      routes: {
        2: { path: '/job/:id(\\d+)', component: {}, meta: { ...open('IP详情'), firstCalls: detailCalls } },
        3: { path: '/member/apply', component: {}, meta: { title: '申请', loginCheck: true, firstCalls: () => [{ method: 'get', path: '/home/job/index' }] } },
      },
      loadScreens: async () => ({}),
    },
  ]

  it('are the route\'s own, from the address it is opened at', () => {
    expect(firstCallsFor(subsystems, '#/job/5?from=share')).toEqual([{ method: 'get', path: '/home/job/show', params: { id: '5' } }])
    expect(detailCalls).toHaveBeenCalledWith({ params: { id: '5' }, query: { from: 'share' } })
  })

  // The member route does list calls, so its empty result comes from loginCheck alone.
  it('are none for a member route, an address no route lists calls for, or none at all', () => {
    expect(firstCallsFor(subsystems, '#/member/apply')).toEqual([])
    expect(firstCallsFor(subsystems, '#/nowhere')).toEqual([])
  })
})
