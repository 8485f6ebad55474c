// The 24 poster layouts: which IPs each shows and which pieces stand in its head, in each IP's
// block and in its foot. The card draws the pieces in this order over the template's picture.
import type { PosterItem } from './types'

/** Company name, address, district, site name, public site address, QR picture and their variants. */
export type CardPiece =
  | 'C'
  | 'A'
  | 'D'
  | 'S'
  | 'M'
  | 'QR'
  | 'bracketC'
  | 'addressA'
  | 'issue'
  | { text: string }

/** The pieces of one IP: name, wage, the education/experience lines and the description. */
export type ItemPiece = 'N' | 'W' | 'W3' | 'E1' | 'E2' | 'E3' | 'R'

export interface PosterLayout {
  /** the template key "n_m" */
  key: string
  /** which of the returned IPs the card shows */
  shows: 'first' | 'firstTwo' | 'all'
  head: CardPiece[]
  item: ItemPiece[]
  foot: CardPiece[]
  /** a line after each IP block, or after each of the first two */
  separator?: 'each' | 'firstTwo'
  /** the IP blocks in two columns, or as a dotted list */
  arrangement?: 'grid' | 'list'
}

const LONG = { text: '长按二维码了解更多>>' }
const SHORT = { text: '长按了解更多>>' }
const SCAN = { text: '长按识别二维码了解更多>>' }
const MORE = { text: '了解更多>>' }

export const POSTER_LAYOUTS: readonly PosterLayout[] = [
  { key: '1_1', shows: 'first', head: ['C'], item: ['N', 'W', 'E1', 'R'], foot: ['QR', LONG, 'S', 'C', 'A'] },
  { key: '1_2', shows: 'first', head: [], item: ['N', 'W', 'E1', 'R'], foot: ['QR', LONG, 'C', 'D', 'S'] },
  { key: '1_3', shows: 'first', head: ['C'], item: ['N', 'W', 'R'], foot: ['QR', LONG, 'C', 'A', 'S'] },
  { key: '2_1', shows: 'all', head: ['C'], item: ['N', 'W', 'E1', 'R'], foot: ['S', 'C', 'A', 'QR', LONG] },
  { key: '2_2', shows: 'all', head: ['C', 'QR', SHORT], item: ['N', 'W', 'E1'], foot: ['C', 'A'] },
  { key: '2_3', shows: 'firstTwo', head: ['C', 'QR'], item: ['N', 'E3', 'W3'], foot: [SHORT, 'C', 'A'] },
  { key: '3_1', shows: 'all', head: ['C'], item: ['N', 'W', 'E2'], foot: ['QR', SHORT, 'C', 'A', 'S'], separator: 'firstTwo' },
  { key: '3_2', shows: 'all', head: ['C', 'A'], item: ['E3', 'W3', 'N'], foot: ['QR', SCAN, 'M'] },
  { key: '3_3', shows: 'all', head: ['C'], item: ['N', 'W', 'E2'], foot: ['C', 'A', 'QR'], separator: 'firstTwo' },
  { key: '4_1', shows: 'all', head: ['C'], item: ['N', 'W', 'E2'], foot: ['QR', 'addressA'], arrangement: 'grid' },
  { key: '4_2', shows: 'all', head: ['C'], item: ['N', 'W', 'E2'], foot: ['C', 'A', 'S', 'QR'], arrangement: 'grid' },
  { key: '4_3', shows: 'all', head: ['C'], item: ['N', 'W', 'E2'], foot: ['A', 'S', SHORT, 'QR'] },
  { key: '5_1', shows: 'all', head: ['C', 'QR', SHORT], item: ['N', 'W', 'E2'], foot: ['C', 'addressA'], separator: 'each' },
  { key: '5_2', shows: 'all', head: ['C', 'QR', LONG], item: ['N', 'W', 'E2'], foot: ['C', 'addressA'], separator: 'each' },
  { key: '5_3', shows: 'all', head: ['C', 'A'], item: ['N', 'W', 'E2'], foot: [MORE, 'S', 'QR'], separator: 'each' },
  { key: '6_1', shows: 'all', head: ['C', 'issue', 'S'], item: ['N', 'W'], foot: [SHORT, 'C', 'A', 'QR'] },
  { key: '6_2', shows: 'all', head: ['bracketC'], item: ['N'], foot: ['C', 'A', 'QR', LONG] },
  { key: '6_3', shows: 'all', head: ['C'], item: ['N'], foot: [LONG, 'C', 'A', 'QR'] },
  { key: '7_1', shows: 'all', head: [], item: ['N'], foot: ['C', 'A', 'QR'], arrangement: 'list' },
  { key: '7_2', shows: 'all', head: ['C'], item: ['N'], foot: ['C', 'A', LONG, 'QR'] },
  { key: '7_3', shows: 'all', head: ['C', LONG, 'QR'], item: ['N'], foot: ['C', 'A'] },
  { key: '8_1', shows: 'all', head: ['C'], item: ['N'], foot: ['QR', LONG, 'C', 'A'] },
  { key: '8_2', shows: 'all', head: ['C'], item: ['N'], foot: ['QR', SHORT, 'C', 'A'] },
  { key: '8_3', shows: 'all', head: ['C'], item: ['N'], foot: ['C', 'A', 'S', SHORT, 'QR'] },
]

const byKey = new Map(POSTER_LAYOUTS.map((layout) => [layout.key, layout]))

/** The layout of a template key, or undefined for a key that names none (keys come from links). */
export const layoutOf = (key: string): PosterLayout | undefined => byKey.get(key)

/** The first style for a number of IPs, the poster a link with an unknown template gets. */
export function defaultTemplateKey(count: number): string {
  const n = Math.min(8, Math.max(1, Math.floor(count) || 1))
  return `${n}_1`
}

/** The IPs a layout shows of the returned ones. */
export function shownItems(layout: PosterLayout, items: readonly PosterItem[]): PosterItem[] {
  if (layout.shows === 'first') return items.slice(0, 1)
  if (layout.shows === 'firstTwo') return items.slice(0, 2)
  return [...items]
}

/** Whether a separator follows the IP block at `index` of `count` shown. */
export function separatorAfter(layout: PosterLayout, index: number, count: number): boolean {
  if (layout.separator === 'each') return index < count - 1
  if (layout.separator === 'firstTwo') return index < 2 && index < count - 1
  return false
}

/** The issue number of a dated poster: year, month and day one after the other, no leading zeros. */
export const issueOf = (day: Date): string => `${day.getFullYear()}${day.getMonth() + 1}${day.getDate()}`

/** The template's picture, also its thumbnail in the chooser; the app serves them itself. */
export const posterBackground = (key: string): string => `${import.meta.env.BASE_URL}static/img/microposte/${key}_bg.jpg`

/** The public company page, the address the poster's QR code leads to. */
export const companyPageUrl = (mobileDomain: string, companyId: PosterItem['company_id']): string => `${mobileDomain}company/${companyId}`

/** The API's QR picture of an address; the address travels percent-encoded as one query value. */
export function qrcodeUrl(requestBaseUrl: string, qrcodePath: string, address: string): string {
  return `${requestBaseUrl}${qrcodePath}?type=normal&url=${encodeURIComponent(address)}`
}
