import { ref } from 'vue'
import type { RequestPath } from '@/shell/api/apiClient'
import { useStore } from '@/shell/store'
import type PaySubmit from '../payment/PaySubmit.vue'
import type { OrderRequest } from '../payment/types'
import { returnUrl } from './rules'

/**
 * Hands a purchase page's order to its `PaySubmit`, once: the order list follows every order that
 * is placed, so a further tap on the same page would only place a second one.
 */
export function useHandOver() {
  const store = useStore()
  const paySubmit = ref<InstanceType<typeof PaySubmit>>()
  const handedOn = ref(false)

  function handOver(url: RequestPath, request: Omit<OrderRequest, 'payment'>) {
    if (handedOn.value || !paySubmit.value) return
    handedOn.value = true
    const order: OrderRequest = { ...request, payment: 'wxpay', return_url: returnUrl(store.siteConfig.mobile_domain) }
    void paySubmit.value.handlerSubmit(url, order)
  }

  return { paySubmit, handedOn, handOver }
}
