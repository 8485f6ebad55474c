/*
 * Drives createPaySubmit with fake dependencies and a fake native host, so no request, payment or
 * navigation really happens. Each case submits an order, then reads what the host, the router and
 * the dialogs received. Fake timers stand in for the wait before leaving, so a case has to advance
 * them before it can see a delayed move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ApiAnswer } from '@/shell/api/types'
import { createFakeNativeHost, type FakeNativeHost } from '@/test/fakes/nativeHost'
import { createPaySubmit, NEEDS_APP_TEXT, NO_WXPAY_TEXT, type PaySubmitDeps } from './paySubmit'
import type { PayAnswer } from './types'

vi.mock('vant', () => ({ showDialog: vi.fn(() => Promise.resolve()) }))

const LIST = '/member/order/list'

/**
 * Builds a fresh submitter for each case, so the busy flag inside one never carries over to
 * another. By default the app id is set, a channel is kept, the post succeeds and the member is on
 * a page other than the order list.
 */
function setup(options: { path?: string; appid?: string; post?: () => Promise<ApiAnswer<PayAnswer>>; host?: FakeNativeHost; channel?: boolean } = {}) {
  const host = options.host ?? createFakeNativeHost()
  const deps = {
    host: () => host,
    channel: () => (options.channel === false ? undefined : { id: 'wxpay', description: '微信支付' }),
    post: vi.fn(options.post ?? (() => Promise.resolve({ code: 200, message: '', data: { parameter: '{"prepayid":"wx1"}' } }))),
    router: { push: vi.fn(() => Promise.resolve()), currentRoute: ref({ path: options.path ?? '/member/order/add/points' }) },
    // The fallback uses ??, so an explicit '' stays empty and reaches the missing app id check.
    appid: () => options.appid ?? 'wx5c1f2e9a7b3d4c60',
    openid: vi.fn(() => null),
    alertDialog: vi.fn(),
    reloadPage: vi.fn(),
  }
  const pay = createPaySubmit(LIST, deps as unknown as PaySubmitDeps)
  return { pay, deps, host }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('order submission', () => {
  it('pays the answer parameter on the kept channel, then opens the order list 1500 ms after the alert', async () => {
    const { pay, deps, host } = setup()
    const request = { service_type: 'points', service_id: 3, payment: 'wxpay' }
    await pay.handlerSubmit('/company/service/pay', request)
    // handlerSubmit writes openid into the caller's own object before posting; null is what the
    // fake returns.
    expect(request).toMatchObject({ openid: null })
    expect(deps.post).toHaveBeenCalledWith('/company/service/pay', request)
    expect(host.payments).toEqual([{ channel: { id: 'wxpay', description: '微信支付' }, parameter: '{"prepayid":"wx1"}' }])
    expect(host.alerts).toEqual(['支付成功！'])
    vi.advanceTimersByTime(1499)
    expect(deps.router.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.router.push).toHaveBeenCalledWith(LIST)
  })

  it('hands a successful payment to the callback, with no navigation', async () => {
    // Starting on the list itself means a mistaken leave would reload rather than push, which is
    // why both are checked below.
    const { pay, deps } = setup({ path: LIST })
    const callback = vi.fn()
    await pay.handlerSubmit('/company/service/repay', { id: 5, payment: 'wxpay' }, callback)
    vi.runAllTimers()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(deps.router.push).not.toHaveBeenCalled()
    expect(deps.reloadPage).not.toHaveBeenCalled()
  })

  // Both cases end in the same catch: a missing channel throws there before the host is asked to
  // pay.
  it.each([
    ['the host fails the payment', { host: createFakeNativeHost({ payResult: 'fail' }) }],
    ['no channel was kept', { channel: false }],
  ])('says "支付失败" and opens the order list at once when %s', async (_case, options) => {
    const { pay, deps, host } = setup(options)
    await pay.handlerSubmit('/company/service/pay', { payment: 'wxpay' })
    expect(host.alerts).toEqual(['支付失败'])
    // No timer is advanced first, because a failed payment navigates without the delay.
    expect(deps.router.push).toHaveBeenCalledWith(LIST)
  })

  // Pushing the route already shown would not refresh it, so the list page is reloaded and any
  // other page goes to the list.
  it.each([
    ['/member/order/list', 'reloads the page'],
    ['/member/order/7', 'opens the list'],
  ])('a refused post on %s %s 1500 ms later', async (path) => {
    const { pay, deps } = setup({ path, post: () => Promise.reject(new Error('refused')) })
    await pay.handlerSubmit('/company/service/repay', { id: 7, payment: 'wxpay' })
    vi.advanceTimersByTime(1500)
    if (path === LIST) expect(deps.reloadPage).toHaveBeenCalledTimes(1)
    else expect(deps.router.push).toHaveBeenCalledWith(LIST)
  })

  it('places one order for a double tap', async () => {
    let answer: (value: ApiAnswer<PayAnswer>) => void = () => {}
    // The post stays pending until answer is called, which holds the first submit open while the
    // second tap arrives.
    const { pay, deps } = setup({ post: () => new Promise((resolve) => (answer = resolve)) })
    const first = pay.handlerSubmit('/company/service/pay', { payment: 'wxpay' })
    // Ignored because busy is set before the first await, so it already holds when this call
    // starts.
    void pay.handlerSubmit('/company/service/pay', { payment: 'wxpay' })
    answer({ code: 200, message: '', data: { parameter: 'p' } })
    await first
    expect(deps.post).toHaveBeenCalledTimes(1)
  })

  // Both checks come before busy is set and before the post, so no order is left unpaid on the
  // server and the member can try again.
  it.each([
    ['WeChat Pay is not configured', { appid: '' }, NO_WXPAY_TEXT],
    ['the page runs outside the app', { host: { ...createFakeNativeHost(), available: false } }, NEEDS_APP_TEXT],
  ])('posts nothing and says so when %s', async (_case, options, text) => {
    const { pay, deps } = setup(options as Parameters<typeof setup>[0])
    await pay.handlerSubmit('/company/service/pay', { payment: 'wxpay' })
    expect(deps.alertDialog).toHaveBeenCalledWith(text)
    expect(deps.post).not.toHaveBeenCalled()
  })
})
