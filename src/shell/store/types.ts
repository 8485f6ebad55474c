// Records of the shared store. Field names are the server's where the server sends them.

/** 0 nobody signed in, 1 IP owner, 2 manufacturer. */
export type MemberType = 0 | 1 | 2

/** Where the client runs; "app" until the root view knows better. */
export type Platform = 'app' | 'mobile' | 'wechat'

export interface UserIminfo {
  userid: string | number
  user_token: string
  [key: string]: unknown
}

/** The sign-in group of the store; only `setLoginState` writes it. */
export interface LoginState {
  LoginOrNot: boolean
  LoginType: MemberType
  userToken: string
  userMobile: string
  userIminfo: UserIminfo
}

/** What a sign-in (from the server's login answer) or a sign-out hands to `setLoginState`. */
export interface LoginPayload {
  whether: boolean
  /** a whole number, though some answers send it as a digit text */
  utype: number | string
  token: string
  mobile: string
  /** a sign-out passes an empty record */
  userIminfo: Partial<UserIminfo> | null | undefined
}

/** Server flags arrive as numbers or as digit texts. */
export type Flag = number | string

export interface SubsiteInfo {
  /** 0 for the main site */
  id: number | string
  /** 0 provinces, 1 cities, 2 counties */
  district_level: Flag
  district1: number | string
  district2: number | string
  district3: number | string
  district_text: string
}

export interface SubsiteRow {
  id: number | string
  district_text: string
}

/** The `data` of the `global_config` answer: the keys the client reads; the server may send more. */
export interface SiteConfig {
  // site identity
  sitename: string
  sitedomain: string
  sitedir: string
  logo: string
  square_logo: string
  wechat_name: string
  wechat_qrcode: string
  contact_tel: string
  // addresses
  mobile_domain: string
  im_server: string
  im_websocket: string
  // sign-in and captcha
  account_qqlogin_open: Flag
  account_qqlogin_appid: string
  wechat_login_open: Flag
  wechat_appid: string
  /** 1 switches captchas on */
  captcha_open: Flag
  /** empty means the server's picture captcha */
  captcha_type: string
  captcha_tencent_appid: string
  captcha_vaptcha_vid: string
  // payment
  payment_wechat_appid: string
  account_alipay_appid: string
  // flows
  /** 1: a manufacturer without a demand goes to the form wizard */
  personal_reg_mode: Flag
  // uploads
  /** largest upload, in KB */
  fileupload_size: number | string
  // maps
  map_ak: string
  map_lat: number | string
  map_lng: number | string
  map_zoom: number | string
  // points
  points_byname: string
  // short videos
  /** the text "1" switches short videos on */
  shortvideo_enable: Flag
  shortvideo_finding_hot: Flag
  shortvideo_jobing_hot: Flag
  // sub-sites
  subsite_open: Flag
  subsite_info: SubsiteInfo
  subsite_list: SubsiteRow[]
  // member centres
  apply_job_min_percent: number | string
  resume_auto_refresh: Flag
  audit_com_project: Flag
  [key: string]: unknown
}

/** One choice of an option list, made from the server's {id, name}. */
export interface ClassifyOption {
  id: number | string
  text: string
}

/** Third-level nodes of the category tree carry only `id` and `text`. */
export interface ClassifyLeaf {
  id: number | string
  text: string
}

/** A node of the three-level category tree, made from the server's {value, label, children}. */
export interface ClassifyNode {
  id: number | string
  text: string
  children: ClassifyNode[] | ClassifyLeaf[]
}

/** Top and second level of the category tree, typed by level. */
export interface ClassifyTopNode extends ClassifyNode {
  children: ClassifySecondNode[]
}
export interface ClassifySecondNode extends ClassifyNode {
  children: ClassifyLeaf[]
}

/** A node of the server's category, district and major trees. */
export interface RawTreeNode {
  value: number | string
  label: string
  children?: RawTreeNode[]
  [key: string]: unknown
}

/** Value → label of each level of the district tree. */
export interface DistrictMaps {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** A top-level major's label → its children's labels. */
export type MajorMap = Record<string, string[]>

/** Lower bound → the upper bounds above it (wage and age pickers). */
export type RangeMap = Record<string, number[]>

export interface TimeRangeChoice {
  text: string
  value: number
}

/** The manufacturer's demand while it is edited; its fields are shaped by the editor's pages. */
export interface ResumeEditState {
  module_list: Record<string, unknown>
  field_rule: Record<string, unknown>
  /** null once the server has said the member has no demand */
  basic: Record<string, unknown> | null
  contact: Record<string, unknown>
  intention_list: unknown[]
  work_list: unknown[]
  education_list: unknown[]
  project_list: unknown[]
  training_list: unknown[]
  language_list: unknown[]
  certificate_list: unknown[]
  img_list: unknown[]
}

export interface JobEditState {
  intention_list: unknown[]
}

/** An option-list member is the empty text until its list has been loaded. */
export type Loadable<T> = T | ''

/** Handle of a count-down timer; the empty text when none was started in this run. */
export type TimerHandle = ReturnType<typeof setInterval> | ''
