// The filters of the manufacturer's invitation lists live in the route query; these read them back.
import type { LocationQuery } from 'vue-router'
import type { ScrollNavItem } from '@/shell/components/types'

export const DEFAULT_PAGE_SIZE = 15
export const MAX_PAGE_SIZE = 50

export interface Choice {
  text: string
  value: string | number
}

export const optionLook: Choice[] = [
  { text: '全部', value: '' },
  { text: '已查看', value: 1 },
  { text: '未查看', value: 0 },
]

function first(value: LocationQuery[string] | undefined): string {
  if (Array.isArray(value)) value = value.find((v) => v !== null)
  return typeof value === 'string' ? value : ''
}

/**
 * The page size a query asks for: a whole number from 1 to 50, else 15. A hand-made value
 * ("x", 0, 2.5, 10000) must not leave the list asking page after page, or for huge pages.
 */
export function parsePageSize(value: LocationQuery[string] | undefined): number {
  const text = first(value).trim()
  if (!/^\d+$/.test(text)) return DEFAULT_PAGE_SIZE
  const size = Number(text)
  return size >= 1 && size <= MAX_PAGE_SIZE ? size : DEFAULT_PAGE_SIZE
}

export interface InterviewFilters {
  look: string
  settr: string
  pagesize: number
}

/** With any key in the query, the query's values; with none, all unset and 15 a page. */
export function filtersOfQuery(query: LocationQuery): InterviewFilters {
  if (Object.keys(query).length === 0) return { look: '', settr: '', pagesize: DEFAULT_PAGE_SIZE }
  return { look: first(query.is_look), settr: first(query.settr), pagesize: parsePageSize(query.pagesize) }
}

/** A menu's title: the chosen option's text, or the menu's own name while nothing (known) is chosen. */
export function titleOf(options: Choice[], value: string, fallback: string): string {
  if (value === '') return fallback
  const n = Math.trunc(Number(value))
  const option = options.find((o) => o.value !== '' && Number(o.value) === n)
  return Number.isFinite(n) && option ? option.text : fallback
}

/** The query a filter change pushes: every key, unset ones empty. */
export function queryOf(filters: InterviewFilters): Record<string, string> {
  return { is_look: filters.look, settr: filters.settr, page: '1', pagesize: String(filters.pagesize) }
}

/** The activity tabs; the video list alone carries its own tab, third. */
export function activityTabs(current: 'interview' | 'interview_video'): ScrollNavItem[] {
  const tabs: [string, string][] = [
    ['已申请', '/member/personal/jobapply'],
    ['合作邀请', '/member/personal/interview'],
    ...(current === 'interview_video' ? ([['视频邀谈', '/member/personal/interview_video']] as [string, string][]) : []),
    ['被关注', '/member/personal/attention_me'],
    ['足迹', '/member/personal/viewjob'],
  ]
  return tabs.map(([text, href]) => ({ text, href, active: href === `/member/personal/${current}` }))
}
