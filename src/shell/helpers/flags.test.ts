/*
 * Pins which server values count as a flag: a digit text is read as a number, so "01" is on, while
 * 2 is readable but not on.
 */
import { describe, expect, it } from 'vitest'
import { flagValue, isOn } from './flags'

describe('server flags', () => {
  it.each([
    [1, true],
    ['1', true],
    ['01', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [' 1', false],
    ['1.0', false],
    [true, false],
    [null, false],
    [undefined, false],
    [1.5, false],
  ])('%j is on: %s', (value, on) => {
    expect(isOn(value)).toBe(on)
  })

  it('reads plan numbers from digit texts only', () => {
    expect(flagValue('3')).toBe(3)
    expect(flagValue('3a')).toBeNull()
  })
})
