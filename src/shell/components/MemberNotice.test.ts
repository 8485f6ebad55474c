/*
 * Mounts the notice box under a fake clock and reads its lines as the time is moved on, so no test
 * waits for the 3 s turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MemberNotice from './MemberNotice.vue'

describe('the member homes’ notice box', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const firstLine = (wrapper: ReturnType<typeof mount>) => wrapper.find('.member_notice_line').text()

  it('turns to the next message every 3 s and loops', async () => {
    const wrapper = mount(MemberNotice, { props: { messages: ['消息一', '消息二'] } })
    expect(firstLine(wrapper)).toBe('消息一')
    // The clock stops at 3.5 s, half a second past the first turn; the next 3 s bring it to 6.5 s,
    // past the second turn at 6 s, which leads back to the first message.
    await vi.advanceTimersByTimeAsync(3500)
    expect(firstLine(wrapper)).toBe('消息二')
    await vi.advanceTimersByTimeAsync(3000)
    expect(firstLine(wrapper)).toBe('消息一')
    wrapper.unmount()
  })

  // Each row wraps its list once more, because it.each spreads a row into arguments.
  it.each([[['只有一条']], [[]]])('with %j keeps still and still opens the list on a tap', async (messages) => {
    const wrapper = mount(MemberNotice, { props: { messages } })
    await vi.advanceTimersByTimeAsync(6500)
    expect(wrapper.findAll('.member_notice_line').map((l) => l.text())).toEqual(messages)
    expect(wrapper.find('.sliding').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
    wrapper.unmount()
  })

  it('shows messages that arrive after mounting', async () => {
    const wrapper = mount(MemberNotice, { props: { messages: [] as string[] } })
    await wrapper.setProps({ messages: ['新消息'] })
    expect(firstLine(wrapper)).toBe('新消息')
  })
})
