/*
 * Covers the pure rules behind the activity lists: query filters, tab rows, row removal, paging
 * and intention texts. Menu titles and one of the tab rows come from the interview rules, so a
 * change there can break cases here. The paging cases matter most to useRemovableList, which asks
 * for later rows by the number still loaded.
 */
import { describe, expect, it } from 'vitest'
import { activityTabs, titleOf } from '../interview/interviewRules'
import { addIntentionLabel, applyFiltersOfQuery, applyQueryOf, equallyTabs, intentionTerms, intentionTitle, nextSlice, optionStatus, withoutId } from './manageRules'

describe('applied-IP filters', () => {
  it('reads the query: none at all is unset with 15 a page, a hand-made page size is 15', () => {
    expect(applyFiltersOfQuery({})).toEqual({ status: '', settr: '', pagesize: 15 })
    expect(applyFiltersOfQuery({ pagesize: 'x' })).toEqual({ status: '', settr: '', pagesize: 15 })
    expect(applyFiltersOfQuery({ status: '3', settr: '7', pagesize: '20' })).toEqual({ status: '3', settr: '7', pagesize: 20 })
    // Of a repeated key the first value counts, so status is "2" and "4" is dropped.
    expect(applyFiltersOfQuery({ status: ['2', '4'] })).toEqual({ status: '2', settr: '', pagesize: 15 })
  })

  it('pushes every key, unset ones empty, from page 1', () => {
    expect(applyQueryOf({ status: '0', settr: '', pagesize: 15 })).toEqual({ status: '0', settr: '', page: '1', pagesize: '15' })
  })

  // The empty string must be caught before number conversion: Number('') is 0, which would title
  // an unset menu 不限.
  it.each([
    ['', '投递反馈'],
    ['0', '不限'],
    ['4', '已被婉拒'],
    ['9', '投递反馈'],
    ['abc', '投递反馈'],
  ])('status %j titles the menu %s', (status, title) => {
    expect(titleOf(optionStatus, status, '投递反馈')).toBe(title)
  })
})

describe('tab rows', () => {
  it('marks the screen\'s own tab', () => {
    expect(activityTabs('jobapply').map((t) => [t.text, t.active])).toEqual([
      ['已申请', true],
      ['合作邀请', false],
      ['被关注', false],
      ['足迹', false],
    ])
    expect(activityTabs('viewjob').find((t) => t.active)?.text).toBe('足迹')
    expect(equallyTabs('favjob').find((t) => t.active)?.href).toBe('/member/personal/favjob')
    expect(equallyTabs('attention_company').find((t) => t.active)?.text).toBe('关注的IP方')
  })
})

describe('removing rows and paging on', () => {
  it('drops every row of the id, compared as whole numbers', () => {
    // Ids come as numbers or strings, so removing "5" must take both 5 and "5" while the string
    // "6" stays.
    const rows = [{ id: 5 }, { id: '6' }, { id: '5' }, { id: 7 }]
    expect(withoutId(rows, '5')).toEqual([{ id: '6' }, { id: 7 }])
    expect(withoutId(rows, 8)).toHaveLength(4)
  })

  // With 15 a page, 14 loaded rows give floor(14 / 15) + 1 = page 1 at offset 14, so one row of
  // that page is still to come. 28 rows give page 2 at offset 13, while exact multiples start a
  // fresh page at offset 0.
  it.each([
    [15, { page: 2, offset: 0 }],
    [14, { page: 1, offset: 14 }],
    [28, { page: 2, offset: 13 }],
    [30, { page: 3, offset: 0 }],
  ])('after %i loaded rows the next start at %j', (loaded, at) => {
    expect(nextSlice(loaded, 15)).toEqual(at)
  })
})

describe('intention settings', () => {
  // Three is the limit, and a count beyond it, such as 4, must hide the button too.
  it.each([
    [0, '添加IP需求意向(0/3)'],
    [2, '添加IP需求意向(2/3)'],
    [3, null],
    [4, null],
  ])('with %i intentions the add button reads %j', (count, label) => {
    expect(addIntentionLabel(count)).toBe(label)
  })

  it('writes an intention as its two lines', () => {
    const i = { iparea_text: '全国', ipages_text: '儿童', iptypes_text: '动漫形象', iplicensefee_text: '5-10万', iplicensemodel_text: '独家授权', ipcategory_text: '玩具' }
    expect(intentionTitle(i)).toBe('[全国][儿童] 动漫形象')
    expect(intentionTerms(i)).toBe('5-10万，独家授权，玩具')
  })
})
