/*
 * Exercises the poster's pure helpers: finding a layout by key, cutting the list of IPs to what a
 * layout shows, placing separators, writing the issue and the QR address, toggling ticks and
 * reading a scanned link. Nothing is mounted or fetched; the cases pass literal values and compare
 * what comes back. The two halves meet in the template key, which `scannedPoster` checks against
 * the same layouts that the first group examines.
 */
import { describe, expect, it } from 'vitest'
import { companyPageUrl, defaultTemplateKey, issueOf, layoutOf, POSTER_LAYOUTS, qrcodeUrl, separatorAfter, shownItems } from './layouts'
import { scannedPoster, toggleTick } from './rules'
import type { PosterItem } from './types'

/**
 * Ids start at 101 and the names carry `n`, so a dropped, repeated or reordered item fails the
 * comparison.
 */
const item = (n: number): PosterItem => ({ company_id: 100 + n, companyname: `公司${n}`, jobname: `IP${n}`, wage_text: '', education_text: '', experience_text: '', content: '', address: '', district: '' })

describe('poster layouts', () => {
  it('has one layout for each count 1 to 8 and style 1 to 3', () => {
    const keys = POSTER_LAYOUTS.map((l) => l.key)
    // With 24 distinct keys here and all 24 combinations found below, no key outside "1_1" to
    // "8_3" can exist.
    expect(new Set(keys).size).toBe(24)
    for (let n = 1; n <= 8; n++) for (let m = 1; m <= 3; m++) expect(keys).toContain(`${n}_${m}`)
  })

  // The first number of a key does not by itself cap the list: "2_3" cuts three items to two,
  // while "2_1" shows all three.
  it.each([
    ['2_3', 3, 2],
    ['1_1', 3, 1],
    ['2_1', 3, 3],
  ])('%s of %i items shows %i', (key, count, shown) => {
    const items = Array.from({ length: count }, (_, i) => item(i + 1))
    expect(shownItems(layoutOf(key)!, items)).toEqual(items.slice(0, shown))
  })

  it('puts separators after the first two blocks or after each but the last', () => {
    // `count` is passed apart from the layout because the last block depends on it: on "3_1" index
    // 1 gets a separator among three items, but none when there are only two.
    const after = (key: string, count: number) => Array.from({ length: count }, (_, i) => separatorAfter(layoutOf(key)!, i, count))
    expect(after('3_1', 3)).toEqual([true, true, false])
    expect(after('3_1', 2)).toEqual([true, false])
    expect(after('5_1', 5)).toEqual([true, true, true, true, false])
    expect(after('4_1', 4)).toEqual([false, false, false, false])
  })

  it('shows the district on 1_2 and the public site address on 3_2', () => {
    expect(layoutOf('1_2')!.foot).toContain('D')
    expect(layoutOf('1_1')!.foot).toContain('A')
    expect(layoutOf('3_2')!.foot).toContain('M')
    expect(layoutOf('3_2')!.foot).not.toContain('S')
  })

  it('writes the issue as year, month and day without leading zeros', () => {
    // Months of `Date` start at 0, so (2026, 0, 5) is 5 January and gives "2026" + "1" + "5".
    expect(issueOf(new Date(2026, 0, 5))).toBe('202615')
    expect(issueOf(new Date(2026, 11, 26))).toBe('20261226')
  })

  it('percent-encodes the company address as one query value of the QR picture', () => {
    const page = companyPageUrl('https://m.example.cn/m/', 7)
    expect(page).toBe('https://m.example.cn/m/company/7')
    // The page address carries "?", "&" and "#" on purpose. Unencoded, "&b=2" would become a
    // parameter of the picture's own query and "#x" would be cut off as a fragment.
    const url = qrcodeUrl('https://api.example.cn/v1_0', '/home/qrcode/index', `${page}?a=1&b=2#x`)
    expect(url).toBe('https://api.example.cn/v1_0/home/qrcode/index?type=normal&url=https%3A%2F%2Fm.example.cn%2Fm%2Fcompany%2F7%3Fa%3D1%26b%3D2%23x')
    expect(new URL(url).searchParams.get('url')).toBe(`${page}?a=1&b=2#x`)
  })
})

describe('ticking IPs', () => {
  it('keeps ticking order, unticks a ticked one and refuses a ninth', () => {
    let ticked: number[] = []
    // `toggleTick` returns a new array and leaves its argument alone, so the result has to be
    // assigned back.
    for (const id of [5, 3, 9]) ticked = toggleTick(ticked, id)
    expect(ticked).toEqual([5, 3, 9])
    expect(toggleTick(ticked, 3)).toEqual([5, 9])
    const eight = [1, 2, 3, 4, 5, 6, 7, 8]
    expect(toggleTick(eight, 9)).toEqual(eight)
    // Unticking is tried before the limit is checked, so a full list of eight can still shrink.
    expect(toggleTick(eight, 8)).toEqual([1, 2, 3, 4, 5, 6, 7])
  })
})

describe('scanned poster links', () => {
  // An unknown key falls back on the number of ids: "x/../3_1" with two ids gives "2_1", and
  // "constructor" must not match an inherited property. Ten ids are all kept although the template
  // stops at "8_1". An empty key gives null, not the fallback.
  it.each([
    ['12,13', '2_2', { ids: ['12', '13'], tpl: '2_2' }],
    ['12,13', 'x/../3_1', { ids: ['12', '13'], tpl: '2_1' }],
    ['12,13', 'constructor', { ids: ['12', '13'], tpl: '2_1' }],
    ['1,2,3,4,5,6,7,8,9,10', '9_1', { ids: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], tpl: '8_1' }],
    ['12', '', null],
    ['', '1_1', null],
    [null, '1_1', null],
  ])('jobid %j with tpl %j', (jobid, tpl, expected) => {
    expect(scannedPoster(jobid, tpl)).toEqual(expected)
  })

  it('falls back to the first style for the id count', () => {
    expect(defaultTemplateKey(0)).toBe('1_1')
    expect(defaultTemplateKey(3)).toBe('3_1')
    // Counts outside 1 to 8 are clamped: 0 gives "1_1" and 12 gives "8_1".
    expect(defaultTemplateKey(12)).toBe('8_1')
  })
})
