// The direct purchase of one demand download: the request, and where the member leaves to pay.
import { mobileLink } from '@/shell/helpers/mobileLink'
import { externalHref } from '@/shell/helpers/navigation'
import type { DirectServiceOffer, JsApiParameters, PayAnswer } from './resumeShowTypes'

export const PACKAGE_OFFER_PATH = '/member/order/add/common?type=service&service_type=resume_package'

export function directPayRequest(offer: DirectServiceOffer, payment: string, resumeId: string, mobileDomain: string, openid: string | null) {
  return {
    service_type: 'single_resume_down',
    deduct_points: offer.use_type === 'points' ? offer.need_points : 0,
    payment,
    resumeid: resumeId,
    // the client routes by the address's fragment, so in-app pages on the public site go after "#/"
    return_url: mobileLink(`resume/${resumeId}`, mobileDomain),
    openid,
  }
}

const JSAPI_KEYS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/**
 * Where a payment answer sends the member: inside WeChat with "wxpay" the in-browser payment page
 * with the six signed values, each percent-encoded (signatures hold "+", "/" and "="), and the
 * page to come back to; otherwise the address the server sent. Only http and https addresses
 * are followed; null means nowhere.
 */
export function payDestination(answer: PayAnswer, payment: string, env: { inWeChat: boolean; mobileDomain: string; successPath: string }): string | null {
  const parameter = answer.parameter
  if (payment === 'wxpay' && env.inWeChat) {
    const js = (typeof parameter === 'object' && parameter !== null ? parameter.jsApiParameters : undefined) as Partial<JsApiParameters> | undefined
    if (!js) return null
    const query = [...JSAPI_KEYS.map((key) => `${key}=${encodeURIComponent(String(js[key] ?? ''))}`), `successUrl=${encodeURIComponent(env.successPath)}`].join('&')
    return externalHref(mobileLink(`pay/jsapi?${query}`, env.mobileDomain))
  }
  return externalHref(parameter)
}
