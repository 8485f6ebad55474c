// Rules of the manufacturer's activity lists: applied IPs, followers, footprints, favourites,
// followed IP owners and the IP recommendations.
import type { LocationQuery } from 'vue-router'
import type { ScrollNavItem } from '@/shell/components/types'
import { DEFAULT_PAGE_SIZE, firstQueryValue, parsePageSize } from '@/shell/helpers/query'
import type { Choice } from '../interview/interviewRules'

export const optionStatus: Choice[] = [
  { text: '不限', value: 0 },
  { text: '未查看', value: 1 },
  { text: '已查看', value: 2 },
  { text: '同意洽谈', value: 3 },
  { text: '已被婉拒', value: 4 },
  { text: '停止授权', value: 5 },
]

export interface ApplyFilters {
  status: string
  settr: string
  pagesize: number
}

/** With any key in the query, the query's values; with none, all unset and 15 a page. */
export function applyFiltersOfQuery(query: LocationQuery): ApplyFilters {
  if (Object.keys(query).length === 0) return { status: '', settr: '', pagesize: DEFAULT_PAGE_SIZE }
  return { status: firstQueryValue(query.status), settr: firstQueryValue(query.settr), pagesize: parsePageSize(query.pagesize) }
}

/** The query a filter change pushes: every key, unset ones empty. */
export function applyQueryOf(filters: ApplyFilters): Record<string, string> {
  return { status: filters.status, settr: filters.settr, page: '1', pagesize: String(filters.pagesize) }
}

/** The pair of tabs over the favourite IPs and the followed IP owners. */
export function equallyTabs(current: 'favjob' | 'attention_company'): ScrollNavItem[] {
  return [
    { text: 'IP收藏夹', href: '/member/personal/favjob', active: current === 'favjob' },
    { text: '关注的IP方', href: '/member/personal/attention_company', active: current === 'attention_company' },
  ]
}

export interface CardIntention {
  iptypes_text?: string
  iparea_text?: string
  ipages_text?: string
  ipcategory_text?: string
}

/** "area · 受众audience · category" of an IP card's reduced intention. */
export function intentionLine(intention: CardIntention | null | undefined): string {
  const i = intention ?? {}
  return `${i.iparea_text ?? ''} · 受众${i.ipages_text ?? ''} · ${i.ipcategory_text ?? ''}`
}

const whole = (value: unknown) => Math.trunc(Number(value))

/** The rows left once every row with the removed id (compared as whole numbers) is gone. */
export function withoutId<T extends { id?: unknown }>(rows: T[], id: unknown): T[] {
  const gone = whole(id)
  return rows.filter((row) => whole(row.id) !== gone)
}

/** The label of the button that adds an intention, or null once three are set. */
export function addIntentionLabel(count: number): string | null {
  return count < 3 ? `添加IP需求意向(${count}/3)` : null
}

export interface IntentionEntry {
  iparea_text?: string
  ipages_text?: string
  iptypes_text?: string
  iplicensefee_text?: string
  iplicensemodel_text?: string
  ipcategory_text?: string
}

export function intentionTitle(i: IntentionEntry): string {
  return `[${i.iparea_text ?? ''}][${i.ipages_text ?? ''}] ${i.iptypes_text ?? ''}`
}

export function intentionTerms(i: IntentionEntry): string {
  return `${i.iplicensefee_text ?? ''}，${i.iplicensemodel_text ?? ''}，${i.ipcategory_text ?? ''}`
}

/** Where the rows after the `loaded` first ones start: the server page and the offset in it. */
export function nextSlice(loaded: number, pageSize: number): { page: number; offset: number } {
  return { page: Math.floor(loaded / pageSize) + 1, offset: loaded % pageSize }
}
