// Rules of the IP's media groups: the groups, the detail-image chooser, the PDF's object key and
// the PDF viewer's address.
import type { JobMedia } from './types'

export type MediaGroupKey = 'ip_avatar' | 'ip_cover' | 'ip_certificate' | 'img_list'

export interface ImageGroup {
  key: MediaGroupKey
  title: string
  hint: string
  /** the `types` code of the upload */
  types: 1 | 2 | 3 | 4
  /** how many entries the group holds at most */
  capacity: number
}

export const IMAGE_GROUPS: ImageGroup[] = [
  { key: 'ip_avatar', title: 'IP头像图', hint: '图片比例：500x500 像素', types: 1, capacity: 1 },
  { key: 'ip_cover', title: 'IP封面图', hint: '图片比例：750x415 像素', types: 2, capacity: 1 },
  { key: 'ip_certificate', title: '版权证书', hint: '', types: 3, capacity: 1 },
  { key: 'img_list', title: 'IP详情图', hint: '左右拖动图可进行排序', types: 4, capacity: 50 },
]

export const DETAIL_BATCH = 50
export const DETAIL_MAX_BYTES = 2048000

/** The detail chooser: the first 50 files of a selection, without those over 2048000 bytes. */
export function pickDetailFiles<F extends { size: number }>(files: F[]): { kept: F[]; dropped: boolean } {
  const batch = files.slice(0, DETAIL_BATCH)
  const kept = batch.filter((f) => f.size <= DETAIL_MAX_BYTES)
  return { kept, dropped: kept.length < batch.length }
}

/** The gallery list of a group: its pictures' addresses in the group's order. */
export const galleryOf = (entries: JobMedia[]): string[] => entries.map((e) => e.img_src)

/** An entry whose audit state is not 1 shows its audit text over the picture. */
export const showsAuditText = (entry: JobMedia): boolean => Number.parseInt(String(entry.audit ?? ''), 10) !== 1

/** The name's extension from its last "." on; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot === -1 ? name : name.slice(dot)
}

/** The PDF's object key (time in ms plus 1000 × a random fraction, then the extension) and its recorded name. */
export function pdfObjectKey(name: string, now: number, random: number): { key: string; fname: string } {
  const ext = extensionOf(name)
  const key = `${now + 1000 * random}${ext}`
  return { key, fname: `${key}${ext}` }
}

/** The hosted viewer's address for a document, the document's address encoded as one query value. */
export function pdfViewerHref(viewer: string, pdfSrc: string): string {
  return `${viewer}${viewer.includes('?') ? '&' : '?'}file=${encodeURIComponent(pdfSrc)}`
}
