/** One row of the owner's IP list. */
export interface CompanyJobItem {
  id: number
  jobname: string
  resume_nolook: number | string
  resume_all: number | string
  click: number | string
  refreshtime: string
  job_status: number | string
  job_status_cn: string
  stick: number | string
  emergency: number | string
  auto_refresh: number | string
  is_display: number | string
  audit: number | string
  audit_reason: string
}

/** The tabs: live, in audit, offline. */
export type JobTab = 0 | 1 | 2
