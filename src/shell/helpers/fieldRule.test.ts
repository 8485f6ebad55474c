/*
 * Exercises the form-field rules on one small rule object: how an entry becomes shown, required
 * and label, and which empty values are then refused with which wording. Parts, fields or whole
 * rules that are absent or malformed must count as "not shown" and must not throw.
 */
import { describe, expect, it } from 'vitest'
import { missingFieldMessage, requiredFlag, ruledField } from './fieldRule'

/**
 * Flags mix numbers and texts on purpose, since both forms must read alike. The qq entry is hidden
 * yet marked as required, which separates ruledField from requiredFlag.
 */
const rule = {
  contact: {
    weixin: { is_display: 1, is_require: 1, field_cn: '微信' },
    qq: { is_display: '0', is_require: '1', field_cn: 'QQ' },
    email: { is_display: '1', is_require: 0, field_cn: '邮箱' },
  },
  basic: { photo_img: { is_display: 1, is_require: 1, field_cn: '头像' } },
}

describe('ruledField', () => {
  it.each([
    ['contact', 'weixin', { shown: true, required: true, label: '微信' }],
    ['contact', 'qq', { shown: false, required: false, label: 'QQ' }],
    ['contact', 'email', { shown: true, required: false, label: '邮箱' }],
    ['contact', 'telephone', { shown: false, required: false, label: '' }],
    ['intention', 'trade', { shown: false, required: false, label: '' }],
  ])('%s.%s', (part, field, expected) => {
    expect(ruledField(rule, part, field)).toEqual(expected)
  })

  it('treats a missing or malformed rule as showing nothing', () => {
    // Each value stops entryOf at a different depth: no rule, no part, or an entry that is a text.
    for (const given of [undefined, null, '', [], { contact: null }, { contact: { weixin: 'x' } }]) {
      expect(ruledField(given, 'contact', 'weixin').shown).toBe(false)
    }
  })

  it('reads the required flag apart from the display flag', () => {
    expect(requiredFlag(rule, 'contact', 'qq')).toBe(true)
    expect(requiredFlag(rule, 'contact', 'email')).toBe(false)
  })
})

describe('missingFieldMessage', () => {
  it.each([
    ['contact', 'weixin', '', 'text', '请填写微信'],
    ['contact', 'weixin', '  ', 'text', '请填写微信'],
    ['basic', 'photo_img', '', 'upload', '请上传头像'],
    ['contact', 'weixin', 'wx123', 'text', null],
    ['contact', 'qq', '', 'text', null],
    ['contact', 'email', '', 'text', null],
    ['contact', 'telephone', '', 'text', null],
  ] as const)('%s.%s with %j', (part, field, value, kind, expected) => {
    // A value of blanks counts as empty because it is trimmed first; a hidden qq may stay empty
    // although its is_require is "1".
    expect(missingFieldMessage(rule, part, field, value, kind)).toBe(expected)
  })

  it('words a picker with 请选择', () => {
    expect(missingFieldMessage({ intention: { trade: { is_display: 1, is_require: 1, field_cn: '所属行业' } } }, 'intention', 'trade', '', 'picker')).toBe('请选择所属行业')
  })
})
