/*
 * Pins how the invitation lists' filters travel between the route query, the menus and the pushed
 * query. Reading is checked first, then menu titles, then the query written back, then the tab
 * row. The functions are pure, so each case stands alone and needs no router.
 */
import { describe, expect, it } from 'vitest'
import { activityTabs, filtersOfQuery, optionLook, parsePageSize, queryOf, titleOf } from './interviewRules'

/**
 * Here the option 不限 has the value 0, so "0" gives a real title, unlike the empty string that
 * means unset.
 */
const settrOptions = [
  { text: '不限', value: 0 },
  { text: '3天内', value: 3 },
  { text: '7天内', value: 7 },
]

describe('invitation list filters', () => {
  // Signs, points and exponents fail the digits-only pattern; "0" and "51" pass it but fall
  // outside 1 to 50. Trimming comes first, so " 30 " gives 30.
  it.each([
    [undefined, 15],
    ['', 15],
    ['x', 15],
    ['0', 15],
    ['-5', 15],
    ['2.5', 15],
    ['1e3', 15],
    ['51', 15],
    ['100000', 15],
    ['1', 1],
    ['20', 20],
    ['50', 50],
    [' 30 ', 30],
  ])('pagesize %j reads as %i', (value, size) => {
    expect(parsePageSize(value)).toBe(size)
  })

  it('reads no query as unset filters and fills an incomplete one from the query alone', () => {
    expect(filtersOfQuery({})).toEqual({ look: '', settr: '', pagesize: 15 })
    expect(filtersOfQuery({ is_look: '0', pagesize: 'x' })).toEqual({ look: '0', settr: '', pagesize: 15 })
    // A key repeated in the query arrives as an array, and its first non-null entry wins.
    expect(filtersOfQuery({ is_look: ['1', '0'], settr: '7', pagesize: '20' })).toEqual({ look: '1', settr: '7', pagesize: 20 })
  })

  it('titles a menu by its option, or by its name while unset or unknown', () => {
    expect(titleOf(optionLook, '', '查看状态')).toBe('查看状态')
    expect(titleOf(optionLook, '0', '查看状态')).toBe('未查看')
    expect(titleOf(optionLook, '1', '查看状态')).toBe('已查看')
    expect(titleOf(settrOptions, '0', '洽谈时间')).toBe('不限')
    expect(titleOf(settrOptions, '3', '洽谈时间')).toBe('3天内')
    expect(titleOf(settrOptions, '9', '洽谈时间')).toBe('洽谈时间')
    // "abc" converts to NaN, which equals no option's value.
    expect(titleOf(settrOptions, 'abc', '洽谈时间')).toBe('洽谈时间')
  })

  it('pushes every key, unset ones empty', () => {
    expect(queryOf({ look: '', settr: '3', pagesize: 15 })).toEqual({ is_look: '', settr: '3', page: '1', pagesize: '15' })
  })

  it('gives the video list its own third tab, active', () => {
    expect(activityTabs('interview').map((t) => t.text)).toEqual(['已申请', '合作邀请', '被关注', '足迹'])
    const video = activityTabs('interview_video')
    expect(video.map((t) => t.text)).toEqual(['已申请', '合作邀请', '视频邀谈', '被关注', '足迹'])
    expect(video.filter((t) => t.active).map((t) => t.href)).toEqual(['/member/personal/interview_video'])
  })
})
