// Records of the demand page as the server sends them (snake case, texts ready to show).
import type { Flag, ImageItem } from '../types'

export type { Flag, ImageItem }

export interface FieldRuleEntry {
  is_display: Flag
  is_require?: Flag
  field_cn?: string
}

/** The display rule of the demand: its parts `basic` and `contact`, field by field. */
export type FieldRule = Record<string, Record<string, FieldRuleEntry> | undefined>

export interface ResumeBaseInfo {
  id: number | string
  fullname: string
  sex: Flag
  sex_text: string
  photo_img_src: string
  high_quality: Flag
  click: number | string
  refreshtime: string
  current_text: string
  tag_text_arr: string[]
  specialty: string
  demand: string
  audit: Flag
  im_userid: string | number
  education_text: string
  experience_text: string
  intention_district_text: string
  intention_jobs_text: string
  marriage: Flag
  marriage_text: string
  height: number | string
  major: Flag
  major_text: string
  householdaddress: string
  residence: string
  custom_field_1: string
  custom_field_2: string
  custom_field_3: string
}

export interface ResumeIntention {
  iparea_text: string
  ipages_text: string
  iptypes_text: string
  iplicensefee_text: string
  iplicensemodel_text: string
  ipcategory_text: string
}

export type ResumeContactNote = 'need_login' | 'need_company_login' | 'need_download'

/** The `data` of the `resumeshow` answer. */
export interface ResumeDetail {
  base_info: ResumeBaseInfo
  resume_module: Record<string, { is_display: Flag } | undefined>
  field_rule: FieldRule
  intention_list: ResumeIntention[]
  show_contact: Flag
  show_contact_note: ResumeContactNote | string
  contact_info: { mobile: string; weixin: string; email: string; qq: string }
  img_list: ImageItem[]
  apply_num: number | string
  download_num: number | string
  has_fav: Flag
  phone_protect_open: unknown
  phone_protect_timeout: number | string
  phone_protect_type: Flag
  cur_com_mobile: string
}

/** The `data` of a `resumedownload` answer: done, or an offer to buy this one download. */
export interface DirectServiceOffer {
  done: Flag
  use_type: 'points' | 'money' | string
  need_points: number | string
  need_expense: string
  discount: number | string
}

export interface JsApiParameters {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The `data` of a `company_pay_direct_service` answer. */
export interface PayAnswer {
  pay_status: Flag
  parameter: string | { jsApiParameters?: JsApiParameters } | null
}
