/*
 * Pins down the pure rules for prices, coupons, points, refresh orders and tasks, mostly as tables
 * of input and expected result. Many rows repeat a value as number and as text, since the server's
 * fields may hold either. Nothing is mocked, as each rule depends only on its arguments.
 */
import { describe, expect, it } from 'vitest'
import {
  couponChoices,
  deadlineText,
  deductPoints,
  isTaskOpen,
  logAmount,
  orderServiceType,
  pointsWord,
  refreshFault,
  returnUrl,
  serviceAmount,
  setmealAmount,
  splitPrice,
  taskAction,
  unitPrice,
  withPointsName,
} from './rules'
import type { ServiceOffer } from './types'

/**
 * An offer with an active deduction: 200 points take 20.00 off 60.00. Cases override just the
 * fields they are about.
 */
const makeOffer = (fields: Partial<ServiceOffer> = {}): ServiceOffer => ({
  id: 1,
  name: 'IP置顶7天',
  expense: '60.00',
  recommend: 0,
  enable_points_deduct: 1,
  enable_points_deduct_points: 200,
  enable_points_deduct_expense: '20.00',
  after_deduct_expense: '40.00',
  ...fields,
})

describe('points name', () => {
  it.each([
    ['金币', '金币'],
    ['', '积分'],
    [undefined, '积分'],
    ['  ', '积分'],
  ])('configured %j names points %s', (configured, word) => expect(pointsWord(configured)).toBe(word))

  it('replaces every "积分" of a title', () => {
    expect(withPointsName('积分收支明细', '金币')).toBe('金币收支明细')
    expect(withPointsName('我的积分', '金币')).toBe('我的金币')
  })
})

describe('prices', () => {
  // Decimals are kept as sent, so "0.5" gives "5" rather than "50"; "00" is filled in only when
  // there is no point.
  it.each([
    ['1980.00', '1980', '00'],
    ['0.5', '0', '5'],
    ['30', '30', '00'],
  ])('%s splits at its point', (price, whole, decimals) => expect(splitPrice(price)).toEqual({ whole, decimals }))

  // In the second row 199 - 500 is -301, which is raised to 0 and shown as "0.00".
  it.each([
    ['1980.00', '100.00', '1880.00'],
    ['199.00', '500.00', '0.00'],
    ['680.00', 0, '680.00'],
  ])('a package of %s with a coupon of %s shows %s', (expense, face, amount) => expect(setmealAmount(expense, face)).toBe(amount))

  // Times are tried first, then days, then points. 60 / 7 is 8.571..., shown as 8.57, and in the
  // last row times of 0 falls through to 30 / 3 = 10.00.
  it.each([
    [{ times: 10, expense: '20.00' }, '2.00元/次'],
    [{ days: 7, expense: '60.00' }, '8.57元/天'],
    [{ download_resume_point: 10, expense: '100.00' }, '10.00元/点'],
    [{ times: 0, days: '3', expense: '30.00' }, '10.00元/天'],
  ])('%j costs as low as %s', (offer, text) => expect(unitPrice(offer as ServiceOffer)).toBe(text))

  it('a deadline of 0 never ends', () => {
    expect(deadlineText({ deadline: 0 })).toBe('有效期至：无限期')
    // Month 5 is June, and dividing by 1000 turns milliseconds into the seconds a deadline uses.
    // Noon keeps the date clear of midnight.
    expect(deadlineText({ deadline: Math.floor(new Date(2027, 5, 30, 12).getTime() / 1000) })).toBe('有效期至：2027-06-30')
  })
})

describe('coupon choices', () => {
  it('start with "no coupon" and label each coupon with its value', () => {
    expect(couponChoices({ couponList: [{ id: 31, name: '新人专享券', face_value: '100.00' }] })).toEqual([
      { id: 0, text: '不使用优惠券', face_value: '0' },
      { id: 31, text: '新人专享券(-￥100.00)', face_value: '100.00' },
    ])
    // A missing coupon list still yields the "no coupon" entry.
    expect(couponChoices({})).toHaveLength(1)
  })
})

describe('points deduction', () => {
  // The amount and the points must agree: points are spent exactly when the reduced price is
  // charged. The last row has the flag as text and a price reduced to nothing.
  it.each([
    [makeOffer(), true, '40.00', 200],
    [makeOffer(), false, '60.00', 0],
    // a tick left from an offer with a deduction buys nothing on one without
    [makeOffer({ enable_points_deduct: 0 }), true, '60.00', 0],
    [makeOffer({ enable_points_deduct: '1', after_deduct_expense: '0.00' }), true, '0.00', 200],
  ])('%#: ticked %s pays %s with %d points', (offer, ticked, amount, points) => {
    expect(serviceAmount(offer, ticked)).toBe(amount)
    expect(deductPoints(offer, ticked)).toBe(points)
  })
})

describe('value-added orders', () => {
  it('sell smart refresh as a refresh package', () => {
    expect(orderServiceType('job_refresh')).toBe('refresh_job_package')
    expect(orderServiceType('jobstick')).toBe('jobstick')
  })

  // The start time is checked before the interval, so a form lacking both reports the start. Other
  // service types need neither.
  it.each([
    ['refresh_job_package', '', '', '请选择开始刷新时间'],
    ['refresh_job_package', '2026-12-27 09:00', '', '请选择刷新时间间隔'],
    ['refresh_job_package', '2026-12-27 09:00', 86400, null],
    ['jobstick', '', '', null],
  ] as const)('%s from %j every %j: %s', (type, start, range, fault) => expect(refreshFault(type, start, range)).toBe(fault))

  // The domain has to bring its own trailing slash, since none is added.
  it('return to the public site\'s order list', () => expect(returnUrl('https://m.example.cn/')).toBe('https://m.example.cn/member/order/list'))
})

describe('tasks', () => {
  // An empty string is not open, although Number('') would give 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
  ])('is_done %j is open: %s', (is_done, open) => expect(isTaskOpen({ is_done })).toBe(open))

  // Sign-in is answered before any table lookup, and an alias from the other member type's table
  // leads nowhere. "toString" shows that names inherited from Object.prototype are not taken for
  // routes.
  it.each([
    ['bind_qq', 1, { kind: 'route', path: '/member/company/account' }],
    ['bind_qq', 2, { kind: 'route', path: '/member/personal/account' }],
    ['auth', 1, { kind: 'route', path: '/member/company/auth' }],
    ['auth', 2, { kind: 'none' }],
    ['percent60', 2, { kind: 'route', path: '/member/personal/resume' }],
    ['percent60', 1, { kind: 'none' }],
    ['apply_job', 2, { kind: 'route', path: '/joblist' }],
    ['sign_in', 1, { kind: 'signin' }],
    ['toString', 1, { kind: 'none' }],
  ] as const)('%s for member type %d', (alias, utype, action) => expect(taskAction(alias, utype)).toEqual(action))
})

describe('log rows', () => {
  // Only op 1, as number or text, gets a plus.
  it.each([
    [1, 10, '+10'],
    ['1', 10, '+10'],
    [2, 30, '-30'],
  ])('op %j of %d reads %s', (op, points, text) => expect(logAmount(op, points)).toBe(text))
})
