import { adTarget } from '@/shell/components/adTarget'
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

/**
 * Where a tap on the popup's picture leads: the banner's rule, except that "index" means
 * "/index", and a target inside the app equal to the current path reloads the app instead.
 */
export function popupAction(item: AdItem, currentPath: string): PopupAction {
  const target = adTarget(item)
  if (!target || target.kind === 'external' || item.link_url || Number(item.company_id) > 0) return target
  // the banner's home is "/", the popup's "/index"
  const path = item.inner_link === 'index' ? target.path.replace(/^\/(?=\?|$)/, '/index') : target.path
  return path === currentPath ? { kind: 'reload' } : { kind: 'route', path }
}
