/** One template the server offers for a number of IPs. */
export interface PosterTemplate {
  /** the template key "n_m": n IPs (1 to 8), style m (1 to 3) */
  thumb: string
  name: string
}

/** One IP as the poster shows it, with its owner's company. */
export interface PosterItem {
  company_id: number | string
  companyname: string
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  content: string
  address: string
  district: string
}

/** One of the owner's published IPs, as the poster page lists them. */
export interface PublishedJob {
  id: number | string
  jobname: string
}
