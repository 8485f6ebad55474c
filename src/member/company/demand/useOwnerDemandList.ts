import { useRouter } from 'vue-router'
import { apiClient } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import type { ListPage } from '@/shell/api/types'
import { usePagedList } from '@/shell/composables/usePagedList'
import { DEMAND_PAGE_SIZE } from './rules'
import type { OwnerDemandRow } from './types'

/** The rows of one of the IP owner's demand lists, first page asked at once, and the way to a demand. */
export function useOwnerDemandList(path: ApiPath) {
  const router = useRouter()
  const list = usePagedList<OwnerDemandRow>(async (query) => (await apiClient.get<ListPage<OwnerDemandRow>>(path, query)).data, { pageSize: DEMAND_PAGE_SIZE })
  void list.reload()
  const openDemand = (row: OwnerDemandRow) => void router.push(`/resume/${row.resume_id}`).catch(() => {})
  return { list, openDemand }
}
