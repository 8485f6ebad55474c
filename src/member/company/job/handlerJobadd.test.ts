/*
 * Runs the publish check with the API client and the confirm dialog mocked and a router that has
 * nothing but push. The mocked count decides between opening the publishing page and asking, and
 * the mocked dialog's answer then decides whether the upgrade page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handlerJobadd } from './handlerJobadd'

/**
 * vi.mock is moved above the imports, so the values its factories use must be created in
 * vi.hoisted to exist by then.
 */
const vant = vi.hoisted(() => ({ showConfirmDialog: vi.fn() }))
vi.mock('vant', () => vant)
const get = vi.hoisted(() => vi.fn())
vi.mock('@/shell/api/apiClient', () => ({ apiClient: { get } }))

/**
 * push has to return a promise, because the handler chains catch onto its result.
 */
const router = { push: vi.fn(() => Promise.resolve()) }

beforeEach(() => {
  vant.showConfirmDialog.mockReset()
  get.mockReset()
  // mockClear forgets the calls but keeps the implementation, so push goes on returning a promise.
  router.push.mockClear()
})

describe('handlerJobadd', () => {
  it.each([1, '2'])('opens the publishing page while %j IPs may still be published', async (n) => {
    get.mockResolvedValue({ data: { enable_addjob_num: n, setmeal_name: '基础会员套餐' } })
    await handlerJobadd(router)
    expect(router.push).toHaveBeenCalledWith('/member/company/jobadd')
    expect(vant.showConfirmDialog).not.toHaveBeenCalled()
  })

  it.each([
    ['confirmed', () => Promise.resolve(), ['/member/order/add/common?type=setmeal']],
    ['cancelled', () => Promise.reject(new Error('cancel')), []],
  ])('at 0 asks to upgrade; %s', async (_, answer, pushes) => {
    get.mockResolvedValue({ data: { enable_addjob_num: 0, setmeal_name: '基础会员套餐' } })
    vant.showConfirmDialog.mockImplementation(answer)
    await handlerJobadd(router)
    expect(vant.showConfirmDialog).toHaveBeenCalledWith({
      title: '系统提示',
      message: '您当前是基础会员套餐，当前可发布IP数为0，建议您立即升级套餐或将暂时不授权的IP设为关闭！',
      messageAlign: 'left',
      confirmButtonText: '升级套餐',
    })
    // Comparing the list of pushed paths covers both rows: one path after confirming, none after
    // the rejection that stands for cancelling.
    expect(router.push.mock.calls.map((c) => (c as unknown[])[0])).toEqual(pushes)
  })

  it('does nothing when the check fails (already reported)', async () => {
    get.mockRejectedValue({ code: 500 })
    await handlerJobadd(router)
    expect(router.push).not.toHaveBeenCalled()
    expect(vant.showConfirmDialog).not.toHaveBeenCalled()
  })
})
