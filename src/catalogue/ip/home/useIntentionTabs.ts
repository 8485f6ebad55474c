import { computed, ref } from 'vue'
import { apiClient, type ListPage } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { recordsOf } from '@/shell/helpers/records'
import { useStore } from '@/shell/store'
import type { HomeIntention, HomeJobCard } from './types'
import { useTabRows } from './useTabRows'

export const NEWEST_PARAMS = { sort: 'rtime', page: 1, pagesize: 5 }
export const URGENT_PARAMS = { emergency: 1, page: 1, pagesize: 5 }

/**
 * The two tabs of `JobOne` and `JobTwo`: "推荐" (a manufacturer's recommendations by intention,
 * with the intention chip) or "紧急" for anyone else, and "最新". The login state is read once,
 * when the widget is created.
 */
export function useIntentionTabs(urgentParams: object) {
  const store = useStore()
  const list = useTabRows<HomeJobCard>()
  const manufacturer = store.LoginOrNot && Number(store.LoginType) === 2

  const tab = ref<1 | 2>(1)
  const firstLabel = manufacturer ? '推荐' : '紧急'
  const intentions = ref<HomeIntention[]>([])
  const current = ref<HomeIntention | null>(null)
  const chipText = ref('')
  const sheetOpen = ref(false)

  function loadRecommendations() {
    // without an intention there is nothing to recommend for: no request, no chip
    if (!current.value) {
      chipText.value = ''
      list.show('recommend')
      return
    }
    chipText.value = current.value.category_text
    void list.load(`recommend:${current.value.id}`, apiPaths.recommend_joblist, { id: current.value.id, page: 1, pagesize: 5 })
  }

  function fetchListData() {
    if (!manufacturer) {
      void list.load('urgent', apiPaths.joblist, urgentParams)
      return
    }
    // the stand-in, not "暂无IP形象", while the intentions are on their way
    list.wait('recommend')
    apiClient
      .get<ListPage<HomeIntention>>(apiPaths.get_intentions)
      .then(({ data }) => {
        intentions.value = recordsOf<HomeIntention>(data?.items)
        const first = intentions.value[0]
        if (first) current.value = { ...first }
        if (tab.value === 1) loadRecommendations()
      })
      .catch(() => {
        if (tab.value === 1) list.show('recommend')
      })
  }

  function changeTab(value: number) {
    if (value === 2) {
      tab.value = 2
      chipText.value = ''
      void list.load('newest', apiPaths.joblist, NEWEST_PARAMS)
      return
    }
    tab.value = 1
    if (manufacturer) loadRecommendations()
    else void list.load('urgent', apiPaths.joblist, urgentParams)
  }

  function onIntentionSelected(action: { name: string; index: number }) {
    const chosen = intentions.value[action.index]
    if (!chosen) return
    current.value = { ...chosen }
    loadRecommendations()
  }

  fetchListData()

  const tabs = [
    { value: 1, label: firstLabel },
    { value: 2, label: '最新' },
  ]
  const sheetActions = computed(() => intentions.value.map((intention) => ({ name: intention.category_text })))

  return { list, tab, tabs, chipText, sheetOpen, sheetActions, changeTab, onIntentionSelected }
}
