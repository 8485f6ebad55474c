import { ref, type Ref } from 'vue'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import type { JobDetail } from './jobShowTypes'
import { normaliseJobDetail } from './normaliseDetail'

export interface JobDetailState {
  detail: Ref<JobDetail | null>
  /** true until the first answer is shown */
  loading: Ref<boolean>
  /** the last load failed and nothing is shown: the page offers to try again */
  failed: Ref<boolean>
  /** loads the IP `id` names now; resolves true when its answer is the one shown */
  load: () => Promise<boolean>
}

/** The IP detail of `id`, loaded on demand; a slower answer for an IP the page has since left is dropped. */
export function useJobDetail(id: Ref<string>): JobDetailState {
  const detail = ref<JobDetail | null>(null)
  const loading = ref(true)
  const failed = ref(false)
  let latest = 0

  function load(): Promise<boolean> {
    const ticket = ++latest
    return apiClient
      .get<unknown>(apiPaths.jobshow, { id: id.value })
      .then(({ data }) => {
        if (ticket !== latest) return false
        const shown = normaliseJobDetail(data)
        // an answer without an IP keeps what is shown; with nothing shown, the page offers a retry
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
