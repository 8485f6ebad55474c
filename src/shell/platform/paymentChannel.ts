import { useNativeHost, type NativeHost, type PaymentChannel } from './nativeHost'

// The host's WeChat Pay channel, found once its bridge is ready and kept for the page's life.
export const WXPAY_CHANNEL = 'wxpay'

let kept: PaymentChannel | undefined

export function keptPaymentChannel(): PaymentChannel | undefined {
  return kept
}

/**
 * Asks the host for its payment channels each time its bridge reports ready and keeps the one
 * named "wxpay" (the last of that name, should the host list several). Outside the host the
 * bridge never gets ready and nothing is kept.
 */
export function initPaymentChannel(host: NativeHost = useNativeHost()): void {
  host.onHostReady(() => {
    host.listPaymentChannels().then(
      (channels) => {
        const found = channels.filter((channel) => channel.id === WXPAY_CHANNEL).pop()
        if (found) kept = found
      },
      (error: unknown) => {
        window.alert(`获取支付通道失败：${error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error)}`)
      },
    )
  })
}

/** Tests start from an empty slot. */
export function resetPaymentChannel(): void {
  kept = undefined
}
