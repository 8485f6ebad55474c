/*
 * Checks the two decisions behind the home popup: whether it is due, and where a tap on it leads.
 * The first group feeds the output of popupExpiryText back into isPopupDue, so the stored text and
 * its reader are tested as a pair around midnight. The second runs popupAction over sample items
 * and compares the whole result, with null for items that lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { endOfLocalDay, isPopupDue, popupAction, popupExpiryText } from './popup'

/**
 * Months count from 1 here, while Date counts them from 0: at(2026, 3, 1) is 1 March. The parts
 * are local time, like the day limit under test.
 */
const at = (y: number, m: number, d: number, h = 0, i = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, i, s, ms)

describe('the popup shows at most once a local day', () => {
  it('ends the day at 23:59:59.999 local time', () => {
    expect(endOfLocalDay(at(2026, 3, 1, 9, 30))).toEqual(at(2026, 3, 1, 23, 59, 59, 999))
    // Midnight belongs to the day it opens, not to the one it closes.
    expect(endOfLocalDay(at(2026, 3, 1, 0, 0))).toEqual(at(2026, 3, 1, 23, 59, 59, 999))
  })

  it.each([
    ['nothing stored', null, at(2026, 3, 1, 10), true],
    ['an empty value', '', at(2026, 3, 1, 10), true],
    ['a value that cannot be read', 'tomorrow-ish', at(2026, 3, 1, 10), true],
    ['shown earlier today', popupExpiryText(at(2026, 3, 1, 8)), at(2026, 3, 1, 23, 59, 59, 999), false],
    ['shown yesterday, now just past midnight', popupExpiryText(at(2026, 2, 28, 22)), at(2026, 3, 1, 0, 0, 0, 0), true],
    ['shown yesterday, last millisecond of that day', popupExpiryText(at(2026, 2, 28, 22)), at(2026, 2, 28, 23, 59, 59, 999), false],
  ])('%s: due %s', (_case, stored, now, due) => {
    // The comparison is strict. After a popup shown on 28 February at 22:00, 23:59:59.999 equals
    // the stored moment and is not yet due; one millisecond later it is.
    expect(isPopupDue(stored, now)).toBe(due)
  })

  it('stores a text that reads back to the same moment', () => {
    const now = at(2026, 7, 15, 12)
    expect(Date.parse(popupExpiryText(now))).toBe(endOfLocalDay(now).getTime())
  })
})

describe('popupAction', () => {
  it.each([
    ['an outside address first', { image_src: '', link_url: 'https://a.example/x', company_id: 3 }, '/index', { kind: 'external', url: 'https://a.example/x' }],
    ['a company', { image_src: '', company_id: '12' }, '/index', { kind: 'route', path: '/company/12' }],
    ['"index" on the home page reloads', { image_src: '', inner_link: 'index' }, '/index', { kind: 'reload' }],
    ['"index" from elsewhere goes home', { image_src: '', inner_link: 'index' }, '/joblist', { kind: 'route', path: '/index' }],
    ['an id into the path', { image_src: '', inner_link: 'jobshow', inner_link_params: 7 }, '/index', { kind: 'route', path: '/job/7' }],
    ['a news category into the path', { image_src: '', inner_link: 'articlelist', inner_link_params: 3 }, '/index', { kind: 'route', path: '/newslist/3' }],
    ['an id into the query', { image_src: '', inner_link: 'joblist', inner_link_params: 3 }, '/index', { kind: 'route', path: '/joblist?id=3' }],
    ['an outside address that is not http(s)', { image_src: '', link_url: 'javascript:alert(1)' }, '/index', null],
    ['an unknown name', { image_src: '', inner_link: 'lottery', inner_link_params: 3 }, '/index', null],
    ['a name of the object prototype', { image_src: '', inner_link: 'constructor' }, '/index', null],
    ['nothing to follow', { image_src: '', company_id: 0 }, '/index', null],
  ])('%s', (_case, item, path, expected) => {
    // The defaults stand before `...item`, so a case names only the fields it needs, and
    // inner_link decides unless the case sets an address or a company.
    expect(popupAction({ link_url: '', company_id: 0, inner_link: '', inner_link_params: 0, ...item }, path)).toEqual(expected)
  })
})
