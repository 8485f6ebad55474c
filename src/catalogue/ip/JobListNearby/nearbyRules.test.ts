/*
 * Checks how the text values of the address become a radius, a distance title and a wage band.
 */
import { describe, expect, it } from 'vitest'
import { distanceOption, rangeToSend, wageBand } from './nearbyRules'

describe('the nearby list’s controls', () => {
  it.each([
    ['', 30],
    ['30', '30'],
    ['5', '5'],
  ])('the range %j goes out as %j', (range, sent) => expect(rangeToSend(range)).toBe(sent))

  it.each([
    ['', undefined],
    ['10', '10公里'],
    ['10.0', '10公里'],
    ['7', undefined],
  ])('the range %j is titled %s', (range, title) => expect(distanceOption(range)?.text).toBe(title))

  // Only an exact lower bound counts: 4500 lies within 3000-5000 yet finds no band, while 0 is a
  // real bound.
  it.each([
    ['5000', '5000-8000元'],
    ['0', '1000元以下'],
    ['15000', '15000元以上'],
    ['', undefined],
    ['4500', undefined],
  ])('a minimum wage of %j is the band %s', (minwage, title) => expect(wageBand(minwage)?.text).toBe(title))
})
