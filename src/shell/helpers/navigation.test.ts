/*
 * Covers the two ways an address may be followed: safeRedirect for paths inside the client, with
 * and without a router, and externalHref with openExternal for outside addresses. The refused rows
 * matter most, since each one stops at a different check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { externalHref, openExternal, safeRedirect } from './navigation'

const Screen = defineComponent({ render: () => null })
/**
 * The last route catches everything, so router.resolve always finds a match; safeRedirect has to
 * recognise that route by its path pattern to tell a real screen from the not-found page.
 */
const router = createRouter({
  history: createMemoryHistory('/m/'),
  routes: [
    { path: '/member/order/list', component: Screen },
    { path: '/job/:id(\\d+)', component: Screen },
    { path: '/:pathMatch(.*)*', component: Screen },
  ],
})

describe('safeRedirect', () => {
  it.each([
    ['/member/order/list', '/member/order/list'],
    ['/job/12?from=home', '/job/12?from=home'],
    ['//evil.example.com/x', null],
    ['/\\evil.example.com', null],
    ['https://evil.example.com', null],
    ['javascript:alert(1)', null],
    ['member/order/list', null],
    ['/member\n/x', null],
    ['/ /evil.example.com', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j without a router → %j', (path, expected) => {
    // Without a router only the form of the path is judged. "/ /evil.example.com" has a single
    // leading slash and is refused for its blank.
    expect(safeRedirect(path)).toBe(expected)
  })

  it.each([
    ['/member/order/list', '/member/order/list'],
    ['/job/12', '/job/12'],
    // only the not-found page takes these
    ['/job/abc', null],
    ['/no/such/screen', null],
    ['//evil.example.com', null],
  ])('%j with the routes → %j', (path, expected) => {
    // "/job/abc" fails the digits-only parameter, falls through to the catch-all and so gives
    // null.
    expect(safeRedirect(path, router)).toBe(expected)
  })
})

describe('openExternal', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://www.example.cn/news/1.html', 'https://www.example.cn/news/1.html'],
    ['http://example.cn', 'http://example.cn/'],
    ['  HTTPS://example.cn/a b', 'https://example.cn/a%20b'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//example.cn', null],
    ['/m/#/index', null],
    ['http://', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (url, expected) => {
    expect(externalHref(url)).toBe(expected)
  })

  it('moves the page only for an allowed address', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(openExternal('javascript:alert(1)')).toBe(false)
    expect(assign).not.toHaveBeenCalled()
    expect(openExternal('https://www.example.cn/')).toBe(true)
    expect(assign).toHaveBeenCalledWith('https://www.example.cn/')
  })
})
