import type { CompanyJobItem, JobTab } from './types'

export const JOB_PAGE_SIZE = 10
export const JOB_LIST_PATH = '/member/company/joblist'

export const JOB_TABS: { text: string; type: JobTab }[] = [
  { text: '发布中', type: 0 },
  { text: '审核中', type: 1 },
  { text: '已下线', type: 2 },
]

/** The tab of a route query; anything unknown is the live tab. */
export function tabOf(value: unknown): JobTab {
  const n = Number(Array.isArray(value) ? value[0] : value)
  return n === 1 || n === 2 ? n : 0
}

const on = (value: unknown) => Number(value) === 1

/** A live row can still be promoted while one of its three promotions is off. */
export const canPromote = (row: CompanyJobItem) => !on(row.stick) || !on(row.emergency) || !on(row.auto_refresh)

/** The promotion marks, only on a live IP. */
export function promotionMarks(row: CompanyJobItem): string[] {
  if (Number(row.job_status) !== 1) return []
  return [on(row.stick) && '已置顶', on(row.emergency) && '已急聘', on(row.auto_refresh) && '智能刷新'].filter((m): m is string => Boolean(m))
}

/** The audit note of a shown IP whose audit failed. */
export function auditNote(row: CompanyJobItem): string {
  if (!on(row.is_display) || Number(row.job_status) !== 2 || !row.audit_reason) return ''
  return `说明：${row.audit_reason}，请修改`
}

export type JobAction = 'promote' | 'close' | 'edit' | 'refresh' | 'delete' | 'restore'
export const ACTION_TEXT: Record<JobAction, string> = { promote: '推广', close: '关闭', edit: '修改', refresh: '刷新', delete: '删除', restore: '恢复' }

/** The row's buttons on a tab, in order. */
export function rowActions(tab: JobTab, row: CompanyJobItem): JobAction[] {
  if (tab === 0) return [...(canPromote(row) ? (['promote'] as const) : []), 'close', 'edit', 'refresh']
  if (tab === 1) return ['delete', 'edit']
  return on(row.is_display) ? ['delete', 'edit'] : ['delete', 'restore']
}

export interface PromotionOption {
  name: string
  value: 'jobstick' | 'emergency' | 'job_refresh' | 'microposte'
  disabled: boolean
}

export function promotionOptions(row: CompanyJobItem, enablePoster: boolean): PromotionOption[] {
  const options: PromotionOption[] = [
    { name: 'IP置顶', value: 'jobstick', disabled: on(row.stick) },
    { name: '加速授权', value: 'emergency', disabled: on(row.emergency) },
    { name: '智能刷新', value: 'job_refresh', disabled: on(row.auto_refresh) },
  ]
  if (enablePoster) options.push({ name: '微海报', value: 'microposte', disabled: false })
  return options
}

/** Where a promotion choice leads for an IP. */
export function promotionTarget(value: PromotionOption['value'], jobid: number): string {
  if (value === 'microposte') return `/member/company/microposte?jobid=${jobid}`
  return `/member/order/add/common?type=service&service_type=${value}&jobid=${jobid}`
}

/** Closing shows 0 for a shown IP, restoring 1 for a closed one. */
export const displayAfterToggle = (row: CompanyJobItem) => (on(row.is_display) ? 0 : 1)
export const toggleWord = (isDisplay: number) => (isDisplay === 0 ? '关闭' : '恢复')

/**
 * After a close or restore: whether the row leaves the list. A restored IP whose audit failed
 * (audit 2) is still offline, so it stays, now shown.
 */
export const leavesAfterToggle = (row: CompanyJobItem, isDisplay: number) => !(isDisplay === 1 && Number(row.audit) === 2)
