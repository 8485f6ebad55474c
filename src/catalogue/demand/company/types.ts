import type { ListPage } from '@/shell/api/types'

/** One IP owner as a card of the company list. */
export interface CompanyListItem {
  id: number | string
  logo_src: string
  companyname: string
  company_audit: number | string
  setmeal_icon: string
  district_text: string
  nature_text: string
  scale_text: string
  trade_text: string
  jobnum: number | string
  first_jobname: string
}
export type CompanyListPage = ListPage<CompanyListItem>

export interface CompanyBaseInfo {
  id: number | string
  companyname: string
  audit: number | string
  setmeal_icon: string
  nature_text: string
  scale_text: string
  trade_text: string
  logo_src: string
  content: string
  address: string
  map_lat: number | string
  map_lng: number | string
}

/** The `data` of the company page's answer. */
export interface CompanyDetail {
  base_info: CompanyBaseInfo
  img_list: { img_src: string; title: string }[]
  report: number | string
  fans: number | string
  watch_percent: string
  has_attention: number | string
  field_rule?: unknown
}

/** The on-site verification report, as the report popup shows it. */
export interface ReportInfo {
  companyname: string
  evaluation: string
  certifier: string
  addtime: string
}

/** One IP image of the company page's list, with the fields its row shows. */
export interface CompanyJobRow {
  id: number | string
  ip_avatar?: { img_src: string } | null
  jobname: string
  emergency: number | string
  refreshtime: string
  intention_list?: { iptypes_text?: string; iparea_text?: string; ipages_text?: string; ipcategory_text?: string } | null
  tag?: string[]
}
