import { onMounted, onUnmounted, ref, watch, type Ref } from 'vue'

export const TICK_MS = 3000
export const SLIDE_MS = 500

/**
 * Rotates the notice titles: every 3000 ms the box slides up for 500 ms, then the first `step`
 * titles move to the end and the slide resets, so the next title (or pair) stands in view. The
 * timer runs from mount to destruction, also while the kept-alive home page is out of view.
 */
export function useNoticeTicker<T>(source: () => readonly T[], step: 1 | 2) {
  const titles = ref([...source()]) as Ref<T[]>
  const sliding = ref(false)
  watch(source, (list) => {
    titles.value = [...list]
  })

  let timer: ReturnType<typeof setInterval> | undefined
  let resetTimer: ReturnType<typeof setTimeout> | undefined

  function scrollAnimate() {
    if (titles.value.length <= step) return
    sliding.value = true
    resetTimer = setTimeout(() => {
      const list = [...titles.value]
      for (let moved = 0; moved < step; moved++) list.push(list.shift() as T)
      titles.value = list
      sliding.value = false
    }, SLIDE_MS)
  }

  onMounted(() => {
    timer = setInterval(scrollAnimate, TICK_MS)
  })
  onUnmounted(() => {
    clearInterval(timer)
    clearTimeout(resetTimer)
  })

  return { titles, sliding }
}
