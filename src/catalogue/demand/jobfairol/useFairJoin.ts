import { ref } from 'vue'
import { showConfirmDialog, showNotify } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useInFlight } from '@/shell/composables/useInFlight'
import { useStore } from '@/shell/store'
import { JOIN_MESSAGE, joinStep, type MemberType } from './rules'

/**
 * The join buttons: a visitor is offered the login form for the button's type, a member of the
 * other type only reads why not, a member of that type joins. Nothing is replayed after a
 * sign-in; the member presses the button again.
 */
export function useFairJoin(jobfairId: string) {
  const store = useStore()
  const { run } = useInFlight()
  const xutype = ref<MemberType>(1)
  const showLogin = ref(false)

  function doApply(utype: MemberType) {
    xutype.value = utype
    const message = JOIN_MESSAGE[utype]
    const step = joinStep(store.LoginOrNot, store.LoginType, utype)
    if (step === 'login') {
      showConfirmDialog({ title: '提示', message, confirmButtonText: '去登录' })
        .then(() => {
          showLogin.value = true
        })
        .catch(() => {})
      return
    }
    if (step === 'refuse') {
      showConfirmDialog({ title: '提示', message }).catch(() => {})
      return
    }
    // a second tap while the request is under way joins once
    void run('apply', () =>
      apiClient
        .post(apiPaths.jobfairol_apply, { jobfair_id: jobfairId })
        .then((answer) => {
          showNotify({ type: 'success', message: answer.message })
        })
        .catch(() => {}),
    )
  }

  return { xutype, showLogin, doApply }
}
