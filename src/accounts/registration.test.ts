import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h, type Component, type Slots } from 'vue'
import { apiPaths } from '@/shell/api/apiPaths'
import { useStore, type SiteConfig } from '@/shell/store'
import AccountBinding from './AccountBinding.vue'
import RegQuick from './RegQuick.vue'
import RegForm from './reg/RegForm.vue'
import type { LoginAnswer } from './types'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), handleAnswerCode: vi.fn() }))
vi.mock('@/shell/api/apiClient', () => ({ apiClient: { get: api.get, post: api.post } }))
vi.mock('@/shell/api/handleAnswerCode', () => ({ handleAnswerCode: api.handleAnswerCode }))
const notices = vi.hoisted(() => ({ notify: vi.fn(), confirm: vi.fn() }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showNotify: (o: { message: string; type?: string }) => notices.notify(o.message, o.type ?? 'danger'),
  showConfirmDialog: (o: unknown) => notices.confirm(o),
}))
// quick registration's own checks have their table of cases; here the form is taken as filled
const quickRules = vi.hoisted(() => ({ fault: null as string | null }))
vi.mock('./regquick/rules', async (original) => ({
  ...(await original<typeof import('./regquick/rules')>()),
  firstQuickFault: () => quickRules.fault,
}))

const Head = { setup: (_p: unknown, { slots }: { slots: Slots }) => () => h('div', { class: 'head' }, slots.default?.()) }
const Screen = { render: () => null }
const Stub = { render: () => null }

const answer = (over: Partial<LoginAnswer> = {}): LoginAnswer => ({
  utype: 2,
  token: 'tk_new',
  mobile: '13912345678',
  user_iminfo: { userid: 'im_9', user_token: 'imtk_9' },
  next_code: 200,
  ...over,
})

let router: Router
let wrapper: VueWrapper
async function mountScreen(component: Component, { path = '/', props = {} as Record<string, unknown>, config = {} as Partial<SiteConfig> } = {}) {
  useStore().setConfig({ captcha_open: 0, sitename: '授权宝', ...config } as SiteConfig)
  vi.spyOn(useStore(), 'getClassify').mockResolvedValue({ code: 200, message: '', data: [] })
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Screen }] })
  await router.push(path)
  vi.spyOn(router, 'push')
  vi.spyOn(router, 'replace')
  wrapper = mount(component, {
    props,
    global: { plugins: [router], stubs: { Head, JobCategoryFilter: Stub, DistrictFilter: Stub, Login: Stub } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}
const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(notices).forEach((f) => f.mockReset())
  notices.confirm.mockResolvedValue(undefined)
  api.post.mockResolvedValue({ code: 200, message: '注册成功', data: answer() })
  localStorage.clear()
  quickRules.fault = null
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('registration form', () => {
  async function fill(utype: 1 | 2, over: Record<string, string> = {}) {
    const values: Record<string, string> = {
      请输入企业名称: '',
      '请输入企业/个人名称': '星河文创',
      请输入联系人: '王丽',
      请输入手机号: '13912345678',
      请输入验证码: '123456',
      账户密码: 'secret88',
      确认密码: 'secret88',
      ...over,
    }
    for (const [placeholder, value] of Object.entries(values)) {
      const input = field(placeholder)
      if (input.exists() && (utype === 1 || !['请输入企业/个人名称', '请输入联系人'].includes(placeholder))) await input.setValue(value)
    }
    await wrapper.find('.van-checkbox').trigger('click')
  }

  it('stops at the agreement alone when everything is empty', async () => {
    await mountScreen(RegForm, { props: { utype: 1 } })
    await button('注册IP方会员').trigger('click')
    expect(notices.notify.mock.calls).toEqual([['请同意用户协议和隐私政策', 'danger']])
    expect(api.post).not.toHaveBeenCalled()
  })

  it('refuses a repeated password one character off, and sends nothing', async () => {
    await mountScreen(RegForm, { props: { utype: 2 } })
    await fill(2, { 确认密码: 'secret89' })
    await button('注册制造商会员').trigger('click')
    expect(notices.notify).toHaveBeenCalledWith('两次输入的密码不一致', 'danger')
    expect(api.post).not.toHaveBeenCalled()
  })

  it.each([50003, 50007, '50004'])('signs a new IP owner in and, for next_code %j, opens the first-time profile', async (next_code) => {
    api.post.mockResolvedValue({ code: 200, message: '注册成功', data: answer({ utype: 1, next_code }) })
    await mountScreen(RegForm, { props: { utype: 1 } })
    await fill(1)
    await button('注册IP方会员').trigger('click')
    await flushPromises()
    expect(api.post).toHaveBeenCalledWith(apiPaths.reg_company, {
      companyname: '星河文创',
      contact: '王丽',
      mobile: '13912345678',
      code: '123456',
      password: 'secret88',
      scene_uuid: null,
    })
    expect(notices.notify).toHaveBeenCalledWith('注册成功', 'success')
    expect(api.handleAnswerCode).toHaveBeenCalledWith({ code: 59003, message: '' })
    expect([useStore().LoginOrNot, useStore().LoginType, useStore().userToken]).toEqual([true, 1, 'tk_new'])
  })

  it.each([
    [200, null],
    ['50005', 50005],
    [50007, 50007],
  ])('a manufacturer answered with next_code %j goes on to %j', async (next_code, handed) => {
    localStorage.setItem('scene_uuid', 'scene-42')
    api.post.mockResolvedValue({ code: 200, message: '注册成功', data: answer({ next_code }) })
    await mountScreen(RegForm, { props: { utype: 2 } })
    await fill(2)
    await button('注册制造商会员').trigger('click')
    await flushPromises()
    expect(api.post).toHaveBeenCalledWith(apiPaths.reg_personal, { mobile: '13912345678', code: '123456', password: 'secret88', scene_uuid: 'scene-42' })
    if (handed === null) expect(api.handleAnswerCode).not.toHaveBeenCalled()
    else expect(api.handleAnswerCode).toHaveBeenCalledWith({ code: handed, message: '' })
    expect(useStore().LoginOrNot).toBe(true)
  })

  it('sends one registration for a double tap', async () => {
    api.post.mockReturnValue(new Promise(() => {}))
    await mountScreen(RegForm, { props: { utype: 2 } })
    await fill(2)
    await wrapper.find('.reg_submit').trigger('click')
    await wrapper.find('.reg_submit').trigger('click')
    expect(api.post).toHaveBeenCalledTimes(1)
  })

  it.each([1, 2] as const)('asks the registration code for member type %i', async (utype) => {
    await mountScreen(RegForm, { props: { utype } })
    const send = vi.spyOn(useStore(), 'sendSmsFun').mockResolvedValue({ code: 200, message: '验证码发送成功', data: null })
    await field('请输入手机号').setValue('13912345678')
    await button('获取验证码').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({ url: apiPaths.get_reg_code, mobile: '13912345678', type: utype, captcha: undefined })
  })
})

describe('account binding', () => {
  async function bind() {
    await field('请输入手机号').setValue('13900000002')
    await field('请输入验证码').setValue('123456')
    await button('绑定网站账号').trigger('click')
    await flushPromises()
  }

  it('names QQ without a query, and binds with empty identity fields', async () => {
    await mountScreen(AccountBinding, { path: '/member/bind' })
    expect(wrapper.text()).toContain('QQ账号绑定')
    expect(wrapper.text()).toContain('您已登录：')
    await bind()
    expect(api.post).toHaveBeenCalledWith(apiPaths.bind_qq, {
      mobile: '13900000002',
      code: '123456',
      utype: 2,
      openid: '',
      unionid: '',
      nickname: '',
      avatar: '',
    })
  })

  it('sends the identity back as it came, drops it from the history entry, and goes to the home of the type chosen', async () => {
    api.post.mockResolvedValue({ code: 200, message: '绑定成功', data: answer({ utype: 2 }) })
    await mountScreen(AccountBinding, { path: '/member/bind?openid=wx-1&unionid=un-1&nickname=小熊&avatar=http%3A%2F%2Fimg%2Fa.png&bindType=weixin' })
    expect(router.replace).toHaveBeenCalledWith({ path: '/member/bind', hash: '' })
    expect(wrapper.text()).toContain('微信账号绑定')
    await button('我要发布IP').trigger('click')
    await bind()
    expect(api.post).toHaveBeenCalledWith(apiPaths.bind_weixin, {
      mobile: '13900000002',
      code: '123456',
      utype: 1,
      openid: 'wx-1',
      unionid: 'un-1',
      nickname: '小熊',
      avatar: 'http://img/a.png',
    })
    expect(router.push).toHaveBeenCalledWith('/member/company/index')
    expect(useStore().LoginType).toBe(2)
  })

  it('hands a next step to the answer-code handler, signed in already', async () => {
    api.post.mockResolvedValue({ code: 200, message: '', data: answer({ next_code: 50005 }) })
    await mountScreen(AccountBinding, { path: '/member/bind?openid=q1&bindType=qq' })
    await bind()
    expect(api.handleAnswerCode).toHaveBeenCalledWith({ code: 50005, message: '' })
    expect(router.push).not.toHaveBeenCalled()
    expect(useStore().LoginOrNot).toBe(true)
  })

  it.each([
    ['', '', '请输入手机号'],
    ['1390000000', '', '手机号格式不正确'],
    ['13900000002', '', '请输入验证码'],
  ])('refuses mobile %j and code %j', async (mobile, code, notice) => {
    await mountScreen(AccountBinding, { path: '/member/bind' })
    if (mobile) await field('请输入手机号').setValue(mobile)
    if (code) await field('请输入验证码').setValue(code)
    await button('绑定网站账号').trigger('click')
    expect(notices.notify).toHaveBeenCalledWith(notice, 'danger')
    expect(api.post).not.toHaveBeenCalled()
  })
})

describe('quick registration', () => {
  const submit = async () => {
    await button('立即投递').trigger('click')
    await flushPromises()
  }

  it('opens the IP a second after the notice, unless the member has left first', async () => {
    vi.useFakeTimers()
    await mountScreen(RegQuick, { path: '/member/regquick?id=12' })
    await submit()
    expect(notices.notify).toHaveBeenCalledWith('注册成功', 'success')
    expect(api.post).toHaveBeenCalledWith(apiPaths.reg_resume_quick, expect.objectContaining({ jobid: '12', sex: '1' }))
    expect(api.post.mock.calls[0][1]).not.toHaveProperty('noWork')
    vi.advanceTimersByTime(999)
    expect(router.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.push).toHaveBeenCalledWith('/job/12')

    vi.mocked(router.push).mockClear()
    await submit()
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('puts only a digit id into the address', async () => {
    vi.useFakeTimers()
    await mountScreen(RegQuick, { path: '/member/regquick?id=..%2F..%2Fmember%2Fpersonal%2Fresume' })
    await submit()
    vi.advanceTimersByTime(1000)
    expect(router.push).toHaveBeenCalledWith('/member/personal/index')
  })

  it('asks to go on to the demand for next_code 50005 and stays until confirmed', async () => {
    let confirm!: () => void
    notices.confirm.mockReturnValue(new Promise<void>((resolve) => (confirm = resolve)))
    api.post.mockResolvedValue({ code: 200, message: '注册成功，请继续完善需求', data: answer({ next_code: '50005' }) })
    await mountScreen(RegQuick, { path: '/member/regquick?id=12' })
    await submit()
    expect(notices.confirm).toHaveBeenCalledWith({ title: '提示', message: '注册成功，请继续完善需求', confirmButtonText: '继续完善', showCancelButton: false })
    expect(notices.notify).not.toHaveBeenCalledWith(expect.anything(), 'success')
    expect(router.push).not.toHaveBeenCalled()
    confirm()
    await flushPromises()
    expect(router.push).toHaveBeenCalledWith('/member/personal/resume')
  })

  it('sends nothing for a second tap while the first runs, and takes taps again after a refusal', async () => {
    let refuse!: (e: unknown) => void
    api.post.mockReturnValueOnce(new Promise((_r, reject) => (refuse = reject)))
    await mountScreen(RegQuick, { path: '/member/regquick?id=12' })
    await wrapper.find('.quick_submit button').trigger('click')
    await wrapper.find('.quick_submit button').trigger('click')
    expect(api.post).toHaveBeenCalledTimes(1)
    refuse(new Error('refused'))
    await flushPromises()
    await submit()
    expect(api.post).toHaveBeenCalledTimes(2)
  })

  it('offers the sign-in for a registered number: no success notice and no count-down', async () => {
    await mountScreen(RegQuick, { path: '/member/regquick?id=12' })
    const store = useStore()
    vi.spyOn(store, 'sendSmsFun').mockImplementation(async () => {
      store.sendSmsBtnDisabled = true
      return { code: 200, message: '该手机号已注册，是否直接登录？', data: { notice: '1' } }
    })
    await field('请填写联系电话').setValue('13900000002')
    await button('获取验证码').trigger('click')
    await flushPromises()
    expect(store.sendSmsBtnDisabled).toBe(false)
    expect(notices.notify).not.toHaveBeenCalled()
    expect(notices.confirm).toHaveBeenCalledWith({ title: '提示', message: '该手机号已注册，是否直接登录？', confirmButtonText: '是', cancelButtonText: '否' })
  })
})
