import { ref, type Ref } from 'vue'
import { apiClient } from '../api/apiClient'
import type { ApiPath } from '../api/apiPaths'

export interface RecordDetailState<T> {
  detail: Ref<T | null>
  /** true until the first answer is shown */
  loading: Ref<boolean>
  /** the last load failed and nothing is shown: the page offers to try again */
  failed: Ref<boolean>
  /** loads the record now; resolves true when its answer is the one shown */
  load: () => Promise<boolean>
}

/**
 * One record of a detail page (an IP, a demand), loaded on demand: a slower answer for a record
 * the page has since left is dropped, and an answer that `normalise` cannot make a record of
 * keeps what is shown.
 */
export function useRecordDetail<T>(path: ApiPath, params: () => Record<string, unknown>, normalise: (data: unknown) => T | null): RecordDetailState<T> {
  const detail = ref(null) as Ref<T | null>
  const loading = ref(true)
  const failed = ref(false)
  let latest = 0

  function load(): Promise<boolean> {
    const ticket = ++latest
    return apiClient
      .get<unknown>(path, params())
      .then(({ data }) => {
        if (ticket !== latest) return false
        const shown = normalise(data)
        if (!shown) {
          failed.value = detail.value === null
          loading.value = false
          return false
        }
        detail.value = shown
        failed.value = false
        loading.value = false
        return true
      })
      .catch(() => {
        // reported by the client; what is shown stays
        if (ticket === latest && detail.value === null) {
          failed.value = true
          loading.value = false
        }
        return false
      })
  }

  return { detail, loading, failed, load }
}
