// The dates and times a cooperation talk may be set for, and how they are written.

/** "2026-3-7": year, month and day without leading zeros. */
export const formatInterviewDate = (year: number | string, month: number | string, day: number | string) => `${Number(year)}-${Number(month)}-${Number(day)}`

/** "08:30": hours and minutes, two digits each. */
export const formatInterviewTime = (hour: number | string, minute: number | string) => `${String(Number(hour)).padStart(2, '0')}:${String(Number(minute)).padStart(2, '0')}`

/** Whether an unpadded date text names the day of `now`. */
export function isTodayText(date: string, now: Date): boolean {
  const [y, m, d] = date.split('-').map(Number)
  return y === now.getFullYear() && m === now.getMonth() + 1 && d === now.getDate()
}

export const FIRST_HOUR = 8
export const LAST_HOUR = 20
export const MINUTES = [0, 10, 20, 30, 40, 50]

/** The hours offered: 8 to 20, and on today's date only those after the current hour. */
export function hoursOffered(today: boolean, now: Date): number[] {
  const hours: number[] = []
  for (let h = FIRST_HOUR; h <= LAST_HOUR; h++) if (!today || h > now.getHours()) hours.push(h)
  return hours
}

/** The checks of the form's fields, with the message each shows at its field. */
export const REQUIRED_MESSAGES = {
  type: '请选择洽谈形式',
  interview_date: '请选择洽谈日期',
  interview_time: '请选择洽谈时间',
  address: '请填写洽谈地点',
  contact: '请填写联系人',
  tel: '请填写联系电话',
} as const

/** The fields of the invitation form, as they are sent. */
export interface InvitationForm {
  type: string
  jobid: number | string
  interview_date: string
  interview_time: string
  address: string
  contact: string
  tel: string
  note: string
}
