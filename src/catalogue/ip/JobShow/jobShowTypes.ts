// Records of the IP detail page as the server sends them (snake case, texts ready to show).

/** Server flags arrive as numbers or as digit texts. */
export type Flag = number | string

export interface ImageItem {
  img_src: string
}

/** One licensing intention: codes, each with its text twin. */
export interface IpIntention {
  id: number | string
  ipages: number | string
  ipages_text: string
  iparea: number | string
  iparea_text: string
  iptypes: number | string
  iptypes_text: string
  ipcategory: number | string
  ipcategory_text: string
  iplicensefee: number | string
  iplicensefee_text: string
  iplicensemodel: number | string
  iplicensemodel_text: string
}

export interface FieldRuleEntry {
  is_display: Flag
  is_require?: Flag
  field_cn?: string
}

/** The display rule of the page: `basic.tag`, and `contact.telephone` / `weixin` / `email` / `qq`. */
export type FieldRule = Record<string, Record<string, FieldRuleEntry> | undefined>

export interface JobBaseInfo {
  id: number | string
  jobname: string
  /** several lines; shown as text with its line breaks */
  content: string
  refreshtime: string
  click: number | string
  tag_text_arr: string[]
  /** the owner's chat id; empty when there is none */
  im_userid: string | number
  nature_text: string
  category_text: string
  district_text: string
}

export interface JobComInfo {
  id: number | string
  companyname: string
  logo_src: string
  audit: Flag
  setmeal_icon: string
  district_text: string
  nature_text: string
  scale_text: string
  trade_text: string
  first_jobname: string
  jobnum: number | string
}

export interface ContactInfo {
  contact: string
  mobile: string
  telephone: string
  weixin: string
  email: string
  qq: string
}

export type ContactNote = 'need_login' | 'need_personal_login' | 'need_resume' | 'need_apply' | 'company_close'

/** A similar IP: a card of the IP list, whose `intention_list` is ONE intention's texts. */
export interface SimilarJob {
  id: number | string
  jobname: string
  emergency: Flag
  intention_list: Pick<IpIntention, 'iptypes_text' | 'iparea_text' | 'ipages_text' | 'ipcategory_text'> | null
  refreshtime: string
  tag_text_arr?: string[]
  companyname: string
  company_audit: Flag
  setmeal_icon: string
}

/** The `data` of the `jobshow` answer. */
export interface JobDetail {
  base_info: JobBaseInfo
  com_info: JobComInfo
  field_rule: FieldRule
  show_contact: Flag
  /** why the contacts are hidden; the server may add notes the page does not know */
  show_contact_note: ContactNote | string
  contact_info: ContactInfo
  watch_percent: string
  last_login_time: string
  similar: SimilarJob[]
  has_fav: Flag
  has_apply: Flag
  cur_user_mobile: string
  /** a true value: calls go through a protected number */
  phone_protect_open: unknown
  phone_protect_timeout: number | string
  /** 1: a protected number can be dialled only from the member's own phone */
  phone_protect_type: Flag
  intention_list: IpIntention[]
  img_list: ImageItem[]
  ip_avatar: ImageItem[]
  ip_cover: ImageItem[]
}

export type { SecretPhone } from '@/shell/composables/useCodePro'
