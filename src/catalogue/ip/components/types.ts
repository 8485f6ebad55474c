/** An IP image as a compact row, as `joblist`, `recommend_joblist` and `mapsearch` answers carry it. */
export interface JobBriefItem {
  id: number
  jobname: string
  /** 1 marks an urgent IP image */
  emergency: number | string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  /** time of the last refresh, a ready-made text */
  refreshtime: string
  tag: string[]
  companyname: string
  /** 1 = the owner is certified */
  company_audit: number | string
  /** picture of the owner's service package; "" when there is none */
  setmeal_icon: string
  /** only in answers to a request that sent `lat` and `lng` */
  distance?: string
}
