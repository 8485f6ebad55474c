/*
 * Covers unlessAborted, which races a piece of work against an abort signal, and isTimeoutError,
 * which recognises the resulting failure. One signal is a real controller's; the other is a bare
 * event target that lacks a reason, to reach the fallback time-out error.
 */
import { describe, expect, it } from 'vitest'
import { isTimeoutError, unlessAborted } from './timeAllowance'

/** A signal as web views before Chrome 98 have it: it aborts, but keeps no reason. */
function signalWithoutReason() {
  const target = new EventTarget() as EventTarget & { aborted: boolean }
  target.aborted = false
  return {
    signal: target as unknown as AbortSignal,
    abort() {
      // The flag is set before the event, as on a real signal, so a listener that reads it sees
      // the aborted state.
      target.aborted = true
      target.dispatchEvent(new Event('abort'))
    },
  }
}

describe('a call cut off by its time allowance', () => {
  it('fails with the reason the signal carries', async () => {
    const controller = new AbortController()
    // This work never settles, so only the signal can end the call.
    const call = unlessAborted(controller.signal, new Promise(() => {}))
    const reason = new Error('[TimeoutError]: The operation was aborted due to timeout')
    controller.abort(reason)
    await expect(call).rejects.toBe(reason)
  })

  it('fails as a time-out where the browser keeps no reason, also before the browser reports its own abort', async () => {
    const { signal, abort } = signalWithoutReason()
    let browserAbort: (error: unknown) => void = () => {}
    const call = unlessAborted(signal, new Promise((_, reject) => (browserAbort = reject)))
    // the browser's fetch gives up first, as its abort steps run before the abort event
    browserAbort(new DOMException('The user aborted a request.', 'AbortError'))
    // The rejection above reaches its handlers in a later microtask, while this event is
    // dispatched synchronously. The time-out therefore rejects first and the AbortError is
    // ignored.
    abort()
    const failure = await call.catch((error: unknown) => error)
    expect(failure).toMatchObject({ name: 'TimeoutError' })
    expect(isTimeoutError(failure)).toBe(true)
  })

  it('passes on the answer, or the failure, of a call that ends in time', async () => {
    const controller = new AbortController()
    await expect(unlessAborted(controller.signal, Promise.resolve('answer'))).resolves.toBe('answer')
    await expect(unlessAborted(controller.signal, Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch')
    expect(isTimeoutError(new TypeError('Failed to fetch'))).toBe(false)
  })
})
