/*
 * Runs user agents through `isCrawler` and calls the shared pattern repeatedly. A match needs one
 * of the listed names at position 0 in exact case, so a leading blank or a "Mozilla/5.0" prefix
 * makes it false.
 */
import { describe, expect, it } from 'vitest'
import { crawlerPattern, isCrawler } from './crawler'

describe('crawlerPattern', () => {
  it.each([
    ['Googlebot/2.1 (+http://www.google.com/bot.html)', true],
    ['Baiduspider+(+http://www.baidu.com/search/spider.htm)', true],
    ['YisouSpider', true],
    ['Sogou web spider/4.0', true],
    ['Sosospider+(+http://help.soso.com/webspider.htm)', true],
    ['bingbot/2.0', true],
    ['360Spider', true],
    // only at the very start, and only in the crawlers' own spelling
    ['Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)', false],
    ['googlebot/2.1', false],
    ['Bingbot/2.0', false],
    [' Googlebot', false],
    ['Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', false],
    ['', false],
  ])('%j → %s', (userAgent, expected) => {
    expect(isCrawler(userAgent)).toBe(expected)
  })

  // With a `g` flag, `test` would continue from `lastIndex` and these three calls would give true,
  // false, true.
  it('answers the same on every call (no state between tests)', () => {
    const ua = 'Googlebot/2.1'
    expect([crawlerPattern.test(ua), crawlerPattern.test(ua), crawlerPattern.test(ua)]).toEqual([true, true, true])
  })
})
