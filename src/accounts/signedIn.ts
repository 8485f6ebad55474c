import { useStore } from '@/shell/store'
import type { LoginAnswer } from './types'

function field(answer: unknown, name: keyof LoginAnswer): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[name] : undefined
}

/**
 * Writes the login state from a sign-in, registration or binding answer, which may be anything
 * the server sent: one without a usable member type and token signs nobody in, tells the member
 * so and throws (the store refuses it), so the caller goes no further.
 */
export function signInWith(answer: unknown): void {
  const userIminfo = field(answer, 'user_iminfo')
  useStore().setLoginState({
    whether: true,
    utype: field(answer, 'utype') as LoginAnswer['utype'],
    token: field(answer, 'token') as string,
    mobile: field(answer, 'mobile') as string,
    userIminfo: typeof userIminfo === 'object' ? (userIminfo as LoginAnswer['user_iminfo']) : undefined,
  })
}

/** What the login form and the QQ and WeChat sign-ins do with their answer before they move on. */
export function commitLoginAnswer(answer: unknown): void {
  useStore().clearCountDownFun()
  signInWith(answer)
}
