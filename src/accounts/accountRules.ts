// Rules of the account pages: the e-mail rule every form shares, and where a system message leads.

const run = '[A-Za-z0-9_]+'
const emailRule = new RegExp(`^${run}(?:[-+.]${run})*@(${run}(?:[-.]${run})+)$`)

/** A local part, "@" and a domain of two or more runs, at least one of them joined by ".". */
export function isEmail(value: string): boolean {
  const match = emailRule.exec(value)
  return match !== null && (match[1] ?? '').includes('.')
}

/** Feedback is at most 200 characters, counted as UTF-16 code units. */
export const FEEDBACK_MAX = 200

/** The member-type segment of the message and login-log routes. */
export const memberSegment = (utype: unknown): 'company' | 'personal' => (utype === 1 || utype === '1' ? 'company' : 'personal')

const ownerTargets: Record<string, string | ((id: string) => string)> = {
  resumeshow: (id) => `/resume/${id}`,
  job_manage: '/member/company/joblist',
  company_index: '/member/company/index',
  company_auth: '/member/company/auth',
  ordershow: '/member/order/list',
  im: '/im/imlist',
  service: '/member/order/add/common?type=service',
  coupon: '/member/company/coupon',
  service_setmeal: '/member/order/add/common?type=setmeal',
  interview_list: '/member/company/interview',
  interview_list_video: '/member/company/interview_video',
  recommend_resumelist: '/member/company/recommend',
}

const makerTargets: Record<string, string | ((id: string) => string)> = {
  companyshow: (id) => `/company/${id}`,
  interview_list: '/member/personal/interview',
  interview_list_video: '/member/personal/interview_video',
  apply_list: '/member/personal/jobapply',
  ordershow: '/member/order/list',
  joblist: '/joblist',
  resumeedit: '/member/personal/resume',
  im: '/im/imlist',
  recommend_joblist: '/member/personal/recommend',
}

/**
 * Where "查看详情" of a message leads: the table of the message's own member type picks the
 * screen; a key that table lacks leads nowhere (null). The id of a demand or a company is put
 * into the path encoded, so a parameter that is not a number only reaches the not-found page.
 */
export function messageTarget(message: { utype?: unknown; inner_link?: unknown; inner_link_params?: unknown }): string | null {
  const table = message.utype === 1 || message.utype === '1' ? ownerTargets : makerTargets
  const key = typeof message.inner_link === 'string' ? message.inner_link : ''
  if (!key || !Object.hasOwn(table, key)) return null
  const target = table[key]
  if (typeof target === 'string') return target
  const param = message.inner_link_params
  return target(encodeURIComponent(param === undefined || param === null ? '' : String(param)))
}
