import type { ShortVideo } from '@/catalogue/demand'

/** A short video with everything the player, the view and the management list read of it. */
export interface FullShortVideo extends ShortVideo {
  video_src: string
  comid?: number | string
  resume_id?: number | string
  resume_audit?: number | string
  audit?: number | string
  is_public?: string
  reason?: string
  view_count?: number | string
  like: number
  has_collect: number
  has_fav: number
  job_list?: { jobname: string; ipages_text: string; iparea_text: string; iptypes_text: string }[]
  intention?: { ipages_text: string; iptypes_text: string }[]
  /** the size the view chose for it */
  style?: { width: string; height: string }
  /** the video type, set just before sharing */
  type?: number
}

/** A banner item of the short-video lists. */
export interface VideoBannerItem {
  imgurl: string
  link_url: string
  company_id: number | string
  inner_link: string
  inner_link_params: number | string
}

/** The storage ticket of one upload. */
export interface UploadTicket {
  accessKey?: string
  token: string
  key: string
}

/** What the server answers once it knows of the stored file. */
export interface StoredVideo {
  file_id: string | number
  file_url: string
  preview_img_src: string
}
