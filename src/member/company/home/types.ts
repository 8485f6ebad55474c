/** One counter of the member home: how many rows a list holds, and whether any is new. */
export interface ManageCounter {
  red_point: number
  number: number
}

export type ManageKey = 'job_apply' | 'down_resume' | 'interview' | 'fav' | 'view'

/** The flags may come as numbers or digit texts. */
export interface CompanySummary {
  logo: string
  companyname: string
  nature_text: string
  scale_text: string
  trade_text: string
  bind_weixin: number | string
  company_audit: number | string
  need_audit: number | string
  notice_auth_complete: number | string
}

export interface CompanySetmeal {
  name: string
  /** Unix seconds; 0 means the package never runs out */
  deadline: number
  enable_poster: number
}

/** The `data` of `company_index`. */
export interface CompanyIndexAnswer {
  companyinfo: Partial<CompanySummary> | null
  manage: Partial<Record<ManageKey, ManageCounter>> | null
  setmeal: Partial<CompanySetmeal> | null
  message_list: { content: string }[] | null
}

export interface RefreshBatchAnswer {
  done: number
}
