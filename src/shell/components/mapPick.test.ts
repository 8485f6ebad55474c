/*
 * Checks how a pick is merged with the stored place, when a stored point counts as present, and
 * how address parts are joined. The merge rows cover the fallback of point, zoom and address
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { addressText, confirmedPick, hasStoredPoint } from './mapPick'

const stored = { mapLat: '31.2', mapLng: '121.4', mapZoom: 15, address: '上海市黄浦区旧地址1号' }
/**
 * An untouched picker: empty text for the coordinates and 0 for the zoom both mean "take the
 * stored value".
 */
const nothing = { lat: '', lng: '', zoom: 0, address: '' }

describe('the map picker’s report', () => {
  it.each([
    ['nothing picked: the stored place unchanged', nothing, { lat: '31.2', lng: '121.4', zoom: 15, address: '上海市黄浦区旧地址1号' }],
    ['a drag with its address', { lat: 30.1, lng: 120.1, zoom: 13, address: '新地址' }, { lat: 30.1, lng: 120.1, zoom: 13, address: '新地址' }],
    ['a pick without a zoom: the stored zoom', { lat: 30.1, lng: 120.1, zoom: 0, address: '新地址' }, { lat: 30.1, lng: 120.1, zoom: 15, address: '新地址' }],
    ['a new point whose address was not found: never the old address', { lat: 30.1, lng: 120.1, zoom: 13, address: '' }, { lat: 30.1, lng: 120.1, zoom: 13, address: '' }],
  ])('%s', (_case, pick, reported) => {
    expect(confirmedPick(pick, stored)).toEqual(reported)
  })

  it('knows a stored point only when both coordinates are above 0', () => {
    expect(hasStoredPoint(stored)).toBe(true)
    expect(hasStoredPoint({ mapLat: 0, mapLng: 121 })).toBe(false)
    // Number('') is 0, so empty coordinates fail the same "above 0" test as a real 0.
    expect(hasStoredPoint({ mapLat: '', mapLng: '' })).toBe(false)
  })

  it('joins the address parts without separators', () => {
    expect(addressText({ province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', streetNumber: '90号' })).toBe('浙江省杭州市西湖区文三路90号')
  })
})
