import { showConfirmDialog, showNotify } from 'vant'
import 'vant/es/notify/style'
import 'vant/es/dialog/style'
import { apiClient, type ApiParams } from '../api/apiClient'
import type { ApiPath } from '../api/apiPaths'
import { useInFlight } from './useInFlight'

/**
 * The save and the delete of an editor screen. Each posts once at a time, shows the answer's
 * message as a success and then leaves; the delete asks first. A refusal has already been shown
 * by the API client, and the screen stays as it was.
 */
export function useEditorActions(leave: () => void) {
  const { run, busy } = useInFlight()

  function post(action: 'save' | 'delete', path: ApiPath, body: ApiParams) {
    void run(action, async () => {
      const { message } = await apiClient.post(path, body)
      showNotify({ type: 'success', message })
      leave()
    }).catch(() => {})
  }

  const save = (path: ApiPath, body: ApiParams) => post('save', path, body)

  function remove(confirm: string, path: ApiPath, body: ApiParams) {
    showConfirmDialog({ title: '提示', message: confirm })
      .then(() => post('delete', path, body))
      .catch(() => {})
  }

  return { save, remove, busy }
}
