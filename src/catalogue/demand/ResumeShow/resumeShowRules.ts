// What the demand page shows and says, as pure rules over the `resumeshow` answer.
import type { ShareMessage } from '@/shell/helpers'
import { isOn } from '@/shell/helpers/flags'
import { ShareBaseUrl } from '@/shell/settings'
import type { ResumeBaseInfo, ResumeDetail, ResumeIntention } from './resumeShowTypes'

/** A "true value" of the server: anything but 0, "0", false, empty and absent. */
export const isTruthy = (value: unknown): boolean => Boolean(value) && value !== '0'

export type ResumeContactCase = 'shown' | 'protected' | 'need_login' | 'need_company_login' | 'need_download' | 'none'

export function contactCase(detail: ResumeDetail): ResumeContactCase {
  if (isOn(detail.show_contact)) return isTruthy(detail.phone_protect_open) ? 'protected' : 'shown'
  switch (detail.show_contact_note) {
    case 'need_login':
    case 'need_company_login':
    case 'need_download':
      return detail.show_contact_note
    default:
      return 'none'
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
const displayed = (detail: ResumeDetail, part: 'basic' | 'contact', field: string) => isOn(detail.field_rule?.[part]?.[field]?.is_display)

/** The open contact's lines: the mobile always, the others as the field rule says. */
export function contactLines(detail: ResumeDetail): { label: string; value: string }[] {
  const info = detail.contact_info ?? { mobile: '', weixin: '', email: '', qq: '' }
  const lines = [{ label: '手机：', value: info.mobile ?? '' }]
  for (const [key, label] of [
    ['weixin', '微信：'],
    ['email', '邮箱：'],
    ['qq', 'QQ：'],
  ] as const) {
    if (displayed(detail, 'contact', key) && info[key]) lines.push({ label, value: info[key] })
  }
  return lines
}

/** "更多基本信息" shows when a displayed field of the basic part has a value that is neither empty nor 0. */
export function hasMoreInfo(detail: ResumeDetail): boolean {
  const basic = detail.field_rule?.basic ?? {}
  const base = detail.base_info as unknown as Record<string, unknown>
  return Object.keys(basic).some((field) => isOn(basic[field]?.is_display) && filled(base[field]))
}

const MORE_FIELDS: [field: keyof ResumeBaseInfo, value: (base: ResumeBaseInfo) => string][] = [
  ['marriage', (b) => b.marriage_text],
  ['height', (b) => (Number(b.height) > 0 ? `${b.height}CM` : '')],
  ['major', (b) => b.major_text],
  ['householdaddress', (b) => b.householdaddress],
  ['residence', (b) => b.residence],
  ['custom_field_1', (b) => b.custom_field_1],
  ['custom_field_2', (b) => b.custom_field_2],
  ['custom_field_3', (b) => b.custom_field_3],
]

/** The lines of the more-information dialog, in their fixed order. */
export function moreInfoLines(detail: ResumeDetail): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = []
  for (const [field, valueOf] of MORE_FIELDS) {
    const rule = detail.field_rule?.basic?.[field]
    const value = valueOf(detail.base_info) ?? ''
    if (rule && isOn(rule.is_display) && value !== '') lines.push({ label: `${rule.field_cn ?? ''}：`, value: String(value) })
  }
  return lines
}

/** Licensing intentions as the demand's two lines each (the detail page and the owner's preview). */
export const intentionLines = (intentions: readonly ResumeIntention[] | null | undefined) =>
  (intentions ?? []).map((i) => ({
    first: `[${i.iparea_text}][${i.ipages_text}] ${i.iptypes_text}`,
    second: [i.iplicensefee_text, i.iplicensemodel_text, i.ipcategory_text].join('，'),
  }))

export const showsImages = (detail: ResumeDetail) => isOn(detail.resume_module?.img?.is_display) && (detail.img_list?.length ?? 0) > 0

export const hasChatPeer = (detail: ResumeDetail) => {
  const id = detail.base_info.im_userid
  return id !== undefined && id !== null && id !== '' && id !== 0
}

export const resumeShareLink = (id: number | string) => `${ShareBaseUrl}/m/resume/${id}`

/** What native sharing sends of a demand: its public page, under its name, picture and summary. */
export const shareMessage = (base: Pick<ResumeBaseInfo, 'id' | 'fullname' | 'photo_img_src' | 'demand'>): ShareMessage => ({
  title: base.fullname,
  link: resumeShareLink(base.id),
  imgUrl: base.photo_img_src,
  desc: base.demand,
})
