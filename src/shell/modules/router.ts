import type { App } from 'vue'
import type { NavigationFailure, Router } from 'vue-router'
import { dropCalls } from '../api/headStart'
import { addLaterRoutes, addSubsystemRoutes, installLaterRoutes, prefetchScreenChunks, router, warmFirstRoute, type LaterRoutesLoader } from '../router'
import { installConfigGuard, installLoginGuard, type GuardStore } from '../router/guards'
import type { SubsystemRoutes } from '../router/meta'
import { installChunkRecovery } from './chunkRecovery'
import { firstScreen } from './firstScreen'

const wrapped = new WeakSet<Router>()

/**
 * A programmatic push never fails for its caller: a navigation that a guard cancels or redirects,
 * one to the route already shown, and one that errors all settle with the failure as their result.
 * Only push is wrapped; replace and back report as the router does. Wrapping twice changes nothing.
 */
export function wrapRouterPush(target: Router): void {
  if (wrapped.has(target)) return
  wrapped.add(target)
  const push = target.push.bind(target)
  target.push = (to) => push(to).catch((failure: unknown) => failure as NavigationFailure)
}

let laterRoutes: LaterRoutesLoader = () => Promise.resolve([])

/**
 * Takes in the route table that came with the page and the way to the rest of it, wraps push,
 * installs the guard that fetches the rest when an address needs it, then the login guard (before
 * the global components and view plugins), and the answer to a screen whose code fails to arrive.
 */
export function setupRouter(store: GuardStore, subsystems: readonly SubsystemRoutes[], later: LaterRoutesLoader = laterRoutes): Router {
  addSubsystemRoutes(router, subsystems)
  laterRoutes = later
  wrapRouterPush(router)
  installLaterRoutes(router, later)
  installLoginGuard(router, store)
  installChunkRecovery(router)
  return router
}

/** The configuration guard, installed after the login guard so it runs second. */
export function addConfigGuard(store: GuardStore): void {
  installConfigGuard(router, store)
}

/**
 * The router listens to the address only once its first navigation is done, and that navigation
 * then writes its own address back: a back key or a link followed while the first screen's code
 * still loads would be lost. The last address the member moved to before then is taken up as
 * soon as the router is ready.
 */
export function keepEarlyAddressChange(target: Router, win: Window = window): void {
  let moved: string | null = null
  const remember = () => (moved = win.location.hash.slice(1) || '/')
  win.addEventListener('hashchange', remember)
  void target.isReady().then(() => {
    win.removeEventListener('hashchange', remember)
    if (moved !== null && moved !== target.currentRoute.value.fullPath) void target.replace(moved)
  }, () => win.removeEventListener('hashchange', remember))
}

/**
 * Hands the router to the root view and mounts it; the first navigation starts here, after the
 * store, the guards and every plugin are in place. The first screen's code is asked for at the
 * same moment; the rest of the route table and the other subsystems' screens once that screen
 * has settled.
 */
export function mountRoot(app: App, selector = '#app'): void {
  // The calls the host page's entry started are for the first screen: once it is up, or when a
  // guard turns the first navigation away, a screen asks afresh.
  const stopDropping = router.afterEach((_to, _from, failure) => {
    if (!failure) return
    dropCalls()
    stopDropping()
  })
  firstScreen.after(() => {
    dropCalls()
    stopDropping()
  })
  keepEarlyAddressChange(router)
  app.use(router)
  warmFirstRoute(router)
  // the rest of the route table, then every subsystem's screens
  firstScreen.after(() => {
    void addLaterRoutes(router, laterRoutes)
      .catch(() => {})
      .then(prefetchScreenChunks)
  })
  void firstScreen.watch(router)
  app.mount(selector)
}
