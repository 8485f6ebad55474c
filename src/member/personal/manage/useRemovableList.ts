import { showConfirmDialog, showNotify } from 'vant'
import { apiClient } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import type { ListPage } from '@/shell/api/types'
import { useInFlight } from '@/shell/composables/useInFlight'
import { usePagedList } from '@/shell/composables/usePagedList'
import { nextSlice, withoutId } from './manageRules'

export const MANAGE_PAGE_SIZE = 15

/**
 * A member list of 15 a page, loaded on creation, whose rows may be removed after a confirm.
 * A removed row leaves only locally; later pages are asked by how many rows are loaded, so the
 * rows that moved up on the server after a removal are neither skipped nor shown twice.
 */
export function useRemovableList<T extends { id?: unknown }>(listKey: ApiPath, cancelKey?: ApiPath, confirmText?: string) {
  const ask = async (page: number) => (await apiClient.get<ListPage<T>>(listKey, { page, pagesize: MANAGE_PAGE_SIZE })).data
  const itemsOf = (data: ListPage<T> | undefined) => (Array.isArray(data?.items) ? data.items : [])
  const list = usePagedList<T>(
    async ({ page }) => {
      if (page === 1) return ask(1)
      // the next rows start after those loaded; after removals that can be inside a server page
      const { page: first, offset } = nextSlice(list.rows.value.length, MANAGE_PAGE_SIZE)
      const data = await ask(first)
      let items = itemsOf(data).slice(offset)
      if (offset > 0 && itemsOf(data).length === MANAGE_PAGE_SIZE) items = items.concat(itemsOf(await ask(first + 1)).slice(0, offset))
      return { ...data, items }
    },
    { pageSize: MANAGE_PAGE_SIZE },
  )
  const { run, busy } = useInFlight()

  function remove(row: T) {
    if (!cancelKey) return
    showConfirmDialog({ title: '提示', message: confirmText })
      .then(() =>
        run(`remove-${String(row.id)}`, async () => {
          const answer = await apiClient.post(cancelKey, { id: row.id })
          showNotify({ type: 'success', message: answer.message })
          list.rows.value = withoutId(list.rows.value, row.id)
          if (list.rows.value.length === 0 && list.finished.value) list.showEmpty.value = true
        }),
      )
      .catch(() => {})
  }

  void list.reload()
  return { ...list, remove, busy }
}
