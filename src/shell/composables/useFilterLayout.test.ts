/*
 * Checks the delayed measurement through a mounted component, with fake timers and a stub element
 * of fixed size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useFilterLayout } from './useFilterLayout'

afterEach(() => vi.useRealTimers())

/**
 * A real mount is needed because the composable registers an unmount hook; `setup` runs during it,
 * so `layout` is set before a test reads it.
 */
function host() {
  let layout!: ReturnType<typeof useFilterLayout>
  const wrapper = mount(defineComponent({ setup: () => ((layout = useFilterLayout()), () => h('div')) }))
  const box = { getBoundingClientRect: () => ({ top: 243.4, height: 568.5 }) } as unknown as Element
  return { wrapper, layout: () => layout, box }
}

describe('useFilterLayout', () => {
  it('takes the container\'s height and middle, as whole pixels, 300 ms after it opened', () => {
    vi.useFakeTimers()
    const { layout, box } = host()
    layout().measure(box)
    vi.advanceTimersByTime(299)
    expect(layout().layHeight.value).toBe(0)
    vi.advanceTimersByTime(1)
    // 568.5 rounds to 569; the middle uses the unrounded height, 243.4 + 284.25 = 527.65, so 528.
    expect([layout().layHeight.value, layout().offTop.value]).toEqual([569, 528])
  })

  it('measures nothing once its screen is gone', () => {
    vi.useFakeTimers()
    const { wrapper, layout, box } = host()
    const spy = vi.spyOn(box, 'getBoundingClientRect')
    layout().measure(box)
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(spy).not.toHaveBeenCalled()
  })
})
