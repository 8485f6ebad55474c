/*
 * Mounts the payment popup, taps its pay button and changes its amount, checking the emitted
 * events and the text shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupPayment from './PopupPayment.vue'

describe('payment popup', () => {
  it('emits wxpay untouched, again on every tap, and shows a new amount at once', async () => {
    const wrapper = mount(PopupPayment, { props: { amount: '9.90' } })
    const button = wrapper.findAll('button').find((b) => b.text() === '立即支付')!
    // The second tap must emit as well, so a button that locks after the first would fail here.
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('handlerSubmit')).toEqual([['wxpay'], ['wxpay']])
    await wrapper.setProps({ amount: '19.80' })
    expect(wrapper.text()).toContain('￥19.80')
  })
})
