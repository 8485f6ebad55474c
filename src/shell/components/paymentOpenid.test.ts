/*
 * Checks the three parts of the openid step: reading a code from the page address, building the
 * authorization address, and choosing between doing nothing, exchanging a code and asking for one.
 * They are plain functions of their arguments, so the tests need neither a browser location nor
 * WeChat.
 */
import { describe, expect, it } from 'vitest'
import { WeChatAuthorizeUrl } from '../settings'
import { authorizeAddress, codeFromAddress, nextOpenidStep } from './paymentOpenid'

describe('payment openid', () => {
  // The query runs from the first "?" to the second and "#" doesn't end it, so
  // '?code=ok#/joblist?code=inside' yields 'ok#/joblist'. Percent escapes stay undecoded.
  it.each([
    ['http://m.example.com/m/?code=AbC123&state=STATE#/index', 'AbC123'],
    ['http://m.example.com/m/?from=share&code=xyz&state=STATE#/joblist?keyword=a', 'xyz'],
    // values stand as they are; WeChat always puts its state after the code
    ['http://m.example.com/m/?code=ok#/joblist?code=inside', 'ok#/joblist'],
    ['http://m.example.com/m/#/joblist?code=late', 'late'],
    ['http://m.example.com/m/?from=share&scene=2#/index', ''],
    ['http://m.example.com/m/#/index', ''],
    ['http://m.example.com/m/?code=#/index', '#/index'],
    ['http://m.example.com/m/?code=a%2Bb#/', 'a%2Bb#/'],
  ])('finds the code of %s', (href, code) => {
    expect(codeFromAddress(href)).toBe(code)
  })

  it('asks WeChat for a silent authorization that returns to the encoded page address', () => {
    // The return address has its own "?", "&" and "#"; unencoded, they would break up the outer
    // query.
    const back = 'http://m.example.com/m/?from=share#/job/12?x=1&y=2'
    expect(authorizeAddress('wx123', back)).toBe(
      `${WeChatAuthorizeUrl}?appid=wx123&redirect_uri=${encodeURIComponent(back)}&response_type=code&scope=snsapi_base&state=STATE#wechat_redirect`,
    )
    expect(WeChatAuthorizeUrl).toBe('https://open.weixin.qq.com/connect/oauth2/authorize')
  })

  // Unchanged, this environment leads to 'authorize', so in the 'none' rows the one overridden
  // field is what stops the step.
  const env = { inWeChat: true, storedOpenid: null, appid: 'wx123', href: 'http://m.example.com/m/#/index' }

  // An empty stored openid counts as not stored, unlike a filled one, and so still leads to
  // 'authorize'.
  it.each([
    ['outside WeChat', { inWeChat: false }, 'none'],
    ['with a stored openid', { storedOpenid: 'oPx3abc' }, 'none'],
    ['without an app id', { appid: '' }, 'none'],
    ['with an app id missing from the configuration', { appid: undefined }, 'none'],
    ['with a code in the address', { href: 'http://m.example.com/m/?code=C1&state=STATE#/index' }, 'exchange'],
    ['with other parameters but no code', { href: 'http://m.example.com/m/?from=share#/index' }, 'authorize'],
    ['with an empty stored openid', { storedOpenid: '' }, 'authorize'],
  ])('%s: %s', (_label, change, kind) => {
    expect(nextOpenidStep({ ...env, ...change }).kind).toBe(kind)
  })

  it('exchanges the code as it stands', () => {
    expect(nextOpenidStep({ ...env, href: 'http://m.example.com/m/?code=C1&state=STATE#/index' })).toEqual({ kind: 'exchange', code: 'C1' })
  })
})
