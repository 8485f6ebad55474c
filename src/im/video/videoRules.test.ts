/*
 * Pins the texts and endpoint keys picked by room state and member type, including the fallbacks
 * for values the rules do not know.
 */
import { describe, expect, it } from 'vitest'
import { notOpenedTitle, peerCard, reminderOf } from './videoRules'

describe('video-call page rules', () => {
  it.each([
    ['overtime', '本次面试已结束，感谢您的参与！'],
    ['nostart', '本次面试未开始，敬请期待！'],
    ['closed', ''],
    ['', ''],
  ])('a room in state %j is titled %j', (status, title) => {
    expect(notOpenedTitle(status)).toBe(title)
  })

  it('shows an IP owner the manufacturer and a manufacturer the IP', () => {
    // The age and experience come without their endings; peerCard adds them, so "35" becomes "35岁"
    // and "5年" becomes "5年经验".
    const texts = { fullname: '杭州乐玩', jobname: '熊猫阿宝', wageText: '面议', sexText: '男', ageText: '35', educationText: '本科', experienceText: '5年' }
    expect(peerCard(1, texts)).toEqual({ name: '杭州乐玩', line: '男 | 35岁 | 本科 | 5年经验' })
    expect(peerCard(2, texts)).toEqual({ name: '熊猫阿宝', line: '面议' })
  })

  it('reminds the peer through the endpoint of the member type', () => {
    expect(reminderOf(1)).toEqual({ message: '确定提醒求职者吗？', key: 'company_interview_video_notice' })
    expect(reminderOf(2)).toEqual({ message: '确定提醒企业吗？', key: 'personal_manage_interview_video_notice' })
    // Only 1 is compared, so 0 falls into the same branch as 2.
    expect(reminderOf(0).key).toBe('personal_manage_interview_video_notice')
  })
})
