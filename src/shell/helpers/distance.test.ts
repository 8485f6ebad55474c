/*
 * Checks formatDistance around its switch from metres to kilometres. Most rows move only the
 * latitude, by a length divided by KM_PER_DEGREE, so the expected distance is known beforehand; a
 * city pair exercises the longitude term as well.
 */
import { describe, expect, it } from 'vitest'
import { formatDistance } from './distance'

// one degree of latitude on the 6378 km sphere, in km
const KM_PER_DEGREE = (6378 * 3.1415926535898) / 180

describe('formatDistance', () => {
  it.each([
    ['equal points', 39.9, 116.4, 39.9, 116.4, '0m'],
    ['1.04 km', 30, 120, 30 + 1.04 / KM_PER_DEGREE, 120, '1.0km'],
    ['exactly 1 km stays in metres', 30, 120, 30 + 1 / KM_PER_DEGREE, 120, '1000m'],
    ['850 m', 30, 120, 30 + 0.85 / KM_PER_DEGREE, 120, '850m'],
    ['Beijing to Shanghai', 39.9042, 116.4074, 31.2304, 121.4737, '1068.5km'],
  ])('%s', (_case, lat1, lng1, lat2, lng2, expected) => {
    expect(formatDistance(lat1, lng1, lat2, lng2)).toBe(expected)
  })
})
