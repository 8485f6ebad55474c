import { isOn } from '@/shell/helpers/flags'
import { formatTimestamp } from '@/shell/helpers/time'
import type { AnswerCodeInput } from '@/shell/api/handleAnswerCode'
import type { CompanySetmeal, CompanySummary, ManageCounter, ManageKey } from './types'

export const PROFILE_GATE: AnswerCodeInput = { code: 50003, message: '请先完善企业资料' }
export const AUTH_GATE: AnswerCodeInput = { code: 50004, message: '请先通过企业认证' }

/**
 * What stops a gated link: an incomplete profile first, then missing certification where the
 * site demands it. Null lets the link open; so does an empty summary, before the first answer.
 */
export function gateOf(info: Partial<CompanySummary>, profileIncomplete: boolean): AnswerCodeInput | null {
  if (profileIncomplete) return PROFILE_GATE
  if (!isOn(info.company_audit) && isOn(info.need_audit)) return AUTH_GATE
  return null
}

/** "性质 |规模 |行业", each part only when the company has it. */
export function classificationLine(info: Partial<CompanySummary>): string {
  return [info.nature_text, info.scale_text, info.trade_text]
    .map((text, index, all) => (text ? (index < all.length - 1 ? `${text} |` : text) : ''))
    .filter(Boolean)
    .join(' ')
}

/** The package row's note: "(无限期)" or "(2027-03-01到期)". */
export function setmealTerm(setmeal: Partial<CompanySetmeal>): string {
  if (Number(setmeal.deadline) === 0) return '(无限期)'
  return `(${formatTimestamp(setmeal.deadline ?? null, '{y}-{m}-{d}') ?? ''}到期)`
}

/** A package is shown when the answer carries one (it has a name). */
export const hasSetmeal = (setmeal: Partial<CompanySetmeal> | null | undefined): setmeal is Partial<CompanySetmeal> =>
  Boolean(setmeal && setmeal.name)

export const MANAGE_KEYS: readonly ManageKey[] = ['job_apply', 'down_resume', 'interview', 'fav', 'view']

export function emptyManage(): Record<ManageKey, ManageCounter> {
  return Object.fromEntries(MANAGE_KEYS.map((key) => [key, { red_point: 0, number: 0 }])) as Record<ManageKey, ManageCounter>
}

export const SETMEAL_PAGE = '/member/order/add/common?type=setmeal'
export const SERVICE_PAGE = '/member/order/add/common?type=service'

export const COUNTERS: readonly { label: string; key: ManageKey; to: string }[] = [
  { label: '收到投递', key: 'job_apply', to: '/member/company/jobapply' },
  { label: '我的下载', key: 'down_resume', to: '/member/company/download' },
  { label: '合作邀请', key: 'interview', to: '/member/company/interview' },
  { label: '我的收藏', key: 'fav', to: '/member/company/fav' },
  { label: '浏览记录', key: 'view', to: '/member/company/view_resume' },
]

/** The money links; the first one's label takes the site's name for points. */
export function moneyLinks(pointsName: string): { label: string; icon: string; to: string }[] {
  return [
    { label: `我的${pointsName}`, icon: 'gold-coin-o', to: '/member/company/points' },
    { label: '增值服务', icon: 'gem-o', to: SERVICE_PAGE },
    { label: '我的套餐', icon: 'bag-o', to: SETMEAL_PAGE },
    { label: '优惠券', icon: 'coupon-o', to: '/member/company/coupon' },
    { label: '我的订单', icon: 'orders-o', to: '/member/order/list' },
  ]
}

export interface MenuLine {
  label: string
  icon: string
  to: string
  gated: boolean
}

export function menuLines(enablePoster: unknown): MenuLine[] {
  return [
    ...(isOn(enablePoster) ? [{ label: '微海报', icon: 'photo-o', to: '/member/company/microposte', gated: true }] : []),
    { label: '企业管理', icon: 'shop-o', to: '/member/company/manage', gated: true },
    { label: '智能匹配', icon: 'aim', to: '/member/company/recommend', gated: true },
    { label: '授权聊天', icon: 'chat-o', to: '/im/imlist', gated: true },
    { label: '专属客服', icon: 'service-o', to: '/member/company/customer_service', gated: false },
    { label: '账号管理', icon: 'setting-o', to: '/member/company/account', gated: false },
  ]
}
