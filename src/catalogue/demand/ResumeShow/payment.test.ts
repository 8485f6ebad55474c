/*
 * Checks a direct purchase at both ends: the body posted for one offer, then the address that a
 * payment answer leads to. The shared `offer`, `js` and `env` values describe a working case, and
 * the tests override only the fields they are about. No helper is mocked here, so the link
 * building and address filtering that payment.ts relies on count towards the expected strings.
 */
import { describe, expect, it } from 'vitest'
import { directPayRequest, payDestination } from './payment'
import type { DirectServiceOffer } from './resumeShowTypes'

const offer = (over: Partial<DirectServiceOffer> = {}): DirectServiceOffer => ({ done: 0, use_type: 'points', need_points: 50, need_expense: '', discount: 0, ...over })

describe('direct payment request', () => {
  it('deducts the points of a points offer and names the page to come back to', () => {
    expect(directPayRequest(offer(), 'points', '1005', 'https://m.example.com/m/', null)).toEqual({
      service_type: 'single_resume_down',
      deduct_points: 50,
      payment: 'points',
      resumeid: '1005',
      return_url: 'https://m.example.com/m/#/resume/1005',
      openid: null,
    })
  })

  // `need_points` is still 50 from the defaults, so the 0 shows that `use_type` decides the
  // deduction, not the points figure.
  it('deducts nothing for money and carries the stored openid', () => {
    expect(directPayRequest(offer({ use_type: 'money', need_expense: '9.90' }), 'wxpay', '1006', '/', 'oid-1')).toMatchObject({ deduct_points: 0, payment: 'wxpay', openid: 'oid-1' })
  })
})

describe('where a payment answer sends the member', () => {
  // A raw "+" in a query is read back as a space, which would corrupt `nonceStr` and `paySign`;
  // "n+1" has to travel as "n%2B1".
  const js = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n+1', package: 'prepay_id=wx2/3', signType: 'RSA', paySign: 'ab+c/d==' }
  const env = { inWeChat: true, mobileDomain: 'https://m.example.com/m/', successPath: '/resume/1006' }

  it('inside WeChat with wxpay: the in-browser page with every value percent-encoded', () => {
    const url = payDestination({ pay_status: 0, parameter: { jsApiParameters: js } }, 'wxpay', env)!
    expect(url.startsWith('https://m.example.com/m/#/pay/jsapi?appId=wx1&timeStamp=1700000000&nonceStr=n%2B1&package=prepay_id%3Dwx2%2F3')).toBe(true)
    // The query sits behind "#", where `URL.search` would be empty, so it is cut out of the hash.
    const query = new URLSearchParams(new URL(url).hash.split('?')[1])
    expect(query.get('paySign')).toBe('ab+c/d==')
    expect(query.get('package')).toBe('prepay_id=wx2/3')
    expect(query.get('successUrl')).toBe('/resume/1006')
  })

  it.each([
    ['an http address outside WeChat', 'https://pay.example.com/cashier?o=1', false, 'https://pay.example.com/cashier?o=1'],
    ['wxpay outside WeChat goes to the address too', 'http://pay.example.com/h5', false, 'http://pay.example.com/h5'],
    ['a javascript: address is not followed', 'javascript:alert(1)', false, null],
    ['a relative address is not followed', '//evil.example.com', false, null],
  ])('%s', (_, parameter, inWeChat, expected) => {
    expect(payDestination({ pay_status: 0, parameter }, 'wxpay', { ...env, inWeChat })).toBe(expected)
  })

  it('inside WeChat without signed values, or on a mobile domain that is not http(s), goes nowhere', () => {
    // The address is a valid https one, yet inside WeChat wxpay never falls back to it.
    expect(payDestination({ pay_status: 0, parameter: 'https://x.example.com' }, 'wxpay', env)).toBeNull()
    expect(payDestination({ pay_status: 0, parameter: { jsApiParameters: js } }, 'wxpay', { ...env, mobileDomain: 'javascript:' })).toBeNull()
  })
})
