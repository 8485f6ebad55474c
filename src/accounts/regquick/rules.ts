// The rules of quick registration that do not need the screen.
import { isMobile } from '../rules'

/** The form as it is sent, plus the one mark that is not sent. */
export interface QuickForm {
  fullname: string
  sex: '1' | '2' | ''
  birthday: string
  education: number | string
  enter_job_time: string
  /** the member chose "无工作经验" */
  noWork: boolean
  mobile: string
  code: string
  password: string
  category1: number | string
  category2: number | string
  category3: number | string
  district1: number | string
  district2: number | string
  district3: number | string
  minwage: number | ''
  maxwage: number | ''
  current: number | string
}

export const emptyQuickForm = (): QuickForm => ({
  fullname: '',
  sex: '1',
  birthday: '',
  education: '',
  enter_job_time: '',
  noWork: false,
  mobile: '',
  code: '',
  password: '',
  category1: '',
  category2: '',
  category3: '',
  district1: '',
  district2: '',
  district3: '',
  minwage: '',
  maxwage: '',
  current: '',
})

const blank = (v: unknown) => v === '' || v === null || v === undefined || v === 0 || v === '0'

/** The first check the form fails, in the order the page asks them; null when it passes. */
export function firstQuickFault(f: QuickForm): string | null {
  if (!f.fullname) return '请填写姓名'
  if (!f.sex) return '请选择性别'
  if (!f.birthday) return '请选择出生日期'
  if (blank(f.education)) return '请选择学历'
  if (!f.enter_job_time && !f.noWork) return '请选择开始工作时间'
  if (!f.mobile) return '请填写联系电话'
  if (!isMobile(f.mobile)) return '手机号格式不正确'
  if (!f.code) return '请填写验证码'
  if (!f.password) return '请填写密码'
  if (blank(f.category1)) return '请选择期望IP'
  if (blank(f.district1)) return '请选择期望地区'
  if (f.minwage === '' || f.maxwage === '') return '请选择薪资'
  if (blank(f.current)) return '请选择求职状态'
  return null
}

/** Year and month as the server keeps them: 1990-5 for May 1990. */
export const yearMonthText = (year: number | string, month: number | string): string => `${Number(year)}-${Number(month)}`

/** The months the two year-month pickers offer, from today. */
export function monthLimits(today: Date) {
  const year = today.getFullYear()
  const earliest = new Date(year - 59, 0, 1)
  const birthLatest = new Date(year - 16, 11, 1)
  const workLatest = new Date(year, today.getMonth(), 1)
  const start = (latest: Date) => {
    const at = today > latest ? latest : today
    return [String(at.getFullYear()), String(at.getMonth() + 1).padStart(2, '0')]
  }
  return {
    birth: { min: earliest, max: birthLatest, start: start(birthLatest) },
    work: { min: earliest, max: workLatest, start: start(workLatest) },
  }
}

/** The IP to apply to, when the query names one: only digits go into an address. */
export function jobIdOf(query: unknown): string {
  const first = Array.isArray(query) ? query[0] : query
  return typeof first === 'string' && /^\d+$/.test(first) ? first : ''
}
