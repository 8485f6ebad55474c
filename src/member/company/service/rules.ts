import type { CustomerServiceInfo } from './types'

export const COMPLAINT_CLOSE_DELAY = 2000

/** The four contact lines, "暂无" for an empty or missing value (also when the page failed to load). */
export function contactLines(info: Partial<CustomerServiceInfo> | null | undefined): [label: string, value: string][] {
  const value = (text: unknown) => (text === undefined || text === null || String(text).trim() === '' ? '暂无' : String(text))
  return [
    ['手机号', value(info?.mobile)],
    ['联系电话', value(info?.tel)],
    ['微信号', value(info?.weixin)],
    ['联系QQ', value(info?.qq)],
  ]
}
