import type { AnswerCodeInput } from '@/shell/api/handleAnswerCode'
import { flagValue } from '@/shell/helpers/flags'
import { compareDates } from '@/shell/helpers/time'

export const COMPLETE_NOTICE_KEY = 'mobile_resume_complete_notice_date'
export const REFRESH_NOTICE_KEY = 'mobile_resume_refresh_notice_date'

export const NO_DEMAND: AnswerCodeInput = { code: 50007, message: '请先添加一份需求' }
export const ALREADY_PROMOTED = '该需求已经在推广状态，不能重复推广'

/** Today as the daily reminders store it: "2026-3-7", without leading zeros. */
export function dayText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export interface DailyInput {
  basic: Record<string, unknown> | null
  minPercent: unknown
  autoRefresh: unknown
  /** the reminders' stored days, null when never stored */
  completeDate: string | null
  refreshDate: string | null
  /** whether the completeness reminder is still open from an earlier load */
  completeOpen: boolean
  today: string
}

/**
 * Which daily reminder a load of the demand opens, if any: the completeness one when the demand
 * is below the site's minimum and it has not shown today; else the refresh one, when the site does
 * not refresh demands itself, it has not shown today and the completeness one is not open.
 */
export function dailyPopup(input: DailyInput): 'complete' | 'refresh' | null {
  if (!input.basic) return null
  const percent = Number(input.basic.complete_percent)
  if (percent < Number(input.minPercent) && compareDates(input.completeDate, input.today) !== 'eq') return 'complete'
  if (!input.completeOpen && flagValue(input.autoRefresh) === 0 && compareDates(input.refreshDate, input.today) !== 'eq') return 'refresh'
  return null
}

export type PromotionKind = 'stick' | 'tag'

export type GateResult = { handover: AnswerCodeInput } | { notify: string } | { to: string }

/** Where a promotion tile leads: the wizard without a demand, nowhere while promoted, else the order. */
export function promotionGate(kind: PromotionKind, basic: Record<string, unknown> | null, noDemand: boolean): GateResult {
  if (noDemand) return { handover: NO_DEMAND }
  const promoted = kind === 'stick' ? Number(basic?.stick) === 1 : (basic?.service_tag ?? '') !== ''
  if (promoted) return { notify: ALREADY_PROMOTED }
  return { to: `/member/order/add/${kind}` }
}

export const MANAGE_TILES: readonly { label: string; icon: string; to: string }[] = [
  { label: '我的需求', icon: 'description', to: '/member/personal/resume' },
  { label: '已申请', icon: 'passed', to: '/member/personal/jobapply' },
  { label: '被关注', icon: 'eye-o', to: '/member/personal/attention_me' },
  { label: '合作邀请', icon: 'envelop-o', to: '/member/personal/interview' },
  { label: '我的收藏', icon: 'star-o', to: '/member/personal/favjob' },
  { label: '浏览足迹', icon: 'underway-o', to: '/member/personal/viewjob' },
  { label: '关注IP方', icon: 'friends-o', to: '/member/personal/attention_company' },
]

export interface PersonalLine {
  label: string
  note: string
  icon: string
  to: string
  gated: boolean
}

export function personalLines(pointsName: string): PersonalLine[] {
  return [
    { label: '会员服务', note: `免费获取${pointsName}、兑换增值服务`, icon: 'vip-card-o', to: '/member/personal/service', gated: true },
    { label: '智能匹配', note: '精准推荐IP、订阅最新IP', icon: 'aim', to: '/member/personal/recommend', gated: true },
    { label: '隐私设置', note: '需求隐私开关、屏蔽企业设置', icon: 'shield-o', to: '/member/personal/privacy', gated: true },
    { label: '授权聊天', note: '与IP方在线聊合作授权', icon: 'chat-o', to: '/im/imlist', gated: true },
    { label: '账号管理', note: '用户名密码、第三方绑定设置', icon: 'setting-o', to: '/member/personal/account', gated: false },
    { label: '联系客服', note: '问题反馈、咨询', icon: 'service-o', to: '/member/personal/customer_service', gated: false },
  ]
}
