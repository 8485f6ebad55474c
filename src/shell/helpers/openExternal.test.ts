/*
 * Runs openExternal, imported through the helpers' index, over addresses it must follow or refuse.
 * Each test swaps window.location for an object whose href setter records what is written, and the
 * real one is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openExternal } from '.'

describe('openExternal', () => {
  const original = window.location
  let assigned: string | undefined

  afterEach(() => {
    // The property must stay configurable, or the next test could not define it again.
    Object.defineProperty(window, 'location', { value: original, configurable: true })
    assigned = undefined
  })

  function watchLocation() {
    const fake = { ...original, set href(value: string) {
      assigned = value
    } }
    Object.defineProperty(window, 'location', { value: fake, configurable: true })
  }

  it.each(['https://partner.example/a?b=1', 'http://partner.example/', ' https://partner.example/x '])('follows %j', (url) => {
    watchLocation()
    expect(openExternal(url)).toBe(true)
    expect(assigned).toBe(new URL(url.trim()).href)
  })

  // "/joblist" and "//evil.example" are refused because the address must name its scheme itself;
  // null and 42 because they are no texts.
  it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,<b>x</b>', 'vbscript:x', '/joblist', '//evil.example', '', null, 42])(
    'refuses %j',
    (url) => {
      watchLocation()
      expect(openExternal(url)).toBe(false)
      expect(assigned).toBeUndefined()
    },
  )
})
