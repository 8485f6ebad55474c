/*
 * Checks the member home's pure rules: which gate stops a link, how the company and package texts
 * read, and which menu lines appear. The helpers take plain objects and return values, so the
 * tests need no mocks, and flags are passed both as numbers and as digit texts.
 */
import { describe, expect, it } from 'vitest'
import { AUTH_GATE, PROFILE_GATE, classificationLine, gateOf, hasSetmeal, menuLines, setmealTerm } from './companyHome'

describe('the member home gate', () => {
  it.each([
    ['an incomplete profile, even when uncertified too', { company_audit: 0, need_audit: 1 }, true, PROFILE_GATE],
    ['missing certification where the site demands it', { company_audit: 0, need_audit: 1 }, false, AUTH_GATE],
    ['flags sent as digit texts', { company_audit: '0', need_audit: '1' }, false, AUTH_GATE],
    ['an uncertified owner where the site does not demand it', { company_audit: 0, need_audit: 0 }, false, null],
    ['a certified owner', { company_audit: 1, need_audit: 1 }, false, null],
    ['nothing loaded yet', {}, false, null],
  ])('%s → %j', (_case, info, incomplete, expected) => {
    // The first row meets both conditions and still expects PROFILE_GATE, because the profile is
    // tested first. An empty summary passes since need_audit is not on either.
    expect(gateOf(info, incomplete)).toEqual(expected)
  })
})

describe('the company summary texts', () => {
  it.each([
    [{ nature_text: '民营企业', scale_text: '50-99人', trade_text: '动漫' }, '民营企业 | 50-99人 | 动漫'],
    [{ nature_text: '民营企业', scale_text: '', trade_text: '动漫' }, '民营企业 | 动漫'],
    [{ nature_text: '民营企业', scale_text: '50-99人', trade_text: '' }, '民营企业 | 50-99人 |'],
    [{}, ''],
  ])('classification of %j is %j', (info, expected) => {
    // The bar belongs to the part before it, by position: without the trade text, the scale text
    // still keeps its own "|".
    expect(classificationLine(info)).toBe(expected)
  })

  it('a package without expiry reads "(无限期)", any other its day and "到期"', () => {
    expect(setmealTerm({ deadline: 0 })).toBe('(无限期)')
    // Months count from 0, so 2 is March; dividing by 1000 turns milliseconds into the Unix
    // seconds that deadline holds.
    const deadline = new Date(2027, 2, 5, 10).getTime() / 1000
    expect(setmealTerm({ deadline })).toBe('(2027-03-05到期)')
  })

  it('an answer without a package hides the package row', () => {
    expect(hasSetmeal(null)).toBe(false)
    // An empty object is truthy, so here the missing name decides.
    expect(hasSetmeal({})).toBe(false)
    expect(hasSetmeal({ name: '免费会员', deadline: 0 })).toBe(true)
  })
})

describe('the menu', () => {
  it('offers the micro-poster only when the package allows it, and gates all but service and account', () => {
    expect(menuLines(0).map((l) => l.label)).toEqual(['企业管理', '智能匹配', '授权聊天', '专属客服', '账号管理'])
    const withPoster = menuLines('1')
    expect(withPoster[0]).toMatchObject({ label: '微海报', gated: true })
    expect(withPoster.filter((l) => !l.gated).map((l) => l.label)).toEqual(['专属客服', '账号管理'])
  })
})
