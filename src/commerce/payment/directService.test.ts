/*
 * Checks the pure helpers behind direct-service payment: the payment page address, the discount
 * hint and the button text. No request is sent and no page is left.
 */
import { describe, expect, it } from 'vitest'
import { hasDiscount, jsapiPayAddress, offerButtonText } from './directService'

describe('direct-service payment', () => {
  it('puts every payment value into the payment page unchanged once decoded', () => {
    const values = { appId: 'wx5c1f', timeStamp: '1766700000', nonceStr: 'a&b=c#d', package: 'prepay_id=wx_1', signType: 'RSA', paySign: 'kZ3+q/Vw==' }
    const address = jsapiPayAddress(values, '/member/company/joblist', 'https://m.example.cn/m/')
    expect(address.startsWith('https://m.example.cn/m/#/pay/jsapi?appId=wx5c1f&')).toBe(true)
    // The query sits behind the "#", where URL.search would not see it, so it is cut out by hand.
    const query = new URLSearchParams(address.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ ...values, successUrl: '/member/company/joblist' })
    // URLSearchParams reads a bare "+" as a space, which would spoil the signature, so it has to
    // appear as %2B.
    expect(address).not.toMatch(/[+]/)
  })

  it.each([
    ['8', true],
    [8, true],
    ['0', false],
    ['', false],
    [null, false],
    ['0.5', false],
  ])('discount %j shows a hint: %s', (discount, shown) => {
    expect(hasDiscount(discount)).toBe(shown)
  })

  it.each([
    ['points', '立即兑换'],
    ['money', '立即支付'],
  ])('an offer in %s confirms with "%s"', (use_type, text) => {
    expect(offerButtonText({ use_type })).toBe(text)
  })
})
