/*
 * Feeds the store's list builders small hand-made answers and compares the whole result, or
 * expects a `TypeError` when the shape is wrong. No store is created: the builders are pure, and
 * the default state is read only to check the member names. The groups follow the shapes of data:
 * flat option lists, trees, and the numeric ranges for wage and age.
 */
import { describe, expect, it } from 'vitest'
import {
  buildAgeMap,
  buildDistrictMaps,
  buildJobCategory,
  buildMajorMap,
  buildOptions,
  buildWageMap,
  classifyMembers,
  makeChildren,
} from './classify'
import { defaultState } from './state'

/**
 * Shared by the category tests; the builders make new nodes and leave this one untouched. The
 * empty `children` of 12 is valid input, unlike a missing list.
 */
const tree = [
  {
    value: 1,
    label: '动漫卡通',
    children: [
      { value: 11, label: '国漫', children: [{ value: 111, label: '热血' }, { value: 112, label: '古风' }] },
      { value: 12, label: '日漫', children: [] },
    ],
  },
  { value: 2, label: '文旅文创', children: [{ value: 21, label: '博物馆', children: [{ value: 211, label: '文物' }] }] },
]

describe('option lists', () => {
  it.each([
    ['a list keeps its order', [{ id: 3, name: '本科' }, { id: 1, name: '大专' }], [3, 1]],
    ['keys 10 and 2 come out 2, 10', { 10: { id: 10, name: '十' }, 2: { id: 2, name: '二' } }, [2, 10]],
    [
      'whole-number keys first, ascending, then the others as received',
      { b: { id: 'b', name: 'B' }, 30: { id: 30, name: '三十' }, a: { id: 'a', name: 'A' }, 4: { id: 4, name: '四' } },
      [4, 30, 'b', 'a'],
    ],
    ['an empty record gives an empty list', {}, []],
  ])('%s', (_case, data, ids) => {
    // Keys are sorted as numbers; sorted as text, 10 would come before 2.
    expect(buildOptions(data).map((o) => o.id)).toEqual(ids)
  })

  it('turns {id, name} into {id, text} and keeps nothing else', () => {
    expect(buildOptions([{ id: 1, name: '未婚', sort: 9 }])).toEqual([{ id: 1, text: '未婚' }])
  })

  // `null` and `'x'` fail as neither list nor record; `[null]` passes as a list and fails on its
  // entry.
  it.each([null, 'x', [null]])('refuses data that is no option list: %j', (data) => {
    expect(() => buildOptions(data)).toThrow(TypeError)
  })

  it('names a member of the state for every type name', () => {
    const state = defaultState() as Record<string, unknown>
    expect(Object.keys(classifyMembers)).toHaveLength(26)
    // The default state starts each of these lists as `''`, so a misspelt member would read
    // `undefined` and fail.
    for (const member of Object.values(classifyMembers)) expect(state[member]).toBe('')
  })
})

describe('trees', () => {
  it('builds the three-level category tree in the server order', () => {
    expect(buildJobCategory(tree)).toEqual([
      {
        id: 1,
        text: '动漫卡通',
        children: [
          { id: 11, text: '国漫', children: [{ id: 111, text: '热血' }, { id: 112, text: '古风' }] },
          { id: 12, text: '日漫', children: [] },
        ],
      },
      { id: 2, text: '文旅文创', children: [{ id: 21, text: '博物馆', children: [{ id: 211, text: '文物' }] }] },
    ])
    // `makeChildren` takes the top-level node itself, not its list of children.
    expect(makeChildren(tree[1])).toEqual([{ id: 21, text: '博物馆', children: [{ id: 211, text: '文物' }] }])
  })

  it('maps each district level from value to label, a later value replacing an earlier one', () => {
    // County 1001 stands under two cities on purpose: 朝阳区 is written first, then 天河区 replaces it.
    // 深圳市 has an empty list and adds no county.
    const districts = [
      { value: 1, label: '北京市', children: [{ value: 101, label: '北京市', children: [{ value: 1001, label: '朝阳区' }] }] },
      { value: 2, label: '广东省', children: [{ value: 201, label: '广州市', children: [{ value: 1001, label: '天河区' }] }, { value: 202, label: '深圳市', children: [] }] },
    ]
    expect(buildDistrictMaps(districts)).toEqual({
      province_list: { 1: '北京市', 2: '广东省' },
      city_list: { 101: '北京市', 201: '广州市', 202: '深圳市' },
      county_list: { 1001: '天河区' },
    })
  })

  it('maps each top-level major to its children labels', () => {
    const majors = [
      { value: 1, label: '艺术学', children: [{ value: 11, label: '动画' }, { value: 12, label: '视觉传达设计' }] },
      { value: 2, label: '工学', children: [] },
    ]
    // A major is keyed by its label, and one with an empty list keeps its key with `[]`.
    expect(buildMajorMap(majors)).toEqual({ 艺术学: ['动画', '视觉传达设计'], 工学: [] })
  })

  // Each build is wrapped in a function so that it throws inside `expect` and not while the table
  // is being set up.
  it.each([
    ['category: a top-level node without children', () => buildJobCategory([{ value: 1, label: 'x' }])],
    ['category: a second-level node without children', () => buildJobCategory([{ value: 1, label: 'x', children: [{ value: 2, label: 'y' }] }])],
    ['category: no list at all', () => buildJobCategory(null)],
    ['district: a province without children', () => buildDistrictMaps([{ value: 1, label: '北京市' }])],
    ['district: a city without children', () => buildDistrictMaps([{ value: 1, label: '北京市', children: [{ value: 2, label: '北京市' }] }])],
    ['major: a top-level major without children', () => buildMajorMap([{ value: 1, label: '工学' }])],
  ])('refuses a malformed tree (%s)', (_case, build) => {
    expect(build).toThrow(TypeError)
  })
})

describe('wage and age maps', () => {
  // Built in the body of `describe` because the rows of the table below read them while the tests
  // are being collected.
  const wage = buildWageMap(500, 15000)
  const age = buildAgeMap(16, 65)

  // Wage steps by 500: lower bounds 500 to 14500 make 29 keys, and the uppers of 500 run from 1000
  // to 15000, again 29. Age steps by 1: keys 16 to 64 make 49, and the uppers 17 to 65 just reach
  // the cap of 49.
  it.each([
    ['wage keys', Object.keys(wage).length, 29],
    ['first wage key', Object.keys(wage)[0], '500'],
    ['last wage key', Object.keys(wage).at(-1), '14500'],
    ['uppers of 500', wage[500].length, 29],
    ['first upper of 500', wage[500][0], 1000],
    ['age keys', Object.keys(age).length, 49],
    ['last age key', Object.keys(age).at(-1), '64'],
    ['uppers of 16', age[16].length, 49],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('ends at the upper bound', () => {
    expect(wage[14500]).toEqual([15000])
    // The upper bound gets no key of its own, since nothing lies above it to choose.
    expect(wage[15000]).toBeUndefined()
    expect(age[16]).toEqual(Array.from({ length: 49 }, (_, i) => 17 + i))
    expect(age[64]).toEqual([65])
  })

  it('stops at its caps for a range wider than the pickers allow', () => {
    // Uncapped, this range would give 199 lower bounds and 199 uppers for 500. The caps stop it at
    // 50 keys, the last being 25000, and at 49 uppers, 1000 to 25000.
    const wide = buildWageMap(500, 100000)
    expect(Object.keys(wide)).toHaveLength(50)
    expect(wide[500]).toHaveLength(49)
  })
})
