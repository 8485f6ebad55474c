import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h, type Slots } from 'vue'
import { apiPaths } from '@/shell/api/apiPaths'
import { useStore, type SiteConfig } from '@/shell/store'
import Login from './Login.vue'
import type { LoginAnswer } from './types'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), handleAnswerCode: vi.fn() }))
vi.mock('@/shell/api/apiClient', () => ({ apiClient: { get: api.get, post: api.post } }))
vi.mock('@/shell/api/handleAnswerCode', () => ({ handleAnswerCode: api.handleAnswerCode }))
const notices = vi.hoisted(() => ({ notify: vi.fn(), confirm: vi.fn() }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showNotify: (o: { message: string }) => notices.notify(o.message),
  showConfirmDialog: (o: unknown) => notices.confirm(o),
}))

// plain option objects, the way a stub needs no more
const Head = { setup: (_p: unknown, { slots }: { slots: Slots }) => () => h('div', { class: 'head' }, slots.default?.()) }
const Screen = { render: () => null }

const answer = (over: Partial<LoginAnswer> = {}): LoginAnswer => ({
  utype: 2,
  token: 'tk_1',
  mobile: '13900000002',
  user_iminfo: { userid: 'im_2', user_token: 'imtk_2' },
  next_code: 200,
  ...over,
})

let router: Router
let wrapper: VueWrapper
function mountLogin(props: Record<string, unknown> = {}, config: Partial<SiteConfig> = {}) {
  useStore().setConfig(config as SiteConfig)
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Screen }] })
  vi.spyOn(router, 'push')
  wrapper = mount(Login, { props: { utype: 2, ...props }, global: { plugins: [router], stubs: { Head } }, attachTo: document.body })
  return wrapper
}
const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
const link = (text: string) => wrapper.findAll('span.link').find((s) => s.text() === text)!
const tick = () => wrapper.find('.van-checkbox').trigger('click')

async function fillPassword(username = 'zhizao', password = 'demo1234') {
  await field('请输入手机号/用户名/邮箱').setValue(username)
  await field('请输入密码').setValue(password)
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(notices).forEach((f) => f.mockReset())
  api.get.mockResolvedValue({ code: 200, message: '', data: 0 })
  api.post.mockResolvedValue({ code: 200, message: '', data: answer() })
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('signing in', () => {
  it('checks, then signs in with the password in the body only, and hands back the pending action', async () => {
    mountLogin({ after_login_data: { method: 'doApply' } }, { captcha_open: 0 })
    await tick()
    await fillPassword()
    await button('制造商用户登录')!.trigger('click')
    await flushPromises()

    expect(api.get).toHaveBeenCalledTimes(1)
    expect(api.get).toHaveBeenCalledWith(apiPaths.login_pwd, { username: 'zhizao', utype: 2 })
    expect(api.post).toHaveBeenCalledTimes(1)
    expect(api.post).toHaveBeenCalledWith(apiPaths.login_pwd, { username: 'zhizao', password: 'demo1234', utype: 2 })
    expect(wrapper.emitted('afterLogin')).toEqual([[{ method: 'doApply' }]])
    const store = useStore()
    expect([store.LoginOrNot, store.LoginType, store.userToken, store.userMobile]).toEqual([true, 2, 'tk_1', '13900000002'])
    expect(store.userIminfo).toEqual({ userid: 'im_2', user_token: 'imtk_2' })
  })

  it.each([50005, '50003'])('hands next_code %j on and raises nothing, leaving the member signed in', async (next_code) => {
    api.post.mockResolvedValue({ code: 200, message: '', data: answer({ next_code }) })
    mountLogin()
    await tick()
    await fillPassword()
    await button('制造商用户登录')!.trigger('click')
    await flushPromises()
    expect(api.handleAnswerCode).toHaveBeenCalledWith({ code: next_code, message: '', data: null })
    expect(wrapper.emitted('afterLogin')).toBeUndefined()
    expect(useStore().LoginOrNot).toBe(true)
  })

  it.each([
    ['0', 0, false],
    ['"1"', '1', true],
    ['1', 1, true],
  ])('with captchas on and a pre-check of %s, asks the captcha: %s', async (_label, data, asked) => {
    api.get.mockImplementation(async (path: string) =>
      path === apiPaths.captcha_picture ? { code: 200, message: '', data: { secret_str: 's', src: 'data:,' } } : { code: 200, message: '', data },
    )
    mountLogin({}, { captcha_open: 1, captcha_type: 'picture' })
    await tick()
    await fillPassword()
    await button('制造商用户登录')!.trigger('click')
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(asked ? 0 : 1)
    expect(document.body.textContent).toContain(asked ? '输入验证码' : '')
  })

  it('sends an empty SMS code to the server, which answers for it', async () => {
    mountLogin({ utype: 1 })
    await tick()
    await wrapper.find('span.link[role="button"]').trigger('click')
    await field('请输入手机号').setValue('13800000001')
    await button('IP方用户登录')!.trigger('click')
    await flushPromises()
    expect(api.get).toHaveBeenCalledWith(apiPaths.login_code, { mobile: '13800000001', utype: 1 })
    expect(api.post).toHaveBeenCalledWith(apiPaths.login_code, { mobile: '13800000001', code: '', utype: 1 })
  })

  it.each([
    ['an unticked agreement box', false, 'pwd', { username: 'zhizao', password: 'x' }, '请同意用户协议和隐私政策'],
    ['no account name', true, 'pwd', { username: '', password: 'x' }, '请输入手机号/用户名/邮箱'],
    ['no password', true, 'pwd', { username: 'zhizao', password: '' }, '请输入密码'],
    ['no mobile number', true, 'code', { mobile: '' }, '请输入手机号'],
    ['a number starting 12', true, 'code', { mobile: '12800000001' }, '手机号格式不正确'],
    ['a 12-digit number', true, 'code', { mobile: '138000000011' }, '手机号格式不正确'],
  ])('refuses %s before sending anything', async (_label, agree, way, values, message) => {
    mountLogin()
    if (agree) await tick()
    if (way === 'code') await wrapper.find('span.link[role="button"]').trigger('click')
    const v = values as Record<string, string>
    if (way === 'pwd') await fillPassword(v.username, v.password)
    else await field('请输入手机号').setValue(v.mobile)
    await button('制造商用户登录')!.trigger('click')
    await flushPromises()
    expect(notices.notify).toHaveBeenCalledWith(message)
    expect(api.get).not.toHaveBeenCalled()
  })
})

describe('SMS code button', () => {
  it('starts every new form with an idle button, and ignores taps while a count-down runs', async () => {
    const store = useStore()
    store.countDownFun()
    expect(store.sendSmsBtnDisabled).toBe(true)
    mountLogin()
    expect(store.sendSmsBtnText).toBe('获取验证码')

    const send = vi.spyOn(store, 'sendSmsFun').mockImplementation(async () => {
      store.countDownFun()
      store.setSendSmsState({ code: 200, message: '验证码发送成功', data: null })
      return { code: 200, message: '验证码发送成功', data: null }
    })
    await wrapper.find('span.link[role="button"]').trigger('click')
    await field('请输入手机号').setValue('13900000002')
    await button('获取验证码')!.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({ url: apiPaths.get_login_code, mobile: '13900000002', type: 2, captcha: undefined })
    expect(notices.notify).toHaveBeenCalledWith('验证码发送成功')
    expect(button('重发 60 秒')).toBeDefined()

    await button('重发 60 秒')!.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('links', () => {
  it.each([
    [1, '/member/personal/resume', { path: '/member/login/personal', query: { redirect: '/member/personal/resume' } }, { path: '/member/reg/company', query: { redirect: '/member/personal/resume' } }],
    [1, '', { path: '/member/login/personal' }, { path: '/member/reg/company' }],
    [2, '', { path: '/member/login/company' }, { path: '/member/reg/personal' }],
  ])('type %s with redirect %j leads to the other login and registration', async (utype, redirect, otherLogin, reg) => {
    mountLogin({ utype, redirect })
    const [current, other] = utype === 1 ? ['IP方', '制造商'] : ['制造商', 'IP方']
    await button(`${other}用户登录`)!.trigger('click')
    expect(router.push).toHaveBeenLastCalledWith(otherLogin)
    await link(`${current}用户注册`).trigger('click')
    expect(router.push).toHaveBeenLastCalledWith(reg)
  })

  it('shows one login button for a single-type form', () => {
    mountLogin({ single_login: true })
    expect(button('制造商用户登录')).toBeDefined()
    expect(button('IP方用户登录')).toBeUndefined()
  })

  it('asks a signed-in member before registration signs him out', async () => {
    notices.confirm.mockResolvedValue('confirm')
    mountLogin()
    const store = useStore()
    store.setLoginState({ whether: true, utype: 2, token: 'tk', mobile: '1', userIminfo: { userid: 'a', user_token: 'b' } })
    await link('制造商用户注册').trigger('click')
    await flushPromises()
    expect(notices.confirm).toHaveBeenCalledWith({ title: '系统提示', message: '此操作会退出当前账号，确定退出吗？' })
    expect([store.LoginOrNot, store.LoginType, store.userToken]).toEqual([false, 0, ''])
    expect(router.push).toHaveBeenLastCalledWith({ path: '/member/reg/personal' })
  })

  it.each([
    ['outside WeChat', 'Mozilla/5.0 (Linux; Android 13) Mobile', false],
    ['inside WeChat', 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40', true],
  ])('shows QQ sign-in when configured, and WeChat sign-in only %s', (_label, ua, weixin) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    mountLogin({}, { account_qqlogin_open: '1', wechat_login_open: 1 })
    expect(wrapper.text()).toContain('QQ登录')
    expect(wrapper.text().includes('微信登录')).toBe(weixin)
  })
})

describe('agreement texts', () => {
  it('opens the user agreement without touching the box, fetching the texts each time', async () => {
    api.get.mockResolvedValue({ code: 200, message: '', data: { agreement: '第一条', privacy: '隐私第一条' } })
    mountLogin()
    await link('《用户协议》').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('注册协议')
    expect(document.body.textContent).toContain('第一条')
    expect(wrapper.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    await link('《隐私政策》').trigger('click')
    await flushPromises()
    expect(api.get).toHaveBeenCalledTimes(2)
    expect(document.body.textContent).toContain('隐私第一条')
  })
})
