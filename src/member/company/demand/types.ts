// The demands that reach an IP owner, as his demand-handling lists receive them (snake case, texts ready to show).

/** Server flags arrive as numbers or as digit texts. */
export type Flag = number | string

/** A licensing intention of the demand card: texts only. */
export interface DemandCardIntention {
  iparea: string
  ipages: string
  iptypes: string
  iplicensefee: string
  iplicensemodel: string
  ipcategory: string
}

/** What the owner's demand card shows of one demand row. */
export interface OwnerDemandRow {
  /** the row's own id: the application, favourite or record, which the row's actions send */
  id: number
  resume_id: number
  photo_img_src: string
  fullname: string
  high_quality: Flag
  addtime: number | string
  current_text: string
  intention_arr: DemandCardIntention[]
  demand: string
  img_list: { img_src: string }[]
  /** 1 when the demand has passed review */
  audit?: Flag
  remark?: string
  recent_work?: string
}

/** One application of a manufacturer for one of the owner's IPs. */
export interface ApplicationRow extends OwnerDemandRow {
  audit: Flag
  /** 0 pending, 1 agreed, 2 refused */
  handle_status: Flag
  /** 0 until the owner has opened it */
  is_look: Flag
  jobname: string
  remark: string
}

/** An IP of the owner as the IP filters offer it. */
export interface JobOption {
  id: number | string
  jobname: string
}

/** One cooperation invitation the owner sent, as his invitation lists show it. */
export interface InvitationItem {
  id: number
  resume_id: number
  fullname: string
  intention_iplicensefee: string
  jobname: string
  companyname: string
  addtime: number | string
  interview_time: number | string
  is_look: Flag
  tel: string
  contact: string
  address: string
  note?: string
  room_status?: 'nostart' | 'opened' | 'overtime'
}

/** One demand the server recommends for one of the owner's IPs. */
export interface RecommendRow {
  id: number
  photo_img_src: string
  fullname: string
  sex: Flag
  high_quality: Flag
  refreshtime: string
  intention_iplicensefee: string
  intention_ipages: string
  intention_iparea: string
  intention_iptypes: string
  intention_ipcategory: string
  current_text: string
  service_tag: string
}
