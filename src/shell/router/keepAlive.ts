import type { RouteLocationNormalized, RouteRecordNormalized } from 'vue-router'

// A route location's `meta` is a merged copy made when it was resolved; the flag that counts is
// the one on the route record, which list screens change while the client runs.
function recordOf(route: RouteLocationNormalized) {
  return route.matched[route.matched.length - 1]
}

/** The route's `keepAlive` flag as it stands now. */
export function routeKeepAlive(route: RouteLocationNormalized): boolean {
  return recordOf(route)?.meta.keepAlive === true
}

/** Changes the route's flag until the client ends. */
export function setRouteKeepAlive(route: RouteLocationNormalized, keepAlive: boolean): void {
  const record = recordOf(route)
  if (record) record.meta.keepAlive = keepAlive
}

/** The component name of the route's screen, as keep-alive matches it; unknown until the screen is loaded. */
export function screenNameOf(route: RouteLocationNormalized): string | undefined {
  return screenNameOfRecord(recordOf(route))
}

function screenNameOfRecord(record: RouteRecordNormalized | undefined): string | undefined {
  const screen = record?.components?.default
  if (typeof screen !== 'object' || screen === null) return undefined
  const { name, __name } = screen as { name?: string; __name?: string }
  return name || __name
}

// Screens kept alive only for a round trip through their detail screens, with those screens' route names.
const keptForDetails = new Map<RouteRecordNormalized, readonly string[]>()

/**
 * Keeps the screen being left alive while the member is on one of `details` (and back on the
 * screen itself); it is dropped as soon as he goes anywhere else, also from a detail screen.
 */
export function keepAliveTowards(from: RouteLocationNormalized, to: RouteLocationNormalized, details: readonly string[]): void {
  const record = recordOf(from)
  if (!record) return
  const keep = typeof to.name === 'string' && details.includes(to.name)
  record.meta.keepAlive = keep
  if (keep) keptForDetails.set(record, details)
  else keptForDetails.delete(record)
}

/**
 * After a navigation to `to`: the screens kept for a detail visit that `to` is not part of lose
 * their flag; returns their names, which keep-alive must let go of.
 */
export function releaseKeptScreens(to: RouteLocationNormalized): string[] {
  const entering = recordOf(to)
  const released: string[] = []
  for (const [record, details] of keptForDetails) {
    if (record === entering || (typeof to.name === 'string' && details.includes(to.name))) continue
    record.meta.keepAlive = false
    keptForDetails.delete(record)
    const name = screenNameOfRecord(record)
    if (name) released.push(name)
  }
  return released
}
