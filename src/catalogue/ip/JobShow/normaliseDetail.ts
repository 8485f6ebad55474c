// The `jobshow` answer as the page can show it: the server may send null records, null list items
// or a body of another shape, none of which may blank the page.
import { isRecord, recordsOf } from '@/shell/helpers/records'
import type { ImageItem, JobDetail } from './jobShowTypes'

type Loose = Record<string, unknown>

const recordOr = (value: unknown): Loose => (isRecord(value) ? value : {})
const records = (value: unknown): Loose[] => recordsOf<Loose>(value)
const images = (value: unknown): ImageItem[] =>
  records(value)
    .filter((item) => typeof item.img_src === 'string')
    .map((item) => item as unknown as ImageItem)
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [])

/** The detail to show, or null when the answer holds no IP at all (no `base_info` record). */
export function normaliseJobDetail(data: unknown): JobDetail | null {
  if (!isRecord(data) || !isRecord(data.base_info)) return null
  const base = data.base_info
  return {
    ...data,
    base_info: { ...base, tag_text_arr: texts(base.tag_text_arr) },
    com_info: recordOr(data.com_info),
    contact_info: recordOr(data.contact_info),
    field_rule: recordOr(data.field_rule),
    similar: records(data.similar).map((item) => ({ ...item, tag_text_arr: texts(item.tag_text_arr), intention_list: isRecord(item.intention_list) ? item.intention_list : null })),
    intention_list: records(data.intention_list),
    img_list: images(data.img_list),
    ip_avatar: images(data.ip_avatar),
    ip_cover: images(data.ip_cover),
  } as unknown as JobDetail
}
