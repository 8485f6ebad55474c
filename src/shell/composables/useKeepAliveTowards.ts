import { onBeforeRouteLeave, type RouteLocationNormalized } from 'vue-router'

// A location's `meta` is a merged copy; the flag that counts is the one on the route record.
function recordOf(route: RouteLocationNormalized) {
  return route.matched[route.matched.length - 1]
}

/**
 * For a list screen: keep it alive while the member visits its detail screen and comes back,
 * and let it be recreated after a visit anywhere else. Decided as the member leaves it.
 */
export function useKeepAliveTowards(detailRouteName: string | string[]): void {
  const details = Array.isArray(detailRouteName) ? detailRouteName : [detailRouteName]
  onBeforeRouteLeave((to, from) => {
    const record = recordOf(from)
    if (record) record.meta.keepAlive = typeof to.name === 'string' && details.includes(to.name)
  })
}
