// The company profile as the server keeps it; the profile form, the management page and the
// scan-to-upload pages read it.
import type { FieldRuleEntry } from './fieldRules'

/**
 * Compare two of these after converting both to text or number, since 3 === '3' is false.
 */
export type TagValue = number | string

export interface ImageItem {
  id: number | string
  img: number | string
  img_src: string
  title: string
  addtime: number
  audit: number | string
  audit_text: string
}

export interface ProfileBasic {
  id: number | string
  /**
   * 0 or "0" means no logo uploaded; `logoMissing` compares it as text, so both forms count.
   */
  logo: number | string
  logo_src: string
  companyname: string
  short_name: string
  registered: string | number
  currency: number | string
  nature: number | string
  nature_text: string
  trade: number | string
  trade_text: string
  scale: number | string
  scale_text: string
  district1: number | string
  district2: number | string
  district3: number | string
  district_text: string
  map_lat: number | string
  map_lng: number | string
  map_zoom: number | string
  tag: TagValue[]
  tag_text: string
}

export interface ProfileInfo {
  content: string
  short_desc: string
  website: string
  address: string
}

export interface ProfileContact {
  contact: string
  mobile: string
  weixin: string
  telephone: string
  email: string
  qq: string
}

/**
 * Every part and entry may be absent. `profileField` then treats the field as hidden and not
 * required, so a form must not take a missing entry for a mandatory one.
 */
export interface ProfileFieldRule {
  basic?: Partial<Record<'logo' | 'short_name' | 'registered' | 'tag', FieldRuleEntry>>
  contact?: Partial<Record<'weixin' | 'telephone' | 'qq' | 'email', FieldRuleEntry>>
  info?: Partial<Record<'website' | 'short_desc' | 'content', FieldRuleEntry>>
}

/**
 * `field_rule` uses the same part names as the groups beside it: the rule for `contact.weixin` is
 * found at `field_rule.contact.weixin`.
 */
export interface CompanyProfileRecord {
  basic: ProfileBasic
  info: ProfileInfo
  contact: ProfileContact
  field_rule: ProfileFieldRule
  img_list: ImageItem[]
}
