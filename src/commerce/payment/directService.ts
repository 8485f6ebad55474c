import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { OPENID_STORAGE_KEY } from '@/shell/components/paymentOpenid'
import { mobileLink, openExternal } from '@/shell/helpers'
import { useWeChat, type WeChatPayRequest } from '@/shell/platform/wechat'
import type { DirectServiceOffer, PayAnswer } from './types'

export const JSAPI_FIELDS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** The confirm button of an offer: points are exchanged, money is paid. */
export const offerButtonText = (offer: Pick<DirectServiceOffer, 'use_type'>) => (offer.use_type === 'points' ? '立即兑换' : '立即支付')

/** A discount hint shows only for a whole number above 0 ("0", "" and null show none). */
export function hasDiscount(discount: unknown): boolean {
  const value = Number.parseInt(String(discount ?? ''), 10)
  return Number.isFinite(value) && value > 0
}

/**
 * The in-browser payment page on the public mobile site, with the six payment values and the
 * route to come back to. Every value is percent-encoded: a signature's "+", "/" and "=" and any
 * "&" or "#" in them reach the page as they were sent.
 */
export function jsapiPayAddress(values: Partial<Record<(typeof JSAPI_FIELDS)[number], unknown>>, successUrl: string, base?: string): string {
  const query = [...JSAPI_FIELDS.map((field) => [field, values[field]] as const), ['successUrl', successUrl] as const]
    .map(([field, value]) => `${field}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
  return mobileLink(`pay/jsapi?${query}`, base)
}

export interface DirectServiceRequest {
  service_type: 'single_job_refresh' | 'single_resume_down'
  /** `{ jobid }` for a refresh, `{ resumeid }` for a download */
  target: Record<string, number | string>
  offer: Pick<DirectServiceOffer, 'use_type' | 'need_points'>
  /** "points", or the method that the payment popup gave */
  payment: string
  /** the app route the server's payment page returns to, e.g. "member/company/joblist" */
  returnRoute: string
  /** the current route path, where the in-browser payment page comes back to */
  currentPath: string
}

/**
 * Pays one refresh or download in one call. Resolves 'paid' when the service is granted on the
 * spot, 'left' when the page is on its way to a web payment, and 'failed' when the server refused
 * (already reported) or its payment address cannot be opened.
 */
export async function payDirectService(request: DirectServiceRequest): Promise<'paid' | 'left' | 'failed'> {
  const points = request.offer.use_type === 'points'
  const payment = points ? 'points' : request.payment
  const body = {
    service_type: request.service_type,
    deduct_points: points ? request.offer.need_points : 0,
    payment,
    ...request.target,
    return_url: mobileLink(request.returnRoute),
    openid: localStorage.getItem(OPENID_STORAGE_KEY),
  }
  const answer = await apiClient.post<PayAnswer>(apiPaths.company_pay_direct_service, body).catch(() => null)
  if (!answer) return 'failed'
  const data = answer.data ?? {}
  if (Number(data.pay_status) === 1) {
    showNotify({ type: 'success', message: '支付成功' })
    return 'paid'
  }
  const wechat = useWeChat()
  if (payment === 'wxpay' && wechat.available) {
    const values = (data.parameter as { jsApiParameters?: Partial<WeChatPayRequest> } | undefined)?.jsApiParameters ?? {}
    window.location.assign(jsapiPayAddress(values, request.currentPath))
    return 'left'
  }
  if (openExternal(data.parameter)) return 'left'
  showNotify({ type: 'danger', message: '支付地址无效，请稍后再试' })
  return 'failed'
}
