import { useNativeHost, type NativeHost } from './nativeHost'

const DOUBLE_PRESS_MS = 1000

/**
 * The hardware back key: on exactly "#/index" a second press within a second quits the app,
 * anywhere else the key goes one step back. The home page with a query counts as elsewhere.
 */
export function createBackKeyHandler(host: () => NativeHost = useNativeHost): () => void {
  let firstPressAt: number | undefined
  return function handleBackKey() {
    if (window.location.hash !== '#/index') {
      window.history.back()
      return
    }
    if (firstPressAt === undefined) {
      firstPressAt = Date.now()
      host().toast('双击退出', 'short')
      setTimeout(() => {
        firstPressAt = undefined
      }, DOUBLE_PRESS_MS)
    } else if (Date.now() - firstPressAt < DOUBLE_PRESS_MS) {
      host().quit()
    }
  }
}

export const handleBackKey = createBackKeyHandler()

/** Listens to the back key once the host's bridge is ready; outside the host nothing happens. */
export function bindBackKey(host: NativeHost = useNativeHost()): void {
  host.onBackKey(handleBackKey)
}
