/*
 * Runs the push wrapper on a real router with in-memory history and guards that redirect, cancel
 * or throw, and looks at what the caller of `push` receives and where the router ends up. Each
 * test builds its own router, already wrapped and standing on `/index`.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, isNavigationFailure, NavigationFailureType, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { wrapRouterPush } from './router'

const Screen = defineComponent({ render: () => null })

async function guardedRouter(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory('/m/'),
    routes: [
      { path: '/index', component: Screen },
      { path: '/member/login', component: Screen },
      { path: '/member/order/list', component: Screen, meta: { loginCheck: true } },
      { path: '/cancelled', component: Screen },
      { path: '/broken', component: Screen },
    ],
  })
  router.beforeEach((to) => {
    // `to.path` leaves the query out, so a push to `/member/order/list` with `page=2` ends at the
    // login page with just the path in `redirect`.
    if (to.meta.loginCheck) return { path: '/member/login', query: { redirect: to.path } }
    if (to.path === '/cancelled') return false
    if (to.path === '/broken') throw new Error('guard failed')
    return true
  })
  // a thrown guard is logged by the router itself; the tests only look at what callers see
  router.onError(() => {})
  wrapRouterPush(router)
  await router.push('/index')
  return router
}

describe('the push wrapper', () => {
  it('completes for the route already shown, reporting the duplicate only as its result', async () => {
    const router = await guardedRouter()
    const result = await router.push('/index')
    expect(isNavigationFailure(result, NavigationFailureType.duplicated)).toBe(true)
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('completes when the login guard redirects, and the caller goes on', async () => {
    const router = await guardedRouter()
    // The router does not count a followed redirect as a failure, so the result is undefined.
    await expect(router.push({ path: '/member/order/list', query: { page: '2' } })).resolves.toBeUndefined()
    expect(router.currentRoute.value.fullPath).toBe('/member/login?redirect=/member/order/list')
  })

  it.each([
    ['a cancelled navigation', '/cancelled'],
    ['a guard that throws', '/broken'],
  ])('resolves for %s and stays where it was', async (_case, path) => {
    const router = await guardedRouter()
    // A cancelled navigation is reported as an Error object too, so one check covers both the
    // cancelled case, which the router resolves itself, and the thrown one, which the wrapper
    // turns into a result.
    await expect(router.push(path)).resolves.toBeInstanceOf(Error)
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('leaves replace as the router has it', async () => {
    const router = await guardedRouter()
    // The same guard error that `push` hands over as a result still rejects here.
    await expect(router.replace('/broken')).rejects.toThrow('guard failed')
  })

  it('wraps only once', async () => {
    const router = await guardedRouter()
    // Comparing the function itself shows that a second call did not put another layer around it.
    const push = router.push
    wrapRouterPush(router)
    expect(router.push).toBe(push)
  })
})
