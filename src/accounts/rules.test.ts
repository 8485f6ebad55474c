/*
 * Tables of inputs for the small rules the sign-in screens share, covering numbers beside their
 * digit texts and values that come close to passing.
 */
import { describe, expect, it } from 'vitest'
import { isCode200, isFlagOn, isMobile, memberHome } from './rules'

describe('mobile number rule', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['138001380001', false],
    ['1380013800', false],
    ['ab13800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%s → %s', (mobile, ok) => {
    // The pattern is anchored at both ends, so a valid number inside a longer text fails.
    expect(isMobile(mobile)).toBe(ok)
  })
})

describe('server flags and codes', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    ['', false],
    [undefined, false],
  ])('flag %j is on: %s', (value, on) => {
    // The comparison is strict, so even `true` is off.
    expect(isFlagOn(value)).toBe(on)
  })

  it.each([
    [200, true],
    ['200', true],
    [50005, false],
    ['50005', false],
    [undefined, false],
  ])('code %j means done: %s', (value, done) => {
    expect(isCode200(value)).toBe(done)
  })

  it.each([
    [1, '/member/company/index'],
    [2, '/member/personal/index'],
    [0, '/member/personal/index'],
    ['1', '/member/personal/index'],
  ])('member home of type %j is %s', (utype, home) => {
    // Only the number 1 leads to the IP owner's home; the text '1' is not converted.
    expect(memberHome(utype)).toBe(home)
  })
})
