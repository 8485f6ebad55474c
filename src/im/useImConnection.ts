import { onBeforeUnmount, onMounted, onUnmounted, ref } from 'vue'
import { useStore } from '@/shell/store'
import { ImConnection, type ImLinkState, type SocketFactory } from './imSocket'
import { imToken } from './imHttp'
import type { ImEvent } from './types'

export interface UseImConnectionOptions {
  onConnected: (again: boolean) => void
  onEvent: (event: ImEvent) => void
  socketFactory?: SocketFactory
}

/**
 * The screen's own IM link: opened when the screen is created, keep-alive from mount, the
 * timer stopped before it goes and the socket closed when it is gone.
 */
export function useImConnection(options: UseImConnectionOptions) {
  const store = useStore()
  const state = ref<ImLinkState>('connecting')
  const connection = new ImConnection({
    url: String(store.siteConfig.im_websocket ?? ''),
    token: imToken,
    onConnected: options.onConnected,
    onEvent: options.onEvent,
    onState: (next) => (state.value = next),
    socketFactory: options.socketFactory,
  })
  connection.open()
  onMounted(() => connection.startKeepAlive())
  onBeforeUnmount(() => connection.stopKeepAlive())
  onUnmounted(() => connection.close())
  return {
    state,
    sendText: (receiverUid: string, msg: string) => connection.sendText(receiverUid, msg),
  }
}
