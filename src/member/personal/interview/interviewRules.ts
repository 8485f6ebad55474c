// The filters of the manufacturer's invitation lists live in the route query; these read them back.
import type { LocationQuery } from 'vue-router'
import type { ScrollNavItem } from '@/shell/components/types'
import { DEFAULT_PAGE_SIZE, firstQueryValue as first, parsePageSize } from '@/shell/helpers/query'

export { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE, parsePageSize } from '@/shell/helpers/query'

export interface Choice {
  text: string
  value: string | number
}

export const optionLook: Choice[] = [
  { text: '全部', value: '' },
  { text: '已查看', value: 1 },
  { text: '未查看', value: 0 },
]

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
export function activityTabs(current: 'jobapply' | 'interview' | 'interview_video' | 'attention_me' | 'viewjob'): ScrollNavItem[] {
  const tabs: [string, string][] = [
    ['已申请', '/member/personal/jobapply'],
    ['合作邀请', '/member/personal/interview'],
    ...(current === 'interview_video' ? ([['视频邀谈', '/member/personal/interview_video']] as [string, string][]) : []),
    ['被关注', '/member/personal/attention_me'],
    ['足迹', '/member/personal/viewjob'],
  ]
  return tabs.map(([text, href]) => ({ text, href, active: href === `/member/personal/${current}` }))
}
