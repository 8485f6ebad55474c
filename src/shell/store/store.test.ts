import Cookies from 'js-cookie'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiPaths } from '../api/apiPaths'
import { fakeTransport, type FakeCall } from '@/test/fakes/transport'
import { storeHttp } from './http'
import { REFUSED_SIGN_IN_TEXT, SignInRefused, useStore } from './index'

const { showNotify } = vi.hoisted(() => ({ showNotify: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showNotify }))

type Reply = { body: unknown } | { networkError: true }
let reply: (call: FakeCall) => Reply
let transport: ReturnType<typeof fakeTransport>

const ok = (data: unknown, message = '') => ({ body: { code: 200, message, data } })

beforeEach(() => {
  setActivePinia(createPinia())
  reply = () => ok([])
  transport = fakeTransport(storeHttp, (call) => reply(call))
})

afterEach(() => {
  transport.restore()
  Cookies.remove('ztweb_subsiteid')
  vi.useRealTimers()
})

describe('the store HTTP instance', () => {
  it('sends the three headers read at call time, no __r, with cookies', async () => {
    const store = useStore()
    await store.getConfig()
    store.setLoginState({ whether: true, utype: 1, token: 'tok-9', mobile: '13800138000', userIminfo: {} })
    store.setPlatform('wechat')
    Cookies.set('ztweb_subsiteid', '7')
    await store.getClassify('education')

    const [config, classify] = transport.calls
    expect(config).toMatchObject({ method: 'GET', url: apiPaths.global_config, baseURL: 'http://api.test/v1_0', withCredentials: true, timeout: 30000 })
    expect(config.headers).toMatchObject({ 'user-token': 'user_token', platform: 'app' })
    // left out without the cookie, as apiClient leaves it out
    expect(config.headers).not.toHaveProperty('subsiteid')
    expect(config.params ?? {}).not.toHaveProperty('__r')
    expect(classify).toMatchObject({ url: apiPaths.classify, params: { type: 'education' } })
    expect(classify.headers).toMatchObject({ 'user-token': 'tok-9', platform: 'wechat', subsiteid: '7' })
  })

  it('sends the store platform on POST as well', async () => {
    const store = useStore()
    store.setPlatform('mobile')
    await store.sendSmsFun({ url: apiPaths.get_login_code, mobile: '13800138000', type: 2, captcha: { ticket: 't' } })
    expect(transport.calls[0]).toMatchObject({ method: 'POST', url: '/member/sendsms/login', body: { mobile: '13800138000', utype: 2, captcha: { ticket: 't' } } })
    expect(transport.calls[0].headers).toMatchObject({ platform: 'mobile' })
    expect(transport.calls[0].params ?? {}).not.toHaveProperty('__r')
  })
})

describe('getConfig', () => {
  it('stores and resolves with the answer data', async () => {
    reply = () => ok({ sitename: '授权宝', captcha_open: 0 })
    const store = useStore()
    await expect(store.getConfig()).resolves.toEqual({ sitename: '授权宝', captcha_open: 0 })
    expect(store.siteConfig.sitename).toBe('授权宝')
  })

  it('rejects on a network failure and leaves the configuration empty', async () => {
    reply = () => ({ networkError: true })
    const store = useStore()
    await expect(store.getConfig()).rejects.toThrow('Network Error')
    expect(store.config).toBe('')
    expect(store.siteConfig).toEqual({})
  })
})

describe('setLoginState', () => {
  it.each([
    [2, 2],
    ['2', 2],
    ['1', 1],
    [' 1 ', 1],
  ])('stores utype %j as the whole number %j', (utype, expected) => {
    const store = useStore()
    store.setLoginState({ whether: true, utype, token: 't', mobile: 'm', userIminfo: { userid: 5, user_token: 'im' } })
    expect(store.LoginType).toBe(expected)
  })

  it.each([
    ['no member type', { utype: 0, token: 't' }],
    ['an unknown member type', { utype: 3, token: 't' }],
    ['a type that is no number', { utype: 'abc', token: 't' }],
    ['no token', { utype: 2, token: '' }],
    ['a token that is no text', { utype: 2, token: 42 }],
  ])('refuses a sign-in with %s: nothing changes, the member is told, the caller stops', (_case, given) => {
    const store = useStore()
    store.setLoginState({ whether: true, utype: 1, token: 'kept', mobile: '13800138000', userIminfo: {} })
    const before = { ...store.$state }
    expect(() => store.setLoginState({ whether: true, mobile: 'm', userIminfo: {}, ...given } as never)).toThrow(SignInRefused)
    expect(store.$state).toMatchObject({ LoginOrNot: before.LoginOrNot, LoginType: 1, userToken: 'kept' })
    expect(showNotify).toHaveBeenCalledWith(expect.objectContaining({ message: REFUSED_SIGN_IN_TEXT }))
  })

  it('signs out to an empty token, not back to the first-run text', () => {
    const store = useStore()
    store.setLoginState({ whether: true, utype: 2, token: 't', mobile: '13800138000', userIminfo: { userid: 5, user_token: 'im' } })
    store.setLoginState({ whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    expect(store.$state).toMatchObject({ LoginOrNot: false, LoginType: 0, userToken: '', userMobile: '', userIminfo: { userid: '', user_token: '' } })
  })

  it('forgets the editors\' demand record and IP intentions on sign-out, and keeps them on a sign-in', () => {
    const store = useStore()
    store.setLoginState({ whether: true, utype: 2, token: 't', mobile: '13800138000', userIminfo: {} })
    store.setResumeContact({ mobile: '13800138000', weixin: 'maker-wx' })
    store.setBasicInfo({ fullname: '张三' })
    store.setJobIntentionList([{ id: 1 }])
    // a change of the mobile number keeps the member signed in and his records with him
    store.setLoginState({ whether: true, utype: 2, token: 't', mobile: '13900139000', userIminfo: {} })
    expect(store.resume.contact).toEqual({ mobile: '13800138000', weixin: 'maker-wx' })

    store.setLoginState({ whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    expect(store.resume.contact).toEqual({})
    expect(store.resume.basic).toEqual({})
    expect(store.job.intention_list).toEqual([])
  })
})

describe('code count-downs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('counts 60 one-second steps after a code is sent, then offers a new code', async () => {
    reply = () => ok(null, '验证码发送成功')
    const store = useStore()
    const answer = await store.sendSmsFun({ url: apiPaths.get_reg_code, mobile: '13800138000', type: 1 })
    expect(answer).toEqual({ code: 200, message: '验证码发送成功', data: null })
    expect(store.sendSmsMessage).toBe('验证码发送成功')
    expect([store.sendSmsBtnText, store.sendSmsBtnDisabled]).toEqual(['重发 60 秒', true])
    vi.advanceTimersByTime(1000)
    expect(store.sendSmsBtnText).toBe('重发 59 秒')
    vi.advanceTimersByTime(58000)
    expect([store.sendSmsBtnText, store.sendSmsBtnDisabled]).toEqual(['重发 1 秒', true])
    vi.advanceTimersByTime(1000)
    expect([store.sendSmsBtnText, store.sendSmsBtnDisabled, store.sendSmsInterval]).toEqual(['获取验证码', false, 60])
    vi.advanceTimersByTime(5000)
    expect(store.sendSmsBtnText).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes the text "200" as success', async () => {
    reply = () => ({ body: { code: '200', message: '已发送', data: null } })
    const store = useStore()
    await store.sendSmsFun({ url: apiPaths.sendsms_forget, mobile: '13800138000', type: 2 })
    expect(store.sendSmsBtnText).toBe('重发 60 秒')
  })

  it('keeps the button enabled on another code and hands the answer over', async () => {
    reply = () => ({ body: { code: 50001, message: '该手机号未注册', data: null } })
    const store = useStore()
    await expect(store.sendSmsFun({ url: apiPaths.get_login_code, mobile: '13800138000', type: 1 })).resolves.toMatchObject({ code: 50001 })
    expect([store.sendSmsMessage, store.sendSmsBtnText, store.sendSmsBtnDisabled]).toEqual(['该手机号未注册', '获取验证码', false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rejects on a network failure without storing a message or counting', async () => {
    reply = () => ({ networkError: true })
    const store = useStore()
    await expect(store.sendEmailFun({ url: apiPaths.sendmail_bind, email: 'a@b.cn', type: 1 })).rejects.toThrow()
    expect([store.sendEmailMessage, store.sendEmailBtnDisabled]).toEqual(['', false])
  })

  it('runs the two count-downs independently', async () => {
    reply = () => ok(null, '发送成功')
    const store = useStore()
    await store.sendSmsFun({ url: apiPaths.get_login_code, mobile: '13800138000', type: 1 })
    await store.sendEmailFun({ url: apiPaths.sendmail_forget, email: 'a@b.cn', type: 1 })
    expect(transport.calls[1].body).toEqual({ email: 'a@b.cn', utype: 1 })
    vi.advanceTimersByTime(3000)
    expect([store.sendSmsBtnText, store.sendEmailBtnText]).toEqual(['重发 57 秒', '重发 57 秒'])
    store.clearCountDownFunEmail()
    vi.advanceTimersByTime(1000)
    expect([store.sendSmsBtnText, store.sendEmailBtnText, store.sendEmailBtnDisabled]).toEqual(['重发 56 秒', '获取验证码', false])
    store.clearCountDownFun()
    vi.advanceTimersByTime(1000)
    expect([store.sendSmsBtnText, store.sendSmsInterval]).toEqual(['获取验证码', 60])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never runs two SMS timers at once', async () => {
    reply = () => ok(null)
    const store = useStore()
    await store.sendSmsFun({ url: apiPaths.get_login_code, mobile: '13800138000', type: 1 })
    vi.advanceTimersByTime(10000)
    await store.sendSmsFun({ url: apiPaths.get_login_code, mobile: '13800138000', type: 1 })
    vi.advanceTimersByTime(1000)
    // one tick a second, not two
    expect(store.sendSmsBtnText).toBe('重发 48 秒')
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('getClassify', () => {
  const cities = [
    { value: 1, label: '北京市', children: [{ value: 101, label: '北京市', children: [{ value: 1001, label: '朝阳区' }] }] },
  ]

  it.each([
    ['education', [{ id: 1, name: '本科' }], 'classifyEdu', [{ id: 1, text: '本科' }]],
    ['ipAges', { 10: { id: 10, name: '成人' }, 2: { id: 2, name: '儿童' } }, 'classifyIpAges', [{ id: 2, text: '儿童' }, { id: 10, text: '成人' }]],
    [
      'jobcategory',
      [{ value: 1, label: '动漫', children: [{ value: 11, label: '国漫', children: [{ value: 111, label: '热血' }] }] }],
      'classifyJobCategory',
      [{ id: 1, text: '动漫', children: [{ id: 11, text: '国漫', children: [{ id: 111, text: '热血' }] }] }],
    ],
    ['citycategory', cities, 'classifyCityCategory', { province_list: { 1: '北京市' }, city_list: { 101: '北京市' }, county_list: { 1001: '朝阳区' } }],
    ['major', [{ value: 1, label: '艺术学', children: [{ value: 11, label: '动画' }] }], 'classifyMajor', { 艺术学: ['动画'] }],
  ])('builds and stores "%s"', async (type, data, member, expected) => {
    reply = () => ok(data)
    const store = useStore()
    const answer = await store.getClassify(type)
    expect(answer).toMatchObject({ code: 200 })
    expect((store.$state as unknown as Record<string, unknown>)[member]).toEqual(expected)
  })

  it('keeps the raw district and major trees as sent', async () => {
    const store = useStore()
    reply = () => ok(cities)
    await store.getClassify('citycategory')
    expect(store.classifyCityOriginal).toEqual(cities)
    reply = () => ok([{ value: 1, label: '工学', children: [] }])
    await store.getClassify('major')
    expect(store.classifyMajorOriginal).toEqual([{ value: 1, label: '工学', children: [] }])
  })

  it('resolves a non-200 answer and an unknown type without storing anything', async () => {
    const store = useStore()
    const before = JSON.stringify(store.$state)
    reply = () => ({ body: { code: 50001, message: '参数错误', data: [{ id: 1, name: 'x' }] } })
    await expect(store.getClassify('education')).resolves.toMatchObject({ code: 50001 })
    reply = () => ok('not a list')
    await expect(store.getClassify('nosuchtype')).resolves.toMatchObject({ code: 200 })
    expect(transport.calls.at(-1)?.params).toEqual({ type: 'nosuchtype' })
    expect(JSON.stringify(store.$state)).toBe(before)
  })

  it('rejects a malformed category tree and keeps the list it had', async () => {
    const store = useStore()
    reply = () => ok([{ value: 1, label: '动漫', children: [] }])
    await store.getClassify('jobcategory')
    reply = () => ok([{ value: 2, label: '文创' }])
    await expect(store.getClassify('jobcategory')).rejects.toThrow(TypeError)
    expect(store.classifyJobCategory).toEqual([{ id: 1, text: '动漫', children: [] }])
  })

  it('stores only the raw tree of a malformed district tree', async () => {
    const store = useStore()
    const broken = [{ value: 1, label: '北京市' }]
    reply = () => ok(broken)
    await expect(store.getClassify('citycategory')).rejects.toThrow(TypeError)
    expect(store.classifyCityOriginal).toEqual(broken)
    expect(store.classifyCityCategory).toBe('')
  })

  it('does not share the answer with the stored list', async () => {
    const data = [{ value: 1, label: '工学', children: [{ value: 11, label: '软件工程' }] }]
    reply = () => ok(data)
    const store = useStore()
    await store.getClassify('major')
    data[0].children[0].label = 'changed'
    expect(store.classifyMajorOriginal).toEqual([{ value: 1, label: '工学', children: [{ value: 11, label: '软件工程' }] }])
  })

  it('builds the wage and age maps without a call', () => {
    const store = useStore()
    store.getClassifyWage()
    store.getClassifyAge()
    expect(transport.calls).toHaveLength(0)
    expect(store.classifyWage && store.classifyWage[14500]).toEqual([15000])
    expect(store.classifyAge && store.classifyAge[16]).toHaveLength(49)
  })
})
