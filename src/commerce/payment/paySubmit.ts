import type { Router } from 'vue-router'
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { apiClient, type RequestPath } from '@/shell/api/apiClient'
import type { ApiAnswer } from '@/shell/api/types'
import { OPENID_STORAGE_KEY } from '@/shell/components/paymentOpenid'
import { useNativeHost, type NativeHost, type PaymentChannel } from '@/shell/platform/nativeHost'
import { keptPaymentChannel } from '@/shell/platform/paymentChannel'
import { useStore } from '@/shell/store'
import type { OrderRequest, PayAnswer } from './types'

export const ORDER_LIST = '/member/order/list'
export const AFTER_PAYMENT_MS = 1500
export const NO_WXPAY_TEXT = '暂不支持微信付款，请选择其他付款方式'
export const NEEDS_APP_TEXT = '当前浏览器无法完成支付，请在APP中打开后支付'

export interface PaySubmitDeps {
  host: () => NativeHost
  channel: () => PaymentChannel | undefined
  post: (url: RequestPath, params: OrderRequest) => Promise<ApiAnswer<PayAnswer>>
  router: Pick<Router, 'push' | 'currentRoute'>
  appid: () => unknown
  openid: () => string | null
  alertDialog: (message: string) => void
  reloadPage: () => void
}

export function defaultPaySubmitDeps(router: PaySubmitDeps['router']): PaySubmitDeps {
  return {
    host: useNativeHost,
    channel: keptPaymentChannel,
    post: (url, params) => apiClient.post<PayAnswer>(url, params),
    router,
    appid: () => useStore().siteConfig.payment_wechat_appid,
    openid: () => localStorage.getItem(OPENID_STORAGE_KEY),
    alertDialog: (message) => void showDialog({ message }).catch(() => {}),
    reloadPage: () => window.location.reload(),
  }
}

/**
 * Posts an order and pays it through the host's native WeChat Pay. One order per tap: while a
 * submit is under way (posting, paying, or on its way to the order list) a further one is ignored.
 * Outside the host nothing could pay the order, so none is placed and the member is told why.
 */
export function createPaySubmit(successUrl: string, deps: PaySubmitDeps) {
  let busy = false

  function leave() {
    if (deps.router.currentRoute.value.path === successUrl) deps.reloadPage()
    else void deps.router.push(successUrl).catch(() => {})
  }
  function leaveLater() {
    setTimeout(() => {
      busy = false
      leave()
    }, AFTER_PAYMENT_MS)
  }

  async function payAction(parameter: unknown, callback?: () => void): Promise<void> {
    const host = deps.host()
    const channel = deps.channel()
    try {
      if (!channel) throw new Error('no payment channel')
      await host.requestNativePayment(channel, parameter)
    } catch {
      busy = false
      host.alert('支付失败')
      void deps.router.push(successUrl).catch(() => {})
      return
    }
    host.alert('支付成功！', () => {
      if (callback) {
        busy = false
        callback()
      } else leaveLater()
    })
  }

  async function handlerSubmit(url: RequestPath, params: OrderRequest, callback?: () => void): Promise<void> {
    if (busy) return
    const appid = deps.appid()
    if (params.payment === 'wxpay' && (appid === undefined || appid === null || String(appid) === '')) {
      deps.alertDialog(NO_WXPAY_TEXT)
      return
    }
    if (!deps.host().available) {
      deps.alertDialog(NEEDS_APP_TEXT)
      return
    }
    busy = true
    params.openid = deps.openid()
    let answer: ApiAnswer<PayAnswer>
    try {
      answer = await deps.post(url, params)
    } catch {
      // already reported; the member lands on the order list all the same
      leaveLater()
      return
    }
    await payAction(answer.data?.parameter, callback)
  }

  return { handlerSubmit, isBusy: () => busy }
}
