// Time texts shared by lists, detail pages and logs. All values are the device's local time.

export type TimeInput = Date | number | string

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const
const DEFAULT_TEMPLATE = '{y}-{m}-{d} {h}:{i}:{s}'

function toDate(time: TimeInput): Date {
  if (time instanceof Date) return time
  let value: number | string = time
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) value = Number(value)
  // the server sends Unix seconds as 10 digits; everything else that is a number counts milliseconds
  if (typeof value === 'number' && String(value).length === 10) value *= 1000
  return new Date(value)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The time after a template of "{y}", "{m}", "{d}", "{h}", "{i}", "{s}" and "{a}" (weekday).
 * Null without any argument, and for a time that names no instant (absent, null or unreadable),
 * so a screen shows nothing rather than "NaN".
 */
export function formatTimestamp(...args: [time?: TimeInput | null, template?: string]): string | null {
  if (args.length === 0) return null
  const [time, template = DEFAULT_TEMPLATE] = args
  if (time === undefined || time === null) return null
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return null
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  // a repeated letter ("{yyyy}") is one placeholder; its last letter decides
  return template.replace(/\{([ymdhisa])+\}/g, (_whole, key: string) => (key === 'a' ? WEEKDAYS[parts.a] : pad2(parts[key])))
}

/**
 * "刚刚", "N分钟前", "N小时前" or "1天前" for times of the last two days when `relative` is set;
 * otherwise (and for older times) the time after `template`, or "M月D日H时I分" without one.
 */
export function formatRelativeTime(time: number | string, template?: string, relative?: boolean): string {
  const ms = String(time).length === 10 ? Number(time) * 1000 : Number(time)
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return ''
  if (relative) {
    const seconds = (Date.now() - ms) / 1000
    if (seconds < 30) return '刚刚'
    if (seconds < 3600) return `${Math.ceil(seconds / 60)}分钟前`
    if (seconds < 86400) return `${Math.ceil(seconds / 3600)}小时前`
    if (seconds < 172800) return '1天前'
  }
  if (template) return formatTimestamp(ms, template) ?? ''
  return `${date.getMonth() + 1}月${date.getDate()}日${date.getHours()}时${date.getMinutes()}分`
}

export type DateComparison = 'gt' | 'lt' | 'eq' | 'neq'

function calendarDay(text: string): number | null {
  const match = /^\s*(\d+)-(\d+)-(\d+)\s*$/.exec(text)
  if (!match) return null
  const [, y, m, d] = match.map(Number)
  return y * 10000 + m * 100 + d
}

/**
 * Compares two "Y-M-D" texts (month and day unpadded, as the member homes write them) as calendar
 * days: "gt" when `a` is later, "lt" when earlier, "eq" for the same day, "neq" when either is
 * missing or is no such text.
 */
export function compareDates(a: string | null | undefined, b: string | null | undefined): DateComparison {
  if (a === null || a === undefined || b === null || b === undefined) return 'neq'
  const dayA = calendarDay(a)
  const dayB = calendarDay(b)
  if (dayA === null || dayB === null) return 'neq'
  if (dayA > dayB) return 'gt'
  if (dayA < dayB) return 'lt'
  return 'eq'
}
