import { defineStore } from 'pinia'
import { apiClient } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'

/** One choice of a server option list. */
export interface ClassifyOption {
  id: number | string
  text: string
}

// Type name sent to the server → the member that keeps its list (the lists the screens here read).
const classifyMembers = {
  education: 'classifyEdu',
  experience: 'classifyExperience',
  resumeTag: 'classifyResumeTag',
  ipAges: 'classifyIpAges',
  ipArea: 'classifyIpArea',
  ipTypes: 'classifyIpTypes',
  ipCategory: 'classifyIpCategory',
} as const
type ClassifyType = keyof typeof classifyMembers

function buildOptions(data: unknown): ClassifyOption[] {
  const entries = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : []
  return entries.map((e: { id: number | string; name: string }) => ({ id: e.id, text: e.name }))
}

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
    classifyEdu: '' as ClassifyOption[] | '',
    classifyExperience: '' as ClassifyOption[] | '',
    classifyResumeTag: '' as ClassifyOption[] | '',
    classifyIpAges: '' as ClassifyOption[] | '',
    classifyIpArea: '' as ClassifyOption[] | '',
    classifyIpTypes: '' as ClassifyOption[] | '',
    classifyIpCategory: '' as ClassifyOption[] | '',
  }),
  actions: {
    setPlatform(platform: 'mobile' | 'wechat') {
      this.platform = platform
    },
    setConfig(config: Record<string, unknown>) {
      this.config = config
    },
    setClassify({ fy, data }: { fy: string; data: ClassifyOption[] }) {
      if (fy in classifyMembers) this[classifyMembers[fy as ClassifyType]] = data
    },
    async getConfig() {
      const answer = await apiClient.get<Record<string, unknown>>(apiPaths.global_config)
      this.setConfig(answer.data ?? {})
      return answer.data
    },
    async getClassify(type: string) {
      const answer = await apiClient.get(apiPaths.classify, { type })
      if (Number(answer.code) === 200) this.setClassify({ fy: type, data: buildOptions(answer.data) })
      return answer
    },
  },
})
