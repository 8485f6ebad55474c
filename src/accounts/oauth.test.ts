/*
 * Checks the browser's side of a sign-in trip to QQ or WeChat: the state kept while the member is
 * away, the address that leads out, the address to come back to, and the reading of what the
 * provider returns. A state is remembered per provider before leaving and taken once on return.
 * The readers give null when there is no answer yet, and an empty token or code when the provider
 * refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { newOauthState, pageAddress, qqAuthorizeUrl, readQqReturn, readWeixinReturn, rememberOauthState, takeOauthState, weixinAuthorizeUrl } from './oauth'

describe('trip state', () => {
  // The rows share one session storage, so a state left by an earlier row could otherwise be found
  // where no trip was started.
  beforeEach(() => sessionStorage.clear())

  it('makes a fresh unguessable state for every trip', () => {
    const a = newOauthState()
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(newOauthState()).not.toBe(a)
  })

  // The list row matters because a loose comparison would turn ['abc123'] into the text "abc123"
  // and accept it. In the last row both sides are missing, which must not count as equal.
  it.each([
    ['the state that was sent', 'abc123', 'abc123', true],
    ['another state', 'abc123', 'evil', false],
    ['no state returned', 'abc123', '', false],
    ['a state that is no text', 'abc123', ['abc123'], false],
    ['a state when no trip was started', null, 'abc123', false],
    ['nothing at all', null, '', false],
  ])('accepts %s: %s', (_label, kept, returned, accepted) => {
    if (kept !== null) rememberOauthState('qq', kept)
    expect(takeOauthState('qq', returned)).toBe(accepted)
  })

  it('uses a state up, so a replayed answer is refused', () => {
    rememberOauthState('weixin', 'abc123')
    expect(takeOauthState('weixin', 'abc123')).toBe(true)
    expect(takeOauthState('weixin', 'abc123')).toBe(false)
  })

  it('keeps the two providers apart', () => {
    rememberOauthState('qq', 'abc123')
    // The order is deliberate: a take for the wrong provider must fail without using up the state
    // QQ still needs.
    expect(takeOauthState('weixin', 'abc123')).toBe(false)
    expect(takeOauthState('qq', 'abc123')).toBe(true)
  })
})

describe('authorize addresses', () => {
  const back = 'http://m.example.com/m/#/member/oauth/qq/login'

  it('sends QQ the implicit grant with the return address encoded', () => {
    const url = new URL(qqAuthorizeUrl('https://graph.qq.com/oauth2.0/authorize', '101', back, 's1'))
    expect(url.origin + url.pathname).toBe('https://graph.qq.com/oauth2.0/authorize')
    expect(url.search).toContain('redirect_uri=http%3A%2F%2Fm.example.com%2Fm%2F%23%2Fmember%2Foauth%2Fqq%2Flogin')
    // An unencoded "#" in the return address would cut the query short and show up here as a
    // fragment.
    expect(url.hash).toBe('')
    expect(Object.fromEntries(url.searchParams)).toEqual({ response_type: 'token', client_id: '101', redirect_uri: back, state: 's1' })
  })

  it('sends WeChat its parameters in order, ending in the wechat_redirect fragment', () => {
    const text = weixinAuthorizeUrl('https://open.weixin.qq.com/connect/oauth2/authorize', 'wx1', 'http://m.example.com/m/#/member/oauth/weixin', 's2')
    // Compared as whole text, since parsed parameters would not reveal a changed order.
    expect(text).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1&redirect_uri=http%3A%2F%2Fm.example.com%2Fm%2F%23%2Fmember%2Foauth%2Fweixin&response_type=code&scope=snsapi_userinfo&state=s2#wechat_redirect',
    )
  })
})

describe('return address', () => {
  it.each([
    ['#/member/oauth/qq/login', 'http://m.example.com/m/#/member/oauth/qq/login'],
    ['/m/#/member/oauth/weixin', 'http://m.example.com/m/#/member/oauth/weixin'],
  ])('builds the page address of the route link %s, without the query the provider left', (href, expected) => {
    // The second link already holds the "/m/" path, which must not be doubled.
    expect(pageAddress(href, { origin: 'http://m.example.com', pathname: '/m/' })).toBe(expected)
  })
})

describe('provider answers', () => {
  it.each([
    ['', null],
    ['#', null],
    ['#access_token=T0K&expires_in=7776000&state=s1', { accessToken: 'T0K', state: 's1' }],
    ['#error=access_denied&state=s1', { accessToken: '', state: 's1' }],
  ])('QQ fragment %j', (hash, expected) => {
    // A refusal still carries its state, so it can be told from a page opened with no answer.
    expect(readQqReturn(hash)).toEqual(expected)
  })

  it.each([
    ['nothing yet', {}, '', null],
    ['code before the fragment', {}, '?code=C1&state=s2', { code: 'C1', state: 's2' }],
    ['code in the route query', { code: 'C1', state: 's2' }, '', { code: 'C1', state: 's2' }],
    ['a refusal', {}, '?state=s2', { code: '', state: 's2' }],
  ])('WeChat return with %s', (_label, query, search, expected) => {
    // With hash routes, a query before the "#" is not part of the route's query, so the code is
    // looked for in both places.
    expect(readWeixinReturn(query, search)).toEqual(expected)
  })
})
