/*
 * Checks that safeRedirect hands back an in-app address unchanged, query included, when the router
 * has a screen for it, and gives null for the addresses and values it must refuse. Both tables run
 * against one small router, whose routes decide what counts as a screen.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { safeRedirect } from '.'

const screen = defineComponent({ render: () => null })
/**
 * The catch-all matches whatever the other routes leave over, so /no/such/screen and /job/abc (the
 * id takes digits only) still resolve to a route. A check for a bare match would let them through.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/index', component: screen },
    { path: '/member/personal/resume', component: screen },
    { path: '/job/:id(\\d+)', component: screen },
    { path: '/ipdeny', component: screen },
    { path: '/error', component: screen },
    { path: '/:pathMatch(.*)*', component: screen },
  ],
})

describe('safeRedirect', () => {
  it.each([
    ['/member/personal/resume', '/member/personal/resume'],
    ['/job/12?from=list', '/job/12?from=list'],
    ['/index', '/index'],
  ])('follows the in-app path %s', (given, expected) => {
    expect(safeRedirect(given, router)).toBe(expected)
  })

  // vue-router by default ignores case and a trailing slash, so /Error/ reaches the same route as
  // /error and has to be refused with it.
  it.each([
    ['another site without scheme', '//evil.example'],
    ['another site with scheme', 'https://evil.example'],
    ['a backslash the browser reads as a slash', '/\\evil.example'],
    ['a tab the browser would drop', '/\t/evil.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'member/personal/resume'],
    ['a path only the not-found page takes', '/no/such/screen'],
    ['a detail path whose id is no number', '/job/abc'],
    ['the error page, which would show any text as a system notice', '/error?message=账号已冻结，请联系客服'],
    ['the error page written otherwise', '/Error/?message=x'],
    ['the forbidden page', '/ipdeny'],
    ['an empty text', ''],
    ['a repeated query value', ['/index', '/index']],
    ['no value', undefined],
  ])('refuses %s', (_label, given) => {
    expect(safeRedirect(given, router)).toBeNull()
  })
})
