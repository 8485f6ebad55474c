// Records of the demand catalogue as the server sends them (snake case, texts ready to show).
import type { ListPage } from '@/shell/api/types'

/** Server flags arrive as numbers or as digit texts. */
export type Flag = number | string

export interface ImageItem {
  img_src: string
}

/** A licensing intention of a demand card: texts only. */
export interface ResumeCardIntention {
  iparea: string
  ipages: string
  iptypes: string
  iplicensefee: string
  iplicensemodel: string
  ipcategory: string
}

/** One demand of the public demand list (and of the IP owner's demand lists, with `resume_id`). */
export interface ResumeListItem {
  id: number
  resume_id?: number
  stick: Flag
  photo_img_src: string
  fullname: string
  sex: Flag
  high_quality: Flag
  refreshtime: string
  current_text: string
  intention_arr: ResumeCardIntention[]
  demand: string
  img_list: ImageItem[]
  service_tag: string
}

export type ResumeListPage = ListPage<ResumeListItem>
