/*
 * Plays the WeChat calls in memory and records what it is given. Callbacks wait in two lists until
 * `configure` runs one of them: the error list when `configError` is set, the ready list
 * otherwise.
 */
import type { WeChat, WeChatJsApi, WeChatPayRequest, WeChatPayResult } from '@/shell/platform/wechat'
import type { ShareMessage, WeChatSignature } from '@/shell/helpers/types'

export interface FakeWeChat extends WeChat {
  readonly configured: { signature: WeChatSignature; jsApiList: readonly WeChatJsApi[] }[]
  readonly shares: ShareMessage[]
  readonly payments: WeChatPayRequest[]
}

/** A WeChat that answers at once: ready after `configure` (or its error with `configError`). */
export function createFakeWeChat(options: { available?: boolean; configError?: string; payResult?: WeChatPayResult; networkType?: string } = {}): FakeWeChat {
  const ready: (() => void)[] = []
  const errors: ((error: { errMsg: string }) => void)[] = []
  const fake: FakeWeChat = {
    available: options.available ?? true,
    configured: [],
    shares: [],
    payments: [],
    configure(signature, jsApiList) {
      fake.configured.push({ signature, jsApiList })
      // Deferring to a microtask lets code register `onReady` or `onError` after `configure` in
      // the same synchronous run and still be called.
      queueMicrotask(() => {
        if (options.configError) errors.forEach((cb) => cb({ errMsg: options.configError as string }))
        else ready.forEach((cb) => cb())
      })
    },
    onReady: (callback) => void ready.push(callback),
    onError: (callback) => void errors.push(callback),
    setShareTexts: (message) => void fake.shares.push(message),
    onBridgeReady: (callback) => queueMicrotask(callback),
    requestPayment: async (request) => {
      fake.payments.push(request)
      // The outcome arrives as a resolved value, 'ok' by default; this promise does not reject for
      // an unsuccessful payment.
      return options.payResult ?? 'ok'
    },
    getNetworkType: async () => options.networkType ?? 'wifi',
  }
  return fake
}
