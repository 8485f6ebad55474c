/*
 * Pins the exact texts of the two row lines, where parts without text keep their separators by
 * default and are dropped under `skipEmpty`.
 */
import { describe, expect, it } from 'vitest'
import { audienceLine, ownerLine } from './ipRow'

describe('IP row texts', () => {
  it.each([
    [{ iparea_text: '全国', ipages_text: '儿童', ipcategory_text: '玩具' }, {}, '全国 · 受众儿童 · 玩具'],
    [{ iparea_text: '全国' }, {}, '全国 · 受众 · '],
    [null, {}, ' · 受众 · '],
    [{ iparea_text: '全国', ipcategory_text: '玩具' }, { skipEmpty: true }, '全国 · 玩具'],
    [null, { skipEmpty: true }, ''],
  ])('audience of %j %j', (intention, options, line) => {
    expect(audienceLine(intention, options)).toBe(line)
  })

  it('joins the owner texts, with or without the empty ones', () => {
    // The empty middle part keeps its place, which leaves two separators with nothing between
    // them.
    expect(ownerLine(['民营', '', '文创'])).toBe('民营 ·  · 文创')
    expect(ownerLine(['民营', '', '文创'], { skipEmpty: true })).toBe('民营 · 文创')
  })
})
