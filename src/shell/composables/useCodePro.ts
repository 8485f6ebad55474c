import { getCurrentScope, onScopeDispose, reactive } from 'vue'

/** The `data` of the `secret_phone` answer, for an IP and for a demand alike. */
export interface SecretPhone {
  /** the number to dial */
  x: string
  /** seconds it stays valid */
  timeout: number | string
  /** the phone it must be dialled from */
  a: string
}

/**
 * The protected-number dialog. One second after it opens, and each second after that, a second
 * comes off while it is open and time is left; at 0, or once closed, it closes and stops ticking.
 * Opened with 3 it shows 3, 2, 1 and 0 and closes one second after 0.
 */
export function useCodePro() {
  const codePro = reactive({ show: false, x: '', timeout: 0, a: '' })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    if (codePro.show && codePro.timeout > 0) {
      codePro.timeout -= 1
      return
    }
    codePro.show = false
    stop()
  }

  function open(answer: SecretPhone) {
    stop()
    codePro.x = String(answer.x ?? '')
    codePro.a = String(answer.a ?? '')
    const seconds = Math.floor(Number(answer.timeout))
    codePro.timeout = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
    codePro.show = true
    timer = setInterval(tick, 1000)
  }

  function close() {
    codePro.show = false
    stop()
  }

  // a page left with the dialog open leaves no timer behind
  if (getCurrentScope()) onScopeDispose(stop)

  return { codePro, open, close }
}
