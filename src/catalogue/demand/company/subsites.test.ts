/*
 * Checks how `subsiteCells` builds the sub-site grid from server rows, including the forms where
 * the list is empty or null.
 */
import { describe, expect, it } from 'vitest'
import { subsiteCells } from './subsites'

describe('the sub-site grid', () => {
  it('starts with the main site and marks the current sub-site', () => {
    // The current id is the text '5' and the row's id the number 5; ids are compared as strings,
    // so they match.
    expect(subsiteCells([{ id: 2, district_text: '上海' }, { id: 5, district_text: '杭州' }], '5')).toEqual([
      { id: 0, text: '总站', current: false },
      { id: 2, text: '上海', current: false },
      { id: 5, text: '杭州', current: true },
    ])
  })

  it.each([
    ['the main site', 0, [true]],
    ['no current sub-site', undefined, [false]],
  ])('with an empty list and %s holds only "总站"', (_case, current, marks) => {
    expect(subsiteCells([], current).map((c) => c.current)).toEqual(marks)
    expect(subsiteCells(null, current).map((c) => c.text)).toEqual(['总站'])
  })
})
