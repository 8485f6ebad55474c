import { defineStore } from 'pinia'

// Placeholder of the shared store: the full state, mutations and persistence grow here.
export const useStore = defineStore('store', {
  state: () => ({
    LoginOrNot: false,
    LoginType: 0 as 0 | 1 | 2,
    userToken: 'user_token',
    userMobile: '',
    userIminfo: { userid: '', user_token: '' },
    platform: 'mobile' as 'mobile' | 'wechat',
    config: {} as Record<string, unknown>,
    swiperLoaded: false,
  }),
  actions: {
    setPlatform(platform: 'mobile' | 'wechat') {
      this.platform = platform
    },
  },
})
