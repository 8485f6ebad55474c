/*
 * Pins down two decisions of the content screens: where a row leads, judged by its `link_url`, and
 * which news category is shown, judged by the path and the server's list. Both functions are pure,
 * so each table row is a full case.
 */
import { describe, expect, it } from 'vitest'
import { chooseCategory, contentTarget } from './rules'

describe('contentTarget', () => {
  // `as const` keeps 'notice' and 'news' as literal types, which the `kind` parameter requires.
  it.each([
    ['a notice without an address', 'notice', { id: 7, link_url: '' }, { kind: 'route', path: '/notice/7' }],
    ['an article without an address', 'news', { id: 8, link_url: '' }, { kind: 'route', path: '/news/8' }],
    ['a missing address', 'news', { id: 9 }, { kind: 'route', path: '/news/9' }],
    ['a blank address', 'notice', { id: 3, link_url: '  ' }, { kind: 'route', path: '/notice/3' }],
    ['an https address', 'news', { id: 1, link_url: 'https://www.example.com/a' }, { kind: 'external', href: 'https://www.example.com/a' }],
    ['an http address', 'notice', { id: 1, link_url: 'http://www.example.com/a' }, { kind: 'external', href: 'http://www.example.com/a' }],
    ['a script address', 'news', { id: 1, link_url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['an app scheme', 'notice', { id: 1, link_url: 'intent://pay#Intent;end' }, { kind: 'none' }],
    ['a protocol-relative address', 'news', { id: 1, link_url: '//evil.example.com' }, { kind: 'none' }],
  ] as const)('%s', (_case, kind, item, expected) => {
    expect(contentTarget(kind, item)).toEqual(expected)
  })
})

describe('chooseCategory', () => {
  // The larger id stands first, so a fallback to 4 proves that list order decides, not the lowest
  // id.
  const categories = [
    { id: 4, name: '行业资讯' },
    { id: 2, name: '授权案例' },
  ]
  // A positive id in the path wins without a look-up in the list, hence 99 stays 99.
  it.each([
    ['the path names one', '2', categories, 2],
    ['the path names one the server lacks', '99', categories, 99],
    ['the path names none', undefined, categories, 4],
    ['the path is empty', '', categories, 4],
    ['no categories and none in the path', undefined, [], 0],
    ['no categories but one in the path', '3', [], 3],
  ])('%s', (_case, cid, list, expected) => {
    expect(chooseCategory(cid, list)).toBe(expected)
  })
})
