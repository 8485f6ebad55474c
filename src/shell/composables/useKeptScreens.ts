import { onUnmounted, ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { releaseKeptScreens, routeKeepAlive, screenNameOf } from '../router/keepAlive'

/**
 * The screen names for `<keep-alive :include>`. The screen being opened is always listed, so
 * keep-alive holds its instance in case its flag is true when the member leaves; on leaving, a
 * screen whose route's flag is then false drops out, and keep-alive destroys its instance.
 */
export function useKeptScreens(router: Router): Ref<string[]> {
  const kept = ref<string[]>([])
  const current = screenNameOf(router.currentRoute.value)
  if (current) kept.value = [current]

  const stop = router.afterEach((to, from, failure) => {
    if (failure) return
    const entering = screenNameOf(to)
    const leaving = screenNameOf(from)
    const next = new Set(kept.value)
    // another address of the same screen keeps the instance that is shown
    if (leaving && leaving !== entering && !routeKeepAlive(from)) next.delete(leaving)
    // a list kept for its detail screen, which the member has now left for somewhere else
    for (const released of releaseKeptScreens(to)) if (released !== entering) next.delete(released)
    if (entering) next.add(entering)
    kept.value = [...next]
  })
  onUnmounted(stop)
  return kept
}
