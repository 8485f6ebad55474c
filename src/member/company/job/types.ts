// The IP owner's IP record as the publishing form and the editor send and load it.

/** A style tag: an option id of the tag list, or a custom tag as its text. */
export type JobTagValue = number | string

export interface JobBasic {
  id: number | string
  jobname: string
  nature: number | string
  category1: number | string
  category2: number | string
  category3: number | string
  categoryName: string
  experience: number | string
  education: number | string
  minwage: number | string
  maxwage: number | string
  negotiable: number | string
  amount: number | string
  district1: number | string
  district2: number | string
  district3: number | string
  districtName: string
  content: string
  tag: JobTagValue[]
  department: string
  minage: number | string
  maxage: number | string
  age_na: number | string
  map_lat: number | string
  map_lng: number | string
  map_zoom: number | string
  address: string
  custom_field_1: string
  custom_field_2: string
  custom_field_3: string
  /** editor only: the tag texts joined by "," */
  tag_text?: string
  /** editor only: the tag texts */
  tag_text_arr?: string[]
  [field: string]: unknown
}

export interface JobContact {
  /** 1: the company profile's contact; 0: the fields below */
  use_company_contact: number | string
  /** 1 public, 0 private */
  is_display: number | string
  contact: string
  mobile: string
  weixin: string
  telephone: string
  email: string
  qq: string
  [field: string]: unknown
}

export interface FieldRuleEntry {
  is_display?: number | string
  is_require?: number | string
  field_cn?: string
}

export type ContactRuleField = 'weixin' | 'telephone' | 'qq' | 'email'
export type BasicRuleField = 'department' | 'age' | 'tag' | 'amount' | 'negotiable' | 'custom_field_1' | 'custom_field_2' | 'custom_field_3'

export interface JobFieldRule {
  basic: Record<BasicRuleField, FieldRuleEntry>
  contact: Record<ContactRuleField, FieldRuleEntry>
}

/** What both forms raise on submit and the save requests send. */
export interface JobSubmit {
  basic: JobBasic
  contact: JobContact
}

/** One stored file of an IP. */
export interface JobMedia {
  id: number | string
  img: number | string
  img_src: string
  audit?: number | string
  audit_text?: string
  /** PDF entries only */
  pdf_src?: string
}

/** One licensing intention: six codes and their texts. */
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

export interface JobEditPre extends JobSubmit {
  field_rule: Partial<JobFieldRule>
  img_list: JobMedia[]
  ip_avatar: JobMedia[]
  ip_cover: JobMedia[]
  ip_certificate: JobMedia[]
  ip_pdf: JobMedia[]
  intention_list: IpIntention[]
}

export interface JobaddNum {
  enable_addjob_num: number | string
  setmeal_name: string
}
