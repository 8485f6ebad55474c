/*
 * Exercises the browser WeChat object with its availability passed in rather than read from the
 * user agent. Bridge calls go to a stubbed global that answers synchronously, and the stub is
 * removed after each case so that the next does not find a bridge already present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserWeChat } from './wechat'

const request = { appId: 'wx1', timeStamp: '1718000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }

afterEach(() => {
  vi.unstubAllGlobals()
})

function stubBridge(errMsg: string) {
  const invoke = vi.fn((_name: string, _args: object, callback: (answer: { err_msg: string }) => void) => callback({ err_msg: errMsg }))
  vi.stubGlobal('WeixinJSBridge', { invoke })
  return invoke
}

describe('the WeChat seam', () => {
  it('does nothing outside WeChat', async () => {
    const wechat = createBrowserWeChat(false)
    const ready = vi.fn()
    wechat.onBridgeReady(ready)
    wechat.configure({ appId: 'a', nonceStr: 'n', timestamp: 1, signature: 's' }, ['updateAppMessageShareData'])
    await expect(wechat.requestPayment(request)).resolves.toBe('fail')
    await expect(wechat.getNetworkType()).rejects.toThrow()
    expect(ready).not.toHaveBeenCalled()
  })

  it.each([
    ['get_brand_wcpay_request:ok', 'ok'],
    ['get_brand_wcpay_request:cancel', 'cancel'],
    ['get_brand_wcpay_request:fail', 'fail'],
  ])('reads the payment answer %j as %j', async (errMsg, expected) => {
    const invoke = stubBridge(errMsg)
    await expect(createBrowserWeChat(true).requestPayment(request)).resolves.toBe(expected)
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', request, expect.any(Function))
  })

  it('waits for the bridge when it is not there yet', async () => {
    const wechat = createBrowserWeChat(true)
    // The order matters: with no bridge yet, the payment only registers a listener. The stub must
    // exist before the event is dispatched, because the callback looks the bridge up again at that
    // moment.
    const paying = wechat.requestPayment(request)
    const invoke = stubBridge('get_brand_wcpay_request:ok')
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    await expect(paying).resolves.toBe('ok')
    expect(invoke).toHaveBeenCalledTimes(1)
  })

  it('asks the bridge for the network type', async () => {
    // The answer's "network_type:" prefix is stripped, which leaves "wifi".
    stubBridge('network_type:wifi')
    await expect(createBrowserWeChat(true).getNetworkType()).resolves.toBe('wifi')
  })
})
