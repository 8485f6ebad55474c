// Rules of the IP publishing form and the IP editor: defaults, the contact source, which
// server-ruled fields show and which are required, and the "同手机号" link of WeChat and mobile.
import type { ContactRuleField, FieldRuleEntry, JobBasic, JobContact, JobFieldRule } from './types'

export function newJobBasic(): JobBasic {
  return {
    id: 0, jobname: '', nature: 1, category1: 0, category2: 0, category3: 0, categoryName: '',
    experience: 0, education: 0, minwage: 0, maxwage: 0, negotiable: 0, amount: 0,
    district1: 0, district2: 0, district3: 0, districtName: '', content: '', tag: [], department: '',
    minage: 0, maxage: 0, age_na: 0, map_lat: 0, map_lng: 0, map_zoom: 0, address: '',
    custom_field_1: '', custom_field_2: '', custom_field_3: '',
  }
}

export function newJobContact(): JobContact {
  return { use_company_contact: 1, is_display: 1, contact: '', mobile: '', weixin: '', telephone: '', email: '', qq: '' }
}

/** Until the server's rule arrives every entry is empty, so every ruled field is hidden. */
export function emptyFieldRule(): JobFieldRule {
  const entry = (): FieldRuleEntry => ({})
  return {
    basic: {
      department: entry(), age: entry(), tag: entry(), amount: entry(), negotiable: entry(),
      custom_field_1: entry(), custom_field_2: entry(), custom_field_3: entry(),
    },
    contact: { weixin: entry(), telephone: entry(), qq: entry(), email: entry() },
  }
}

/** The server's rule over the empty one, so a part or an entry it leaves out stays hidden. */
export function mergeFieldRule(given: unknown): JobFieldRule {
  const rule = emptyFieldRule()
  if (typeof given !== 'object' || given === null) return rule
  for (const part of ['basic', 'contact'] as const) {
    const entries = (given as Record<string, unknown>)[part]
    if (typeof entries !== 'object' || entries === null) continue
    Object.assign(rule[part], entries)
  }
  return rule
}

export const isOne = (flag: unknown): boolean => Number(flag) === 1

export const CONTACT_SOURCES = [
  { id: 1, name: '使用企业资料联系方式' },
  { id: 0, name: '使用其他联系方式' },
] as const

/** The label of the contact source the record names; "" for a value that is neither. */
export function contactSourceLabel(useCompanyContact: unknown): string {
  return CONTACT_SOURCES.find((o) => o.id === Number(useCompanyContact))?.name ?? ''
}

export const usesOwnContact = (contact: Pick<JobContact, 'use_company_contact'>): boolean => Number(contact.use_company_contact) === 0

export interface RuledField {
  field: ContactRuleField
  label: string
  required: boolean
  /** the refusal of an empty value */
  message: string
}

/** The server-ruled contact fields to show, in the form's order, with their labels and checks. */
export function ruledContactFields(rule: JobFieldRule, fields: readonly ContactRuleField[]): RuledField[] {
  return fields
    .filter((field) => isOne(rule.contact[field]?.is_display))
    .map((field) => {
      const entry = rule.contact[field]
      const label = entry.field_cn ?? ''
      return { field, label, required: isOne(entry.is_require), message: `请填写${label}` }
    })
}

/** The style-tag field of the publishing form: shown and required as its rule says. */
export function tagFieldRule(rule: JobFieldRule): { shown: boolean; required: boolean; message: string } {
  const entry = rule.basic.tag ?? {}
  return { shown: isOne(entry.is_display), required: isOne(entry.is_require), message: `请选择${entry.field_cn ?? ''}` }
}

/** `is_display` as the privacy switch sends it: on (private) is 0. */
export const displayFlag = (privateContact: boolean): 0 | 1 => (privateContact ? 0 : 1)

/**
 * "同手机号": while ticked, WeChat follows the mobile number; a typed WeChat id ticks the box
 * exactly when it equals the number.
 */
export const sameMobile = {
  tick(contact: JobContact, ticked: boolean): void {
    if (ticked) contact.weixin = contact.mobile
  },
  mobileChanged(contact: JobContact, ticked: boolean): void {
    if (ticked) contact.weixin = contact.mobile
  },
  weixinChanged(contact: JobContact): boolean {
    return contact.weixin === contact.mobile
  },
}
