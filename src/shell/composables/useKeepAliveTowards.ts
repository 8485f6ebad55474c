import { onBeforeRouteLeave } from 'vue-router'
import { setRouteKeepAlive } from '../router/keepAlive'

/**
 * For a list screen: keep it alive while the member visits its detail screen and comes back,
 * and let it be recreated after a visit anywhere else. Decided as the member leaves it.
 */
export function useKeepAliveTowards(detailRouteName: string | string[]): void {
  const details = Array.isArray(detailRouteName) ? detailRouteName : [detailRouteName]
  onBeforeRouteLeave((to, from) => {
    setRouteKeepAlive(from, typeof to.name === 'string' && details.includes(to.name))
  })
}
