import type { CardIntention } from './manageRules'

/** An IP as the manufacturer's lists show it. */
export interface ManageJobRow {
  id?: number | string
  jobid?: number | string
  jobname: string
  ip_avatar?: { img_src?: string }
  intention_list?: CardIntention
  companyname: string
  company_audit?: number | string
  click?: number | string
  addtime?: number | string
  status_text?: string
  stick?: number | string
  emergency?: number | string
  refreshtime?: string
  tag_text_arr?: string[]
}

/** An IP owner as the follow lists show it. */
export interface ManageCompanyRow {
  id?: number | string
  company_id: number | string
  companyname: string
  company_audit?: number | string
  logo_src?: string
  district_text?: string
  scale_text?: string
  trade_text?: string
  nature_text?: string
  first_jobname?: string
  jobnum?: number | string
  addtime?: number | string
  has_download?: number | string
}
