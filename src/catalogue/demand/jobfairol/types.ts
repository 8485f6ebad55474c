// Online licensing fairs as the server sends them.

/** A row of the fair list. */
export interface JobfairItem {
  id: number
  thumb_src: string
  /** 2 open for booking, 1 not started, anything else finished */
  score: number | string
  title: string
  total_company: number | string
  total_personal: number | string
  /** Unix seconds */
  starttime: number | string
  endtime: number | string
}

/** A row of the IP owner's bookings. */
export interface JobfairBooking {
  id: number
  title: string
  starttime: number | string
  endtime: number | string
  /** 0 under review, 1 booked, anything else refused */
  audit: number | string
}

export interface JobfairDetail {
  info: {
    title: string
    total_company: number | string
    total_job: number | string
    click: number | string
    /** server HTML, shown only through v-safe-html */
    content: string
  }
  thumb_src: string
}

/** One IP of a company row. */
export interface JobfairCompanyJob {
  id: number
  ip_cover: { img_src: string }
  jobname: string
  emergency: number | string
  click: number | string
  iptypes: string
  iparea: string
  ipages: string
  ipcategory: string
}

export interface JobfairCompanyRow {
  id: number
  logo_src: string
  companyname: string
  company_url: string
  joblist: JobfairCompanyJob[]
}

export interface JobfairJobRow {
  id?: number
  company_logo: string
  jobname: string
  job_url: string
  intention_iplicensefee_text: string
  intention_text: string
  companyname: string
  company_audit: number | string
  setmeal_icon: string
}

export interface JobfairResumeIntention {
  iparea: string
  ipages: string
  iptypes: string
  iplicensefee: string
  iplicensemodel: string
  ipcategory: string
}

export interface JobfairResumeRow {
  id: number
  photo_img_src: string
  sex: number | string
  fullname: string
  high_quality: number | string
  refreshtime: string
  current_text: string
  intention_arr: JobfairResumeIntention[]
  demand: string
  img_list: { img_src: string }[]
}
