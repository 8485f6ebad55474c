import { flagValue, formatTimestamp } from '@/shell/helpers'
import type { PointsTask, ServiceOffer, SetmealInfo, SetmealOffer } from './types'

export const DEFAULT_POINTS_NAME = '积分'

/** The configured name of points, or the plain word when none is set. */
export function pointsWord(configured: unknown): string {
  return typeof configured === 'string' && configured.trim() !== '' ? configured : DEFAULT_POINTS_NAME
}

/** A title that names points, with the configured name in their place. */
export const withPointsName = (text: string, name: string) => text.split(DEFAULT_POINTS_NAME).join(name)

/** A price text split for its tile: the whole part and the decimals that show smaller. */
export function splitPrice(price: unknown): { whole: string; decimals: string } {
  const text = price === undefined || price === null ? '' : String(price)
  const at = text.indexOf('.')
  return at < 0 ? { whole: text, decimals: '00' } : { whole: text.slice(0, at), decimals: text.slice(at + 1) }
}

const num = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "有效期至：" and the end of the package, or "无限期" for one that never ends. */
export function deadlineText(info: Pick<SetmealInfo, 'deadline'> | null | undefined): string {
  if (!info) return ''
  if (num(info.deadline) === 0) return '有效期至：无限期'
  return `有效期至：${formatTimestamp(info.deadline, '{y}-{m}-{d}') ?? ''}`
}

/** The amount shown for a package with a coupon: the price less its face value, never below 0. */
export function setmealAmount(expense: unknown, faceValue: unknown): string {
  return Math.max(0, num(expense) - num(faceValue)).toFixed(2)
}

export interface CouponChoice {
  id: number
  text: string
  face_value: string
}

/** The coupon picker's entries for one package: "no coupon" first, then its coupons. */
export function couponChoices(offer: Pick<SetmealOffer, 'couponList'>): CouponChoice[] {
  const coupons = Array.isArray(offer.couponList) ? offer.couponList : []
  return [{ id: 0, text: '不使用优惠券', face_value: '0' }, ...coupons.map((c) => ({ id: Number(c.id), text: `${c.name}(-￥${c.face_value})`, face_value: c.face_value }))]
}

/** Whether a package carries any privilege worth unfolding. */
export function hasPrivileges(offer: SetmealOffer): boolean {
  return num(offer.service_added_discount) > 0 || flagValue(offer.enable_poster) === 1 || flagValue(offer.enable_video_interview) === 1 || flagValue(offer.show_apply_contact) === 1
}

/** "低至" price per use, per day or per demand point, as the service is counted. */
export function unitPrice(offer: Pick<ServiceOffer, 'expense' | 'times' | 'days' | 'download_resume_point'>): string {
  const per = (count: unknown) => (num(count) > 0 ? (num(offer.expense) / num(count)).toFixed(2) : num(offer.expense).toFixed(2))
  if (num(offer.times) > 0) return `${per(offer.times)}元/次`
  if (num(offer.days) > 0) return `${per(offer.days)}元/天`
  return `${per(offer.download_resume_point)}元/点`
}

export const canDeduct = (offer: Pick<ServiceOffer, 'enable_points_deduct'> | null | undefined) => !!offer && flagValue(offer.enable_points_deduct) === 1

/** What an offer costs with or without its points deduction; a tick on an offer without one does not count. */
export function serviceAmount(offer: ServiceOffer | null | undefined, ticked: boolean): string {
  if (!offer) return '0.00'
  return ticked && canDeduct(offer) ? String(offer.after_deduct_expense) : String(offer.expense)
}

export const deductPoints = (offer: ServiceOffer | null | undefined, ticked: boolean) => (ticked && offer && canDeduct(offer) ? num(offer.enable_points_deduct_points) : 0)

export type IncrementType = 'jobstick' | 'emergency' | 'resume_package' | 'job_refresh'

export const INCREMENT_TYPES: { type: IncrementType; text: string }[] = [
  { type: 'jobstick', text: 'IP置顶' },
  { type: 'emergency', text: '加速授权' },
  { type: 'resume_package', text: '需求包' },
  { type: 'job_refresh', text: '智能刷新' },
]

export const isIncrementType = (value: unknown): value is IncrementType => INCREMENT_TYPES.some((t) => t.type === value)

/** The order's `service_type` for a tab: smart refresh is sold as a refresh package. */
export const orderServiceType = (type: IncrementType) => (type === 'job_refresh' ? 'refresh_job_package' : type)

/** Refresh intervals: 1 to 12 hours, then a day and two days, in seconds. */
export const REFRESH_INTERVALS: { text: string; value: number }[] = [
  ...Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}小时`, value: 3600 * (i + 1) })),
  { text: '24小时', value: 86400 },
  { text: '48小时', value: 172800 },
]

/** The refusal of a refresh package that lacks its start or interval, or null when it may go. */
export function refreshFault(serviceType: string, starttime: string, timerange: number | ''): string | null {
  if (serviceType !== 'refresh_job_package') return null
  if (!starttime) return '请选择开始刷新时间'
  if (timerange === '' || !timerange) return '请选择刷新时间间隔'
  return null
}

/** A task still open: 0 as a number or a digit text. */
export const isTaskOpen = (task: Pick<PointsTask, 'is_done'>) => flagValue(task.is_done) === 0

export type TaskAction = { kind: 'route'; path: string } | { kind: 'signin' } | { kind: 'none' }

const ownerRoutes: Record<string, string> = {
  bind_weixin: '/member/company/account',
  bind_qq: '/member/company/account',
  bind_sina: '/member/company/account',
  upload_logo: '/member/company/profile',
  auth: '/member/company/auth',
  upload_img: '/member/company/manage',
  handle_resume: '/member/company/jobapply',
}
const makerRoutes: Record<string, string> = {
  bind_weixin: '/member/personal/account',
  bind_qq: '/member/personal/account',
  bind_sina: '/member/personal/account',
  upload_photo: '/member/personal/resume',
  percent60: '/member/personal/resume',
  percent90: '/member/personal/resume',
  refresh_resume: '/member/personal/index',
  apply_job: '/joblist',
  report_job: '/joblist',
}

/** Where "去完成" leads for a task of this kind, by member type. */
export function taskAction(alias: string, utype: 1 | 2): TaskAction {
  if (alias === 'sign_in') return { kind: 'signin' }
  const table = utype === 1 ? ownerRoutes : makerRoutes
  return Object.prototype.hasOwnProperty.call(table, alias) ? { kind: 'route', path: table[alias] } : { kind: 'none' }
}

/** A log row's amount: "+" for points gained, "-" for any other. */
export const logAmount = (op: unknown, points: unknown) => `${flagValue(op) === 1 ? '+' : '-'}${points ?? ''}`

/** The public mobile site's order list, where the payment provider sends the member back. */
export function returnUrl(mobileDomain: unknown): string {
  return `${typeof mobileDomain === 'string' ? mobileDomain : ''}member/order/list`
}
