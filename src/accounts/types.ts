/** `data` of a successful sign-in, registration, QQ or WeChat sign-in and binding. */
export interface LoginAnswer {
  utype: 1 | 2
  token: string
  mobile: string
  user_iminfo: { userid: string; user_token: string }
  /** 200 when nothing more is required, else the answer code of the member's next step */
  next_code: number | string
}
