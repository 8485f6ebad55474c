/*
 * Pins the exact text buildQueryString gives, including member order and which values are left
 * out.
 */
import { describe, expect, it } from 'vitest'
import { buildQueryString } from './query'

describe('buildQueryString', () => {
  it.each([
    ['members in their order', { keyword: 'IP', page: 1 }, false, 'keyword=IP&page=1'],
    ['the question mark when asked', { keyword: 'IP' }, true, '?keyword=IP'],
    ['no question mark without pairs', { keyword: '', district: null, tag: undefined }, true, ''],
    ['0 and false kept', { page: 0, nature: false }, false, 'page=0&nature=false'],
    ['a list as key[]', { tag: [3, 15], keyword: 'a' }, false, 'tag[]=3&tag[]=15&keyword=a'],
    ['an empty list gives nothing', { tag: [] }, true, ''],
    ['URI component encoding', { keyword: '卡通 形象&a=b', key: "-_.!~*'()" }, false, "keyword=%E5%8D%A1%E9%80%9A%20%E5%BD%A2%E8%B1%A1%26a%3Db&key=-_.!~*'()"],
    ['encoded keys', { 'a b': 1 }, false, 'a%20b=1'],
  ])('%s', (_case, params, withQuestionMark, expected) => {
    // Only the key and the values are encoded; the "[]" is added afterwards and stays readable. An
    // empty list adds no pair, so even with the question mark asked for the result is "".
    expect(buildQueryString(params, withQuestionMark)).toBe(expected)
  })
})
