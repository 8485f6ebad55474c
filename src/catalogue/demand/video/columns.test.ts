/*
 * Pins the column choice and the request parameters of the video lists, with one table of cases
 * for each pure function.
 */
import { describe, expect, it } from 'vitest'
import { shorterColumn, videoRequest } from './columns'

describe('video columns', () => {
  it.each([
    [0, 0, 0],
    [120, 80, 1],
    [80, 120, 0],
  ])('left %i, right %i → column %i', (left, right, column) => {
    expect(shorterColumn(left, right)).toBe(column)
  })

  // Type 2 sends its id as rid and type 1 as comid; mycollection drops id and type altogether.
  it.each([
    ['a demand', 'unitplay', 2, 1001, 'shortvideo_videolist', { type: '2', rid: 1001, page: 1, pagesize: 15 }],
    ['an IP owner', 'unitplay', 1, 7, 'shortvideo_videolist', { type: '1', comid: 7, page: 1, pagesize: 15 }],
    ['the favourites carry no owner', 'mycollection', 2, 1001, 'shortvideo_myfavorites', { page: 1, pagesize: 15 }],
  ] as const)('asks for %s', (_, gointype, videotype, id, key, params) => {
    expect(videoRequest(gointype, videotype, id, 1)).toEqual({ key, params })
  })
})
