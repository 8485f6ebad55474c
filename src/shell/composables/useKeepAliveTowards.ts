import { onBeforeRouteLeave } from 'vue-router'
import { keepAliveTowards } from '../router/keepAlive'

/**
 * For a list screen: keep it alive while the member visits its detail screen and comes back,
 * and let it be recreated after a visit anywhere else, also when he goes on from the detail
 * screen elsewhere and only then returns. Decided as the member leaves it.
 */
export function useKeepAliveTowards(detailRouteName: string | string[]): void {
  const details = Array.isArray(detailRouteName) ? detailRouteName : [detailRouteName]
  onBeforeRouteLeave((to, from) => keepAliveTowards(from, to, details))
}
