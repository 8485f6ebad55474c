/*
 * Plays two overlapping requests against one counter.
 */
import { describe, expect, it } from 'vitest'
import { latestAnswer } from './latestAnswer'

describe('latestAnswer', () => {
  it('takes the answer of the latest request only, whatever order the answers come in', () => {
    const answers = latestAnswer()
    const first = answers.tag()
    const second = answers.tag()
    // The tags are 1 and 2 and the counter stands at 2, so only the second matches; drop() then
    // raises it to 3.
    expect([first(), second()]).toEqual([false, true])
    answers.drop()
    expect(second()).toBe(false)
    // separate lists keep separate tags
    expect(latestAnswer().tag()()).toBe(true)
  })
})
