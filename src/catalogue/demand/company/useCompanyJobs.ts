import { ref, type Ref } from 'vue'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import type { ListPage } from '@/shell/api/types'
import { usePagedList } from '@/shell/composables/usePagedList'
import type { CompanyJobRow } from './types'

const PAGE_SIZE = 10

/**
 * The company's IP images, ten to a page. The first page asks for the total as well; the list
 * goes on until a page comes back empty. A reload replaces the rows with page 1 again, so
 * switching tabs never shows a page twice.
 */
export function useCompanyJobs(companyId: Ref<string>) {
  const jobnum = ref(0)
  const list = usePagedList<CompanyJobRow>(
    async ({ page, pagesize }) => {
      const params = page === 1 ? { company_id: companyId.value, pagesize, count_total: 1 } : { company_id: companyId.value, page, pagesize }
      return (await apiClient.get<ListPage<CompanyJobRow> & { total?: number | string }>(apiPaths.joblist, params)).data
    },
    {
      pageSize: PAGE_SIZE,
      finishOn: 'emptyPage',
      endTextOn: 'emptyPage',
      onPage: (data, page) => {
        if (page === 1) jobnum.value = Number((data as { total?: unknown }).total) || 0
      },
    },
  )
  return { ...list, jobnum }
}
