import axios from 'axios'
import { defineStore } from 'pinia'
import { readSettings } from '../config'
import { apiPaths } from '../api/apiPaths'
import type { ApiAnswer } from '../api/apiClient'

// Placeholder of the shared store: the full state, mutations and persistence grow here.
export type SiteConfig = Record<string, unknown>

const settings = readSettings()
const http = axios.create({ baseURL: settings.RequestBaseUrl, timeout: settings.RequestTimeout, withCredentials: true })

/** Local storage key of the store's snapshot. */
export const STORE_PERSIST_KEY = 'store'

function restoredSnapshot(): Record<string, unknown> {
  try {
    const snapshot: unknown = JSON.parse(localStorage.getItem(STORE_PERSIST_KEY) ?? '{}')
    return typeof snapshot === 'object' && snapshot !== null ? (snapshot as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const defaults = () => ({
  LoginOrNot: false,
  LoginType: 0 as 0 | 1 | 2,
  userToken: 'user_token',
  userMobile: '',
  userIminfo: { userid: '', user_token: '' },
  platform: 'mobile' as 'app' | 'mobile' | 'wechat',
  config: '' as SiteConfig | '',
  sendSmsInterval: 60,
  sendSmsBtnText: '获取验证码',
  swiperLoaded: false,
})

export const useStore = defineStore('store', {
  state: () => {
    const state = defaults()
    const snapshot = restoredSnapshot()
    // a count-down and the carousel flag belong to the run that set them
    const runOnly = ['swiperLoaded', 'sendSmsInterval', 'sendSmsBtnText']
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      if (key in snapshot && !runOnly.includes(key)) Object.assign(state, { [key]: snapshot[key] })
    }
    return state
  },
  actions: {
    setPlatform(platform: 'mobile' | 'wechat') {
      this.platform = platform
    },
    setConfig(config: SiteConfig | '') {
      this.config = config
    },
    async getConfig() {
      const { data: answer } = await http.get<ApiAnswer<SiteConfig | null>>(apiPaths.global_config, {
        headers: { 'user-token': this.userToken, platform: this.platform },
      })
      // an answer that brings no configuration is a failed load, with the server's text
      if (Number(answer.code) !== 200 && !answer.data) throw answer
      this.setConfig(answer.data ?? '')
      return answer.data
    },
  },
})
