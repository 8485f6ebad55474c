import { afterEach, describe, expect, it } from 'vitest'
import { installDialer, telHref, useDialer } from './dialer'
import { createFakeDialer } from '@/test/fakes/dialer'

// The installed dialer is shared module state, so the real one is put back after each test.
afterEach(() => installDialer(undefined))

describe('dialling', () => {
  // Whitespace goes but other separators stay, so ' 010-6253 1234 ' gives 'tel:010-62531234'.
  // '---' fails for want of a digit, and the last three for characters outside the accepted set,
  // such as letters, '?' and quotes.
  it.each([
    ['13812345678', 'tel:13812345678'],
    [' 010-6253 1234 ', 'tel:010-62531234'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['17012345678,1234', 'tel:17012345678,1234'],
    ['400-800-1234#2', 'tel:400-800-1234#2'],
    ['', null],
    ['---', null],
    ['13812345678?body=x', null],
    ['javascript:alert(1)', null],
    ['13812345678" onclick="x', null],
  ])('%j dials %j', (number, expected) => {
    expect(telHref(number)).toBe(expected)
  })

  it('goes through whatever dialer is installed', () => {
    const fake = createFakeDialer()
    installDialer(fake)
    expect(useDialer().dial('13812345678')).toBe(true)
    expect(useDialer().dial('not a number')).toBe(false)
    expect(fake.dialled).toEqual(['tel:13812345678'])
  })
})
