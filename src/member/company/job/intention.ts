import type { IpIntention } from './types'

export type IntentionTerm = 'ipages' | 'iparea' | 'iptypes' | 'ipcategory' | 'iplicensefee' | 'iplicensemodel'

/** The six terms in the form's order: label, refusal when unchosen, option list and its type name. */
export const INTENTION_TERMS: { term: IntentionTerm; label: string; missing: string; store: string; type: string }[] = [
  { term: 'ipages', label: '适合年龄', missing: '请选择适合年龄段', store: 'classifyIpAges', type: 'ipAges' },
  { term: 'iparea', label: 'IP地域', missing: '请选择所属地域', store: 'classifyIpArea', type: 'ipArea' },
  { term: 'iptypes', label: 'IP类型', missing: '请选择IP类型', store: 'classifyIpTypes', type: 'ipTypes' },
  { term: 'ipcategory', label: '经营意向', missing: '请选择经营品类', store: 'classifyIpCategory', type: 'ipCategory' },
  { term: 'iplicensefee', label: '授权费用', missing: '请选择授权费用', store: 'classifyIpLicensefee', type: 'ipLicensefee' },
  { term: 'iplicensemodel', label: '授权模式', missing: '请选择授权模式', store: 'classifyIpLicensemodel', type: 'ipLicensemodel' },
]

/** A term counts as chosen when its code is neither empty nor the number 0. */
const chosen = (code: unknown): boolean => code !== '' && code !== null && code !== undefined && Number(code) !== 0

/** The refusal of the first unchosen term, or null when all six are chosen. */
export function missingTerm(codes: Partial<Record<IntentionTerm, unknown>>): string | null {
  return INTENTION_TERMS.find(({ term }) => !chosen(codes[term]))?.missing ?? null
}

/** The two lines of an intention's row in the IP editor. */
export function intentionLines(i: IpIntention): [string, string] {
  return [`[${i.iparea_text}][${i.ipages_text}] ${i.iptypes_text}`, `${i.iplicensefee_text}，${i.iplicensemodel_text}，${i.ipcategory_text}`]
}
