import { ref, type Ref } from 'vue'
import { apiClient } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import type { ListPage } from '@/shell/api/types'
import { usePagedList } from '@/shell/composables/usePagedList'

/**
 * One hall list of a fair, with its own pages. A search starts it again from page 1 with the
 * hall's keyword as it stands; the later pages of that list ask with the same keyword, even if
 * the member has typed on since.
 */
export function useFairList<T>(path: ApiPath, jobfairId: string, keyword: Ref<string>) {
  const searched = ref('')
  const list = usePagedList<T>(
    async ({ page, pagesize }) => (await apiClient.get<ListPage<T>>(path, { jobfair_id: jobfairId, keyword: searched.value, page, pagesize })).data,
    { pageSize: 15 },
  )
  function search() {
    searched.value = keyword.value
    return list.reload()
  }
  return { ...list, search }
}
