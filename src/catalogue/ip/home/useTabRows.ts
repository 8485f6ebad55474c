import { computed, ref, shallowReactive } from 'vue'
import { apiClient, type ListPage } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import { latestAnswer } from '@/shell/helpers/latestAnswer'

/**
 * Rows of a list with tabs. Each request is tagged; only the answer to the latest one is kept,
 * so a slow answer for a tab the member has already left never lands. Rows are kept per tab,
 * shown only under their own tab, and a failed call leaves that tab's rows as they were.
 */
export function useTabRows<T>() {
  const rowsByTab = shallowReactive(new Map<string, T[]>())
  const currentTab = ref('')
  const pendingTab = ref<string | null>(null)
  const answers = latestAnswer()

  function load(tab: string, path: ApiPath, params: object): Promise<void> {
    const isLatest = answers.tag()
    currentTab.value = tab
    pendingTab.value = tab
    return apiClient
      .get<ListPage<T>>(path, params)
      .then(({ data }) => {
        if (!isLatest()) return
        rowsByTab.set(tab, Array.isArray(data?.items) ? data.items : [])
      })
      .catch(() => {})
      .finally(() => {
        if (isLatest()) pendingTab.value = null
      })
  }

  /** Shows a tab with no request, e.g. a manufacturer without intentions. */
  function show(tab: string) {
    answers.drop()
    currentTab.value = tab
    pendingTab.value = null
  }

  const rows = computed<T[]>(() => rowsByTab.get(currentTab.value) ?? [])
  /** nothing to show yet for the chosen tab: a stand-in holds the rows' place */
  const loading = computed(() => pendingTab.value === currentTab.value && !rowsByTab.has(currentTab.value))
  const empty = computed(() => !loading.value && rows.value.length === 0 && pendingTab.value !== currentTab.value)

  return { rows, loading, empty, currentTab, load, show }
}
