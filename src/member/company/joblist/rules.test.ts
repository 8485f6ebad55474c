/*
 * Table-driven checks of the pure row rules behind the IP list, from the buttons of a tab to the
 * tab read from a route query. The row cases start from one live, shown row and override just the
 * fields they are about. No component is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { auditNote, leavesAfterToggle, promotionMarks, promotionOptions, promotionTarget, rowActions, tabOf } from './rules'
import type { CompanyJobItem } from './types'

/**
 * `fields` is spread last, so a case's values win over the defaults.
 */
function makeRow(fields: Partial<CompanyJobItem> = {}): CompanyJobItem {
  return {
    id: 7, jobname: '团团熊猫', resume_nolook: 1, resume_all: 5, click: 80, refreshtime: '今天', job_status: 1, job_status_cn: '发布中',
    stick: 0, emergency: 0, auto_refresh: 0, is_display: 1, audit: 1, audit_reason: '', ...fields,
  }
}

describe('IP list rows', () => {
  // `rowActions` goes by the tab argument and does not read `job_status`; the buttons vary with
  // the promotion flags on tab 0 and `is_display` on tab 2.
  it.each<[string, 0 | 1 | 2, Partial<CompanyJobItem>, string[]]>([
    ['live', 0, {}, ['promote', 'close', 'edit', 'refresh']],
    ['live, fully promoted', 0, { stick: 1, emergency: 1, auto_refresh: 1 }, ['close', 'edit', 'refresh']],
    ['live, stuck only', 0, { stick: 1 }, ['promote', 'close', 'edit', 'refresh']],
    ['in audit', 1, { job_status: 0 }, ['delete', 'edit']],
    ['offline, shown', 2, { job_status: 2 }, ['delete', 'edit']],
    ['offline, closed', 2, { job_status: 2, is_display: 0 }, ['delete', 'restore']],
  ])('%s: buttons %j', (_case, tab, fields, actions) => {
    expect(rowActions(tab, makeRow(fields))).toEqual(actions)
  })

  // The text '1' must count as on, since flags may be numbers or strings.
  it.each<[Partial<CompanyJobItem>, string[]]>([
    [{ stick: 1, emergency: 1, auto_refresh: 1 }, ['已置顶', '已急聘', '智能刷新']],
    [{ stick: '1' }, ['已置顶']],
    [{ stick: 1, job_status: 2 }, []],
  ])('marks of %j: %j', (fields, marks) => {
    expect(promotionMarks(makeRow(fields))).toEqual(marks)
  })

  // The last three cases each break one condition of the note: a reason, a shown row, status 2.
  it.each<[Partial<CompanyJobItem>, string]>([
    [{ job_status: 2, audit_reason: '图片含联系方式' }, '说明：图片含联系方式，请修改'],
    [{ job_status: 2, audit_reason: '' }, ''],
    [{ job_status: 2, audit_reason: '图片含联系方式', is_display: 0 }, ''],
    [{ job_status: 1, audit_reason: '图片含联系方式' }, ''],
  ])('audit note of %j: %j', (fields, note) => {
    expect(auditNote(makeRow(fields))).toBe(note)
  })

  it('disables the promotions already on and offers the poster only when enabled', () => {
    const options = promotionOptions(makeRow({ stick: 1 }), false)
    expect(options.map((o) => [o.name, o.disabled])).toEqual([['IP置顶', true], ['加速授权', false], ['智能刷新', false]])
    // The poster is appended last and is never disabled.
    expect(promotionOptions(makeRow(), true).at(-1)).toEqual({ name: '微海报', value: 'microposte', disabled: false })
    expect(promotionTarget('job_refresh', 7)).toBe('/member/order/add/common?type=service&service_type=job_refresh&jobid=7')
    expect(promotionTarget('microposte', 7)).toBe('/member/company/microposte?jobid=7')
  })

  it.each<[Partial<CompanyJobItem>, number, boolean]>([
    [{}, 0, true],
    [{ is_display: 0, audit: 1 }, 1, true],
    [{ is_display: 0, audit: 2 }, 1, false],
  ])('a row %j set to %i leaves the list: %s', (fields, value, leaves) => {
    expect(leavesAfterToggle(makeRow(fields), value)).toBe(leaves)
  })

  // A missing value becomes NaN and '9' names no tab, so both fall back to 0; an array counts by
  // its first entry.
  it.each([[undefined, 0], ['1', 1], ['2', 2], ['9', 0], [['1'], 1]])('query type %j is tab %i', (value, tab) => {
    expect(tabOf(value)).toBe(tab)
  })
})
