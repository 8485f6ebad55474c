/*
 * Checks how an answer code turns into a message, a sign-out and a navigation, using the real
 * store and the real router with its `push` replaced. Each test starts signed in with `tok-9`, so
 * a sign-out shows as a cleared state and its absence as an unchanged one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { showNotify } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { router } from '../router'
import { useStore } from '../store'
import { handleAnswerCode } from './handleAnswerCode'

vi.mock('vant', () => ({ showNotify: vi.fn() }))

/**
 * The nickname holds a space and an ampersand on purpose: the handler passes the query as an
 * object, so the values must arrive unencoded.
 */
const identity = { openid: 'o-81', unionid: 'u-81', nickname: '小鹿 & 朋友', avatar: 'https://img.test/a.png', bindType: 'qq' }
const login = { path: '/member/login' }

let push: MockInstance<typeof router.push>

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showNotify).mockClear()
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
  useStore().setLoginState({ whether: true, utype: 2, token: 'tok-9', mobile: '13912345678', userIminfo: { userid: '9', user_token: 'im-9' } })
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('handleAnswerCode', () => {
  // Text codes miss the reaction table: `'60001'` merely shows its message, while the number 60001
  // opens a page in silence. The unlisted 40400 is treated like the text codes.
  it.each([
    // code, data, message shown, signs out, then opens
    [50001, null, true, false, null],
    [50002, null, true, true, login],
    [50009, null, true, true, login],
    [50003, null, true, false, { path: '/member/company/profile' }],
    [59003, null, true, false, { path: '/member/company/profile', query: { reg: '99' } }],
    [50004, null, true, false, { path: '/member/company/auth' }],
    [50005, null, true, false, { path: '/member/personal/resume' }],
    [50006, identity, false, false, { path: '/member/bind', query: identity }],
    [50007, null, true, false, { path: '/member/personal/resume_add_int/step1' }],
    [50008, '该IP已下架', false, false, { path: '/error', query: { message: '该IP已下架' } }],
    [60001, null, false, false, { path: '/ipdeny' }],
    [40400, null, true, false, null],
    ['50002', null, true, false, null],
    ['60001', null, true, false, null],
  ])('code %j: message shown %s, signs out %s, opens %o', (code, data, shown, signsOut, target) => {
    handleAnswerCode({ code, message: '服务器的话', data })

    if (shown) expect(showNotify).toHaveBeenCalledExactlyOnceWith('服务器的话')
    else expect(showNotify).not.toHaveBeenCalled()

    const store = useStore()
    if (signsOut) {
      expect(store.$state).toMatchObject({ LoginOrNot: false, LoginType: 0, userToken: '', userMobile: '', userIminfo: {} })
      // The sign-out passes an empty object, yet the store reads back both fields as empty text.
      expect(store.userIminfo).toEqual({ userid: '', user_token: '' })
    } else {
      expect(store.$state).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: 'tok-9' })
    }

    if (target) expect(push).toHaveBeenCalledExactlyOnceWith(target)
    else expect(push).not.toHaveBeenCalled()
  })

  // These codes all sign out or open a page, so the handler returns before it even shows the
  // message.
  it.each([50002, 50009, 50003, 50006, 50008, 60001])('code %j of a request sent under another sign-in neither signs out, nor opens, nor speaks', (code) => {
    handleAnswerCode({ code, message: '请先登录', data: identity }, { sameSession: false })
    expect(useStore().$state).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: 'tok-9' })
    expect(push).not.toHaveBeenCalled()
    expect(showNotify).not.toHaveBeenCalled()
  })

  it('still shows the message of a late answer whose code only speaks', () => {
    handleAnswerCode({ code: 50001, message: '操作太频繁', data: null }, { sameSession: false })
    // 50001 neither signs out nor opens a page, so the early return for another session does not
    // apply.
    expect(showNotify).toHaveBeenCalledExactlyOnceWith('操作太频繁')
  })

  it('puts only the binding fields of a 50006 answer into the address', () => {
    handleAnswerCode({ code: 50006, message: '', data: { ...identity, token: 'tk_secret', utype: 2, extra: 'x' } })
    expect(push).toHaveBeenCalledExactlyOnceWith({ path: '/member/bind', query: identity })
  })

  it('signs out and opens the login page on 50002 even without a message, showing nothing', () => {
    handleAnswerCode({ code: 50002, message: '', data: null })
    // Empty text only suppresses the notice; the sign-out and the navigation do not depend on it.
    expect(showNotify).not.toHaveBeenCalled()
    expect(useStore().LoginOrNot).toBe(false)
    expect(push).toHaveBeenCalledExactlyOnceWith(login)
  })

  // The number 1 and the text `'1'` both choose the form; any other value tested here leads to the
  // other wizard.
  it.each([
    [1, '/member/personal/resume_add_form/step1'],
    ['1', '/member/personal/resume_add_form/step1'],
    [0, '/member/personal/resume_add_int/step1'],
    ['2', '/member/personal/resume_add_int/step1'],
  ])('50007 with personal_reg_mode %j opens %s', (mode, path) => {
    const store = useStore()
    store.config = { personal_reg_mode: mode } as typeof store.config
    handleAnswerCode({ code: 50007, message: '请先完善需求', data: null })
    expect(push).toHaveBeenCalledExactlyOnceWith({ path })
  })

  it('takes the binding query from the data as it is at hand: no data, no query; null members left out', () => {
    handleAnswerCode({ code: 50006, message: '', data: null })
    // The null `unionid` is dropped rather than sent as an empty parameter, and fields the data
    // lacks do not appear either.
    handleAnswerCode({ code: 50006, message: '', data: { openid: 'o-1', unionid: null, nickname: '阿青' } })
    expect(push.mock.calls).toEqual([[{ path: '/member/bind', query: {} }], [{ path: '/member/bind', query: { openid: 'o-1', nickname: '阿青' } }]])
  })

  it('keeps a failed navigation to itself', async () => {
    // a bare stand-in: a vi spy would itself observe the rejection and hide a missing handler
    const spied = router.push
    router.push = () => Promise.reject(new Error('guard threw'))
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      expect(() => handleAnswerCode({ code: 60001, message: '', data: null })).not.toThrow()
      // Node reports an unhandled rejection only after pending promise callbacks have run, so
      // checking without this wait could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // The listener belongs to the whole process, so it is removed even when an expectation
      // fails.
      process.off('unhandledRejection', unhandled)
      router.push = spied
    }
  })
})
