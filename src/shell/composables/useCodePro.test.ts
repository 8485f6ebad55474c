/*
 * Drives the dialog's count-down on fake timers, so a second passes only when a test advances the
 * clock; the timer count shows whether an interval is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCodePro } from './useCodePro'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('protected-number dialog', () => {
  it('shows 3, 2, 1 and 0, and closes one second after 0', () => {
    const { codePro, open } = useCodePro()
    open({ x: '17152000001', timeout: 3, a: '13900000002' })
    const seen: [number, boolean][] = [[codePro.timeout, codePro.show]]
    // Three ticks take 3 down to 0, the fourth finds no time left and closes, and the fifth
    // changes nothing.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000)
      seen.push([codePro.timeout, codePro.show])
    }
    expect(seen).toEqual([
      [3, true],
      [2, true],
      [1, true],
      [0, true],
      [0, false],
      [0, false],
    ])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking once the member closes it', () => {
    const { codePro, open, close } = useCodePro()
    open({ x: '1', timeout: '60', a: '' })
    vi.advanceTimersByTime(2000)
    close()
    expect(codePro.timeout).toBe(58)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one count-down when opened again before the first ended', () => {
    const { codePro, open } = useCodePro()
    open({ x: '1', timeout: 10, a: '' })
    vi.advanceTimersByTime(3000)
    open({ x: '2', timeout: 10, a: '' })
    vi.advanceTimersByTime(1000)
    // The second `open` clears the first interval and restarts at 10; were both running, one
    // second would leave 8 and two timers.
    expect([codePro.x, codePro.timeout, vi.getTimerCount()]).toEqual(['2', 9, 1])
  })
})
