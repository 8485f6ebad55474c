/*
 * Presses the back key through a handler wired to a fake host, and checks which of toast, quit or
 * history step follows for a given address and gap between presses. Each test gets a fresh
 * handler, because the time of the first press lives in its closure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindBackKey, createBackKeyHandler } from './backKey'
import type { NativeHost } from './nativeHost'

function fakeHost() {
  const host = { toast: vi.fn(), quit: vi.fn(), onBackKey: vi.fn() }
  return host as typeof host & NativeHost
}

describe('hardware back key', () => {
  let host: ReturnType<typeof fakeHost>
  let press: () => void
  let back: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // The fake timers replace `Date.now` as well, so advancing by the gap moves both the clock the
    // handler reads and the timeout that forgets the first press.
    vi.useFakeTimers()
    host = fakeHost()
    press = createBackKeyHandler(() => host)
    back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    window.location.hash = '#/index'
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // At 999 ms the first press still counts, so the second quits. At 1000 ms the timeout has
  // cleared it, and the second press shows the toast again.
  it.each([
    [500, 1, true],
    [999, 1, true],
    [1000, 2, false],
    [1500, 2, false],
  ])('two presses %i ms apart on the home page toast %i time(s), quit: %s', (gap, toasts, quits) => {
    press()
    vi.advanceTimersByTime(gap)
    press()
    expect(host.toast).toHaveBeenCalledTimes(toasts)
    expect(host.toast).toHaveBeenCalledWith('双击退出', 'short')
    expect(host.quit).toHaveBeenCalledTimes(quits ? 1 : 0)
    expect(back).not.toHaveBeenCalled()
  })

  it.each(['#/joblist', '#/index?x=1', '#/job/3'])('goes one step back on %s, without a toast', (hash) => {
    window.location.hash = hash
    press()
    press()
    expect(back).toHaveBeenCalledTimes(2)
    expect(host.toast).not.toHaveBeenCalled()
    expect(host.quit).not.toHaveBeenCalled()
  })

  it('listens to the key through the host bridge', () => {
    bindBackKey(host)
    expect(host.onBackKey).toHaveBeenCalledWith(expect.any(Function))
  })
})
