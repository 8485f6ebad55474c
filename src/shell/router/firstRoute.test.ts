import { describe, expect, it, vi } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { fragmentPath, pathPattern, screenLoaderFor } from './firstRoute'

describe('route paths as the router matches them', () => {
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
  const records: RouteRecordRaw[] = [
    { path: '/', redirect: '/joblist' },
    { path: '/joblist', component: list },
    { path: '/job/:id(\\d+)', component: detail },
    { path: '/job/:id', component: list },
    { path: '/:pathMatch(.*)*', component: notFound },
  ]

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

  it('gives up on a redirect loop', () => {
    expect(screenLoaderFor([{ path: '/a', redirect: '/b' }, { path: '/b', redirect: '/a' }], '/a', new Set())).toBeUndefined()
  })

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
