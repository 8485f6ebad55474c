/*
 * Checks the pure rules of the account pages with tables of input and expected result: which texts
 * pass as an e-mail address, which route segment a member type gets, and where a system message
 * leads. Nothing is mounted or mocked, so each row stands alone. The route tables cover every key
 * of both member types, so a route changed in the rules must be changed here too.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, memberSegment, messageTarget } from './accountRules'

describe('isEmail', () => {
  // The two dotless domains fail at different steps: "localhost" is a single run, which the
  // pattern refuses, while "b-c" matches it as two joined runs and falls only at the later test
  // for a ".".
  it.each([
    ['zhang.san@demo.cn', true],
    ['zhang_san+ip@mail.demo.com.cn', true],
    ['a-b.c@x-y.cn', true],
    ['a@b.c', true],
    ['a@localhost', false],
    ['a@b-c', false],
    ['a..b@demo.cn', false],
    ['.ab@demo.cn', false],
    ['ab.@demo.cn', false],
    ['ab@demo..cn', false],
    ['ab@.demo.cn', false],
    ['ab@demo.cn.', false],
    ['ab@de+mo.cn', false],
    ['ab@@demo.cn', false],
    ['张三@demo.cn', false],
    [' ab@demo.cn', false],
    ['ab@demo.cn\nx', false],
    ['', false],
  ])('%j → %j', (value, expected) => {
    expect(isEmail(value)).toBe(expected)
  })
})

describe('memberSegment', () => {
  it.each([
    [1, 'company'],
    ['1', 'company'],
    [2, 'personal'],
    [0, 'personal'],
  ])('%j → %s', (utype, expected) => expect(memberSegment(utype)).toBe(expected))
})

describe('messageTarget', () => {
  // "interview_list" leads to a different screen for each type, so the type must pick the table
  // before the key is looked up. Type 0 falls to the manufacturer's table.
  it.each([
    [1, 'resumeshow', 42, '/resume/42'],
    [1, 'job_manage', '', '/member/company/joblist'],
    [1, 'company_index', '', '/member/company/index'],
    [1, 'company_auth', '', '/member/company/auth'],
    [1, 'ordershow', '', '/member/order/list'],
    [1, 'im', '', '/im/imlist'],
    [1, 'service', '', '/member/order/add/common?type=service'],
    [1, 'coupon', '', '/member/company/coupon'],
    [1, 'service_setmeal', '', '/member/order/add/common?type=setmeal'],
    [1, 'interview_list', '', '/member/company/interview'],
    [1, 'interview_list_video', '', '/member/company/interview_video'],
    [1, 'recommend_resumelist', '', '/member/company/recommend'],
    ['1', 'coupon', '', '/member/company/coupon'],
    [2, 'companyshow', '7', '/company/7'],
    [2, 'interview_list', '', '/member/personal/interview'],
    [2, 'interview_list_video', '', '/member/personal/interview_video'],
    [2, 'apply_list', '', '/member/personal/jobapply'],
    [2, 'ordershow', '', '/member/order/list'],
    [2, 'joblist', '', '/joblist'],
    [2, 'resumeedit', '', '/member/personal/resume'],
    [2, 'im', '', '/im/imlist'],
    [2, 'recommend_joblist', '', '/member/personal/recommend'],
    [0, 'joblist', '', '/joblist'],
  ])('utype %j, %s → %s', (utype, inner_link, inner_link_params, expected) => {
    expect(messageTarget({ utype, inner_link, inner_link_params })).toBe(expected)
  })

  // "toString" is inherited by plain objects, so only an own-key check keeps it from counting as a
  // target.
  it.each([
    [1, 'joblist'],
    [2, 'resumeshow'],
    [2, 'coupon'],
    [1, 'toString'],
    [2, ''],
    [2, undefined],
  ])('utype %j with %j leads nowhere', (utype, inner_link) => {
    expect(messageTarget({ utype, inner_link })).toBeNull()
  })

  it('keeps a parameter that is not a number inside the path segment', () => {
    // Encoding leaves the dots but turns "/" into %2F, so the parameter cannot climb out of
    // "/resume/".
    expect(messageTarget({ utype: 1, inner_link: 'resumeshow', inner_link_params: '../member/company/index' })).toBe('/resume/..%2Fmember%2Fcompany%2Findex')
    expect(messageTarget({ utype: 2, inner_link: 'companyshow', inner_link_params: '5?from=msg' })).toBe('/company/5%3Ffrom%3Dmsg')
  })
})
