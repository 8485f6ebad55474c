/*
 * Checks that a route table arriving in two parts behaves like one that was there from the start.
 * The first group uses the app's own tables and compares which records an address matches before
 * the later part is added, after it, and in a router built from everything at once. The second
 * group uses two tiny tables to follow the guard that fetches the later part during a navigation,
 * including a failed fetch.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { laterRoutes } from '@/laterRoutes'
import { subsystemRoutes } from '@/routes'
import { NOT_FOUND_PATH } from '../routes'
import { addLaterRoutes, installLaterRoutes } from './index'
import { open, type SubsystemRoutes } from './meta'
import { composeRoutes, gatherRoutes } from './table'

/** An address the record's path matches: each parameter filled in, digits where it asks for them. */
function sampleAddress(path: string): string {
  // '/job/:id(\\d+)' gives '/job/7' and '/member/login/:utype_alias?' gives '/member/login/x7';
  // the optional sign is consumed with its parameter.
  return path.replace(/:(\w+)(\([^)]*\))?\??/g, (_match, _name: string, pattern?: string) => (pattern?.includes('\\d') ? '7' : 'x7'))
}

const routesOf = (records: RouteRecordRaw[]) => createRouter({ history: createMemoryHistory('/m/'), routes: records })
/**
 * Paths are compared because each router normalizes its own record objects.
 */
const matchedPaths = (router: ReturnType<typeof routesOf>, address: string) => router.resolve(address).matched.map((record) => record.path)

describe('the route table in two steps', () => {
  const whole = routesOf(composeRoutes([...subsystemRoutes, ...laterRoutes]).routes)
  const later = gatherRoutes(laterRoutes.map((subsystem) => subsystem.routes))

  it('leaves every address of a later table to the not-found page until that table is here', () => {
    const withThePage = routesOf(composeRoutes(subsystemRoutes).routes)
    // The second argument names the record's path when an expectation in the loop fails.
    for (const record of later) expect(matchedPaths(withThePage, sampleAddress(record.path)), record.path).toEqual([NOT_FOUND_PATH])
  })

  it('once the later tables are in, resolves every address as the whole table does', async () => {
    const staged = routesOf(composeRoutes(subsystemRoutes).routes)
    await addLaterRoutes(staged, async () => laterRoutes)
    // The added addresses try what the samples miss, such as a job id that is not a number and an
    // address outside the tables.
    const addresses = [...whole.getRoutes().map((record) => sampleAddress(record.path)), '/job/abc', '/member/order/add/points', '/member/order/add/stick', '/nowhere/at/all']
    for (const address of addresses) expect(matchedPaths(staged, address), address).toEqual(matchedPaths(whole, address))
  })
})

describe('the guard that fetches the later tables', () => {
  const page: SubsystemRoutes = { routes: { 2: { path: '/index', component: {}, meta: open('首页') } }, loadScreens: async () => ({}) }
  const rest: SubsystemRoutes = { routes: { 3: { path: '/member/login', component: {}, meta: open('登录') } }, loadScreens: async () => ({}) }
  const notFound = { path: NOT_FOUND_PATH, component: {}, meta: { title: '404 Not Found' } }

  function app(load: () => Promise<SubsystemRoutes[]>) {
    // The not-found record is swapped for one with an empty component, so showing it loads no real
    // screen.
    const router = routesOf([...composeRoutes([page]).routes.filter((record) => record.path !== NOT_FOUND_PATH), notFound])
    const seen: string[] = []
    installLaterRoutes(router, load)
    // a guard installed after it sees only the final address
    router.beforeEach((to) => {
      seen.push(to.fullPath)
    })
    return { router, seen }
  }

  it('waits for them, then opens the address with its query through every later guard; asks once', async () => {
    const load = vi.fn(async () => [rest])
    const { router, seen } = app(load)
    await router.push('/index')
    await router.push('/member/login?redirect=%2Findex')
    expect(router.currentRoute.value.path).toBe('/member/login')
    expect(router.currentRoute.value.query).toEqual({ redirect: '/index' })
    await router.push('/nowhere')
    // The router already holds its whole table by now, so the guard lets the not-found page show
    // without another fetch.
    expect(router.currentRoute.value.matched[0].path).toBe(NOT_FOUND_PATH)
    expect(load).toHaveBeenCalledTimes(1)
    // The login address appears once: its first pass ended in the fetching guard, which returned a
    // new location before the later guard ran.
    expect(seen).toEqual(['/index', '/member/login?redirect=/index', '/nowhere'])
  })

  it('fails the navigation when they cannot be fetched, and tries again on the next one', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValueOnce([rest])
    const { router } = app(load)
    const errors: unknown[] = []
    router.onError((error) => errors.push(error))
    // An error thrown in a guard rejects the push as well as reaching onError, so the rejection is
    // caught here.
    await router.push('/member/login').catch(() => {})
    expect(errors).toHaveLength(1)
    expect(router.currentRoute.value.path).not.toBe('/member/login')
    // The failed promise was removed from the map, so this push calls load again and gets the
    // second answer.
    await router.push('/member/login')
    expect(router.currentRoute.value.path).toBe('/member/login')
  })
})
