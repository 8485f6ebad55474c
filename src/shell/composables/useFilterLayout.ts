import { onBeforeUnmount, ref } from 'vue'

/**
 * The size a tree filter (DistrictFilter, JobCategoryFilter) needs to line its side panels up
 * with the drop-down or popup it sits in. Call `measure(container)` once the container has
 * opened; the size is taken 300 ms later, when the container has settled, as whole pixels.
 */
export function useFilterLayout(delay = 300) {
  const layHeight = ref(0)
  const offTop = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function measure(container: Element | null | undefined) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (!container) return
      const { top, height } = container.getBoundingClientRect()
      layHeight.value = Math.round(height)
      offTop.value = Math.round(top + height / 2)
    }, delay)
  }

  // a filter closed and left within the wait must not be measured afterwards
  onBeforeUnmount(() => clearTimeout(timer))

  return { layHeight, offTop, measure }
}
