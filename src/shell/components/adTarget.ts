import { externalHref } from '../helpers/navigation'
import type { AdItem } from './types'

export type AdTarget = { kind: 'external'; url: string } | { kind: 'route'; path: string }

// Where each inner target lives and whether its id goes into the path or the query. The news list
// reads its category from the path ("/newslist/:cid"), so the category travels there.
const innerTargets = new Map<string, { route: string; id: 'query' | 'path' }>([
  ['index', { route: '/', id: 'query' }],
  ['joblist', { route: '/joblist', id: 'query' }],
  ['jobshow', { route: '/job', id: 'path' }],
  ['resumelist', { route: '/resumelist', id: 'query' }],
  ['noticeshow', { route: '/notice', id: 'path' }],
  ['articlelist', { route: '/newslist', id: 'path' }],
  ['articleshow', { route: '/news', id: 'path' }],
])

const positive = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** What a tap on an ad item opens, or null when it opens nothing. */
export function adTarget(item: AdItem): AdTarget | null {
  if (item.link_url) {
    // an outside address decides the target; one that is not http(s) is dropped, not followed
    const url = externalHref(item.link_url)
    return url ? { kind: 'external', url } : null
  }
  const companyId = positive(item.company_id)
  if (companyId) return { kind: 'route', path: `/company/${companyId}` }
  const target = innerTargets.get(item.inner_link)
  if (!target) return null
  const id = positive(item.inner_link_params)
  if (!id) return { kind: 'route', path: target.route }
  return { kind: 'route', path: target.id === 'query' ? `${target.route}?id=${id}` : `${target.route}/${id}` }
}
