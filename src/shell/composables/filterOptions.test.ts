/*
 * Exercises the helpers that turn a filter's string value into marked chips, a new tag string or a
 * drop-down title. The option lists go through `withAll`, so "全部" comes first in each expected
 * array.
 */
import { describe, expect, it, vi } from 'vitest'
import { dropdownOf, tagChips, toggledTags, withAll } from './filterOptions'

/**
 * `chosen` can stay false even for a selected tag, because `toggledTags` reads the selection from
 * the value string alone.
 */
const chip = (id: number | string) => ({ id, text: String(id), chosen: false })

describe('style tags of a filter panel', () => {
  it.each([
    ['adds a tag', '', 3, '3'],
    ['removes exactly the tapped tag, not the last one', '1,2,3', 2, '1,3'],
    ['removes the only tag', '4', 4, ''],
    ['"全部" empties the selection', '1,2', '', ''],
  ])('%s', (_, value, id, expected) => {
    expect(toggledTags(value, chip(id), () => {})).toBe(expected)
  })

  it('refuses a sixth tag, says so and keeps the five', () => {
    const full = vi.fn()
    // Five chosen tags already reach the default `max`, so the callback runs and the value comes
    // back unchanged.
    expect(toggledTags('1,2,3,4,5', chip(6), full)).toBe('1,2,3,4,5')
    expect(full).toHaveBeenCalledOnce()
  })

  it('marks "全部" alone while none is chosen, and only the chosen ones after', () => {
    const options = withAll([{ id: 1, text: '可爱萌系' }, { id: 2, text: '国潮古风' }])
    expect(tagChips(options, '').map((c) => c.chosen)).toEqual([true, false, false])
    expect(tagChips(options, '2').map((c) => c.chosen)).toEqual([false, false, true])
  })
})

describe('drop-down of a filter bar', () => {
  const options = withAll([{ id: 4, text: '文具礼品' }])
  it.each([
    ['a known value titles it', '4', '文具礼品', 4],
    ['a value no option knows (or not yet) keeps the default', '9', '品类', null],
    ['no value keeps the default', '', '品类', null],
  ])('%s', (_, value, title, chosen) => {
    // A null value marks no option, not even "全部", whose id is ''.
    expect(dropdownOf('ip_category', '品类', options, value)).toMatchObject({ title, value: chosen })
  })

  it('never changes the store list it copies', () => {
    const list = [{ id: 1, text: 'a' }]
    withAll(list)
    expect(list).toEqual([{ id: 1, text: 'a' }])
  })
})
