import { apiClient } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'
import { askConfirm } from '../helpers/confirm'
import { useDialer } from '../platform/dialer'
import { useCodePro, type SecretPhone } from './useCodePro'

type Run = <T>(key: string, task: () => Promise<T>) => Promise<T | undefined>

/**
 * A call to the contact a detail page shows: behind number protection the page asks for the
 * protected number (once at a time, through the page's `run`) and shows it counting down; else
 * it dials the number after a confirm.
 */
export function useContactCall(run: Run) {
  const dialer = useDialer()
  const { codePro, open: openCodePro, close: closeCodePro } = useCodePro()

  function callShown(contact: { protectedBy: object | null; mobile: string }) {
    const { protectedBy, mobile } = contact
    if (protectedBy) {
      void run('doTel', () =>
        apiClient
          .get<SecretPhone>(apiPaths.secret_phone, protectedBy)
          .then(({ data }) => openCodePro(data))
          .catch(() => {}),
      )
      return
    }
    askConfirm({ title: '提示', message: `即将拨打号码：${mobile}`, confirmButtonText: '确定拨打' })
      .then(() => dialer.dial(mobile))
      .catch(() => {})
  }

  function dialProtected() {
    const number = codePro.x
    closeCodePro()
    dialer.dial(number)
  }

  return { codePro, closeCodePro, dialProtected, callShown }
}
