import { onBeforeUnmount } from 'vue'
import { showNotify } from 'vant'
import 'vant/es/notify/style/index'

export const notifyError = (message: string) => showNotify({ type: 'danger', message })
export const notifySuccess = (message: string) => showNotify({ type: 'success', message })

/** What the page calls on each popup before it shows it. */
export interface AccountPopupHandle {
  initCB(): void
}

/**
 * The pause between a save's success notice and the popup's close event. While it runs the
 * popup counts as busy, so the member cannot send the same save twice; leaving the page ends it.
 */
export function useDelayedClose() {
  let timer: ReturnType<typeof setTimeout> | undefined
  const later = (ms: number, close: () => void) => {
    clearTimeout(timer)
    return new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        timer = undefined
        close()
        resolve()
      }, ms)
    })
  }
  onBeforeUnmount(() => clearTimeout(timer))
  return later
}
