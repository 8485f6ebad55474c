import type { NativeHost, PaymentChannel } from '@/shell/platform/nativeHost'

export interface FakeNativeHost extends NativeHost {
  readonly payments: { channel: PaymentChannel; parameter: unknown }[]
  readonly alerts: string[]
  readonly downloads: { url: string; name: string }[]
  readonly saved: string[]
  /** fires the bridge-ready callbacks, as the host does once its runtime is up */
  ready(): void
}

/**
 * A host for tests: lists `channels` (or fails with `listFailure`), and settles each payment with
 * `payResult`; its alerts close at once; downloads answer `downloadStatus` and the gallery keeps what it is given.
 */
export function createFakeNativeHost(
  options: { channels?: PaymentChannel[]; listFailure?: Error; payResult?: 'ok' | 'fail'; downloadStatus?: number; galleryFails?: boolean } = {},
): FakeNativeHost {
  const waiting: (() => void)[] = []
  let isReady = false
  const fake: FakeNativeHost = {
    available: true,
    payments: [],
    alerts: [],
    downloads: [],
    saved: [],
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
    downloadFile: async (url, name) => {
      fake.downloads.push({ url, name })
      return { filename: `_downloads/${name}`, status: options.downloadStatus ?? 200 }
    },
    saveToGallery: async (path) => {
      if (options.galleryFails) throw new Error('gallery refused')
      fake.saved.push(path)
    },
  }
  return fake
}
