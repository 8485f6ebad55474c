import type { AdItem } from '@/shell/components/types'

/** Local storage key of the moment until which the home popup stays hidden. */
export const POPUP_EXPIRE_KEY = 'index_popup_expire_time'
const DAY_MS = 86400000

/** 23:59:59.999 of `now`'s local day: local midnight plus 24 hours, minus 1 ms. */
export function endOfLocalDay(now: Date): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return new Date(midnight.getTime() + DAY_MS - 1)
}

/**
 * Whether the popup may show now. A stored moment that cannot be read counts as none, so a
 * damaged value never hides the popup for good.
 */
export function isPopupDue(stored: string | null, now: Date): boolean {
  if (!stored) return true
  const until = Date.parse(stored)
  if (Number.isNaN(until)) return true
  return now.getTime() > until
}

/** The text stored once the popup has shown: an ISO date-time, which reads back exactly. */
export function popupExpiryText(now: Date): string {
  return endOfLocalDay(now).toISOString()
}

export type PopupAction = { kind: 'external'; url: string } | { kind: 'route'; path: string } | { kind: 'reload' } | null

const innerLinks: Record<string, { path: string; idIn: 'query' | 'path' }> = {
  index: { path: '/index', idIn: 'query' },
  joblist: { path: '/joblist', idIn: 'query' },
  jobshow: { path: '/job', idIn: 'path' },
  resumelist: { path: '/resumelist', idIn: 'query' },
  noticeshow: { path: '/notice', idIn: 'path' },
  articlelist: { path: '/newslist', idIn: 'query' },
  articleshow: { path: '/news', idIn: 'path' },
}

/**
 * Where a tap on the popup's picture leads: the banner's rule, except that "index" means
 * "/index", and a target equal to the current path reloads the app instead.
 */
export function popupAction(item: AdItem, currentPath: string): PopupAction {
  if (item.link_url) return { kind: 'external', url: item.link_url }
  if (Number(item.company_id) > 0) return { kind: 'route', path: `/company/${item.company_id}` }
  const link = item.inner_link && Object.prototype.hasOwnProperty.call(innerLinks, item.inner_link) ? innerLinks[item.inner_link] : undefined
  if (!link) return null
  const id = Number(item.inner_link_params)
  const target = id > 0 ? (link.idIn === 'path' ? `${link.path}/${id}` : `${link.path}?id=${id}`) : link.path
  return target === currentPath ? { kind: 'reload' } : { kind: 'route', path: target }
}
