/** One invitation as the manufacturer receives it, on site or by video. */
export interface ReceivedInvitation {
  id: number | string
  jobid: number | string
  jobname: string
  ip_avatar?: { img_src: string }
  intention_list?: { iptypes_text?: string; iparea_text?: string; ipages_text?: string; ipcategory_text?: string }
  addtime: number
  comid: number | string
  companyname: string
  interview_time: number
  overtime?: number | string
  is_look: number | string
  tel: string
  contact: string
  address: string
  note?: string
  room_status?: 'opened' | 'overtime' | 'nostart' | string
}
