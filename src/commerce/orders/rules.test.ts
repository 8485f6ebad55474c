/*
 * Checks the texts an order page shows, built from one sample order that each test changes only
 * where it matters. The detail rows are tested at both ends, with no optional row and with all of
 * them, and then for values that must hide a row. The information lines and the service
 * descriptions are checked by status and by service type.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, orderInfoLines, serviceDescription } from './rules'
import type { OrderRecord } from './types'

/**
 * A paid order with an empty extra and no points deducted, so no optional detail row applies.
 * `fields` is spread last and replaces whole values: passing `extra` swaps the entire object, and
 * null removes it.
 */
function makeOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    oid: '202612260101', status: 1, service_type: 'jobstick', service_type_text: 'IP置顶', service_name: 'IP置顶7天',
    service_amount: '140.00', service_amount_after_discount: '126.00', deduct_points: 0, deduct_amount: '0.00', amount: '140.00',
    addtime: 1766700000, paytime: 1766700060, payment_text: '微信支付', extra: {}, ...fields,
  }
}
const labels = (order: OrderRecord) => detailRows(order, '金币').map((r) => r.label)

describe('order detail rows', () => {
  it('shows only the rows that always apply for a plain order', () => {
    expect(labels(makeOrder())).toEqual(['服务内容', '服务金额', '应付金额'])
  })

  it('shows every row that applies, in order, with the points name', () => {
    // Meets every condition at once. Only service_type changes to "points", so the content row
    // still reads "IP置顶" from service_type_text. The period is given in Unix seconds, hence the
    // division by 1000; month 0 is January, which gives 01-05.
    const order = makeOrder({
      service_type: 'points',
      deduct_points: 100,
      deduct_amount: '1.00',
      extra: {
        jobname: '团团熊猫', tag_text: '诚意授权', add_points: 1000, service_added_discount: 9,
        preferential_info: { amount: '99.00', starttime: new Date(2026, 0, 5).getTime() / 1000, endtime: new Date(2026, 1, 9).getTime() / 1000 },
        coupon_info: { name: '新人券', face_value: '10.00' },
      },
    })
    expect(detailRows(order, '金币')).toEqual([
      { label: '推广IP', value: '团团熊猫' },
      { label: '使用标签', value: '诚意授权' },
      { label: '服务内容', value: 'IP置顶' },
      { label: '服务金额', value: '￥140.00' },
      { label: '限时特惠', value: '￥99.00(01-05 至 02-09)' },
      { label: '优惠券', value: '新人券' },
      { label: '优惠券抵扣', value: '-￥10.00', minus: true },
      { label: '专享折扣', value: '增值服务9折' },
      { label: '折扣金额', value: '￥126.00' },
      { label: '金币抵扣', value: '-￥1.00', minus: true },
      { label: '充值金币', value: '1000金币' },
      { label: '应付金额', value: '￥140.00' },
    ])
  })

  it.each([0, '0', null])('a discount of %j hides both discount rows', (discount) => {
    // '0' and null both convert to 0 and so fail the `> 0` test that guards the two discount rows
    // together.
    expect(labels(makeOrder({ extra: { service_added_discount: discount as number } }))).not.toContain('专享折扣')
  })

  it('survives an order without extra', () => {
    expect(labels(makeOrder({ extra: null }))).toEqual(['服务内容', '服务金额', '应付金额'])
  })
})

describe('order information', () => {
  it.each([
    [0, '待付款'],
    [2, undefined],
  ])('status %i shows the payment time as %j', (status, value) => {
    const line = orderInfoLines(makeOrder({ status })).find((l) => l.label === '付款时间：')
    // undefined here means that find met no such line at all: a cancelled order leaves it out
    // instead of showing it blank.
    expect(line?.value).toBe(value)
  })

  it('names no payment channel as "无"', () => {
    // The payment channel is the last line whatever the status, so at(-1) finds it.
    expect(orderInfoLines(makeOrder({ payment_text: '' })).at(-1)).toEqual({ label: '支付渠道：', value: '无' })
  })
})

describe('service descriptions', () => {
  it.each([
    ['points', '做任务免费得金币，小金币大用处'],
    ['setmeal', '套餐服务期：365天'],
    ['single_job_refresh', '单次刷新IP-快捷支付'],
    ['stick', ''],
    ['unknown', ''],
  ])('%s reads %j', (service_type, text) => {
    // Each case receives days, but only "setmeal" puts it in its text. "stick" has an icon of its
    // own yet no description, so it falls to the default like an unknown type.
    expect(serviceDescription({ service_type, extra: { days: 365 } }, '金币')).toBe(text)
  })
})
