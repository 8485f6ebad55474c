import { nextTick, onActivated } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

/**
 * A kept-alive screen scrolls the window, which the next screen reuses; so the offset is noted as
 * the member leaves and put back when the kept instance is shown again.
 */
export function useKeptScroll(): void {
  // The browser's own restoration would replay an offset from an older visit once the kept list
  // is back in the page, scrolling it (and asking for the next page) behind our back.
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
  let left: number | undefined
  onBeforeRouteLeave(() => {
    left = window.scrollY
  })
  onActivated(() => {
    if (left === undefined) return
    const top = left
    left = undefined
    void nextTick(() => window.scrollTo(0, top))
  })
}
