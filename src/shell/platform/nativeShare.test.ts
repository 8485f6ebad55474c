/*
 * Checks when a share is refused, authorized first or sent, using a fake host installed behind the
 * native host seam. A case installs its fake, usually calls service() to load the host's list and
 * flushes, then shares. Results are read from the mocked vant toast, the window alert and the
 * calls recorded on the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installNativeHost, type NativeHost, type ShareService } from './nativeHost'
import { createNativeShare } from './nativeShare'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to come from
 * vi.hoisted; an ordinary const would not be initialised yet when nativeShare pulls in vant.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('vant', () => vant)

const message = { title: '团团熊猫', desc: '萌系熊猫形象', link: 'https://www.example.cn/m/job/12', imgUrl: 'https://img.example.cn/a.png' }

/**
 * Installs the fake as well as returning it. An object with a `failure` key makes the listing
 * reject, while an array resolves with a copy of each service, because shareAction sets
 * `authenticated` on the entries it keeps. Overrides are spread last, so they replace the
 * defaults.
 */
function fakeHost(services: ShareService[] | { failure: unknown }, overrides: Partial<NativeHost> = {}) {
  const host = {
    available: true,
    onHostReady: (cb: () => void) => cb(),
    onBackKey: vi.fn(),
    toast: vi.fn(),
    alert: vi.fn(),
    quit: vi.fn(),
    listShareServices: vi.fn(() => ('failure' in services ? Promise.reject(services.failure) : Promise.resolve(services.map((s) => ({ ...s }))))),
    authorizeShareService: vi.fn(() => Promise.resolve()),
    sendShareMessage: vi.fn(() => Promise.resolve()),
    downloadFile: vi.fn(() => Promise.resolve({ filename: '', status: 200 })),
    saveToGallery: vi.fn(() => Promise.resolve()),
    listPaymentChannels: vi.fn(() => Promise.resolve([])),
    requestNativePayment: vi.fn(() => Promise.resolve()),
    ...overrides,
  }
  installNativeHost(host)
  return host
}

/**
 * service() returns nothing to await; a zero timeout fires after the pending promise callbacks, so
 * by then the list is stored or the alert raised.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => vant.showToast.mockReset())
afterEach(() => installNativeHost(undefined))

describe('nativeShare', () => {
  it('refuses while no services are loaded, as in a plain browser', async () => {
    // The host does list "weixin", but service() is not called here, so the map that shareAction
    // looks in is still empty.
    const host = fakeHost([{ id: 'weixin', authenticated: true }])
    const share = createNativeShare()
    await share.shareAction('weixin', 'WXSceneSession', message.link, message)
    expect(vant.showToast).toHaveBeenCalledWith('无效的分享服务！')
    expect(host.sendShareMessage).not.toHaveBeenCalled()
  })

  it('refuses a service the host does not list', async () => {
    const host = fakeHost([{ id: 'qq', authenticated: true }])
    const share = createNativeShare()
    share.service()
    await flush()
    await share.shareAction('weixin', 'WXSceneSession', message.link, message)
    expect(vant.showToast).toHaveBeenCalledWith('无效的分享服务！')
    expect(host.sendShareMessage).not.toHaveBeenCalled()
  })

  it('sends a web page to the chosen scene', async () => {
    const host = fakeHost([{ id: 'weixin', authenticated: true }])
    const share = createNativeShare()
    share.service()
    await flush()
    await share.shareAction('weixin', 'WXSceneTimeline', message.link, message)
    expect(host.authorizeShareService).not.toHaveBeenCalled()
    // The scene passed to shareAction ends up in `extra`, `desc` becomes `content`, and the single
    // image fills both picture lists.
    expect(host.sendShareMessage).toHaveBeenCalledWith('weixin', {
      type: 'web',
      href: message.link,
      title: '团团熊猫',
      content: '萌系熊猫形象',
      thumbs: [message.imgUrl],
      pictures: [message.imgUrl],
      extra: { scene: 'WXSceneTimeline' },
    })
    expect(vant.showToast).toHaveBeenCalledWith('分享成功!')
  })

  // Columns are the case name, the host overrides, the last toast and whether a send was
  // attempted. The failed share still expects true, because the rejecting call was made. An
  // override of sendShareMessage must be a vi.fn, since its mock.calls are read below.
  it.each<[string, Partial<NativeHost>, string, boolean]>([
    ['authorizes first, then sends', {}, '分享成功!', true],
    ['sends nothing when the authorization is refused', { authorizeShareService: () => Promise.reject(new Error('denied')) }, '认证授权失败', false],
    ['reports a failed share', { sendShareMessage: vi.fn(() => Promise.reject(new Error('cancelled'))) }, '分享失败!', true],
  ])('an unauthorized service: %s', async (_name, overrides, toast, sent) => {
    const host = fakeHost([{ id: 'weixin', authenticated: false }], overrides)
    const share = createNativeShare()
    share.service()
    await flush()
    await share.shareAction('weixin', 'WXSceneSession', message.link, message)
    expect(vant.showToast).toHaveBeenLastCalledWith(toast)
    expect((host.sendShareMessage as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(sent)
  })

  it('alerts with the failure as JSON when the host cannot list its services', async () => {
    // The failure is a plain object, so it is serialised whole, code included; an Error would be
    // reduced to its message.
    fakeHost({ failure: { code: -100, message: '无权限' } })
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    createNativeShare().service()
    await flush()
    expect(alert).toHaveBeenCalledWith('获取分享服务列表失败： {"code":-100,"message":"无权限"}')
    vi.unstubAllGlobals()
  })
})
