// What the video-call page shows and asks, by room state and by the member's type.
import type { ApiKey } from '@/shell/api/apiPaths'

export type RoomStatus = 'opened' | 'overtime' | 'nostart' | string

/** The room as `rtc_config` answers it. */
export interface VideoRoom {
  room_status: RoomStatus
  userid: string
  roomid: string | number
  appid: string | number
  sig: string
  fullname: string
  interview_time: string
  jobname: string
  companyname: string
  wage_text: string
  age_text: string
  education_text: string
  experience_text: string
  sex_text: string
}

/** The title of the view shown while the room is not open; none for a state the page does not know. */
export function notOpenedTitle(status: RoomStatus): string {
  if (status === 'overtime') return '本次面试已结束，感谢您的参与！'
  if (status === 'nostart') return '本次面试未开始，敬请期待！'
  return ''
}

export interface CardTexts {
  jobname?: string
  fullname?: string
  wageText?: string
  ageText?: string
  educationText?: string
  experienceText?: string
  sexText?: string
}

/** The card under the call: an IP owner sees the manufacturer, anyone else the IP. */
export function peerCard(utype: number, t: CardTexts): { name: string; line: string } {
  if (utype === 1) {
    return {
      name: t.fullname ?? '',
      line: `${t.sexText ?? ''} | ${t.ageText ?? ''}岁 | ${t.educationText ?? ''} | ${t.experienceText ?? ''}经验`,
    }
  }
  return { name: t.jobname ?? '', line: t.wageText ?? '' }
}

/** Whom the reminder reaches and through which endpoint, by the member's type. */
export function reminderOf(utype: number): { message: string; key: ApiKey } {
  return utype === 1
    ? { message: '确定提醒求职者吗？', key: 'company_interview_video_notice' }
    : { message: '确定提醒企业吗？', key: 'personal_manage_interview_video_notice' }
}
