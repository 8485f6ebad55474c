import type { ListPage } from '@/shell/api/types'
// Records of the IP catalogue as the server sends them (snake case, texts ready to show).

export interface ImageRef {
  img_src: string
}

/** A card's licensing intention: one intention, reduced to its texts. */
export interface CardIntention {
  iptypes_text: string
  iparea_text: string
  ipages_text: string
  ipcategory_text: string
}

/** The compact IP row of the home widgets, the nearby list and the map search. */
export interface JobBriefItem {
  id: number
  jobname: string
  emergency: number | string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  refreshtime: string
  tag: string[]
  companyname: string
  company_audit: number | string
  setmeal_icon: string
  /** only when the request sent `lat` and `lng` */
  distance?: string
}

/** An IP image as a card of the IP list; the same items carry the compact row's fields. */
export interface JobListItem extends JobBriefItem {
  /** ONE image here; the detail answer has a list */
  ip_cover: ImageRef
  ip_avatar: ImageRef
  /** ONE intention, an object and not a list */
  intention_list: CardIntention
  stick: number | string
  click: number | string
  tag_text_arr?: string[]
  company_logo: string
  company_nature_text: string
  company_scale_text: string
  company_trade_text: string
}

/** The `data` of the `joblist` answer. */
/** The `data` of a `joblist` answer: `show_mask` 1 covers the list with the visitor mask. */
export type JobListPage = ListPage<JobListItem>
