/*
 * Checks that the contact lines keep their labels and order, with a placeholder for blank values.
 */
import { describe, expect, it } from 'vitest'
import { contactLines } from './rules'

describe('the contact lines of the customer-service person', () => {
  it('shows each value and "暂无" for an empty one', () => {
    // `qq` is a single space: blankness is judged after trimming.
    expect(contactLines({ mobile: '13761208866', tel: '400-820-6688', weixin: '', qq: ' ' })).toEqual([
      ['手机号', '13761208866'],
      ['联系电话', '400-820-6688'],
      ['微信号', '暂无'],
      ['联系QQ', '暂无'],
    ])
  })

  it('a page that failed to load shows "暂无" four times', () => {
    expect(contactLines(null).map(([, value]) => value)).toEqual(['暂无', '暂无', '暂无', '暂无'])
  })
})
