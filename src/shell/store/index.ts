import { defineStore } from 'pinia'
import { apiClient } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'

/** A node of the three-level category tree, made from the server's {value, label, children}. */
export interface ClassifyNode {
  id: number | string
  text: string
  children: ClassifyNode[]
}

interface RawTreeNode {
  value: number | string
  label: string
  children?: RawTreeNode[]
}

const toNode = (raw: RawTreeNode): ClassifyNode => ({
  id: raw.value,
  text: raw.label,
  children: Array.isArray(raw.children) ? raw.children.map(toNode) : [],
})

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
    classifyJobCategory: '' as '' | ClassifyNode[],
  }),
  actions: {
    setPlatform(platform: 'mobile' | 'wechat') {
      this.platform = platform
    },
    /** Loads one option list by type name; only the category tree is kept by this placeholder. */
    async getClassify(type: string) {
      const answer = await apiClient.get<RawTreeNode[]>(apiPaths.classify, { type })
      if (type === 'jobcategory' && Array.isArray(answer.data)) this.classifyJobCategory = answer.data.map(toNode)
      return answer
    },
  },
})
