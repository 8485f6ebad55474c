// The first screen comes first. What start-up fetches in the background (the other subsystems'
// screens, the carousel, the call kit) waits until the first screen is up and settled: its
// navigation has resolved, its calls are answered, the pieces it asked for have arrived and the
// pictures in view are drawn. On a slow phone link the first screen then has the line and the
// processor to itself, and the background fetches follow right after it.
import type { Router } from 'vue-router'
import { pendingRequests } from '../api/inFlight'

/** The longest the background waits for the first screen, counted from the mount. */
export const FIRST_SCREEN_MAX_WAIT_MS = 5000
const CHECK_EVERY_MS = 100
// one quiet look could fall between an answer and the call it leads to
const QUIET_LOOKS = 2

export interface FirstScreenProbes {
  /** calls of the app still on their way */
  pendingRequests: () => number
  /** pictures in view that have not been drawn yet */
  picturesPending: () => boolean
}

function picturesInViewPending(): boolean {
  const height = window.innerHeight
  const width = window.innerWidth
  for (const picture of Array.from(document.querySelectorAll('img'))) {
    if (picture.complete) continue
    const box = picture.getBoundingClientRect()
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width) return true
  }
  return false
}

const whenIdle = (run: () => void) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 1000 })
  else setTimeout(run, 0)
}

export interface FirstScreen {
  /**
   * Runs `task` once the first screen has settled (at once when it already has). Tasks start in
   * the order of `rank`, then in the order given: a large piece can ask to start behind the rest.
   */
  after(task: () => unknown, rank?: number): void
  /** Work the first screen waits for besides its calls, e.g. a piece a widget on it asked for. */
  hold(work: Promise<unknown>): void
  /** Starts watching the first navigation; resolves when the waiting tasks have been started. */
  watch(router: Router): Promise<void>
  readonly settled: boolean
}

export function createFirstScreen(probes: FirstScreenProbes = { pendingRequests, picturesPending: picturesInViewPending }, maxWaitMs = FIRST_SCREEN_MAX_WAIT_MS): FirstScreen {
  let settled = false
  let watching: Promise<void> | undefined
  const waiting: { task: () => unknown; rank: number }[] = []
  const held = new Set<Promise<unknown>>()

  const start = (task: () => unknown) => {
    try {
      const result = task()
      if (result instanceof Promise) result.catch(() => {})
    } catch {
      // a background piece that cannot start is not reported; the others still start
    }
  }

  const busy = () => held.size > 0 || probes.pendingRequests() > 0 || probes.picturesPending()

  /** Starts the waiting tasks; settles once the last has started. */
  function settle(): Promise<void> {
    if (settled) return Promise.resolve()
    settled = true
    // A stable sort: equal ranks keep the order they were given in. Each task starts in a task of
    // its own, so a slow phone's processor is never held for all of them at once.
    const next = (task: () => unknown) => new Promise<void>((resolve) => setTimeout(() => resolve(start(task)), 0))
    return waiting
      .splice(0)
      .sort((a, b) => a.rank - b.rank)
      .reduce((previous, { task }) => previous.then(() => next(task)), Promise.resolve())
  }

  return {
    get settled() {
      return settled
    },
    after(task, rank = 0) {
      if (settled) start(task)
      else waiting.push({ task, rank })
    },
    hold(work) {
      if (settled) return
      held.add(work)
      const release = () => held.delete(work)
      work.then(release, release)
    },
    watch(router) {
      watching ??= new Promise<void>((resolve) => {
        const finish = () => {
          clearTimeout(deadline)
          void settle().then(resolve)
        }
        const deadline = setTimeout(finish, maxWaitMs)
        let quiet = 0
        const look = () => {
          if (settled) return
          quiet = busy() ? 0 : quiet + 1
          if (quiet >= QUIET_LOOKS) whenIdle(finish)
          else setTimeout(look, CHECK_EVERY_MS)
        }
        // a first navigation that a guard cancels shows no screen; the deadline still lets the
        // background pieces come
        router
          .isReady()
          .then(() => setTimeout(look, 0))
          .catch(() => {})
      })
      return watching
    },
  }
}

/** The app's one first screen. */
export const firstScreen = createFirstScreen()
