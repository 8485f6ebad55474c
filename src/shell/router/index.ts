import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { loadedWhenShown } from '../routes'
import type { ScreenChunkLoader } from './lazy'
import type { SubsystemRoutes } from './meta'
import { composeRoutes } from './table'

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
