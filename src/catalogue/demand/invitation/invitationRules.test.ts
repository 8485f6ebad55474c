/*
 * Checks the text forms of an invitation's date and time and the hours on offer; `now` is passed
 * in, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { formatInterviewDate, formatInterviewTime, hoursOffered, isTodayText } from './invitationRules'

describe('invitation date and time', () => {
  it('writes the date unpadded and the time padded', () => {
    expect(formatInterviewDate('2027', '03', '07')).toBe('2027-3-7')
    expect(formatInterviewTime('08', '0')).toBe('08:00')
  })

  it('knows today from an unpadded date', () => {
    // Months count from 0 in `Date`, so this is 7 March.
    const now = new Date(2026, 2, 7, 10, 15)
    expect(isTodayText('2026-3-7', now)).toBe(true)
    expect(isTodayText('2026-3-8', now)).toBe(false)
  })

  it.each([
    ['another day: 8 to 20', false, 23, [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    ['today: only the hours after the current one', true, 17, [18, 19, 20]],
    ['today at 20 or later: none', true, 20, []],
    ['today early: all of them', true, 6, [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
  ])('%s', (_, today, hour, expected) => {
    // At 17:30 the test `h > 17` drops 17 itself, leaving 18 to 20.
    expect(hoursOffered(today, new Date(2026, 0, 1, hour, 30))).toEqual(expected)
  })
})
