/*
 * Turns an order record into what the order pages show: status text, icon, description, price rows
 * and information lines, and picks the endpoints for the member's type. The functions keep no
 * state and can be called in any order. Amounts are printed as the record carries them; nothing is
 * added up or discounted here. Fields in `extra` are optional, and `extra` itself may be null, so
 * each reader allows for their absence.
 */
import { apiPaths, type ApiPath } from '@/shell/api/apiPaths'
import { formatTimestamp } from '@/shell/helpers'
import type { OrderRecord } from './types'

export const ORDER_PAGE_SIZE = 15

export const STATUS_TEXT: Record<number, string> = { 0: '待付款', 1: '已完成', 2: '已取消' }
/**
 * Number() lets the status be 1 or "1"; a code outside the table gives an empty text, not
 * undefined.
 */
export const statusText = (status: unknown) => STATUS_TEXT[Number(status)] ?? ''

/** The endpoints of an IP owner (member type 1) or of a manufacturer. */
export function orderEndpoints(utype: number): Record<'list' | 'detail' | 'repay' | 'cancel' | 'del', ApiPath> {
  // The comparison is strict, so any value but the number 1 selects the personal endpoints.
  const company = utype === 1
  return {
    list: company ? apiPaths.company_orderlist : apiPaths.personal_orderlist,
    detail: company ? apiPaths.company_orderdetail : apiPaths.personal_orderdetail,
    repay: company ? apiPaths.company_repay : apiPaths.personal_repay,
    cancel: company ? apiPaths.company_order_cancel : apiPaths.personal_order_cancel,
    del: company ? apiPaths.company_order_del : apiPaths.personal_order_del,
  }
}

const ICONS: Record<string, string> = {
  points: 'gold-coin-o',
  setmeal: 'vip-card-o',
  jobstick: 'upgrade',
  emergency: 'fire-o',
  resume_package: 'records-o',
  refresh_job_package: 'replay',
  single_job_refresh: 'replay',
  single_resume_down: 'down',
  stick: 'upgrade',
  tag: 'label-o',
}
/**
 * A type without an entry falls back to the general order icon, so a new service type still gets
 * one.
 */
export const serviceIcon = (serviceType: string) => ICONS[serviceType] ?? 'orders-o'

/** The line under the service's name on the detail page; empty for types that have none. */
export function serviceDescription(order: Pick<OrderRecord, 'service_type' | 'extra'>, pointsName: string): string {
  switch (order.service_type) {
    case 'points':
      return `做任务免费得${pointsName}，小${pointsName}大用处`
    case 'setmeal':
      // Without days the number is left blank, which keeps "undefined" out of the text.
      return `套餐服务期：${order.extra?.days ?? ''}天`
    case 'jobstick':
      return '锁定好位，提高IP曝光量'
    case 'emergency':
      return '急聘IP优先推荐，专属标识'
    case 'resume_package':
      return '超值需求下载叠加包'
    case 'refresh_job_package':
      return '自动抢占授权先机'
    case 'single_job_refresh':
      return '单次刷新IP-快捷支付'
    case 'single_resume_down':
      return '单次下载需求-快捷支付'
    default:
      return ''
  }
}

export interface DetailRow {
  label: string
  value: string
  /** amounts that reduce the price */
  minus?: boolean
}

/**
 * A plain truth test would also drop 0; here 0 counts as present and only undefined, null and ""
 * do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The price rows of an order, each only where it applies, in the order the page shows them. */
export function detailRows(order: OrderRecord, pointsName: string): DetailRow[] {
  // With {} in place of null, the reads below give undefined and their rows simply drop out.
  const extra = order.extra ?? {}
  const rows: DetailRow[] = []
  if (present(extra.jobname)) rows.push({ label: '推广IP', value: String(extra.jobname) })
  if (present(extra.tag_text)) rows.push({ label: '使用标签', value: String(extra.tag_text) })
  rows.push({ label: '服务内容', value: order.service_type_text })
  rows.push({ label: '服务金额', value: `￥${order.service_amount}` })
  if (extra.preferential_info) {
    const p = extra.preferential_info
    // Both times are cut to month and day, so a period from 5 January to 9 February reads "01-05 至
    // 02-09".
    rows.push({ label: '限时特惠', value: `￥${p.amount}(${formatTimestamp(p.starttime, '{m}-{d}')} 至 ${formatTimestamp(p.endtime, '{m}-{d}')})` })
  }
  if (extra.coupon_info) {
    rows.push({ label: '优惠券', value: extra.coupon_info.name })
    rows.push({ label: '优惠券抵扣', value: `-￥${extra.coupon_info.face_value}`, minus: true })
  }
  // The value is in tenths of the price: 9 reads "9折", that is 90 %, as when 140.00 becomes
  // 126.00. The reduced amount comes ready in the order. Missing, null, 0 and "0" all skip both
  // rows, since NaN and 0 are not above 0.
  if (Number(extra.service_added_discount) > 0) {
    rows.push({ label: '专享折扣', value: `增值服务${extra.service_added_discount}折` })
    rows.push({ label: '折扣金额', value: `￥${order.service_amount_after_discount}` })
  }
  // The number of points decides whether the row appears, but the money they are worth is shown:
  // 100 points with a deduct_amount of 1.00 give "-￥1.00".
  if (Number(order.deduct_points) > 0) rows.push({ label: `${pointsName}抵扣`, value: `-￥${order.deduct_amount}`, minus: true })
  if (order.service_type === 'points') rows.push({ label: `充值${pointsName}`, value: `${extra.add_points ?? ''}${pointsName}` })
  // Taken from the order and not summed from the rows above, so a row added there does not change
  // it.
  rows.push({ label: '应付金额', value: `￥${order.amount}` })
  return rows
}

const FULL_TIME = '{y}-{m}-{d} {h}:{i}:{s}'

/** The "订单信息" lines: a cancelled order has no payment time, an unpaid one reads "待付款". */
export function orderInfoLines(order: OrderRecord): { label: string; value: string }[] {
  const lines = [
    { label: '订单编号：', value: order.oid },
    { label: '创建时间：', value: formatTimestamp(order.addtime, FULL_TIME) ?? '' },
  ]
  const status = Number(order.status)
  // Status 0 is tested before paytime is read, so an unpaid order never formats a payment time.
  // `?? ''` keeps the value a string when the formatter returns nothing.
  if (status !== 2) lines.push({ label: '付款时间：', value: status === 0 ? '待付款' : (formatTimestamp(order.paytime, FULL_TIME) ?? '') })
  // `||` and not `??`, because an empty payment_text must read "无" too.
  lines.push({ label: '支付渠道：', value: order.payment_text || '无' })
  return lines
}
