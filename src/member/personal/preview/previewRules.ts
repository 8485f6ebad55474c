// What the manufacturer's preview of his own demand shows and shares, over the store's record.
import type { ShareData } from '@/shell/helpers'

type Loose = Record<string, unknown> | null | undefined

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const CONTACT_LINES = [
  ['mobile', '手机：'],
  ['weixin', '微信：'],
  ['email', '邮箱：'],
  ['qq', 'QQ：'],
] as const

/** The contact's lines in the order mobile, WeChat, e-mail, QQ; a channel not given has none. */
export function previewContactLines(contact: Loose): { label: string; value: string }[] {
  return CONTACT_LINES.map(([key, label]) => ({ label, value: textOf(contact?.[key]) })).filter((line) => line.value !== '')
}

/** The placeholders the server's "resumeshow" share template may use, and the demand's own picture. */
export function previewShareData(basic: Loose): ShareData {
  const b = basic ?? {}
  return {
    fullname: textOf(b.fullname),
    sex: Number(b.sex) === 1 ? '男' : '女',
    age: `${textOf(b.age)}岁`,
    education: textOf(b.education_text),
    experience: textOf(b.experience_text),
    intention_jobs: textOf(b.intention_jobs_text),
    imgUrl: textOf(b.photo_img_src),
  }
}

/** The texts of a list of style tags; anything else is no tag. */
export const tagTexts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : [])
