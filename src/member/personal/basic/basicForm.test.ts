/*
 * Follows the basic-information form through its round trip: filling it from a stored demand,
 * checking it before a save, and building the body to send. One stored record serves both groups,
 * and the check cases override single fields of it. They go through `fillBasicForm` first, so
 * `basicFailure` sees values in the form the editor holds.
 */
import { describe, expect, it } from 'vitest'
import { basicFailure, basicSaveBody, fillBasicForm } from './basicForm'

const entry = (is_display: number, is_require: number, field_cn: string) => ({ is_display, is_require, field_cn })
/**
 * Holds several kinds of missing value: `height` is null, `qq` is undefined and `householdaddress`
 * is absent. All of them must come out as empty text, while `marriage: 0` must stay 0.
 */
const stored = {
  basic: { fullname: '宁波乐童', sex: 1, photo_img: 9202, photo_img_src: 'https://img/p.svg', enter_job_time: 1426000000, marriage: 0, height: null, tag: [1] },
  contact: { mobile: '13900000002', weixin: 'letong', email: '', qq: undefined },
}

describe('basic form filling', () => {
  it('takes every field of both parts, the sex as text and the start of work as a month', () => {
    const { basic, contact } = fillBasicForm(stored.basic, stored.contact)
    // The stored time is in seconds and `Date` takes milliseconds. The expected month is computed
    // here, not written out, because it depends on the time zone of the machine.
    const d = new Date(1426000000 * 1000)
    expect(basic).toMatchObject({ fullname: '宁波乐童', sex: '1', photo_img: 9202, enter_job_time: `${d.getFullYear()}-${d.getMonth() + 1}`, marriage: 0, height: '', householdaddress: '' })
    expect(contact).toEqual({ mobile: '13900000002', weixin: 'letong', email: '', qq: '' })
  })

  it.each([[0], [''], [null]])('a start of work of %j is the empty text', (enter_job_time) => {
    expect(fillBasicForm({ enter_job_time }, {}).basic.enter_job_time).toBe('')
  })

  it('sends every basic field but the avatar address, and the four contacts', () => {
    const { basic, contact } = fillBasicForm(stored.basic, stored.contact)
    const body = basicSaveBody(basic, contact)
    // The form has 17 basic fields; leaving out `photo_img_src` makes 16.
    expect(Object.keys(body.basic)).toHaveLength(16)
    expect(body.basic).not.toHaveProperty('photo_img_src')
    expect(body.contact).toEqual(contact)
  })
})

describe('basic form checks', () => {
  const form = (basic: Record<string, unknown> = {}, contact: Record<string, unknown> = {}) => {
    // Overrides are spread last so that they win over the stored values.
    const f = fillBasicForm({ ...stored.basic, ...basic }, { ...stored.contact, ...contact })
    // `as const` makes this a pair, which lets the call below spread it into the first two
    // parameters.
    return [f.basic, f.contact] as const
  }
  // The first row breaks both the avatar and the name, which pins the order of the checks. A rule
  // counts only when its field is also shown, so entry(0, 1, ...) never refuses.
  it.each([
    ['a required avatar missing, before the name', { photo_img: 0, fullname: '' }, {}, { basic: { photo_img: entry(1, 1, '照片') } }, '请上传头像'],
    ['an avatar required by a hidden rule', { photo_img: 0 }, {}, { basic: { photo_img: entry(0, 1, '照片') } }, null],
    ['a blank name', { fullname: '  ' }, {}, {}, '请填写姓名'],
    ['no mobile', {}, { mobile: '' }, {}, '请填写联系电话'],
    ['a shown required WeChat left empty', {}, { weixin: '' }, { contact: { weixin: entry(1, 1, '微信号') } }, '请填写微信号'],
    ['a hidden required WeChat left empty', {}, { weixin: '' }, { contact: { weixin: entry(0, 1, '微信号') } }, null],
    // the screen has no control for these: their rules cannot stop the save
    ['required fields the screen does not show', { householdaddress: '', idcard: '', major1: 0, marriage: '' }, { email: '', qq: '' }, {
      basic: { householdaddress: entry(1, 1, '籍贯'), idcard: entry(1, 1, '身份证号'), major: entry(1, 1, '专业'), marriage: entry(1, 1, '婚姻') },
      contact: { email: entry(1, 1, '邮箱'), qq: entry(1, 1, 'QQ') },
    }, null],
    ['a sex left empty, which the screen does not show', { sex: '' }, {}, {}, null],
  ])('%s', (_, basic, contact, rule, message) => {
    expect(basicFailure(...form(basic, contact), rule)).toBe(message)
  })
})
