/*
 * Checks the selection rules for blocking IP owners, from which rows may be chosen to what
 * select-all leaves. Chosen ids and found rows are separate inputs, because the ids outlive the
 * search that found them. No list is changed in place; each rule returns a new value.
 */
import { describe, expect, it } from 'vitest'
import { afterSelectAll, allChosen, candidateLine, selectableRows, toggleId } from './blockSelection'
import type { BlockCandidate } from './types'

const row = (id: number, in_blacklist: number | string = 0): BlockCandidate => ({ id, companyname: `公司${id}`, scale_text: '50-99人', trade_text: '动漫', nature_text: '民营企业', in_blacklist })

describe('choosing IP owners to block', () => {
  // Rows 2 and 4 are blocked, one flagged with a number and one with a string, so both forms must
  // be recognised.
  const rows = [row(1), row(2, 1), row(3), row(4, '1')]

  it('offers only the rows not blocked yet', () => {
    expect(selectableRows(rows).map((r) => r.id)).toEqual([1, 3])
  })

  it('toggles an id once per tap', () => {
    expect(toggleId([], 3)).toEqual([3])
    expect(toggleId([3, 1], 3)).toEqual([1])
  })

  // The state compares counts: two ids against two rows is true whichever ids they are, and zero
  // against zero is true as well.
  it.each([
    ['nothing chosen of two', [], [row(1), row(3)], false],
    ['both chosen', [1, 3], [row(1), row(3)], true],
    ['ids of an earlier search count too', [7, 9], [row(1), row(3)], true],
    ['no row left to choose, nothing chosen', [], [], true],
  ])('%s → %s', (_, selected, selectable, expected) => {
    expect(allChosen(selected, selectable)).toBe(expected)
  })

  it('select-all takes every selectable row in order, replacing earlier choices; once all are chosen it empties', () => {
    expect(afterSelectAll(false, selectableRows(rows))).toEqual([1, 3])
    expect(afterSelectAll(true, selectableRows(rows))).toEqual([])
    expect(afterSelectAll(false, [])).toEqual([])
  })

  it('describes a row by scale, trade and nature', () => {
    expect(candidateLine(row(1))).toBe('50-99人 · 动漫 · 民营企业')
  })
})
