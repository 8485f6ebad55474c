// The rules of the IP owner's demand-handling lists, apart from their screens.
import type { ScrollNavItem } from '@/shell/components/types'
import type { DemandCardIntention, Flag, JobOption, OwnerDemandRow } from './types'

export const NOT_AUDITED = '该需求尚未通过审核，不能继续此操作'
export const DEMAND_PAGE_SIZE = 15

const DEMAND_TABS: [text: string, href: string][] = [
  ['收到投递', '/member/company/jobapply'],
  ['我的下载', '/member/company/download'],
  ['合作邀请', '/member/company/interview'],
  ['我的收藏', '/member/company/fav'],
  ['浏览记录', '/member/company/view_resume'],
]

/** The tab bar of the demand-handling lists, the list at `current` marked. */
export function demandTabs(current: string): ScrollNavItem[] {
  return DEMAND_TABS.map(([text, href]) => ({ text, href, active: href === current }))
}

export const isOne = (flag: Flag | undefined): boolean => Number(flag) === 1

/** A row whose demand has not passed review takes no agreement, refusal or invitation. */
export const passedReview = (row: Pick<OwnerDemandRow, 'audit'>): boolean => isOne(row.audit)

export interface SelectOption {
  text: string
  value: number | string
}

/** "全部IP" first, then the owner's IPs in the server's order, each once. */
export function jobOptions(jobs: unknown): SelectOption[] {
  const list = Array.isArray(jobs) ? (jobs as JobOption[]) : []
  const seen = new Set<string>()
  const options: SelectOption[] = [{ text: '全部IP', value: 0 }]
  for (const job of list) {
    if (!job || seen.has(String(job.id))) continue
    seen.add(String(job.id))
    options.push({ text: job.jobname, value: job.id })
  }
  return options
}

export const STATUS_OPTIONS: SelectOption[] = [
  { text: '处理状态', value: '' },
  { text: '待处理', value: 0 },
  { text: '已同意', value: 1 },
  { text: '已拒绝', value: 2 },
]
export const LOOK_OPTIONS: SelectOption[] = [
  { text: '查看状态', value: '' },
  { text: '未查看', value: 0 },
  { text: '已查看', value: 1 },
]
export const SOURCE_OPTIONS: SelectOption[] = [
  { text: '全部来源', value: '' },
  { text: '自主投递', value: 0 },
  { text: '委托投递', value: 1 },
]
export const SENT_TIME_OPTIONS: SelectOption[] = [
  { text: '不限发送时间', value: '' },
  { text: '3天内', value: 3 },
  { text: '7天内', value: 7 },
  { text: '15天内', value: 15 },
  { text: '30天内', value: 30 },
]

/** The status tag of an application: its text and Vant tag type. */
export function statusTag(status: Flag): { text: string; type: 'warning' | 'primary' | 'danger' } | null {
  switch (Number(status)) {
    case 0:
      return { text: '待处理', type: 'warning' }
    case 1:
      return { text: '已同意', type: 'primary' }
    case 2:
      return { text: '已婉拒', type: 'danger' }
    default:
      return null
  }
}

/** The two lines of one licensing intention on the demand card. */
export function intentionLines(i: DemandCardIntention): [string, string] {
  return [`[${i.iparea}][${i.ipages}] ${i.iptypes}`, `${i.iplicensefee}，${i.iplicensemodel}，${i.ipcategory}`]
}

/** The card shows the first three product images only. */
export const cardImages = (row: Pick<OwnerDemandRow, 'img_list'>): { img_src: string }[] => (Array.isArray(row.img_list) ? row.img_list.slice(0, 3) : [])

/**
 * The invitation form closes with the row's position when it sent the invitation, and without
 * one when the member went back. Position 0 is the first row, not a cancel.
 */
export const sentPosition = (index: number | undefined | null): index is number => typeof index === 'number' && Number.isInteger(index) && index >= 0

/** A remark belongs to the demand: every loaded row of that demand takes it. */
export function applyRemark<T extends Pick<OwnerDemandRow, 'resume_id' | 'remark'>>(rows: T[], resumeId: number | string, remark: string): void {
  for (const row of rows) if (String(row.resume_id) === String(resumeId)) row.remark = remark
}

/** Takes the row with `id` out of the list, the others keeping their order. */
export function removeRow<T extends { id: number | string }>(rows: T[], id: number | string): void {
  const index = rows.findIndex((row) => String(row.id) === String(id))
  if (index >= 0) rows.splice(index, 1)
}

/** A filter value as the server expects it: the empty text stands for any. */
export type FilterValue = number | string
