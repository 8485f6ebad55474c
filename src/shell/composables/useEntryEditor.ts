import { showConfirmDialog, showNotify } from 'vant'
import 'vant/es/notify/style'
import 'vant/es/dialog/style'
import { useInFlight } from './useInFlight'

type Post = () => Promise<{ message: string }>

/**
 * Save and delete of a one-entry editor (an intention, a list entry): each posts once however
 * often it is tapped, shows the server's message and leaves; delete asks first.
 */
export function useEntryEditor(leave: () => void) {
  const { run, busy } = useInFlight()

  function save(post: Post) {
    void run('save', async () => {
      const { message } = await post()
      showNotify({ type: 'success', message })
      leave()
    }).catch(() => {})
  }

  function remove(confirm: string, post: Post) {
    showConfirmDialog({ title: '提示', message: confirm })
      .then(() =>
        run('delete', async () => {
          const { message } = await post()
          showNotify({ type: 'success', message })
          leave()
        }),
      )
      .catch(() => {})
  }

  return { save, remove, busy }
}
