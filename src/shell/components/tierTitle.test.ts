/*
 * Checks how a three-level choice becomes a title: `titleNodesOf` converts one server-shaped tree,
 * and `tierTitle` reads it with string and number ids alike.
 */
import { describe, expect, it } from 'vitest'
import { tierTitle, titleNodesOf } from './tierTitle'

/**
 * 深圳市 and 海外 have no children, so their titles carry no "全" even when the lower levels are empty.
 */
const tree = titleNodesOf([
  { value: 3, label: '广东省', children: [{ value: 301, label: '广州市', children: [{ value: 30101, label: '天河区' }] }, { value: 302, label: '深圳市' }] },
  { value: 9, label: '海外' },
])

describe('the title of a tree choice', () => {
  it.each([
    [['3', '', ''], '全广东省'],
    [['3', '0', '0'], '全广东省'],
    [[3, 301, ''], '全广州市'],
    [['3', '301', '30101'], '天河区'],
    [['3', '302', ''], '深圳市'],
    [['9', '', ''], '海外'],
    [['3', '399', ''], '广东省'],
  ])('%j is titled %s', (choice, title) => {
    expect(tierTitle(tree, choice)).toBe(title)
  })

  it('names nothing for an unknown first level or a tree not loaded yet', () => {
    expect(tierTitle(tree, ['7', '', ''])).toBeUndefined()
    expect(tierTitle(null, ['3', '', ''])).toBeUndefined()
  })
})
