import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installCaptchaLoader, useCaptchaLoader, type CaptchaLoader, type ProviderStatus, type TencentCaptchaResult } from '@/shell/platform/captchaLoader'
import { useStore, type SiteConfig } from '@/shell/store'
import { settingsHolder } from '@/shell/config'
import Captcha from './Captcha.vue'
import type { CaptchaHandle } from './types'

const get = vi.fn()
vi.mock('@/shell/api/apiClient', () => ({ apiClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }))
const notices = vi.hoisted(() => ({ notify: vi.fn(), toast: vi.fn() }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showNotify: (o: { message: string }) => notices.notify(o.message),
  showToast: (message: string) => notices.toast(message),
}))

function fakeLoader(status: ProviderStatus, tencentRet = 0) {
  const load = vi.fn()
  const shown = vi.fn()
  const loader: CaptchaLoader = {
    load,
    status: () => status,
    tencent: () =>
      class {
        constructor(
          public appId: string,
          private handler: (r: TencentCaptchaResult) => void,
        ) {}
        show() {
          shown(this.appId)
          this.handler({ ret: tencentRet, ticket: 't1', randstr: 'r1' })
        }
      },
    vaptcha: () => async () => {
      const listeners: Record<string, () => void> = {}
      return {
        validate: () => queueMicrotask(() => listeners.pass?.()),
        listen: (event: string, cb: () => void) => void (listeners[event] = cb),
        getToken: () => 'vtoken',
      }
    },
  }
  return { loader, load, shown }
}

const mounted: { unmount(): void }[] = []
function mountCaptcha(config: Partial<SiteConfig>) {
  useStore().setConfig(config as SiteConfig)
  const wrapper = mount(Captcha, { attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, captcha: wrapper.vm as unknown as CaptchaHandle }
}

const bodyText = () => document.body.textContent ?? ''

beforeEach(() => {
  setActivePinia(createPinia())
  get.mockReset()
  notices.notify.mockReset()
  notices.toast.mockReset()
  get.mockResolvedValue({ code: 200, message: '', data: { secret_str: 'sec1', src: 'data:image/svg+xml,<svg/>' } })
  // no test reaches out for a provider's real script
  installCaptchaLoader(fakeLoader('ready').loader)
})
afterEach(() => {
  installCaptchaLoader(undefined)
  mounted.splice(0).forEach((w) => w.unmount())
})

describe('Captcha chooser', () => {
  it.each([
    ['captchas are off', { captcha_open: 0, captcha_type: 'picture' }, undefined],
    ['captchas are off by text', { captcha_open: '0', captcha_type: 'tencent' }, undefined],
    ['the login form needs none', { captcha_open: 1, captcha_type: 'picture' }, false],
    ['the need is no true', { captcha_open: 1, captcha_type: 'picture' }, 1],
  ])('runs the callback at once, without a result, when %s', async (_label, config, need) => {
    const { captcha } = mountCaptcha(config)
    const callback = vi.fn()
    captcha.show(callback, need)
    expect(callback).toHaveBeenCalledWith()
    await flushPromises()
    expect(get).not.toHaveBeenCalled()
  })

  it.each([
    ['empty', ''],
    ['unknown', 'geetest'],
    ['picture', 'picture'],
  ])('asks the picture captcha when the type is %s', async (_label, type) => {
    const { captcha } = mountCaptcha({ captcha_open: '1', captcha_type: type })
    const callback = vi.fn()
    captcha.show(callback)
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
    expect(bodyText()).toContain('输入验证码')
  })
})

describe('picture captcha', () => {
  async function openPicture() {
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'picture' })
    const callback = vi.fn()
    captcha.show(callback, true)
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入左侧验证码"]')!
    const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!
    return { captcha, callback, input, button }
  }

  it('hands over the typed text with the key of the picture shown', async () => {
    const { callback, input, button } = await openPicture()
    expect(document.querySelector('img')?.getAttribute('src')).toContain('data:image/svg+xml')
    input.value = ' k7Pq '
    input.dispatchEvent(new Event('input'))
    button('确认').click()
    await flushPromises()
    expect(callback).toHaveBeenCalledWith({ code: 'k7Pq', secret_str: 'sec1' })
  })

  it('stays open on an empty text at every showing, and cancelling sends nothing', async () => {
    const { captcha, callback, input, button } = await openPicture()
    button('确认').click()
    await flushPromises()
    expect(notices.notify).toHaveBeenCalledWith('请输入验证码')
    input.value = 'abcd'
    input.dispatchEvent(new Event('input'))
    button('取消').click()
    await flushPromises()

    captcha.show(callback)
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(2)
    // the text of the earlier showing is gone, so an untouched field is empty again
    button('确认').click()
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('hosted captchas', () => {
  it('passes Tencent\'s result on only when it reports ret 0', async () => {
    const passed = fakeLoader('ready', 0)
    installCaptchaLoader(passed.loader)
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: '2090' })
    const callback = vi.fn()
    captcha.show(callback)
    expect(passed.load).toHaveBeenCalledWith('tencent')
    expect(passed.shown).toHaveBeenCalledWith('2090')
    expect(callback).toHaveBeenCalledWith({ ret: 0, ticket: 't1', randstr: 'r1' })

    const closed = fakeLoader('ready', 2)
    installCaptchaLoader(closed.loader)
    const other = mountCaptcha({ captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: '2090' })
    const never = vi.fn()
    other.captcha.show(never)
    expect(never).not.toHaveBeenCalled()
  })

  it('passes Vaptcha\'s token as the code', async () => {
    installCaptchaLoader(fakeLoader('ready').loader)
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'vaptcha', captcha_vaptcha_vid: 'v1' })
    const callback = vi.fn()
    captcha.show(callback)
    await flushPromises()
    expect(callback).toHaveBeenCalledWith({ code: 'vtoken' })
  })

  it.each([
    ['tencent', { captcha_tencent_appid: '' }, '请正确配置腾讯防水墙appid'],
    ['vaptcha', { captcha_vaptcha_vid: '' }, '请正确配置手势验证vid'],
  ])('refuses %s without its id', async (type, ids, message) => {
    const { loader, shown } = fakeLoader('ready')
    installCaptchaLoader(loader)
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: type, ...ids })
    const callback = vi.fn()
    captcha.show(callback)
    await flushPromises()
    expect(notices.notify).toHaveBeenCalledWith(message)
    expect(shown).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['loading', '验证码加载中，请稍候'],
    ['failed', '验证码加载失败，请稍后重试'],
  ])('sends nothing while the script is %s', async (status, toast) => {
    const { loader, shown, load } = fakeLoader(status as ProviderStatus)
    installCaptchaLoader(loader)
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: '2090' })
    const callback = vi.fn()
    captcha.show(callback)
    await flushPromises()
    expect(notices.toast).toHaveBeenCalledWith(toast)
    expect(shown).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
    // a failed script is asked for again, so a later tap may succeed
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('script loader', () => {
  const added = () =>
    appendChild.mock.calls.map(([node]) => node).filter((node): node is HTMLScriptElement => node instanceof HTMLScriptElement)
  let appendChild: { mock: { calls: unknown[][] }; mockRestore(): void }
  beforeEach(() => {
    installCaptchaLoader(undefined)
    appendChild = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
  })

  afterEach(() => {
    appendChild.mockRestore()
    delete (window as unknown as { TencentCaptcha?: unknown }).TencentCaptcha
    delete (settingsHolder().global as { captchaScripts?: unknown }).captchaScripts
  })

  it('adds each provider script once, from the configured address, for every form on the page', () => {
    Object.assign(settingsHolder().global!, { captchaScripts: { tencent: 'http://127.0.0.1:1/mock-captcha/tencent.js' } })
    const loader = useCaptchaLoader()
    loader.load('tencent')
    loader.load('tencent')
    expect(added()).toHaveLength(1)
    const [script] = added()
    expect(script.src).toBe('http://127.0.0.1:1/mock-captcha/tencent.js')
    expect(script.charset).toBe('UTF-8')
    expect(loader.status('tencent')).toBe('loading')

    ;(window as unknown as { TencentCaptcha: unknown }).TencentCaptcha = function () {}
    script.onload?.(new Event('load'))
    expect(loader.status('tencent')).toBe('ready')
    loader.load('tencent')
    expect(added()).toHaveLength(1)
  })

  it('reports a script that did not arrive, and asks for it again on the next load', async () => {
    const loader = useCaptchaLoader()
    loader.load('vaptcha')
    const [script] = added()
    expect(script.src).toBe('https://v-cn.vaptcha.com/v3.js')
    script.onerror?.(new Event('error'))
    await vi.waitFor(() => expect(loader.status('vaptcha')).toBe('failed'))
    loader.load('vaptcha')
    expect(added()).toHaveLength(2)
  })
})
