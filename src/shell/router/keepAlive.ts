import type { RouteLocationNormalized } from 'vue-router'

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
  const screen = recordOf(route)?.components?.default
  if (typeof screen !== 'object' || screen === null) return undefined
  const { name, __name } = screen as { name?: string; __name?: string }
  return name || __name
}
