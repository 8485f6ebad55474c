/*
 * Covers the labels of fairs and bookings, the period line and the outcome of a join button. The
 * label tables include text values because the state checks use strict equality.
 */
import { describe, expect, it } from 'vitest'
import { bookingStateText, fairPeriod, fairStateText, joinStep } from './rules'

describe('fair and booking states', () => {
  it.each([
    [2, '预定中'],
    [1, '未开始'],
    [0, '已结束'],
    [3, '已结束'],
    // compared as numbers: a state sent as text falls to the last label
    ['2', '已结束'],
    [null, '已结束'],
  ])('score %j reads %s', (score, text) => {
    expect(fairStateText(score)).toBe(text)
  })

  it.each([
    [0, '审核中'],
    [1, '已预定'],
    [2, '未通过'],
    ['1', '未通过'],
  ])('audit %j reads %s', (audit, text) => {
    expect(bookingStateText(audit)).toBe(text)
  })

  it('writes the period in local month, day and time', () => {
    // Built from local date parts, so the expected text holds in any time zone; the division turns
    // milliseconds into Unix seconds.
    const start = Math.floor(new Date(2026, 2, 24, 9, 5).getTime() / 1000)
    const end = Math.floor(new Date(2026, 2, 27, 18, 0).getTime() / 1000)
    expect(fairPeriod(start, end)).toBe('举办时间：03月24日 09:05 至 03月27日 18:00')
  })
})

describe('joinStep', () => {
  // For a visitor the member type is not looked at; signed in, only equal numbers lead to 'apply'.
  it.each([
    [false, 0, 1, 'login'],
    [false, 0, 2, 'login'],
    [true, 1, 1, 'apply'],
    [true, 2, 2, 'apply'],
    [true, 1, 2, 'refuse'],
    [true, 2, 1, 'refuse'],
  ] as const)('signed in %s as type %i, button %i: %s', (signedIn, type, button, step) => {
    expect(joinStep(signedIn, type, button)).toBe(step)
  })
})
