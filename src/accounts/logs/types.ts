/** One sign-in of the member, as `member_loginlog` lists it. */
export interface LoginLogItem {
  addtime: number | string
  ip: string
  ip_addr: string
  platform_text: string
}

/** One system message, as `member_msglist` lists it. */
export interface MemberMessage {
  id?: number | string
  type_text: string
  addtime: number | string
  content: string
  /** key of the screen the message leads to; empty when it leads nowhere */
  inner_link: string
  /** the demand's id for "resumeshow", the company's for "companyshow" */
  inner_link_params: number | string
  /** 1: written for the IP owner; anything else: for the manufacturer */
  utype: number | string
}
