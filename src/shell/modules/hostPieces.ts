import { bindBackKey } from '../platform/backKey'
import { nativeShare } from '../platform/nativeShare'
import { initPaymentChannel } from '../platform/paymentChannel'

/** What the page sets up for the native host; each piece acts once the host's bridge is ready. */
export function bindHostPieces(): void {
  // the share services, asked for once the bridge reports ready
  nativeShare.service()
  // the host's WeChat Pay channel, kept for the orders that the member pays natively
  initPaymentChannel()
  bindBackKey()
}
