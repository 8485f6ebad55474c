import { externalHref, formatTimestamp } from '@/shell/helpers'
import type { NewsCategory } from './types'

export type ContentKind = 'notice' | 'news'

/** Where a notice or article row leads: its own detail screen, or the outside address it carries. */
export type ContentTarget = { kind: 'route'; path: string } | { kind: 'external'; href: string } | { kind: 'none' }

const DETAIL_PATH: Record<ContentKind, string> = { notice: '/notice/', news: '/news/' }

/**
 * An empty `link_url` opens the detail screen; any other value is followed only when it is an
 * http or https address, so a "javascript:" or app-scheme link from the server leads nowhere.
 */
export function contentTarget(kind: ContentKind, item: { id: number | string; link_url?: string | null }): ContentTarget {
  const link = typeof item.link_url === 'string' ? item.link_url.trim() : ''
  if (link === '') return { kind: 'route', path: `${DETAIL_PATH[kind]}${item.id}` }
  const href = externalHref(link)
  return href === null ? { kind: 'none' } : { kind: 'external', href }
}

/**
 * The news category to show: the path's, else the first category. 0 means none (no categories
 * and none in the path), and then no articles are asked for.
 */
export function chooseCategory(pathCid: unknown, categories: readonly NewsCategory[]): number {
  const cid = Number.parseInt(String(pathCid ?? ''), 10)
  if (Number.isInteger(cid) && cid > 0) return cid
  return categories.length ? Number(categories[0].id) : 0
}

/** The time line of the notice and news screens. */
export const contentTime = (addtime: unknown): string => formatTimestamp(addtime as number | string | null, '{y}-{m}-{d} {h}:{i}') ?? ''
