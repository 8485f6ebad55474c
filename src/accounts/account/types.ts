/** `data` of the `member_account` answer. Flags come as numbers or digit texts. */
export interface AccountInfo {
  is_set_password: number | string
  company_auth: number | string
  company_auth_text: string
  username: string
  mobile: string
  email: string
  bind_qq: number | string
  bind_sina: number | string
  bind_weixin: number | string
}
