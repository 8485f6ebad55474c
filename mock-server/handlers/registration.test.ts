/*
 * Runs sign-up by SMS code and the binding of a QQ identity through injected requests and checks
 * the codes and messages answered. One app serves both tests, with a reset request before each.
 * Inside a test the calls build on each other: an identity must first be offered by the sign-in
 * call before binding accepts it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { apiPaths } from '../../src/shell/api/apiPaths'

const app = buildServer()
afterAll(() => app.close())
beforeEach(() => app.inject({ method: 'POST', url: '/__mock/reset' }))

/**
 * Resolves to the parsed body, whose code field carries the outcome; the HTTP status is not
 * checked.
 */
const post = async (path: string, payload: object) => (await app.inject({ method: 'POST', url: `/v1_0${path}`, payload })).json()

describe('stand-in registration and binding', () => {
  it('signs a new member in, lets him sign in again by password, and refuses his number a second time', async () => {
    expect((await post(apiPaths.get_reg_code, { mobile: '13966667777', utype: 2 })).code).toBe(200)
    const reg = await post(apiPaths.reg_personal, { mobile: '13966667777', code: '123456', password: 'secret88', scene_uuid: null })
    expect(reg).toMatchObject({ code: 200, data: { utype: 2, mobile: '13966667777', next_code: 50007 } })
    const login = await post(apiPaths.login_pwd, { username: '13966667777', password: 'secret88', utype: 2 })
    expect(login).toMatchObject({ code: 200, data: { utype: 2 } })
    expect((await post(apiPaths.get_reg_code, { mobile: '13966667777', utype: 2 })).message).toBe('该手机号已注册制造商账号，请直接登录')
    // the same number is still free for the other member type
    expect((await post(apiPaths.get_reg_code, { mobile: '13966667777', utype: 1 })).code).toBe(200)
  })

  it('binds only the identity its last 50006 answer handed out', async () => {
    const identity = { openid: 'qq-openid-new', unionid: '', nickname: '小熊', avatar: 'http://img/a.png', bindType: 'qq' }
    const unbound = await post(apiPaths.oauth_qq_login, identity)
    expect(unbound.code).toBe(50006)
    await post(apiPaths.sendsms_auth_mobile_nocheck, { mobile: '13900000002', utype: 2 })
    // The changes are spread last, so a single field can be altered while the others stay as
    // handed out.
    const bind = (over: object) => post(apiPaths.bind_qq, { mobile: '13900000002', code: '123456', utype: 2, ...identity, ...over })

    // A refused bind leaves the pending identity in place, so the correct one below still
    // succeeds.
    expect((await bind({ openid: 'qq-openid-forged' })).message).toBe('授权信息无效或已过期，请重新授权登录')
    // The fields are the same, but the pending identity is of the QQ kind.
    expect((await post(apiPaths.bind_weixin, { mobile: '13900000002', code: '123456', utype: 2, ...identity })).code).not.toBe(200)
    expect(await bind({})).toMatchObject({ code: 200, data: { utype: 2, mobile: '13900000002', next_code: 200 } })
    // bound now: the identity signs straight in, and the spent one binds no more
    expect((await post(apiPaths.oauth_qq_login, identity)).code).toBe(200)
    // A successful bind deletes the pending identity, so repeating it finds nothing to compare
    // with.
    expect((await bind({})).code).not.toBe(200)
  })
})
