/*
 * Composes the app's real subsystems with the shell's own records once, as the module loads, and
 * lets the tests read that one result. The first group checks it as data: places, meta records,
 * screen names and the placeholder list. The second puts the same records into a router on an
 * in-memory history and checks which screen an address ends at. Both groups load screens through
 * one helper that follows a record's lazy loader to the component's name, so a wrong name passed
 * to a chunk loader shows up as well.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import { laterRoutes } from '@/laterRoutes'
import { subsystemRoutes } from '@/routes'
import { composeRoutes, gatherRoutes } from './table'
import { placeholderScreens } from './placeholders'
import { shellRoutes } from '../routes'

const allSubsystems = [...subsystemRoutes, ...laterRoutes]
/**
 * A place used by two subsystems makes this call throw, so the whole file then fails before a
 * single test runs.
 */
const { routes, screenChunks } = composeRoutes(allSubsystems)

/**
 * The shell's records other than the root redirect; their meta holds a title and nothing else.
 */
const systemPaths = ['/ipdeny', '/error', '/:pathMatch(.*)*']

/**
 * Takes a raw record as well as a matched one. Resolving alone loads nothing, so
 * `components.default` may still be the loader and has to be called here.
 */
async function screenOf(record: { components?: Record<string, unknown> | null }): Promise<string | undefined> {
  let screen = record.components?.default
  if (typeof screen === 'function') screen = await (screen as () => Promise<Component>)()
  // A system page's loader resolves to a module with a `default`, while a subsystem's loader
  // resolves to the component itself; both shapes end in `component` below.
  const loaded = screen as { default?: Component; name?: string; __name?: string } | undefined
  const component = (loaded?.default ?? loaded) as { name?: string; __name?: string } | undefined
  // An explicit `name` wins; `__name` is the one Vue takes from the file name of a `<script
  // setup>` component.
  return component?.name ?? component?.__name
}

/**
 * A new router for each use, so a push in one test leaves no current route behind for the next.
 * The base `/m/` is not part of the paths the tests pass in or read back.
 */
function testRouter() {
  return createRouter({ history: createMemoryHistory('/m/'), routes })
}

describe('route table', () => {
  it('finds every subsystem by its routes.ts and fills the places without a gap, in table order', () => {
    // each routes.ts once: with the page or later
    const files = Object.keys(import.meta.glob('/src/*/**/routes.ts')).filter((file) => !file.startsWith('/src/shell/'))
    expect(allSubsystems).toHaveLength(files.length)
    // Equal lengths alone would let one subsystem listed twice hide another left out.
    expect(new Set(allSubsystems).size).toBe(files.length)
    const tables = [shellRoutes, ...allSubsystems.map((subsystem) => subsystem.routes)]
    const places = tables.flatMap((table) => Object.keys(table).map(Number)).sort((a, b) => a - b)
    // The shell holds 1 and 108 to 110, and its catch-all must come last, so the subsystems have
    // to fill exactly 2 to 107.
    expect(places).toEqual(Array.from({ length: places.length }, (_, i) => i + 1))
    expect(routes).toHaveLength(places.length)
    expect(screenChunks).toHaveLength(allSubsystems.length)
    // the order decides ties: the fixed purchase path before the one with a parameter, the catch-all last
    const at = (path: string) => routes.findIndex((route) => route.path === path)
    expect(at('/member/order/add/points')).toBeLessThan(at('/member/order/add/:type'))
    expect(routes[0].path).toBe('/')
    expect(routes[routes.length - 1].path).toBe('/:pathMatch(.*)*')
    // The same key twice within one object literal would silently keep the last record; the throw
    // covers keys repeated across tables.
    expect(() => gatherRoutes([{ 3: routes[2] }, { 3: routes[3] }])).toThrow('route 3 is defined twice')
  })

  it('gives screen routes title, keepAlive and loginCheck, utype where login is checked, and system pages a title only', () => {
    for (const route of routes) {
      const meta = route.meta ?? {}
      if (route.path === '/') {
        expect(meta).toEqual({ keepAlive: false, loginCheck: false })
      } else if (systemPaths.includes(route.path)) {
        // Comparing the keys, not single values, also rejects a stray `loginCheck` or `keepAlive`
        // on a system page.
        expect(Object.keys(meta)).toEqual(['title'])
      } else {
        expect(typeof meta.title, route.path).toBe('string')
        expect(typeof meta.keepAlive, route.path).toBe('boolean')
        expect(typeof meta.loginCheck, route.path).toBe('boolean')
        // 0 is a valid type here (either kind of member), so the check goes by membership in the
        // list and not by truthiness.
        if (meta.loginCheck) expect([0, 1, 2], route.path).toContain(meta.utype)
      }
    }
  })

  it('gives every meta record its own object, since list screens change their flag on it', () => {
    const metas = routes.map((r) => r.meta)
    // A Set compares objects by identity: two records with equal content count as two, one object
    // shared by two routes counts once and fails.
    expect(new Set(metas).size).toBe(metas.length)
  })

  // the first test to load every screen pays for compiling them all
  it('names each screen once, so keep-alive can tell them apart', { timeout: 180_000 }, async () => {
    // The root record only redirects and has no component to load.
    const names = await Promise.all(routes.filter((r) => !('redirect' in r)).map((r) => screenOf({ components: { default: (r as { component: unknown }).component } })))
    // Checked before uniqueness, because a single unnamed screen would still be unique as
    // `undefined`.
    expect(names.every(Boolean)).toBe(true)
    expect(new Set(names).size).toBe(names.length)
  })

  it('lists exactly the screens that still stand in with their title', () => {
    // Reads the sources as text, so no component has to be loaded to find the placeholder tag.
    const sources = import.meta.glob('/src/**/*.vue', { query: '?raw', import: 'default', eager: true }) as Record<string, string>
    const standIns = Object.values(sources)
      .filter((source) => source.includes('<ScreenPlaceholder'))
      .map((source) => /name: '([^']+)'/.exec(source)?.[1])
    expect([...standIns].sort()).toEqual([...placeholderScreens].sort())
  })
})

describe('resolving an address', { timeout: 60_000 }, () => {
  // Each row gives the address, the route's name, the component's name and the params. The two
  // names are separate things and may differ, as in `CompanyBuyPoints` and `BuyPoints`. The
  // catch-all has no route name, and its `pathMatch` comes back as an array split at the slashes.
  it.each([
    ['/job/12', 'jobShow', 'JobShow', { id: '12' }],
    ['/job/abc', undefined, 'Page404', { pathMatch: ['job', 'abc'] }],
    ['/job/12a', undefined, 'Page404', { pathMatch: ['job', '12a'] }],
    ['/member/order/add/points', 'CompanyBuyPoints', 'BuyPoints', {}],
    ['/member/order/add/common', 'CompanyBuyService', 'BuyService', {}],
    ['/member/order/add/stick', 'PersonalOrderAdd', 'OrderPay', { type: 'stick' }],
    ['/member/order/15', 'OrderDetail', 'OrderView', { id: '15' }],
    ['/member/login', 'MemberLogin', 'MemberLogin', {}],
    ['/member/login/company', 'MemberLogin', 'MemberLogin', { utype_alias: 'company' }],
    ['/member/reg/personal', 'MemberReg', 'Reg', { utype_alias: 'personal' }],
    ['/member/oauth/qq', 'MemberOauthQq', 'OauthQq', {}],
    ['/member/oauth/qq/bind', 'MemberOauthQq', 'OauthQq', { type: 'bind' }],
    ['/newslist', 'newsList', 'News', {}],
    ['/newslist/3', 'newsList', 'News', { cid: '3' }],
    ['/newslist/hot', undefined, 'Page404', { pathMatch: ['newslist', 'hot'] }],
    ['/jobfairol/reserve', 'JobfairolReserve', 'JobfairolSeserve', {}],
    ['/jobfairol/8', 'jobfairolShow', 'JobfairolShow', { id: '8' }],
    ['/member/company/jobedit/7', 'CompanyJobEdit', 'EditJob', { id: '7' }],
    ['/member/company/jobedit/7/ipIntention_edit/0', 'EditJobIpIntention', 'EditJobIpintention', { jobid: '7', id: '0' }],
    ['/member/personal/resume/work_edit/0', 'EditWorks', 'EditWorks', { id: '0' }],
    ['/im/imshow/u_35', 'ImShow', 'ImShow', { userid: 'u_35' }],
    ['/video/21', 'Video', 'Video', { interview_id: '21' }],
    ['/member/forget/2', 'FindPwd', 'FindPwd', { utype: '2' }],
    ['/nowhere/at/all', undefined, 'Page404', { pathMatch: ['nowhere', 'at', 'all'] }],
  ])('%s shows %s', async (path, name, screen, params) => {
    // `resolve` only matches: it neither navigates nor follows a redirect, which is why the root
    // path is tested with `push` further down.
    const resolved = testRouter().resolve(path)
    expect(resolved.name).toBe(name)
    // an optional part left out of the address has no value (the router gives it as '')
    expect(Object.fromEntries(Object.entries(resolved.params).filter(([, value]) => value !== ''))).toEqual(params)
    // `matched` runs from parent to child, so its last record is the one whose screen is shown.
    expect(await screenOf(resolved.matched[resolved.matched.length - 1])).toBe(screen)
  })

  it('sends the root path to the home page, keeping its query', async () => {
    const router = testRouter()
    await router.push('/?scene_uuid=s1')
    // The redirect target is the plain string `/index`; vue-router carries the query over to it.
    expect(router.currentRoute.value.fullPath).toBe('/index?scene_uuid=s1')
    expect(router.currentRoute.value.redirectedFrom?.path).toBe('/')
  })

  it('shows the not-found page under its title', async () => {
    const router = testRouter()
    await router.push('/job/abc')
    expect(router.currentRoute.value.meta).toEqual({ title: '404 Not Found' })
  })
})
