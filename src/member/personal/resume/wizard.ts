// Rules the demand wizards share: month ranges, wage ranges and the phone-to-WeChat tie.

export const MIN_WAGE = 500
export const MAX_WAGE = 15000
const WAGE_STEP = 500

/** The lower wage bounds: 500 up to 500 below the top. */
export function wageMinimums(): number[] {
  const list: number[] = []
  for (let w = MIN_WAGE; w < MAX_WAGE; w += WAGE_STEP) list.push(w)
  return list
}

/** The upper bounds above a lower bound, up to the top; never one equal to or below it. */
export function wageMaximums(min: number): number[] {
  const list: number[] = []
  for (let w = min + WAGE_STEP; w <= MAX_WAGE; w += WAGE_STEP) list.push(w)
  return list
}

export const wageText = (min: number | string, max: number | string) => `${min}-${max}元`

/** A picked month as the server takes it: the year, a hyphen and the unpadded month. */
export const monthValue = (year: number | string, month: number | string) => `${Number(year)}-${Number(month)}`

export interface MonthRange {
  min: Date
  max: Date
}

/** Months from January 59 years back to now, or, for a birth month, to December 16 years back. */
export function monthRange(now: Date, birth = false): MonthRange {
  const year = now.getFullYear()
  return {
    min: new Date(year - 59, 0, 1),
    max: birth ? new Date(year - 16, 11, 1) : new Date(year, now.getMonth(), 1),
  }
}

/** The picker's [year, month] texts for a date, as Vant's date picker holds them. */
export const pickerMonth = (date: Date): string[] => [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0')]

/** Where a picker opens: at a year-month text, held within the range; without one, at the latest month. */
export function startMonth(month: string | undefined, range: MonthRange): Date {
  const [year, mon] = (month ?? '').split('-').map(Number)
  if (!year || !mon) return range.max
  const date = new Date(year, mon - 1, 1)
  return date < range.min ? range.min : date > range.max ? range.max : date
}

/** An end month, or "至今" (left unset), as the body fields `endtime` and `todate`. */
export function endFields(end: string): { endtime: string; todate: 0 | 1 } {
  return end ? { endtime: end, todate: 0 } : { endtime: '', todate: 1 }
}

/** A code counts as chosen when it is neither empty nor 0. */
export const chosen = (code: unknown) => code !== undefined && code !== null && code !== '' && Number(code) !== 0

/** The first failing check's message, in order, or null. */
export function firstFailure(checks: [boolean, string][]): string | null {
  return checks.find(([ok]) => !ok)?.[1] ?? null
}
