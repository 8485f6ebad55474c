/*
 * Checks the quick registration rules as plain functions, with no screen mounted. Each refusal
 * case starts from a form that passes and spoils just what its check reads, so the expected notice
 * can come from that check alone. The date limits are worked out from a fixed day and do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { emptyQuickForm, firstQuickFault, jobIdOf, monthLimits, yearMonthText, type QuickForm } from './rules'

/**
 * The zeros in category3 and district3 still pass, since only the first level of either choice is
 * checked. `over` is spread last, so a case's value replaces the filled one.
 */
const filled = (over: Partial<QuickForm> = {}): QuickForm => ({
  ...emptyQuickForm(),
  fullname: '林晓',
  birthday: '1990-5',
  education: 5,
  enter_job_time: '2012-7',
  mobile: '13912345678',
  code: '123456',
  password: 'secret88',
  category1: 1,
  category2: 101,
  category3: 0,
  district1: 3,
  district2: 302,
  district3: 0,
  minwage: 3000,
  maxwage: 5000,
  current: 2,
  ...over,
})

describe('quick registration checks', () => {
  it('passes a filled form, and one whose member has no work experience', () => {
    expect(firstQuickFault(filled())).toBeNull()
    // The mark makes up for the empty start of work; either one satisfies that check.
    expect(firstQuickFault(filled({ enter_job_time: '', noWork: true }))).toBeNull()
  })

  it('asks the checks in order: an empty form stops at the name only', () => {
    expect(firstQuickFault(emptyQuickForm())).toBe('请填写姓名')
  })

  it.each<[string, Partial<QuickForm>, string]>([
    ['no sex', { sex: '' }, '请选择性别'],
    ['no birth month', { birthday: '' }, '请选择出生日期'],
    ['no education', { education: '' }, '请选择学历'],
    ['neither a start of work nor no experience', { enter_job_time: '', noWork: false }, '请选择开始工作时间'],
    ['no number', { mobile: '' }, '请填写联系电话'],
    ['a number starting 12', { mobile: '12912345678' }, '手机号格式不正确'],
    ['a twelve-digit number', { mobile: '139123456789' }, '手机号格式不正确'],
    ['no code', { code: '' }, '请填写验证码'],
    ['no password', { password: '' }, '请填写密码'],
    ['a category without its first level', { category1: '', category2: 101 }, '请选择期望IP'],
    ['a district without its first level', { district1: 0 }, '请选择期望地区'],
    ['no wage range', { minwage: '', maxwage: '' }, '请选择薪资'],
    ['no status', { current: '' }, '请选择求职状态'],
  ])('refuses %s', (_case, over, notice) => {
    // A district1 of 0 counts as blank just like '', and category2 101 does not make up for an
    // empty category1.
    expect(firstQuickFault(filled(over))).toBe(notice)
  })
})

describe('quick registration dates and ids', () => {
  it('writes the month without a leading zero', () => {
    expect(yearMonthText('1990', '05')).toBe('1990-5')
    expect(yearMonthText(2024, 12)).toBe('2024-12')
  })

  it('offers birth months from January 59 years back to December 16 years back, and opens at the last', () => {
    // Months count from 0, so this is 26 December 2026: 2026 - 59 gives 1967 and 2026 - 16 gives
    // 2010. That day lies past both latest months, so both pickers open at their limit.
    const { birth, work } = monthLimits(new Date(2026, 11, 26))
    expect([birth.min, birth.max]).toEqual([new Date(1967, 0, 1), new Date(2010, 11, 1)])
    expect(birth.start).toEqual(['2010', '12'])
    expect([work.min, work.max]).toEqual([new Date(1967, 0, 1), new Date(2026, 11, 1)])
    expect(work.start).toEqual(['2026', '12'])
  })

  it.each([
    ['12', '12'],
    [['7', '8'], '7'],
    ['12/../../member', ''],
    ['1 or 1', ''],
    [undefined, ''],
  ])('takes the id %j as %j', (query, id) => {
    // A repeated query parameter arrives as an array and its first value counts. The whole text
    // must be digits, so '12/../../member' gives '' and not '12'.
    expect(jobIdOf(query)).toBe(id)
  })
})
