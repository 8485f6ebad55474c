/*
 * Checks which channel initPaymentChannel keeps and what happens when listing fails. The fake host
 * is passed in directly, and the cases call its ready() themselves, so the slot can be inspected
 * beforehand. That slot is module state, hence the reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeNativeHost } from '@/test/fakes/nativeHost'
import { initPaymentChannel, keptPaymentChannel, resetPaymentChannel } from './paymentChannel'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  resetPaymentChannel()
  vi.unstubAllGlobals()
})

describe('the kept payment channel', () => {
  it('is the last "wxpay" the host lists once its bridge is ready', async () => {
    const host = createFakeNativeHost({ channels: [{ id: 'wxpay', description: 'a' }, { id: 'alipay', description: 'b' }, { id: 'wxpay', description: 'c' }] })
    initPaymentChannel(host)
    await flush()
    // Nothing is listed before ready(); afterwards the filter leaves "a" and "c", and the later
    // one is kept.
    expect(keptPaymentChannel()).toBeUndefined()
    host.ready()
    await flush()
    expect(keptPaymentChannel()).toEqual({ id: 'wxpay', description: 'c' })
  })

  it('stays empty and alerts when the host fails to list its channels', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const host = createFakeNativeHost({ listFailure: new Error('未授权') })
    initPaymentChannel(host)
    host.ready()
    await flush()
    expect(alert).toHaveBeenCalledWith('获取支付通道失败：未授权')
    expect(keptPaymentChannel()).toBeUndefined()
  })
})
