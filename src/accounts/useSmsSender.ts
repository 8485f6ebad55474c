import type { Ref } from 'vue'
import { showNotify } from 'vant'
import 'vant/es/notify/style/index'
import type { ApiAnswer } from '@/shell/api/apiClient'
import { useStore, type EmailCodeRequest, type SmsCodeRequest } from '@/shell/store'
import { isEmail } from './accountRules'
import { isCode200, isMobile } from './rules'
import type { CaptchaHandle, CaptchaResult } from './types'

const notify = (message: string) => showNotify({ type: 'danger', message })

/**
 * The code button of a form: the number is checked first (then `refusal`, a form's own check
 * such as "the same as the old one"), then the captcha runs, then the store sends and starts its
 * count-down. `onAnswer` may take an answer over; it returns true when it did.
 */
export function useSmsSender(captcha: Readonly<Ref<CaptchaHandle | null>>) {
  const store = useStore()

  function send(request: Omit<SmsCodeRequest, 'captcha'>, onAnswer?: (answer: ApiAnswer) => boolean, refusal?: () => string | null) {
    // a count-down runs: the button does nothing
    if (store.sendSmsBtnDisabled) return
    if (!request.mobile) return notify('请输入手机号')
    if (!isMobile(request.mobile)) return notify('手机号格式不正确')
    const refused = refusal?.()
    if (refused) return notify(refused)
    captcha.value?.show((result?: CaptchaResult) => {
      store
        .sendSmsFun({ ...request, captcha: result })
        .then((answer) => {
          if (onAnswer?.(answer)) return
          showNotify({ type: isCode200(answer.code) ? 'success' : 'danger', message: store.sendSmsMessage })
        })
        // the store reports nothing for a lost request, and neither does the form
        .catch(() => {})
    })
  }

  return { send }
}

/** The e-mail code button of a form: the same steps as the SMS one, without a captcha. */
export function useEmailSender() {
  const store = useStore()

  function send(request: EmailCodeRequest, refusal?: () => string | null) {
    if (store.sendEmailBtnDisabled) return
    if (!request.email) return notify('请输入邮箱')
    if (!isEmail(request.email)) return notify('邮箱格式不正确')
    const refused = refusal?.()
    if (refused) return notify(refused)
    store
      .sendEmailFun(request)
      .then((answer) => showNotify({ type: isCode200(answer.code) ? 'success' : 'danger', message: store.sendEmailMessage }))
      .catch(() => {})
  }

  return { send }
}
