/*
 * Checks how the profile form reads the server's field rules, which texts count as a landline, and
 * when a missing logo stops a save. The rule cases wrap one entry in an object shaped like the
 * server's rules, so the shared rule reader runs for real.
 */
import { describe, expect, it } from 'vitest'
import { isLandline, logoMissing, profileField } from './fieldRules'

describe('profileField', () => {
  it.each([
    ['shown and required', { is_display: 1, is_require: 1, field_cn: '企业简称' }, { shown: true, required: true, message: '请填写企业简称' }],
    ['shown, optional', { is_display: '1', is_require: '0', field_cn: 'QQ号' }, { shown: true, required: false }],
    ['hidden is never required', { is_display: 0, is_require: 1, field_cn: '微信号' }, { shown: false, required: false }],
    ['no entry hides it', undefined, { shown: false, required: false }],
  ])('%s', (_name, entry, expected) => {
    // `toMatchObject` compares only the keys a row lists, so the message is checked just for the
    // required field.
    expect(profileField({ basic: { short_name: entry } }, 'basic', 'short_name')).toMatchObject(expected)
  })

  it('asks to choose for the tag field', () => {
    expect(profileField({ basic: { tag: { is_display: 1, is_require: 1, field_cn: '企业福利' } } }, 'basic', 'tag', 'picker').message).toBe('请选择企业福利')
  })
})

describe('isLandline', () => {
  // The rows sit on the limits: 14 digits pass and 6 fail, a prefix does not count towards the 7
  // digits ("010-8888" leaves four), and brackets need 3 or 4 digits.
  it.each([
    ['88886666', true],
    ['010-88886666', true],
    ['(0571)88886666', true],
    [' 88886666', true],
    ['12345678901234', true],
    ['12345', false],
    ['123456', false],
    ['010-8888', false],
    ['0571--88886666', false],
    ['88886666x', false],
    ['(05)88886666', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isLandline(value)).toBe(expected)
  })
})

describe('logoMissing', () => {
  const required = { is_display: 1, is_require: 1, field_cn: '企业logo' }
  // Number 0 and text "0" both mean no logo.
  it.each([
    [required, 0, true],
    [required, '0', true],
    [required, 9001, false],
    [{ ...required, is_require: 0 }, 0, false],
    [{ ...required, is_display: 0 }, 0, false],
  ])('%o with logo %s → %s', (entry, logo, expected) => {
    expect(logoMissing({ basic: { logo: entry } }, logo)).toBe(expected)
  })
})
