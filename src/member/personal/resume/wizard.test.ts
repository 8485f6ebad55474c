/*
 * Pins the edges of the wizards' shared rules: where the wage and month ranges stop, how a month
 * is written and which failed check wins.
 */
import { describe, expect, it } from 'vitest'
import { endFields, firstFailure, monthRange, monthValue, wageMaximums, wageMinimums, wageText } from './wizard'

describe('wage ranges', () => {
  it('offers lower bounds from 500 to 14500 and upper bounds strictly above the lower one', () => {
    const mins = wageMinimums()
    expect(mins[0]).toBe(500)
    // The minimums stop one step short of 15000, so the highest of them still leaves one maximum
    // to pick.
    expect(mins.at(-1)).toBe(14500)
    expect(wageMaximums(500)[0]).toBe(1000)
    expect(wageMaximums(500).at(-1)).toBe(15000)
    expect(wageMaximums(14500)).toEqual([15000])
    for (const min of mins) expect(wageMaximums(min).every((max) => max > min)).toBe(true)
  })

  it('shows a range with 元', () => {
    expect(wageText(3000, 4500)).toBe('3000-4500元')
  })
})

describe('months', () => {
  it('sends the month unpadded', () => {
    expect(monthValue('2026', '07')).toBe('2026-7')
    expect(monthValue(2019, 12)).toBe('2019-12')
  })

  it('runs from January 59 years back to the current month, or to December 16 years back for a birth month', () => {
    // Month index 4 is May, so 20 May 2026 gives 2026 - 59 = 1967 and 2026 - 16 = 2010, and the
    // day falls back to the 1st.
    const now = new Date(2026, 4, 20)
    expect(monthRange(now)).toEqual({ min: new Date(1967, 0, 1), max: new Date(2026, 4, 1) })
    expect(monthRange(now, true).max).toEqual(new Date(2010, 11, 1))
  })

  it('sends an unset end month as until now', () => {
    expect(endFields('')).toEqual({ endtime: '', todate: 1 })
    expect(endFields('2024-3')).toEqual({ endtime: '2024-3', todate: 0 })
  })
})

describe('firstFailure', () => {
  it('gives the first failing check in order', () => {
    expect(firstFailure([[true, 'a'], [false, 'b'], [false, 'c']])).toBe('b')
    expect(firstFailure([[true, 'a']])).toBeNull()
  })
})
