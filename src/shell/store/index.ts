import { defineStore, type PiniaPluginContext } from 'pinia'

// Placeholder of the shared store: the full state, mutations and persistence grow here.
export const useStore = defineStore('store', {
  state: () => ({
    isHeadShow: true,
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
    toggleHeadShow(flag: boolean) {
      this.isHeadShow = flag
    },
  },
})

/** Placeholder restore of the persisted snapshot, so a signed-in member can be set up by storage. */
export const STORE_SNAPSHOT_KEY = 'ztweb_store'

export function restoreSnapshot({ store }: PiniaPluginContext): void {
  try {
    const saved = JSON.parse(localStorage.getItem(STORE_SNAPSHOT_KEY) ?? 'null') as Record<string, unknown> | null
    if (saved && typeof saved === 'object') store.$patch((state) => Object.assign(state, saved, { swiperLoaded: false }))
  } catch {
    // an unreadable snapshot leaves the defaults
  }
}
