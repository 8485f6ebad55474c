/*
 * Covers the company page's pure rules (map link, share message, fact line, opening tab) and the
 * option list of the company list's drop-downs. One placed company serves the map and share tests,
 * and the map test spoils its coordinates pair by pair to reach the null result.
 */
import { describe, expect, it } from 'vitest'
import { MapMarkerPageUrl, ShareBaseUrl } from '@/shell/settings'
import { companyFacts, companyShareMessage, markerPageUrl, openingTab } from './rules'
import { dropdownOptions } from './useCompanyListFilters'

/**
 * The "&" in the name and the space in the address would break a query if left unencoded; the
 * coordinates mix a string and a number, and both must work.
 */
const company = { id: 7, companyname: '上海糖果盒子&设计', address: '上海市徐汇区 漕溪北路1号', map_lat: '31.19', map_lng: 121.43, logo_src: 'https://img/logo.png', content: '简介' }

describe('the company page', () => {
  it('opens the marker page with the place, its name and address encoded, only for a placed company', () => {
    expect(markerPageUrl(company)).toBe(
      `${MapMarkerPageUrl}?location=${encodeURIComponent('31.19,121.43')}&title=${encodeURIComponent('上海糖果盒子&设计')}&content=${encodeURIComponent('上海市徐汇区 漕溪北路1号')}&output=html`,
    )
    // One unusable coordinate is enough for null, whether it is 0, "0", empty or null.
    for (const [map_lat, map_lng] of [[0, 121.4], ['', 121.4], [31.2, '0'], [null, null]]) {
      expect(markerPageUrl({ ...company, map_lat: map_lat as number, map_lng: map_lng as number })).toBeNull()
    }
  })

  it('shares the public page of the company', () => {
    expect(companyShareMessage(company)).toEqual({ title: company.companyname, desc: '简介', link: `${ShareBaseUrl}/m/company/7`, imgUrl: company.logo_src })
  })

  // Empty facts take their separator with them, so a lone scale stands without dots.
  it.each([
    [{ nature_text: '民营', scale_text: '20-99人', trade_text: '动漫' }, '民营 · 20-99人 · 动漫'],
    [{ nature_text: '', scale_text: '20-99人', trade_text: '' }, '20-99人'],
  ])('lists the facts it has: %j', (facts, line) => expect(companyFacts(facts)).toBe(line))

  it.each([
    ['job', 'job'],
    ['video', 'video'],
    ['com', 'com'],
    [undefined, 'com'],
    ['other', 'com'],
  ])('the query type %s opens the tab %s', (type, tab) => expect(openingTab(type)).toBe(tab))
})

describe('the company list', () => {
  it('puts "不限" before a copy of the store’s options', () => {
    const store = [{ id: 3, text: '动漫' }]
    // The numeric id 3 comes out as the string "3".
    expect(dropdownOptions(store)).toEqual([{ text: '不限', value: '' }, { text: '动漫', value: '3' }])
    // The input list must stay as it was, with no "不限" entry added to it.
    expect(store).toEqual([{ id: 3, text: '动漫' }])
    expect(dropdownOptions(undefined)).toEqual([{ text: '不限', value: '' }])
  })
})
