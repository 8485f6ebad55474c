/*
 * Checks the three time helpers against local calendar values, so the expected texts hold in
 * whatever time zone the tests run. Formatting works from one fixed instant, relative texts from a
 * frozen clock, and date comparison from plain texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { compareDates, formatRelativeTime, formatTimestamp } from './time'

// a Tuesday, in the device's local time
const instant = new Date(2024, 2, 5, 9, 4, 7)
/**
 * The instant has no milliseconds, so seconds * 1000 gives exactly the same time back.
 */
const seconds = Math.floor(instant.getTime() / 1000)

describe('formatTimestamp', () => {
  it('gives null without any argument, and for times that name no instant', () => {
    expect(formatTimestamp()).toBeNull()
    expect(formatTimestamp(undefined)).toBeNull()
    expect(formatTimestamp(null)).toBeNull()
    expect(formatTimestamp('not a date')).toBeNull()
  })

  it.each([
    ['10-digit seconds', seconds],
    ['13-digit milliseconds', seconds * 1000],
    ['10 digits as text', String(seconds)],
    ['13 digits as text', String(seconds * 1000)],
    ['a date', new Date(seconds * 1000)],
  ])('reads %s as the same instant', (_case, time) => {
    expect(formatTimestamp(time)).toBe('2024-03-05 09:04:07')
  })

  // A repeated letter counts as one placeholder, so {yyyy} gives 2024 and not four years in a row.
  // The letter x is not among the known ones, so {x} stays in the text.
  it.each([
    ['{y}/{m}/{d}', '2024/03/05'],
    ['{h}:{i}', '09:04'],
    ['周{a}', '周二'],
    ['{yyyy}年{mm}月', '2024年03月'],
    ['{y}-{x}-{d}', '2024-{x}-05'],
    ['no placeholders', 'no placeholders'],
  ])('fills the template %j', (template, expected) => {
    expect(formatTimestamp(instant, template)).toBe(expected)
  })

  it('shows the weekday unpadded, Sunday first', () => {
    expect(formatTimestamp(new Date(2024, 2, 3), '{a}')).toBe('日')
    expect(formatTimestamp(new Date(2024, 2, 9), '{a}')).toBe('六')
  })
})

describe('formatRelativeTime', () => {
  const now = new Date(2024, 5, 20, 12, 0, 0).getTime()
  // formatRelativeTime reads Date.now(), so the clock is frozen; otherwise the limits at 30, 3600
  // and 86400 seconds could tip over while a test runs.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())
  // Gives Unix seconds as a text of 10 characters, the length formatRelativeTime takes for
  // seconds.
  const ago = (s: number) => String(Math.round((now - s * 1000) / 1000))

  // Parts are rounded up: 30 / 60 = 0.5 reads 1 minute, 3599 / 60 = 59.98 reads 60 minutes, and
  // 86399 / 3600 reads 24 hours. A time in the future gives a negative age, which is below 30 and
  // reads as just now.
  it.each([
    [29, '刚刚'],
    [30, '1分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [86399, '24小时前'],
    [47 * 3600, '1天前'],
    [-600, '刚刚'],
  ])('%i seconds ago reads %j', (secondsAgo, expected) => {
    expect(formatRelativeTime(ago(secondsAgo), undefined, true)).toBe(expected)
  })

  // 48 * 3600 is 172800, the first age that is no longer below the two-day limit.
  it('shows the date from 48 hours on, unpadded or after the template', () => {
    const time = ago(48 * 3600)
    expect(formatRelativeTime(time, undefined, true)).toBe('6月18日12时0分')
    expect(formatRelativeTime(time, '{y}-{m}-{d}', true)).toBe('2024-06-18')
  })

  it('takes any time that is not 10 characters long as milliseconds', () => {
    expect(formatRelativeTime(now - 5 * 60 * 1000, undefined, true)).toBe('5分钟前')
    expect(formatRelativeTime(now - 5 * 60 * 1000, '{h}:{i}')).toBe('11:55')
  })

  it('gives the empty text for a time it cannot read', () => {
    expect(formatRelativeTime('soon', undefined, true)).toBe('')
  })
})

// Days are compared as numbers, so padding does not matter: 2024-03-05 and 2024-3-5 both become
// 20240305. The empty text is no date and gives "neq", as a missing one does.
describe('compareDates', () => {
  it.each([
    ['2024-1-31', '2024-2-3', 'lt'],
    ['2023-12-1', '2024-1-1', 'lt'],
    ['2024-2-3', '2024-1-31', 'gt'],
    ['2024-3-5', '2024-3-5', 'eq'],
    ['2024-03-05', '2024-3-5', 'eq'],
    [null, '2024-3-5', 'neq'],
    ['2024-3-5', null, 'neq'],
    ['2024-3-5', undefined, 'neq'],
    ['', '2024-3-5', 'neq'],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareDates(a, b)).toBe(expected)
  })
})
