import { useStore } from '@/shell/store'
import type { LoginAnswer } from './types'

/** What every QQ and WeChat sign-in does with its answer before it moves on. */
export function commitLoginAnswer(answer: LoginAnswer): void {
  const store = useStore()
  store.clearCountDownFun()
  store.setLoginState({ whether: true, utype: answer.utype, token: answer.token, mobile: answer.mobile, userIminfo: answer.user_iminfo })
}
