import { computed, ref, shallowReactive } from 'vue'
import { apiClient, type ListPage } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import { latestAnswer } from '@/shell/helpers/latestAnswer'
import { recordsOf } from '@/shell/helpers/records'

/**
 * Rows of a list with tabs. Each request is tagged; only the answer to the latest one is kept,
 * so a slow answer for a tab the member has already left never lands. Rows are kept per tab; a
 * tab whose rows are on their way shows a stand-in, never another tab's rows; a failed call leaves
 * the rows that were shown before it.
 */
export function useTabRows<T>() {
  const rowsByTab = shallowReactive(new Map<string, T[]>())
  const currentTab = ref('')
  const pendingTab = ref<string | null>(null)
  /** the tab whose rows are shown: the last one whose rows landed (or that had rows already) */
  const shownTab = ref('')
  const answers = latestAnswer()

  function load(tab: string, path: ApiPath, params: object): Promise<void> {
    const isLatest = answers.tag()
    currentTab.value = tab
    pendingTab.value = tab
    if (rowsByTab.has(tab)) shownTab.value = tab
    return apiClient
      .get<ListPage<T>>(path, params)
      .then(({ data }) => {
        if (!isLatest()) return
        rowsByTab.set(tab, recordsOf<T>(data?.items))
        shownTab.value = tab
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
    shownTab.value = tab
    pendingTab.value = null
  }

  /** A tab whose request waits for something else first (a manufacturer's intentions): the stand-in shows meanwhile. */
  function wait(tab: string) {
    answers.drop()
    currentTab.value = tab
    pendingTab.value = tab
  }

  const rows = computed<T[]>(() => (pendingTab.value === currentTab.value && !rowsByTab.has(currentTab.value) ? [] : (rowsByTab.get(shownTab.value) ?? [])))
  /** nothing to show yet for the chosen tab: a stand-in holds the rows' place */
  const loading = computed(() => pendingTab.value === currentTab.value && !rowsByTab.has(currentTab.value))
  const empty = computed(() => !loading.value && rows.value.length === 0 && pendingTab.value !== currentTab.value)

  return { rows, loading, empty, currentTab, load, show, wait }
}
