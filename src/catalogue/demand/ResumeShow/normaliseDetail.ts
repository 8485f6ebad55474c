// The `resumeshow` answer as the page can show it: null records or list items never blank the page.
import { isRecord, recordsOf } from '@/shell/helpers/records'
import type { ResumeDetail } from './resumeShowTypes'

type Loose = Record<string, unknown>
const recordOr = (value: unknown): Loose => (isRecord(value) ? value : {})
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [])

/** The detail to show, or null when the answer holds no demand (no `base_info` record). */
export function normaliseResumeDetail(data: unknown): ResumeDetail | null {
  if (!isRecord(data) || !isRecord(data.base_info)) return null
  return {
    ...data,
    base_info: { ...data.base_info, tag_text_arr: texts(data.base_info.tag_text_arr) },
    resume_module: recordOr(data.resume_module),
    field_rule: recordOr(data.field_rule),
    contact_info: recordOr(data.contact_info),
    intention_list: recordsOf<Loose>(data.intention_list),
    img_list: recordsOf<Loose>(data.img_list).filter((item) => typeof item.img_src === 'string'),
  } as unknown as ResumeDetail
}
