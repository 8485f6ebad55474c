import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { router } from '../router'
import { useStore } from '../store'
import type { ApiAnswer } from './types'
import { isOn } from '../helpers/flags'

/** What the handler reads of an answer; screens also pass answers they compose themselves. */
export type AnswerCodeInput = Pick<ApiAnswer, 'code'> & Partial<Pick<ApiAnswer, 'message' | 'data'>>

interface Reaction {
  /** whether the answer's message is shown */
  message: boolean
  signOut?: boolean
  /** where the member must go next */
  open?: (answer: AnswerCodeInput) => RouteLocationRaw
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The provider identity that the binding page links to an account. */
export const BINDING_FIELDS = ['openid', 'unionid', 'nickname', 'avatar', 'bindType'] as const

/**
 * The answer's data as the binding page's query, one parameter per field. Only the binding's own
 * fields go into the address: anything else the server puts there (a token, say) would stay in
 * the history and in every copied link.
 */
function bindingQuery(data: unknown): LocationQueryRaw {
  if (typeof data !== 'object' || data === null) return {}
  const query: LocationQueryRaw = {}
  for (const key of BINDING_FIELDS) {
    const value = (data as Record<string, unknown>)[key]
    if (value !== null && value !== undefined) query[key] = queryText(value)
  }
  return query
}

function demandWizard(): RouteLocationRaw {
  // the configuration may still be the empty text before it has loaded
  const config: unknown = useStore().config
  const mode = typeof config === 'object' && config !== null ? (config as { personal_reg_mode?: unknown }).personal_reg_mode : undefined
  return { path: isOn(mode) ? '/member/personal/resume_add_form/step1' : '/member/personal/resume_add_int/step1' }
}

const toLogin: Reaction = { message: true, signOut: true, open: () => ({ path: '/member/login' }) }

const reactions: Record<number, Reaction> = {
  50001: { message: true },
  50002: toLogin,
  50009: toLogin,
  50003: { message: true, open: () => ({ path: '/member/company/profile' }) },
  59003: { message: true, open: () => ({ path: '/member/company/profile', query: { reg: '99' } }) },
  50004: { message: true, open: () => ({ path: '/member/company/auth' }) },
  50005: { message: true, open: () => ({ path: '/member/personal/resume' }) },
  // the provider identity of a QQ or WeChat sign-in, for the binding page
  50006: { message: false, open: (answer) => ({ path: '/member/bind', query: bindingQuery(answer.data) }) },
  50007: { message: true, open: demandWizard },
  50008: { message: false, open: (answer) => ({ path: '/error', query: { message: queryText(answer.data) } }) },
  60001: { message: false, open: () => ({ path: '/ipdeny' }) },
}
const otherCode: Reaction = { message: true }

export interface AnswerCodeOptions {
  /**
   * false when the answer belongs to a request sent under another sign-in than the current one
   * (a late answer from before a sign-out or a new sign-in): it must not sign out or send away
   * the member who is there now, and its word about that old session is not his concern.
   */
  sameSession?: boolean
}

/**
 * The one reaction to an answer code other than 200: tell the member, sign out where the code
 * says so, and open the page the member must visit next.
 */
export function handleAnswerCode(answer: AnswerCodeInput, options: AnswerCodeOptions = {}): void {
  // codes count only as numbers here: a text "50002" is just a message
  const reaction = (typeof answer.code === 'number' && reactions[answer.code]) || otherCode
  if (options.sameSession === false && (reaction.signOut || reaction.open)) return
  if (reaction.message && typeof answer.message === 'string' && answer.message !== '') showNotify(answer.message)
  if (reaction.signOut) {
    useStore().setLoginState({ whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
  }
  if (reaction.open) {
    // a navigation that fails or leads nowhere new is nobody's concern
    router.push(reaction.open(answer)).catch(() => {})
  }
}
