import { defineStore } from 'pinia'

// Placeholder of the shared store: the full state, mutations and persistence grow here.
export const useStore = defineStore('store', {
  state: () => ({
    LoginOrNot: false,
    LoginType: 0 as 0 | 1 | 2,
    userToken: 'user_token',
    userMobile: '',
    userIminfo: { userid: '', user_token: '' } as { userid?: string; user_token?: string },
    platform: 'mobile' as 'mobile' | 'wechat',
    config: {} as Record<string, unknown>,
    swiperLoaded: false,
  }),
  actions: {
    setLoginState(payload: { whether: boolean; utype: 0 | 1 | 2; token: string; mobile: string; userIminfo: { userid?: string; user_token?: string } }) {
      this.LoginOrNot = payload.whether
      this.LoginType = payload.utype
      this.userToken = payload.token
      this.userMobile = payload.mobile
      this.userIminfo = payload.userIminfo
    },
    setPlatform(platform: 'mobile' | 'wechat') {
      this.platform = platform
    },
  },
})
