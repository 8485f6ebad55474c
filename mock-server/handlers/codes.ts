import { fail, ok, type Envelope } from '../envelope'
import type { MockState } from '../state'
import type { HandlerContext, Handler, Handlers } from '../types'

/** Every code this stand-in server "sends" is this one, so demo members and tests can type it. */
export const DEMO_CODE = '123456'

const mobileRule = /^1[3-9]\d{9}$/
const emailRule = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/

interface SentCode {
  code: string
  utype: number
  at: number
}

function sentCodes(state: MockState): Map<string, SentCode> {
  let codes = state.bag.get('codes') as Map<string, SentCode> | undefined
  if (!codes) state.bag.set('codes', (codes = new Map()))
  return codes
}

/** For the sign-in, registration and binding handlers: was this code sent to this number or address? */
export function codeMatches(state: MockState, to: unknown, code: unknown): boolean {
  return typeof to === 'string' && sentCodes(state).get(to)?.code === String(code ?? '')
}

const sendSms = ({ params, state }: HandlerContext): Envelope => {
  const mobile = String(params.mobile ?? '')
  if (!mobile) return fail(50001, '请输入手机号')
  if (!mobileRule.test(mobile)) return fail(50001, '手机号格式不正确')
  sentCodes(state).set(mobile, { code: DEMO_CODE, utype: Number(params.utype) || 0, at: Date.now() })
  return ok(null, '验证码发送成功')
}

const sendMail: Handler = ({ params, state }) => {
  const email = String(params.email ?? '')
  if (!email) return fail(50001, '请输入邮箱')
  if (!emailRule.test(email)) return fail(50001, '邮箱格式不正确')
  sentCodes(state).set(email, { code: DEMO_CODE, utype: Number(params.utype) || 0, at: Date.now() })
  return ok(null, '验证码已发送到您的邮箱，请注意查收')
}

// The code senders the store calls. Their answers carry a message the screens show either way.
// get_login_code lives with the accounts, which know who may sign in by SMS; the registration
// codes live with registration (./registration), which refuses numbers already registered.
export const codeHandlers: Handlers = {
  sendsms_forget: sendSms,
  sendsms_auth_mobile: sendSms,
  sendsms_auth_mobile_nocheck: sendSms,
  sendmail_forget: sendMail,
  sendmail_bind: sendMail,
}
