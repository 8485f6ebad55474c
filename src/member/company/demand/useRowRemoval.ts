import { showConfirmDialog, showNotify } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import type { Ref } from 'vue'
import { apiClient } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import { useInFlight } from '@/shell/composables/useInFlight'
import { removeRow } from './rules'

export interface Removal {
  /** the confirm dialog's question */
  ask: string
  path: ApiPath
  /** the success notification */
  done: string
}

/**
 * Removing a row of a member list: asks first, posts the row's id, and on success shows the
 * notification and takes the row out locally, without a reload. One removal per row at a time.
 */
export function useRowRemoval<T extends { id: number | string }>(rows: Ref<T[]>) {
  const { run } = useInFlight()

  function remove(row: T, removal: Removal): Promise<void> {
    return showConfirmDialog({ title: '系统提示', message: removal.ask }).then(
      () =>
        run(`remove:${row.id}`, async () => {
          try {
            await apiClient.post(removal.path, { id: row.id })
          } catch {
            return // reported by the client; the row stays
          }
          showNotify({ type: 'success', message: removal.done })
          removeRow(rows.value, row.id)
        }).then(() => {}),
      () => {},
    )
  }

  return { remove }
}
