/*
 * Drives a first screen by hand, with settable probes, a navigation the test resolves or rejects,
 * and fake timers in place of the real waits. Tasks are queued with `after`, `watch` starts the
 * clock, and moving time forward shows when they start. They wait for quiet after the navigation,
 * or for the deadline that runs from the call to `watch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { createFirstScreen, FIRST_SCREEN_MAX_WAIT_MS } from './firstScreen'

// What the watcher sees of the page: calls on their way and pictures in view still loading.
function page() {
  // The probes read `state` anew at each look, so a test changes what the page seems to be doing
  // by assigning to it.
  const state = { requests: 0, pictures: false }
  const probes = { pendingRequests: () => state.requests, picturesPending: () => state.pictures }
  return { state, probes }
}

/**
 * Hands out the promise behind `isReady` with both its outcomes, so a test can resolve the
 * navigation, fail it or leave it open.
 */
function firstNavigation() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const ready = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { router: { isReady: () => ready } as unknown as Router, resolve, reject }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the first screen', () => {
  it('starts the waiting tasks only once its navigation has resolved and its calls and pictures are done', async () => {
    const { state, probes } = page()
    const screen = createFirstScreen(probes)
    const started: string[] = []
    screen.after(() => started.push('chunks'))
    const navigation = firstNavigation()
    void screen.watch(navigation.router)

    state.requests = 2
    // No look happens before the navigation resolves, and 1000 ms is well short of the 5000 ms
    // deadline.
    await vi.advanceTimersByTimeAsync(1000)
    expect(started).toEqual([])

    navigation.resolve()
    await vi.advanceTimersByTimeAsync(1000)
    expect(started).toEqual([])

    // the answers are in, the pictures they brought are still on their way
    state.requests = 0
    state.pictures = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(started).toEqual([])

    state.pictures = false
    // Looks come every 100 ms and two quiet ones in a row are needed, so 300 ms leaves room for
    // both and for the idle callback and the task's own timer.
    await vi.advanceTimersByTimeAsync(300)
    expect(started).toEqual(['chunks'])
    expect(screen.settled).toBe(true)
  })

  it('does not take the moment between an answer and the call it leads to for quiet', async () => {
    const { state, probes } = page()
    const screen = createFirstScreen(probes)
    const run = vi.fn()
    screen.after(run)
    state.requests = 1
    const navigation = firstNavigation()
    navigation.resolve()
    void screen.watch(navigation.router)
    // The first look finds a call open. The one at 100 ms is quiet and counts 1, but the one at
    // 200 ms is busy again and puts the count back to 0, so the task stays waiting.
    await vi.advanceTimersByTimeAsync(0)
    // one quiet look, then the next call is on its way
    state.requests = 0
    await vi.advanceTimersByTimeAsync(100)
    state.requests = 1
    await vi.advanceTimersByTimeAsync(500)
    expect(run).not.toHaveBeenCalled()
  })

  it('waits for work it is told to hold, such as a piece a widget on it asked for', async () => {
    const { probes } = page()
    const screen = createFirstScreen(probes)
    const run = vi.fn()
    screen.after(run)
    let arrive!: () => void
    // Both probes are quiet in this test, so the held promise alone keeps the screen busy. It is
    // released when it resolves, and would be when it rejects.
    screen.hold(new Promise<void>((resolve) => (arrive = resolve)))
    const navigation = firstNavigation()
    navigation.resolve()
    void screen.watch(navigation.router)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).not.toHaveBeenCalled()
    arrive()
    await vi.advanceTimersByTimeAsync(300)
    expect(run).toHaveBeenCalledOnce()
  })

  it('starts large pieces behind the rest, and a task given later at once', async () => {
    const { probes } = page()
    const screen = createFirstScreen(probes)
    const started: string[] = []
    // Given first but with rank 1, so it starts after the two of rank 0, which keep the order they
    // were given in.
    screen.after(() => started.push('call kit'), 1)
    screen.after(() => started.push('carousel'))
    screen.after(() => started.push('chunks'))
    const navigation = firstNavigation()
    navigation.resolve()
    void screen.watch(navigation.router)
    await vi.runAllTimersAsync()
    expect(started).toEqual(['carousel', 'chunks', 'call kit'])
    // The screen has settled, so `after` runs the task synchronously; no timer has to move before
    // the next check.
    screen.after(() => started.push('late'))
    expect(started.at(-1)).toBe('late')
  })

  it.each([
    ['a first navigation that never resolves', (n: ReturnType<typeof firstNavigation>) => void n],
    ['a first navigation that fails', (n: ReturnType<typeof firstNavigation>) => n.reject(new Error('Has Error'))],
    ['a screen that keeps asking', (n: ReturnType<typeof firstNavigation>) => n.resolve()],
  ])('gives up waiting after %s', async (_case, act) => {
    const { state, probes } = page()
    // This call is never answered, so even the case whose navigation resolves sees no quiet look,
    // and only the deadline can start the task.
    state.requests = 1
    const screen = createFirstScreen(probes)
    const run = vi.fn()
    screen.after(run)
    const navigation = firstNavigation()
    void screen.watch(navigation.router)
    act(navigation)
    // Stops at 4990 ms, just before the deadline; the next 20 ms pass 5000 and also cover the
    // zero-delay timer in which the task starts.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_MAX_WAIT_MS - 10)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    expect(run).toHaveBeenCalledOnce()
  })

  it('keeps the other tasks going when one cannot start', async () => {
    const { probes } = page()
    const screen = createFirstScreen(probes)
    const run = vi.fn()
    // One task throws and the next returns a rejected promise. `start` catches the first and
    // attaches a handler to the second, so the chain that starts the tasks one by one still
    // reaches `run`.
    screen.after(() => {
      throw new Error('no')
    })
    screen.after(() => Promise.reject(new Error('offline')))
    screen.after(run)
    const navigation = firstNavigation()
    navigation.resolve()
    void screen.watch(navigation.router)
    await vi.runAllTimersAsync()
    expect(run).toHaveBeenCalledOnce()
  })
})
