import type { NativeHost, PaymentChannel } from '@/shell/platform/nativeHost'

export interface FakeNativeHost extends NativeHost {
  readonly payments: { channel: PaymentChannel; parameter: unknown }[]
  readonly alerts: string[]
  /** fires the bridge-ready callbacks, as the host does once its runtime is up */
  ready(): void
}

/**
 * A host for tests: lists `channels` (or fails with `listFailure`), and settles each payment with
 * `payResult`; its alerts close at once.
 */
export function createFakeNativeHost(options: { channels?: PaymentChannel[]; listFailure?: Error; payResult?: 'ok' | 'fail' } = {}): FakeNativeHost {
  const waiting: (() => void)[] = []
  let isReady = false
  const fake: FakeNativeHost = {
    available: true,
    payments: [],
    alerts: [],
    ready() {
      isReady = true
      waiting.splice(0).forEach((cb) => cb())
    },
    onHostReady: (callback) => (isReady ? callback() : void waiting.push(callback)),
    onBackKey: () => {},
    toast: () => {},
    alert: (message, onClose) => {
      fake.alerts.push(message)
      onClose?.()
    },
    quit: () => {},
    listShareServices: async () => [],
    authorizeShareService: async () => {},
    sendShareMessage: async () => {},
    listPaymentChannels: async () => {
      if (options.listFailure) throw options.listFailure
      return (options.channels ?? [{ id: 'wxpay', description: '微信支付' }]).map((c) => ({ ...c }))
    },
    requestNativePayment: async (channel, parameter) => {
      fake.payments.push({ channel, parameter })
      if ((options.payResult ?? 'ok') !== 'ok') throw new Error('cancelled')
    },
  }
  return fake
}
