// WeChat's web interface and its in-page bridge, behind one typed seam. Only WeChat's own browser
// has them; the SDK is fetched on first use there, so other browsers never load it.
import type { ShareMessage, WeChatSignature } from '../helpers/types'
import { isWeChatBrowser } from '../helpers/browser'
import { createSeam } from './seam'

export type WeChatJsApi =
  | 'updateAppMessageShareData'
  | 'updateTimelineShareData'
  | 'onMenuShareAppMessage'
  | 'onMenuShareTimeline'
  | 'getNetworkType'

/** The six values of an in-browser payment, as the server issues them. */
export interface WeChatPayRequest {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type WeChatPayResult = 'ok' | 'cancel' | 'fail'

export interface WeChat {
  /** true inside WeChat's browser */
  readonly available: boolean
  /** hands the page's signature to the web interface; `onReady` callbacks run once it is accepted */
  configure(signature: WeChatSignature, jsApiList: readonly WeChatJsApi[]): void
  onReady(callback: () => void): void
  onError(callback: (error: { errMsg: string }) => void): void
  /** the share to a friend (title, description, link, picture) and to the timeline (title, link, picture) */
  setShareTexts(message: ShareMessage): void
  /** runs `callback` once WeChat's in-page bridge is there, at once when it already is */
  onBridgeReady(callback: () => void): void
  /** the bridge's payment request "getBrandWCPayRequest"; resolves with how it ended */
  requestPayment(request: WeChatPayRequest): Promise<WeChatPayResult>
  /** the bridge's network type, e.g. "wifi" or "4g" */
  getNetworkType(): Promise<string>
}

interface BridgeAnswer {
  err_msg?: string
}

interface Bridge {
  invoke(name: string, args: object, callback: (answer: BridgeAnswer) => void): void
}

interface LegacyEventTarget {
  attachEvent?(name: string, listener: () => void): void
}

type Sdk = typeof import('weixin-js-sdk').default

const bridge = () => (window as unknown as { WeixinJSBridge?: Bridge }).WeixinJSBridge

function whenBridgeReady(callback: () => void): void {
  if (bridge()) return callback()
  let done = false
  const once = () => {
    if (done) return
    done = true
    callback()
  }
  if (typeof document.addEventListener === 'function') {
    document.addEventListener('WeixinJSBridgeReady', once, false)
  } else {
    // very old web views know only the legacy interface, under both names of the event
    const legacy = document as unknown as LegacyEventTarget
    legacy.attachEvent?.('WeixinJSBridgeReady', once)
    legacy.attachEvent?.('onWeixinJSBridgeReady', once)
  }
}

function payResult(answer: BridgeAnswer | undefined): WeChatPayResult {
  const message = answer?.err_msg ?? ''
  if (message === 'get_brand_wcpay_request:ok') return 'ok'
  if (message === 'get_brand_wcpay_request:cancel') return 'cancel'
  return 'fail'
}

/** The real WeChat of this page; `available` says whether the page runs inside WeChat's browser. */
export function createBrowserWeChat(available: boolean = isWeChatBrowser()): WeChat {
  let sdk: Promise<Sdk | undefined> | undefined
  // outside WeChat every call quietly does nothing: the page keeps the browser's own behaviour
  const withSdk = (use: (wx: Sdk) => void) => {
    if (!available) return
    sdk ??= import('weixin-js-sdk').then(
      (module) => module.default,
      () => undefined,
    )
    void sdk.then((wx) => wx && use(wx))
  }
  return {
    available,
    configure: (signature, jsApiList) =>
      withSdk((wx) =>
        wx.config({
          debug: false,
          appId: signature.appId,
          timestamp: Number(signature.timestamp),
          nonceStr: signature.nonceStr,
          signature: signature.signature,
          jsApiList: [...jsApiList],
        }),
      ),
    onReady: (callback) => withSdk((wx) => wx.ready(callback)),
    onError: (callback) => withSdk((wx) => wx.error(callback)),
    setShareTexts: ({ title, desc, link, imgUrl }) =>
      withSdk((wx) => {
        const ignore = () => {}
        wx.updateAppMessageShareData({ title, desc, link, imgUrl, success: ignore })
        wx.onMenuShareAppMessage({ title, desc, link, imgUrl, success: ignore, cancel: ignore })
        wx.updateTimelineShareData({ title, link, imgUrl, success: ignore })
        wx.onMenuShareTimeline({ title, link, imgUrl, success: ignore, cancel: ignore })
      }),
    onBridgeReady: (callback) => {
      if (available) whenBridgeReady(callback)
    },
    requestPayment: (request) =>
      new Promise((resolve) => {
        if (!available) return resolve('fail')
        whenBridgeReady(() => bridge()?.invoke('getBrandWCPayRequest', { ...request }, (answer) => resolve(payResult(answer))))
      }),
    getNetworkType: () =>
      new Promise((resolve, reject) => {
        if (!available) return reject(new Error('not inside WeChat'))
        whenBridgeReady(() => bridge()?.invoke('getNetworkType', {}, (answer) => resolve((answer?.err_msg ?? '').replace(/^network_type:/, ''))))
      }),
  }
}

const seam = createSeam(createBrowserWeChat)

export const useWeChat = seam.use
/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export const installWeChat = seam.install
