/*
 * Pins the rules behind the page chrome: which menu and tab bar a login state gets, which tab is
 * lit, how search keywords are remembered, and where a tapped ad leads. The functions are called
 * directly, without mounting components. Two checks reach beyond them: menu icons are compared
 * with the picture files on disk, and tab paths are resolved against the composed route table, so
 * a renamed picture or route fails here. The history tests share the localStorage of the test
 * environment.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { adTarget } from './adTarget'
import { createMemoryHistory, createRouter } from 'vue-router'
import { laterRoutes } from '@/laterRoutes'
import { subsystemRoutes } from '@/routes'
import { composeRoutes } from '../router/table'
import { chooseTabs, companyTabs, isTabActive, personalTabs, visitorTabs } from './bottomNavTabs'
import { chooseHeadMenu, companyMoreList, memberMoreList, personalMoreList } from './headMenus'
import { clearHistory, historyKey, readHistory, recordKeyword, searchPlaceholder } from './searchHistory'
import type { AdItem } from './types'

describe('head menus', () => {
  // The second row shows that the type is ignored while signed out. Types appear as number and as
  // text because both have to select the same menu.
  it.each([
    [false, 0, 10, '/member/login'],
    [false, 1, 10, '/member/login'],
    [true, 2, 11, '/member/personal/index'],
    [true, '2', 11, '/member/personal/index'],
    [true, 1, 12, '/member/company/index'],
    [true, '1', 12, '/member/company/index'],
    [true, 0, 11, '/member/personal/index'],
  ])('signed in %s as type %s: %i items, member link %s', (login, type, count, link) => {
    const { menu, memberLink } = chooseHeadMenu(login, type)
    expect(menu).toHaveLength(count)
    expect(memberLink).toBe(link)
  })

  it('refreshes the demand in place and sends the owner\u2019s one-click refresh to his home', () => {
    expect(personalMoreList.find((i) => i.label === '刷新需求')?.route).toBeUndefined()
    expect(companyMoreList.find((i) => i.label === '一键刷新')?.route).toBe('/member/company/index')
  })

  it('has a picture for every icon of the three menus', () => {
    for (const item of [...memberMoreList, ...personalMoreList, ...companyMoreList]) {
      const file = resolve('www/public/static/img/menu', `${item.icon}.svg`)
      expect(existsSync(file), item.icon).toBe(true)
    }
  })
})

describe('bottom navigation', () => {
  it.each([
    [false, 0, visitorTabs],
    [false, 1, visitorTabs],
    [true, 1, companyTabs],
    [true, '1', companyTabs],
    [true, 2, personalTabs],
    [true, 0, personalTabs],
  ])('signed in %s as type %s: its own bar', (login, type, tabs) => {
    // Compares identity, not content: the shared list itself must come back, not a copy.
    expect(chooseTabs(login, type)).toBe(tabs)
  })

  it('sends every tab to a screen of the route table', () => {
    const router = createRouter({ history: createMemoryHistory('/m/'), routes: composeRoutes([...subsystemRoutes, ...laterRoutes]).routes })
    // Resolving a path that no route matches doesn't throw, it gives a location without a name;
    // hence the test on name. A matching route that has no name fails too.
    for (const tab of [...visitorTabs, ...companyTabs, ...personalTabs]) expect(router.resolve(tab.path).name, tab.path).toBeTruthy()
  })

  // A tab matches its own path and paths below it, by whole segments: '/joblistnearby' starts with
  // '/joblist' but must not light that tab.
  it.each([
    ['/joblist', '/joblist', true],
    ['/member/login/company', '/member/login', true],
    ['/member/company/jobapply/5', '/member/company/jobapply', true],
    ['/joblistnearby', '/joblist', false],
    ['/index', '/joblist', false],
    ['/', '/index', false],
    ['/shortvideo/personalList', '/shortvideo/personalList', true],
  ])('path %s makes tab %s active: %s', (path, tab, active) => {
    expect(isTabActive(path, tab)).toBe(active)
  })
})

describe('search history', () => {
  const key = historyKey('job')
  // These tests write under the same keys, so leftovers from one would change the lists expected
  // in the next.
  beforeEach(() => localStorage.clear())

  it('keeps one list per type under its own key', () => {
    // The spelling of the key is part of the stored data; under another key, lists already saved
    // in a browser would no longer be found.
    expect(key).toBe('serach_history_job')
    recordKeyword(key, '熊猫')
    recordKeyword(historyKey('resume'), '毛绒')
    expect(readHistory(key)).toEqual(['熊猫'])
    expect(readHistory('serach_history_resume')).toEqual(['毛绒'])
  })

  it('puts a keyword searched again in front, once', () => {
    recordKeyword(key, '国潮')
    recordKeyword(key, '萌宠')
    // Before this call the list is 萌宠, 国潮; the repeated word moves to the front instead of
    // appearing twice.
    expect(recordKeyword(key, '国潮')).toEqual(['国潮', '萌宠'])
    expect(JSON.parse(localStorage.getItem(key) ?? '')).toEqual(['国潮', '萌宠'])
  })

  it('keeps the newest 15', () => {
    // Sixteen words are one more than the limit, so 词1, the oldest, drops out and 词16 stands
    // first.
    for (let i = 1; i <= 16; i++) recordKeyword(key, `词${i}`)
    const history = readHistory(key)
    expect(history).toHaveLength(15)
    expect(history[0]).toBe('词16')
    expect(history).not.toContain('词1')
  })

  // An empty or missing word leaves the stored list as it was, and the call still returns that
  // list.
  it.each([[''], [null], [undefined]])('records nothing for %j', (word) => {
    recordKeyword(key, '熊猫')
    expect(recordKeyword(key, word)).toEqual(['熊猫'])
  })

  it.each([
    ['missing', undefined],
    ['null', 'null'],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('reads a %s value as an empty history', (_label, stored) => {
    // The "missing" row writes nothing, since setItem would turn undefined into the text
    // 'undefined'.
    if (stored !== undefined) localStorage.setItem(key, stored)
    expect(readHistory(key)).toEqual([])
  })

  it('clears by storing null', () => {
    recordKeyword(key, '熊猫')
    clearHistory(key)
    // Clearing leaves the key in place with the JSON text 'null', which readHistory has to accept
    // as an empty list.
    expect(localStorage.getItem(key)).toBe('null')
    expect(readHistory(key)).toEqual([])
  })

  it.each([
    ['resume', '请输入关键词'],
    ['company', '请输入企业名称'],
    ['job', '请输入关键字'],
    ['lgproject', '请输入关键字'],
  ])('placeholder for %s', (type, text) => {
    expect(searchPlaceholder(type)).toBe(text)
  })
})

describe('ad tap target', () => {
  // The defaults stand for "not set": empty text for both links and 0 for both ids. A row
  // therefore names just the fields it is about.
  const item = (fields: Partial<AdItem>): AdItem => ({ image_src: 'x.png', link_url: '', company_id: 0, inner_link: '', inner_link_params: 0, ...fields })

  // The outside address is judged first and is final: a script address with company_id 9 gives
  // null and doesn't fall back to the company page. Next comes the company, then the inner link.
  // An id of 0 counts as none, so 'resumelist' with 0 gives '/resumelist' without a query. The
  // 'constructor' row guards against a lookup that finds inherited object properties.
  it.each<[string, Partial<AdItem>, ReturnType<typeof adTarget>]>([
    ['an outside address before a company', { link_url: 'https://shop.example.com/a?b=1', company_id: 9 }, { kind: 'external', url: 'https://shop.example.com/a?b=1' }],
    ['plain http', { link_url: 'http://example.com' }, { kind: 'external', url: 'http://example.com/' }],
    ['a script address, ignored', { link_url: 'javascript:alert(1)', company_id: 9 }, null],
    ['a script address with blanks and capitals', { link_url: '  JavaScript:alert(1)' }, null],
    ['a data address', { link_url: 'data:text/html,<script>1</script>' }, null],
    ['a relative address', { link_url: '//evil.example.com' }, null],
    ['a company', { company_id: 7, inner_link: 'joblist' }, { kind: 'route', path: '/company/7' }],
    ['a company id as text', { company_id: '7' }, { kind: 'route', path: '/company/7' }],
    ['home with an id', { inner_link: 'index', inner_link_params: 4 }, { kind: 'route', path: '/?id=4' }],
    ['IP list with an id', { inner_link: 'joblist', inner_link_params: '3' }, { kind: 'route', path: '/joblist?id=3' }],
    ['IP detail', { inner_link: 'jobshow', inner_link_params: 12 }, { kind: 'route', path: '/job/12' }],
    ['IP detail without an id', { inner_link: 'jobshow' }, { kind: 'route', path: '/job' }],
    ['demand list', { inner_link: 'resumelist', inner_link_params: 0 }, { kind: 'route', path: '/resumelist' }],
    ['notice', { inner_link: 'noticeshow', inner_link_params: 5 }, { kind: 'route', path: '/notice/5' }],
    ['news category in the path the news list reads', { inner_link: 'articlelist', inner_link_params: 3 }, { kind: 'route', path: '/newslist/3' }],
    ['news list without a category', { inner_link: 'articlelist' }, { kind: 'route', path: '/newslist' }],
    ['news article', { inner_link: 'articleshow', inner_link_params: 8 }, { kind: 'route', path: '/news/8' }],
    ['an unknown inner target', { inner_link: 'jobfairol', inner_link_params: 2 }, null],
    ['a name of the object prototype', { inner_link: 'constructor' }, null],
    ['nothing at all', {}, null],
  ])('%s', (_label, fields, expected) => {
    expect(adTarget(item(fields))).toEqual(expected)
  })
})
