import { formatTimestamp } from '@/shell/helpers'

// States compare as numbers only: a state sent as text falls to the last label.
const exactly = (value: unknown, n: number) => value === n

/** The label before a fair's title. */
export function fairStateText(score: unknown): string {
  if (exactly(score, 2)) return '预定中'
  if (exactly(score, 1)) return '未开始'
  return '已结束'
}

/** The state of an IP owner's booking. */
export function bookingStateText(audit: unknown): string {
  if (exactly(audit, 0)) return '审核中'
  if (exactly(audit, 1)) return '已预定'
  return '未通过'
}

const fairTime = (time: unknown) => formatTimestamp(time as number | string | null, '{m}月{d}日 {h}:{i}') ?? ''

/** "举办时间：" with the start and the end. */
export const fairPeriod = (start: unknown, end: unknown): string => `举办时间：${fairTime(start)} 至 ${fairTime(end)}`

export type MemberType = 1 | 2

export const JOIN_MESSAGE: Record<MemberType, string> = {
  1: '当前操作需要登录IP方账号',
  2: '当前操作需要登录制造商账号',
}

/**
 * What a join button does: a visitor is offered the login form for the button's member type, a
 * member of the other type only reads the message, a member of that type joins.
 */
export function joinStep(signedIn: boolean, memberType: number, button: MemberType): 'login' | 'refuse' | 'apply' {
  if (!signedIn) return 'login'
  return memberType === button ? 'apply' : 'refuse'
}
