import type { TencentCaptchaResult } from '@/shell/platform/captchaLoader'

/** `data` of a successful sign-in, registration, QQ or WeChat sign-in and binding. */
export interface LoginAnswer {
  utype: 1 | 2
  token: string
  mobile: string
  user_iminfo: { userid: string; user_token: string }
  /** 200 when nothing more is required, else the answer code of the member's next step */
  next_code: number | string
}

/** What a captcha hands the form; it travels unchanged to the server as `captcha`. */
export type CaptchaResult = TencentCaptchaResult | { code: string } | { code: string; secret_str: string }
export type CaptchaCallback = (result?: CaptchaResult) => void

export interface CaptchaProviderHandle {
  show(callback: CaptchaCallback): void
}

export interface CaptchaHandle {
  /** runs `callback` at once when no captcha is asked, else only once the member passed it */
  show(callback: CaptchaCallback, need?: unknown): void
}
