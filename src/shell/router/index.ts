import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { loadedWhenShown, NOT_FOUND_PATH } from '../routes'
import type { ScreenChunkLoader } from './lazy'
import type { SubsystemRoutes } from './meta'
import { composeRoutes, gatherRoutes } from './table'

// The records arrive at start-up (`addSubsystemRoutes`), before the first navigation: the shell
// knows no subsystem, the app hands them in.
export const router = createRouter({ history: createWebHashHistory('/m/'), routes: [] })

let screenChunks: ScreenChunkLoader[] = []

/** Adds the whole route table in table order, as the router would take it in one list. */
export function addSubsystemRoutes(target: Router, subsystems: readonly SubsystemRoutes[]): void {
  const composed = composeRoutes(subsystems)
  composed.routes.forEach((record) => target.addRoute(record))
  screenChunks = composed.screenChunks
}

/** Where the tables that do not come with the page are fetched from. */
export type LaterRoutesLoader = () => Promise<readonly SubsystemRoutes[]>

const laterAdded = new WeakMap<Router, Promise<void>>()
/** the routers that hold their whole table */
const complete = new WeakSet<Router>()

/**
 * Fetches the later tables once and adds their records (the router ranks each new record where
 * it belongs); a failed fetch is tried again by the next call.
 */
export function addLaterRoutes(target: Router, load: LaterRoutesLoader): Promise<void> {
  let added = laterAdded.get(target)
  if (!added) {
    added = load().then((later) => {
      gatherRoutes(later.map((subsystem) => subsystem.routes)).forEach((record) => target.addRoute(record))
      screenChunks = [...screenChunks, ...later.map((subsystem) => subsystem.loadScreens)]
      complete.add(target)
    })
    added.catch(() => laterAdded.delete(target))
    laterAdded.set(target, added)
  }
  return added
}

/**
 * The first guard: an address only the not-found page matches may belong to a table that has
 * not come yet. The navigation waits for the later tables and starts again on the same address,
 * through every guard, now matched against the whole table. A failed fetch fails the navigation
 * as a screen's code that cannot be fetched does.
 */
export function installLaterRoutes(target: Router, load: LaterRoutesLoader): void {
  target.beforeEach(async (to) => {
    if (complete.has(target) || !to.matched.some((record) => record.path === NOT_FOUND_PATH)) return true
    await addLaterRoutes(target, load)
    // The address bar may already show the address (the back key, a link into the page, the
    // first address): the router would push it as a second entry, so it takes the place of the
    // one there. A push or replace from the app goes on as it was asked.
    const shown = target.resolve(target.options.history.location).fullPath === to.fullPath
    return { path: to.path, query: to.query, hash: to.hash, ...(shown ? { replace: true } : {}) }
  })
}

// Once the first screen is up, every subsystem chunk is fetched in the background (start-up
// schedules it), so later screens open without a wait. A failed fetch is retried by the route
// that needs it.
export function prefetchScreenChunks(): void {
  // one subsystem per task: asking for a chunk lists all the pieces it needs in the page
  screenChunks.forEach((load) => setTimeout(() => load().catch(() => {}), 0))
}

/**
 * Starts fetching the screen of the address the page was opened at, so its code travels while
 * the configuration guard waits for the site configuration; the router finds it arrived or on
 * its way. The system pages stay out: they are fetched only when shown.
 */
export function warmFirstRoute(target: Router): void {
  const { matched } = target.resolve(target.options.history.location)
  for (const record of matched) {
    const screen = record.components?.default
    if (typeof screen === 'function' && !loadedWhenShown.has(screen)) {
      ;(screen as () => Promise<unknown>)().catch(() => {})
    }
  }
}
