// The finish page's matching animation: every tick adds a step that halves each time, down to 1.

export const FIRST_STEP = 80
export const TICK_MS = 100
export const START_DELAY_MS = 1200

export interface Progress {
  percent: number
  step: number
}

/** One tick: halve the step (never below 1), then add it. */
export function tick({ percent, step }: Progress): Progress {
  const next = step / 2 <= 1 ? 1 : step / 2
  return { percent: percent + next, step: next }
}

export const done = (p: Progress) => p.percent >= 100
