import { useInFlight } from '@/shell/composables/useInFlight'
import { apiClient } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import { notifyError } from '../account/popupKit'

/** The part both recovery forms share: the code and the new password typed twice. */
export interface NewPasswordFields {
  code: string
  password: string
  repeatPassword: string
}

/** The first refusal of the code and the new password, in the order the form shows them. */
export function newPasswordFailure(form: NewPasswordFields): string | null {
  if (!form.code) return '请输入验证码'
  if (!form.password) return '请输入新密码'
  if (!form.repeatPassword) return '请再次确认密码'
  if (form.repeatPassword !== form.password) return '两次输入的密码不一致'
  return null
}

/**
 * The save of a recovery form, once however often it is tapped: after the form's own contact
 * check (`contactFailure`), the code and password checks; on success the count-down is cleared
 * and the form is finished.
 */
export function useFindPwdSubmit(options: { path: ApiPath; contactFailure: () => string | null; body: () => object; done: () => void }) {
  const { run, busy } = useInFlight()

  function submit(form: NewPasswordFields) {
    const failure = options.contactFailure() ?? newPasswordFailure(form)
    if (failure) return notifyError(failure)
    void run('save', () =>
      apiClient
        .post(options.path, options.body())
        .then(options.done)
        .catch(() => {}),
    )
  }

  return { submit, busy }
}
