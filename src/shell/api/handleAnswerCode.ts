import { showNotify } from 'vant'
import 'vant/es/notify/style/index'
import { router } from '../router'
import { useStore } from '../store'

// Placeholder of the central answer-code handler; the full table lives with the HTTP client.
export interface AnswerLike {
  code: number | string
  message: string
  data?: unknown
}

const silent = new Set([50006, 50008, 60001])

export function handleAnswerCode(answer: AnswerLike): void {
  const code = typeof answer.code === 'number' ? answer.code : NaN
  if (!silent.has(code) && answer.message) showNotify({ type: 'danger', message: answer.message })
  const open = (to: Parameters<typeof router.push>[0]) => void router.push(to).catch(() => {})
  const store = useStore()
  switch (code) {
    case 50002:
    case 50009:
      store.setLoginState({ whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
      open('/member/login')
      break
    case 50003:
      open('/member/company/profile')
      break
    case 59003:
      open('/member/company/profile?reg=99')
      break
    case 50004:
      open('/member/company/auth')
      break
    case 50005:
      open('/member/personal/resume')
      break
    case 50006: {
      const data = (answer.data ?? {}) as Record<string, unknown>
      open({ path: '/member/bind', query: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v ?? '')])) })
      break
    }
    case 50007:
      open(Number(store.config.personal_reg_mode) === 1 ? '/member/personal/resume_add_form/step1' : '/member/personal/resume_add_int/step1')
      break
    case 50008:
      open({ path: '/error', query: { message: String(answer.data ?? '') } })
      break
    case 60001:
      open('/ipdeny')
      break
  }
}
