/*
 * Checks that an entry collects its links across the whole second level up to the limit, and that
 * a category without links still gets its entry.
 */
import { describe, expect, it } from 'vitest'
import { buildDirectory, type CategoryNode } from './jobCategories'

const leaves = (prefix: string, count: number, from = 1): CategoryNode[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}`, text: `${prefix}${from + i}` }))

describe('buildDirectory', () => {
  it('gathers the first ten third-level categories over the second level, in tree order', () => {
    const tree: CategoryNode[] = [
      {
        id: 1,
        text: '动漫',
        children: [
          { id: 11, text: '国漫', children: leaves('a', 8) },
          { id: 12, text: '日漫', children: leaves('b', 9) },
          { id: 13, text: '美漫', children: leaves('c', 8) },
        ],
      },
    ]
    const [entry] = buildDirectory(tree)
    // The 8 links under category 11 leave room for 2 of the 9 under 12, and 13 adds none.
    expect(entry.links.map((link) => link.id)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'b1', 'b2'])
    // Index 8 is b1, the first link past the eight of category 11, so its parent is 12.
    expect(entry.links[8].parentId).toBe(12)
  })

  it('keeps a top-level category without third-level categories, with no links', () => {
    expect(buildDirectory([{ id: 2, text: '品牌', children: [{ id: 21, text: '餐饮' }] }, { id: 3, text: '文旅' }])).toEqual([
      { id: 2, text: '品牌', links: [] },
      { id: 3, text: '文旅', links: [] },
    ])
  })
})
