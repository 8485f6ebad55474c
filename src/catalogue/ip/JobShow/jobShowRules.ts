// What the IP detail page shows and says, as pure rules over the `jobshow` answer.
import type { ShareMessage } from '@/shell/helpers'
import { ShareBaseUrl } from '@/shell/settings'
import { isOn } from '@/shell/helpers/flags'
import type { ContactInfo, IpIntention, JobDetail } from './jobShowTypes'

export { isOn }

/** A "true value" of the server: anything but 0, "0", false, empty and absent. */
export const isTruthy = (value: unknown): boolean => Boolean(value) && value !== '0'

export type ContactCase =
  | 'shown'
  | 'protected'
  | 'need_login'
  | 'need_personal_login'
  | 'need_resume'
  | 'need_apply'
  | 'closed_applied'
  | 'closed'
  /** a note the page does not know: only the heading */
  | 'none'

export function contactCase(detail: JobDetail): ContactCase {
  if (isOn(detail.show_contact)) return isTruthy(detail.phone_protect_open) ? 'protected' : 'shown'
  switch (detail.show_contact_note) {
    case 'need_login':
    case 'need_personal_login':
    case 'need_resume':
    case 'need_apply':
      return detail.show_contact_note
    case 'company_close':
      return isOn(detail.has_apply) ? 'closed_applied' : 'closed'
    default:
      return 'none'
  }
}

/** "请使用 … 的手机号拔号" beside the heading: shown contacts, protected, dialled from the own phone only. */
export const ownPhoneOnly = (detail: JobDetail): boolean =>
  isOn(detail.show_contact) && isTruthy(detail.phone_protect_open) && isOn(detail.phone_protect_type)

const optionalContacts: [keyof ContactInfo, string][] = [
  ['telephone', '联系固话：'],
  ['weixin', '联系微信：'],
  ['email', '联系邮箱：'],
  ['qq', '联系QQ：'],
]

/** The lines of the open contact box: person and mobile always, the others as the field rule says. */
export function contactLines(detail: JobDetail): { label: string; value: string }[] {
  const info = detail.contact_info ?? ({} as Partial<ContactInfo>)
  const rule = detail.field_rule?.contact ?? {}
  const lines = [
    { label: '联系人：', value: info.contact ?? '' },
    { label: '联系手机：', value: info.mobile ?? '' },
  ]
  for (const [key, label] of optionalContacts) {
    const value = info[key]
    if (rule[key] && isOn(rule[key].is_display) && value) lines.push({ label, value })
  }
  return lines
}

/** Style tags show only when the rule has `basic.tag` switched on and the IP has tags. */
export function showsTags(detail: JobDetail): boolean {
  const entry = detail.field_rule?.basic?.tag
  return Boolean(entry) && isOn(entry!.is_display) && (detail.base_info.tag_text_arr?.length ?? 0) > 0
}

const emptyIntention: Pick<IpIntention, 'iptypes_text' | 'iparea_text' | 'ipages_text' | 'ipcategory_text' | 'iplicensefee_text' | 'iplicensemodel_text'> = {
  iptypes_text: '',
  iparea_text: '',
  ipages_text: '',
  ipcategory_text: '',
  iplicensefee_text: '',
  iplicensemodel_text: '',
}

/** The intention shown: the first one, or empty texts. */
export function firstIntention(detail: JobDetail) {
  return detail.intention_list?.[0] ?? emptyIntention
}

/** The page's main picture: the first avatar, or none. */
export const mainPicture = (detail: JobDetail): string => detail.ip_avatar?.[0]?.img_src ?? ''

/** What a manufacturer is told when "电话" finds the contacts hidden. */
export function callNotice(detail: JobDetail): string {
  switch (contactCase(detail)) {
    case 'need_resume':
      return '您还没有IP需求，创建IP需求后可拨打IP方电话'
    case 'need_apply':
      return '您还没有投递IP需求，请投递IP需求后拨打IP方电话'
    case 'closed_applied':
      return '您已投递IP需求，请等待IP方联系'
    case 'closed':
      return 'IP方未公开联系方式，请直接投递IP需求'
    default:
      return ''
  }
}

/** The eight lines of "一键复制", without a line feed at the end. */
export function copySummary(detail: JobDetail, shortLink: string, sitename: string): string {
  const intention = firstIntention(detail)
  return [
    detail.com_info.companyname,
    `IP：${detail.base_info.jobname}`,
    `要求：类型-${intention.iptypes_text}，受众-${intention.ipages_text}`,
    `地区：${intention.iparea_text}`,
    `品类：${intention.ipcategory_text}`,
    `授权：${intention.iplicensemodel_text}-${intention.iplicensefee_text}`,
    `查看联系方式：${shortLink}`,
    `-授权找IP就上${sitename}-`,
  ].join('\n')
}

/** The public page of an IP, as native sharing sends it. */
export const jobShareLink = (id: number | string): string => `${ShareBaseUrl}/m/job/${id}`

export function shareMessage(detail: JobDetail): ShareMessage {
  return {
    title: detail.base_info.jobname,
    link: jobShareLink(detail.base_info.id),
    imgUrl: mainPicture(detail),
    desc: detail.base_info.content,
  }
}
