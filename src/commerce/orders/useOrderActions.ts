/*
 * Runs cancel and delete through one shared function, where a single key picks both the endpoint
 * and the in-flight slot. The caller's done runs only after an answer has arrived.
 */
import { showConfirmDialog, showNotify } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { useInFlight } from '@/shell/composables/useInFlight'
import { orderEndpoints } from './rules'

/** Cancelling and deleting an order: each asks first, then shows the server's text and hands over. */
export function useOrderActions(utype: number, done: () => void) {
  const endpoints = orderEndpoints(utype)
  const { run } = useInFlight()

  async function act(key: 'cancel' | 'del', message: string, id: number) {
    // A dismissed dialog rejects its promise; mapping both outcomes to a boolean lets a refusal
    // end quietly.
    const confirmed = await showConfirmDialog({ title: '系统提示', message }).then(
      () => true,
      () => false,
    )
    if (!confirmed) return
    await run(key, async () => {
      // A failed post becomes null, so neither the success notice nor done follows it.
      const answer = await apiClient.post(endpoints[key], { id }).catch(() => null)
      if (!answer) return
      showNotify({ type: 'success', message: answer.message })
      done()
    })
  }

  return {
    cancel: (id: number) => act('cancel', '确定取消该订单吗？', id),
    remove: (id: number) => act('del', '确定删除该订单吗？', id),
  }
}
