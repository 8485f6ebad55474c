/*
 * Checks the finish page's tick arithmetic, first by running from zero until done, then from a
 * percent that run never produces.
 */
import { describe, expect, it } from 'vitest'
import { done, FIRST_STEP, tick, type Progress } from './finishProgress'

describe('finish progress', () => {
  it('runs 40, 60, 70, 75, 77.5, 78.75, 79.75 and then by 1, reaching 100 on the 28th tick', () => {
    let p: Progress = { percent: 0, step: FIRST_STEP }
    const seen: number[] = []
    let ticks = 0
    while (!done(p)) {
      p = tick(p)
      seen.push(p.percent)
      ticks++
    }
    expect(seen.slice(0, 8)).toEqual([40, 60, 70, 75, 77.5, 78.75, 79.75, 80.75])
    // Seven ticks reach 79.75; the other 20.25 takes 21 ticks of 1, ending at 100.75.
    expect(ticks).toBe(28)
  })

  it('keeps adding to a percent the member dragged', () => {
    expect(tick({ percent: 90, step: 1 })).toEqual({ percent: 91, step: 1 })
  })
})
