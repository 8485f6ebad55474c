/*
 * Simulates successive runs of the client in one process, with local storage carrying the state
 * from one run to the next. The first group checks what gets written and when; the second plants a
 * snapshot, or lets an earlier run write one, and checks what a new store takes from it. Changes
 * are written in a queued microtask, so a test awaits tick() before it reads the result, while
 * saveOnUnload writes at once. HTTP calls are answered by the fake transport through the
 * replaceable `reply`.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { apiPaths } from '../api/apiPaths'
import { fakeTransport, type FakeCall } from '@/test/fakes/transport'
import { storeHttp } from './http'
import { persistStore, saveOnUnload, STORE_SNAPSHOT_KEY, useStore } from './index'
import { defaultState } from './state'

/** A store as a fresh run of the client creates it: a new Pinia with the persistence plugin. */
function startRun() {
  const pinia = createPinia().use(persistStore)
  // Pinia holds back plugins added before it is installed in an app. Without this step useStore()
  // would create a store that neither restores nor saves.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useStore()
}

/**
 * A missing key gives null instead of a parse error.
 */
const snapshot = () => JSON.parse(localStorage.getItem(STORE_SNAPSHOT_KEY) ?? 'null')
/**
 * The store's write is queued as a microtask before the test awaits this promise, so it has run by
 * the time the test continues.
 */
const tick = () => Promise.resolve()

let reply: (call: FakeCall) => { body: unknown }
let transport: ReturnType<typeof fakeTransport>

beforeEach(() => {
  // A snapshot left by the previous test would otherwise be restored by the next startRun().
  localStorage.clear()
  reply = () => ({ body: { code: 200, message: '发送成功', data: null } })
  // The arrow function looks `reply` up at each call, so a test can assign a new answer after the
  // transport is installed.
  transport = fakeTransport(storeHttp, (call) => reply(call))
})

afterEach(() => {
  transport.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('snapshot', () => {
  it('is written once after each mutation and after direct assignments', async () => {
    const store = startRun()
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    store.setLoginState({ whether: true, utype: 2, token: 't1', mobile: '13800138000', userIminfo: { userid: 9, user_token: 'im' } })
    await tick()
    // The sync subscription fires for each assignment in the action, but the `pending` flag in
    // persistStore folds them into one write.
    expect(setItem).toHaveBeenCalledTimes(1)
    expect(snapshot()).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: 't1' })
    store.videoShowPlay = true
    await tick()
    expect(snapshot().videoShowPlay).toBe(true)
  })

  it('does not stop the client when storage refuses the write', async () => {
    const store = startRun()
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    store.toggleHeadShow(false)
    await tick()
    // The write after toggleHeadShow fails inside a microtask and this one fails in the caller's
    // own stack; writeSnapshot has to swallow both.
    expect(() => saveOnUnload(store)).not.toThrow()
    expect(store.isHeadShow).toBe(false)
  })

  it('at unload empties the configuration and resets the SMS text before writing', () => {
    const store = startRun()
    store.setConfig({ sitename: '授权宝' } as never)
    store.sendSmsBtnText = '重发 42 秒'
    store.sendSmsInterval = 42
    saveOnUnload(store)
    // Read without a tick in between: the write queued by the assignments above is still waiting
    // and would store the running configuration and count-down again.
    expect(snapshot()).toMatchObject({ config: '', sendSmsBtnText: '获取验证码', sendSmsInterval: 60 })
    // the page may come back from the browser's back/forward cache: what runs there is untouched
    expect(store.$state).toMatchObject({ config: { sitename: '授权宝' }, sendSmsBtnText: '重发 42 秒', sendSmsInterval: 42 })
  })
})

describe('restore', () => {
  it('carries login state, lists and messages into the next run but not the count-downs or the carousel flag', async () => {
    // Must come before the code is sent, so that the count-down's interval is created on the fake
    // clock.
    vi.useFakeTimers()
    const first = startRun()
    first.setLoginState({ whether: true, utype: '1', token: 'tok', mobile: '13800138000', userIminfo: { userid: 3, user_token: 'im' } })
    reply = () => ({
      body: {
        code: 200,
        message: '',
        data: [{ value: 1, label: '北京市', children: [{ value: 101, label: '北京市', children: [{ value: 1001, label: '朝阳区' }] }] }],
      },
    })
    await first.getClassify('citycategory')
    reply = () => ({ body: { code: 200, message: '', data: [{ value: 1, label: '艺术学', children: [{ value: 11, label: '动画' }] }] } })
    await first.getClassify('major')
    reply = () => ({ body: { code: 200, message: '验证码发送成功', data: null } })
    await first.sendSmsFun({ url: apiPaths.get_login_code, mobile: '13800138000', type: 1 })
    first.swiperLoaded = true
    // Five one-second steps take the count-down from 60 to 55. The snapshot therefore does hold a
    // running count-down, and the defaults expected below show that restoring skips it.
    vi.advanceTimersByTime(5000)
    await tick()
    expect(snapshot().sendSmsBtnText).toBe('重发 55 秒')

    const next = startRun()
    expect(next.$state).toMatchObject({
      LoginOrNot: true,
      LoginType: 1,
      userToken: 'tok',
      userIminfo: { userid: 3, user_token: 'im' },
      sendSmsMessage: '验证码发送成功',
      sendSmsBtnText: '获取验证码',
      sendSmsBtnDisabled: false,
      sendSmsInterval: 60,
      sendSmsTimer: '',
      swiperLoaded: false,
    })
    expect(next.classifyCityCategory).toEqual(first.classifyCityCategory)
    expect(next.classifyCityOriginal).toEqual(first.classifyCityOriginal)
    expect(next.classifyMajor).toEqual({ 艺术学: ['动画'] })
  })

  // The first text makes JSON.parse throw, the list and null parse but are not records, and the
  // empty text is turned away before parsing. All four give an empty restore, so no patch is made.
  it.each([
    ['text that is not JSON', '{"LoginOrNot": tru'],
    ['a JSON list', '[1,2,3]'],
    ['JSON null', 'null'],
    ['the empty text', ''],
  ])('starts from the defaults on %s', (_case, text) => {
    localStorage.setItem(STORE_SNAPSHOT_KEY, text)
    const store = startRun()
    expect(store.$state).toEqual(defaultState())
    store.toggleHeadShow(false)
    expect(store.isHeadShow).toBe(false)
  })

  // Shows the rule for each kind of member. A plain value needs the type of its default, so the
  // numeric userMobile falls back to ''. Records such as resume are merged member by member: the
  // broken work_list becomes its default [] while basic and img_list stay. classifyCityCategory is
  // dropped because city_list and county_list are absent.
  it('keeps the members of the right type and drops the others', () => {
    localStorage.setItem(
      STORE_SNAPSHOT_KEY,
      JSON.stringify({
        userMobile: 13800138000,
        isHeadShow: 'no',
        platform: 'desktop',
        videoShowPlay: true,
        sendEmailMessage: '邮件已发送',
        classifyEdu: [{ id: 1, text: '本科' }],
        classifyTrade: { 1: 'x' },
        classifyCityCategory: { province_list: {} },
        classifyWage: { 500: [1000] },
        config: ['not', 'a', 'record'],
        userIminfo: { userid: 7, user_token: 5, extra: 'kept' },
        resume: { basic: { fullname: '张三' }, work_list: 'broken', img_list: [{ id: 1 }] },
        job: null,
        maxWage: 'lots',
        unknownMember: 1,
      }),
    )
    const store = startRun()
    const defaults = defaultState()
    expect(store.$state).toMatchObject({
      userMobile: '',
      isHeadShow: true,
      platform: 'app',
      videoShowPlay: true,
      sendEmailMessage: '邮件已发送',
      classifyEdu: [{ id: 1, text: '本科' }],
      classifyTrade: '',
      classifyCityCategory: '',
      classifyWage: { 500: [1000] },
      config: '',
      userIminfo: { userid: 7, user_token: '', extra: 'kept' },
      resume: { ...defaults.resume, basic: { fullname: '张三' }, img_list: [{ id: 1 }] },
      job: defaults.job,
      maxWage: 15000,
    })
    // Needs its own check, since toMatchObject ignores additional members.
    expect(store.$state).not.toHaveProperty('unknownMember')
  })

  // The type is compared strictly, so the text '2' is dropped and counts as the default 0.
  // LoginOrNot is then true without type 1 or 2, and the login members are deleted together, which
  // brings back the default token.
  it.each([
    ['no member type', { LoginOrNot: true, LoginType: 0, userToken: 't' }],
    ['a member type as text', { LoginOrNot: true, LoginType: '2', userToken: 't' }],
    ['an unknown member type', { LoginOrNot: true, LoginType: 3, userToken: 't' }],
  ])('drops a sign-in with %s', (_case, stored) => {
    localStorage.setItem(STORE_SNAPSHOT_KEY, JSON.stringify(stored))
    const store = startRun()
    expect(store.$state).toMatchObject({ LoginOrNot: false, LoginType: 0, userToken: 'user_token' })
  })

  // An option needs a text or number id and a string text, so { id: 2 } is dropped and { id: '3' }
  // stays. In the tree the same filter runs on three levels; 日漫 has no children and gets an empty
  // list, while third-level items are returned as they are.
  it('keeps only the usable items of stored option lists and of the category tree', () => {
    const reasons = [null, { id: 1, text: '虚假信息' }, { id: 2 }, 'x', { id: '3', text: '侵权' }]
    const tree = [{ id: 1, text: '动漫', children: [null, { id: 11, text: '国漫', children: [{ id: 111, text: '热血' }, null] }, { id: 12, text: '日漫' }] }, null]
    localStorage.setItem(STORE_SNAPSHOT_KEY, JSON.stringify({ classifyTipoffJob: reasons, classifyJobCategory: tree, classifyCityOriginal: [null, { value: 1, label: '北京市' }] }))
    const store = startRun()
    expect(store.classifyTipoffJob).toEqual([
      { id: 1, text: '虚假信息' },
      { id: '3', text: '侵权' },
    ])
    expect(store.classifyJobCategory).toEqual([
      { id: 1, text: '动漫', children: [{ id: 11, text: '国漫', children: [{ id: 111, text: '热血' }] }, { id: 12, text: '日漫', children: [] }] },
    ])
    expect(store.classifyCityOriginal).toEqual([{ value: 1, label: '北京市' }])
  })

  it('starts without a configuration after an unload and keeps one after a kill', () => {
    const first = startRun()
    first.setConfig({ sitename: '授权宝' } as never)
    saveOnUnload(first)
    // The new run is started in the same step as the unload write, before the microtask queued by
    // setConfig can store the configuration again.
    expect(startRun().config).toBe('')

    const killed = startRun()
    killed.setConfig({ sitename: '授权宝' } as never)
    // No unload write happens here, so the last ordinary snapshot still holds the configuration.
    // Returning the promise makes the test wait for the check.
    return tick().then(() => expect(startRun().siteConfig.sitename).toBe('授权宝'))
  })
})
