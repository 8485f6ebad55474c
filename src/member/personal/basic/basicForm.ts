// The basic-information editor's form: filled from the stored demand, checked before a save, and
// sent back whole, with the fields this screen carries without showing them.
import { missingFieldMessage, ruledField } from '@/shell/helpers/fieldRule'
import { monthText } from '../resume/demand'
import { chosen } from '../resume/wizard'

type Value = number | string

export const BASIC_FIELDS = [
  'photo_img',
  'photo_img_src',
  'fullname',
  'sex',
  'birthday',
  'education',
  'enter_job_time',
  'residence',
  'marriage',
  'major1',
  'major2',
  'idcard',
  'height',
  'householdaddress',
  'custom_field_1',
  'custom_field_2',
  'custom_field_3',
] as const
export const CONTACT_FIELDS = ['mobile', 'weixin', 'email', 'qq'] as const

export type BasicForm = Record<(typeof BASIC_FIELDS)[number], Value>
export type ContactForm = Record<(typeof CONTACT_FIELDS)[number], string>

const stored = (value: unknown): Value => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The two groups as the stored demand fills them: the sex as text, the start of work as a month. */
export function fillBasicForm(basic: unknown, contact: unknown): { basic: BasicForm; contact: ContactForm } {
  const b = (basic && typeof basic === 'object' ? basic : {}) as Record<string, unknown>
  const c = (contact && typeof contact === 'object' ? contact : {}) as Record<string, unknown>
  const form = Object.fromEntries(BASIC_FIELDS.map((f) => [f, stored(b[f])])) as BasicForm
  form.sex = String(form.sex)
  form.enter_job_time = monthText(b.enter_job_time)
  return {
    basic: form,
    contact: Object.fromEntries(CONTACT_FIELDS.map((f) => [f, String(stored(c[f]))])) as ContactForm,
  }
}

const blank = (value: Value) => String(value).trim() === ''

/**
 * The first refusal of a save, or null. Only what this screen shows is checked: a rule that asks
 * for a field the member cannot reach here would otherwise block every save. The server has the
 * last word on the fields it carries.
 */
export function basicFailure(basic: BasicForm, contact: ContactForm, rule: unknown): string | null {
  if (ruledField(rule, 'basic', 'photo_img').required && !chosen(basic.photo_img)) return '请上传头像'
  if (blank(basic.fullname)) return '请填写姓名'
  if (blank(contact.mobile)) return '请填写联系电话'
  return missingFieldMessage(rule, 'contact', 'weixin', contact.weixin)
}

/** The save's body: every field of both groups, the avatar by its file id only. */
export function basicSaveBody(basic: BasicForm, contact: ContactForm) {
  const { photo_img_src: _shownOnly, ...sent } = basic
  return { basic: sent, contact: { ...contact } }
}
