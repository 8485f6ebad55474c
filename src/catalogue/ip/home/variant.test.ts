/*
 * Checks how a rule's loosely typed values choose a widget: plan_id counts from 1 into the list of
 * variants, and is_display must have the value 1.
 */
import { describe, expect, it } from 'vitest'
import { flagValue, isDisplayed, variantOf } from './variant'

const variants = ['One', 'Two', 'Three', 'Four'] as const

describe('variantOf', () => {
  it.each([
    [1, 'One'],
    [4, 'Four'],
    ['2', 'Two'],
    ['03', 'Three'],
  ])('plan_id %j shows %s', (planId, expected) => {
    expect(variantOf(planId, variants)).toBe(expected)
  })

  it.each([0, 5, -1, 1.5, '', ' 2', '2 ', '2.0', 'two', '0x2', null, undefined, [2], { id: 2 }])(
    'plan_id %j names no variant',
    (planId) => {
      // Number() would read ' 2', '2.0' and '0x2' as 2, so these cases demand digits alone; 0 and
      // 5 lie just outside the four variants.
      expect(variantOf(planId, variants)).toBeNull()
    },
  )
})

describe('isDisplayed', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    ['true', false],
    [true, false],
  ])('is_display %j shows the widget: %s', (value, shown) => {
    // `as never` lets the table pass values the type forbids, such as true.
    expect(isDisplayed({ is_display: value as never })).toBe(shown)
  })

  it('hides a widget whose rule is missing', () => {
    expect(isDisplayed(undefined)).toBe(false)
  })

  it('reads digit texts by value', () => {
    expect(flagValue('007')).toBe(7)
  })
})
