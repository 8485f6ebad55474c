import axios from 'axios'
import { defineStore } from 'pinia'
import { readSettings } from '../config'
import type { ApiAnswer } from '../api/apiClient'
import { apiPaths, type ApiPath } from '../api/apiPaths'

// Placeholder of the shared store: the full state, mutations and persistence grow here.

/** The site configuration (`data` of `global_config`); the server defines its keys. */
export interface SiteConfig {
  sitename?: string
  account_qqlogin_open?: number | string
  account_qqlogin_appid?: string
  wechat_login_open?: number | string
  wechat_appid?: string
  captcha_open?: number | string
  captcha_type?: string
  captcha_tencent_appid?: string
  captcha_vaptcha_vid?: string
  personal_reg_mode?: number | string
  [key: string]: unknown
}

export interface LoginStatePayload {
  whether: boolean
  utype: 0 | 1 | 2
  token: string
  mobile: string
  userIminfo: { userid: string; user_token: string } | Record<string, never>
}

export interface SendSmsPayload {
  url: ApiPath
  mobile: string
  type: number
  captcha?: unknown
}

// The store's own HTTP instance: its answers never reach the answer-code handler.
let storeHttp: ReturnType<typeof axios.create> | undefined
function http() {
  if (!storeHttp) {
    const settings = readSettings()
    storeHttp = axios.create({ baseURL: settings.RequestBaseUrl, timeout: settings.RequestTimeout, withCredentials: true })
  }
  return storeHttp
}

export const useStore = defineStore('store', {
  state: () => ({
    LoginOrNot: false,
    LoginType: 0 as 0 | 1 | 2,
    userToken: 'user_token',
    userMobile: '',
    userIminfo: { userid: '', user_token: '' } as LoginStatePayload['userIminfo'],
    platform: 'mobile' as 'app' | 'mobile' | 'wechat',
    config: {} as SiteConfig,
    swiperLoaded: false,
    sendSmsInterval: 60,
    sendSmsBtnText: '获取验证码',
    sendSmsBtnDisabled: false,
    sendSmsTimer: '' as ReturnType<typeof setInterval> | '',
    sendSmsMessage: '',
  }),
  actions: {
    setPlatform(platform: 'mobile' | 'wechat') {
      this.platform = platform
    },
    setLoginState(payload: LoginStatePayload) {
      this.LoginOrNot = payload.whether
      this.LoginType = payload.utype
      this.userToken = payload.token
      this.userMobile = payload.mobile
      this.userIminfo = payload.userIminfo
    },
    setConfig(config: SiteConfig) {
      this.config = config
    },
    setSendSmsState(answer: ApiAnswer) {
      this.sendSmsMessage = answer.message
    },
    clearCountDownFun() {
      if (this.sendSmsTimer !== '') clearInterval(this.sendSmsTimer)
      this.sendSmsTimer = ''
      this.sendSmsBtnDisabled = false
      this.sendSmsBtnText = '获取验证码'
      this.sendSmsInterval = 60
    },
    countDownFun() {
      if (this.sendSmsInterval === 0) {
        this.clearCountDownFun()
        return
      }
      this.sendSmsBtnDisabled = true
      this.sendSmsBtnText = `重发 ${this.sendSmsInterval} 秒`
      this.sendSmsInterval -= 1
    },
    headers(): Record<string, string> {
      return { 'user-token': this.userToken, platform: this.platform }
    },
    async getConfig(): Promise<SiteConfig> {
      const { data } = await http().get<ApiAnswer<SiteConfig>>(apiPaths.global_config, { headers: this.headers() })
      this.setConfig(data.data)
      return data.data
    },
    async sendSmsFun(payload: SendSmsPayload): Promise<ApiAnswer> {
      const { data } = await http().post<ApiAnswer>(
        payload.url,
        { mobile: payload.mobile, utype: payload.type, captcha: payload.captcha },
        { headers: this.headers() },
      )
      this.setSendSmsState(data)
      if (Number(data.code) === 200) {
        this.clearCountDownFun()
        this.countDownFun()
        this.sendSmsTimer = setInterval(() => this.countDownFun(), 1000)
      }
      return data
    },
  },
})
