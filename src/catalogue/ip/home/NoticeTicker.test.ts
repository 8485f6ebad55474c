/*
 * Runs the notice ticker on fake timers to check what is in view after each turn, that unmounting
 * ends its timer, and what a tap emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NoticeTicker from './NoticeTicker.vue'

const notices = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `公告${i + 1}`, link_url: '' }))

describe('the notice ticker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With 2 lines and 4 titles a turn moves on by two notices, so the second turn is back at the
  // first pair; 1 line and 3 titles need three turns.
  it.each([
    [1, 3, ['公告1', '公告2', '公告3', '公告1']],
    [2, 4, ['公告1 公告2', '公告3 公告4', '公告1 公告2']],
  ] as const)('with %i line(s) and %i titles shows, every 3 s, %j', async (lines, count, expected) => {
    const wrapper = mount(NoticeTicker, { props: { dataset: notices(count), lines } })
    const inView = () =>
      wrapper
        .findAll('button')
        .slice(0, lines)
        .map((button) => button.text())
        .join(' ')
    for (const [step, titles] of expected.entries()) {
      if (step > 0) {
        // the ticks fall at 3 s, 6 s, 9 s…; the previous step already ran 500 ms into the period
        await vi.advanceTimersByTimeAsync(step === 1 ? 3000 : 2500)
        await nextTick()
        // mid-slide, the list has not turned yet
        expect(wrapper.find('ul').classes()).toContain('sliding')
        // These 500 ms end the slide: step 1 looks at 3000 and 3500 ms, step 2 at 6000 (3500 +
        // 2500) and 6500 ms.
        await vi.advanceTimersByTimeAsync(500)
        await nextTick()
        expect(wrapper.find('ul').classes()).not.toContain('sliding')
      }
      expect(inView()).toBe(titles)
    }
    wrapper.unmount()
  })

  it('stops turning once destroyed', async () => {
    const wrapper = mount(NoticeTicker, { props: { dataset: notices(3), lines: 1 } })
    const before = vi.getTimerCount()
    wrapper.unmount()
    // Compared with the count while mounted, so timers that do not belong to the ticker cannot
    // upset the result.
    expect(vi.getTimerCount()).toBe(before - 1)
  })

  it('emits the tapped notice with its outside address', async () => {
    const dataset = [{ id: 9, title: '外链公告', link_url: 'https://example.com/n' }]
    const wrapper = mount(NoticeTicker, { props: { dataset, lines: 1 } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('jumpTo')).toEqual([[{ id: 9, url: 'https://example.com/n' }]])
  })
})
