import { MapMarkerPageUrl, ShareBaseUrl } from '@/shell/settings'
import type { ShareMessage } from '@/shell/helpers'
import type { CompanyBaseInfo } from './types'

/** A coordinate that marks a place: a number (or digit text) above 0. */
export const hasCoordinate = (value: unknown): boolean => Number(value) > 0

/** The map service's marker page for the company's place; null when the company has none. */
export function markerPageUrl(company: Pick<CompanyBaseInfo, 'map_lat' | 'map_lng' | 'companyname' | 'address'>): string | null {
  if (!hasCoordinate(company.map_lat) || !hasCoordinate(company.map_lng)) return null
  const query = [
    ['location', `${company.map_lat},${company.map_lng}`],
    ['title', company.companyname],
    ['content', company.address],
    ['output', 'html'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `${MapMarkerPageUrl}?${query}`
}

/** What the company page sends through native sharing. */
export function companyShareMessage(company: Pick<CompanyBaseInfo, 'id' | 'companyname' | 'logo_src' | 'content'>): ShareMessage {
  return { title: company.companyname, desc: company.content, link: `${ShareBaseUrl}/m/company/${company.id}`, imgUrl: company.logo_src }
}

/** The company's nature, scale and trade, each only when it has a text. */
export const companyFacts = (company: Pick<CompanyBaseInfo, 'nature_text' | 'scale_text' | 'trade_text'>): string =>
  [company.nature_text, company.scale_text, company.trade_text].filter(Boolean).join(' · ')

export type CompanyTab = 'com' | 'job' | 'video'
/** The tab the page opens on: the query's `type` when it names one, else the introduction. */
export const openingTab = (type: unknown): CompanyTab => (type === 'job' || type === 'video' ? type : 'com')
