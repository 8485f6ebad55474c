import { seedJobOf } from '../data/jobs'
import { fail, ok } from '../envelope'
import type { MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { allAccounts, loginAnswer, PENDING_IDENTITY_KEY, type Account, type OauthIdentity } from './accounts'
import { codeMatches, DEMO_CODE } from './codes'

/*
 * Registration, quick registration and the binding of a QQ or WeChat identity.
 *
 * Every SMS code is "123456". A number already registered for a member type cannot register that
 * type again (try 13800000001 for an IP owner, 13900000002 for a manufacturer). New members are
 * signed in at once; the step they must take next is what a new account lacks: an IP owner his
 * company profile (50003), a manufacturer his first demand (50007). Quick registration files the
 * first demand and the application with the account, so it has nothing more to ask (200).
 *
 * Binding accepts only the identity that the last 50006 answer handed out, field for field; a
 * number with no account of the chosen type gets a new account.
 */

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))
const mobileRule = /^1[3-9]\d{9}$/
const typeName = (utype: number) => (utype === 1 ? 'IP方' : '制造商')

function registered(state: MockState): Account[] {
  let list = state.bag.get('accounts:registered') as Account[] | undefined
  if (!list) state.bag.set('accounts:registered', (list = []))
  return list
}

const accountOf = (state: MockState, utype: number, mobile: string) => allAccounts(state).find((a) => a.utype === utype && a.mobile === mobile)

function createAccount(state: MockState, utype: 1 | 2, mobile: string, password: string, extra: Partial<Account> = {}): Account {
  const uid = 1000 + registered(state).length + 1
  const account: Account = {
    uid,
    utype,
    username: `${utype === 1 ? 'ip' : 'zz'}${mobile.slice(-6)}`,
    mobile,
    email: '',
    password,
    next_code: utype === 1 ? 50003 : 50007,
    ...extra,
  }
  registered(state).push(account)
  return account
}

/** The shared checks of a number and its code; null when both pass. */
function mobileFault(state: MockState, mobile: string, code: unknown): string | null {
  if (!mobile) return '请输入手机号'
  if (!mobileRule.test(mobile)) return '手机号格式不正确'
  if (!text(code)) return '请输入验证码'
  if (!codeMatches(state, mobile, text(code))) return '验证码错误或已过期'
  return null
}

const sentCodes = (state: MockState) => {
  let codes = state.bag.get('codes') as Map<string, { code: string; utype: number; at: number }> | undefined
  if (!codes) state.bag.set('codes', (codes = new Map()))
  return codes
}
const remember = (state: MockState, mobile: string, utype: number) => sentCodes(state).set(mobile, { code: DEMO_CODE, utype, at: Date.now() })

function register(utype: 1 | 2) {
  return ({ params, state }: HandlerContext) => {
    const mobile = text(params.mobile)
    if (utype === 1 && !text(params.companyname)) return fail(500, '请输入企业名称')
    if (utype === 1 && !text(params.contact)) return fail(500, '请输入联系人')
    if (mobileRule.test(mobile) && accountOf(state, utype, mobile)) return fail(500, `该手机号已注册${typeName(utype)}账号，请直接登录`)
    const fault = mobileFault(state, mobile, params.code)
    if (fault) return fail(500, fault)
    const password = text(params.password)
    if (password.length < 6) return fail(500, '密码长度不能少于6位')
    const account = createAccount(state, utype, mobile, password)
    return ok(loginAnswer(state, account), '注册成功')
  }
}

function bind(kind: 'qq' | 'weixin') {
  return ({ params, state }: HandlerContext) => {
    const pending = state.bag.get(PENDING_IDENTITY_KEY) as OauthIdentity | undefined
    const sent = { openid: text(params.openid), unionid: text(params.unionid), nickname: text(params.nickname), avatar: text(params.avatar) }
    const genuine =
      pending !== undefined &&
      pending.bindType === kind &&
      (['openid', 'unionid', 'nickname', 'avatar'] as const).every((key) => pending[key] === sent[key])
    if (!genuine) return fail(500, '授权信息无效或已过期，请重新授权登录')
    const mobile = text(params.mobile)
    const fault = mobileFault(state, mobile, params.code)
    if (fault) return fail(500, fault)
    const utype = Number(params.utype) === 1 ? 1 : 2
    const account = accountOf(state, utype, mobile) ?? createAccount(state, utype, mobile, `oauth-${Math.random().toString(36).slice(2)}`)
    let bindings = state.bag.get('oauth:bindings') as Map<string, number> | undefined
    if (!bindings) state.bag.set('oauth:bindings', (bindings = new Map()))
    bindings.set(`${kind}:${sent.openid}`, account.uid)
    state.bag.delete(PENDING_IDENTITY_KEY)
    return ok(loginAnswer(state, account), '绑定成功')
  }
}

export const registrationHandlers: Handlers = {
  get_reg_code: ({ params, state }) => {
    const mobile = text(params.mobile)
    const utype = Number(params.utype) === 1 ? 1 : 2
    if (!mobile) return fail(50001, '请输入手机号')
    if (!mobileRule.test(mobile)) return fail(50001, '手机号格式不正确')
    if (accountOf(state, utype, mobile)) return fail(50001, `该手机号已注册${typeName(utype)}账号，请直接登录`)
    remember(state, mobile, utype)
    return ok(null, '验证码发送成功，请注意查收')
  },

  get_reg_resume_quick_code: ({ params, state }) => {
    const mobile = text(params.mobile)
    if (!mobile) return fail(50001, '请输入手机号')
    if (!mobileRule.test(mobile)) return fail(50001, '手机号格式不正确')
    // a registered manufacturer is asked to sign in instead; no code goes out
    if (accountOf(state, 2, mobile)) return ok({ notice: 1 }, '该手机号已注册制造商账号，是否直接登录？')
    remember(state, mobile, 2)
    return ok({ notice: 0 }, '验证码发送成功，请注意查收')
  },

  reg_company: register(1),
  reg_personal: register(2),

  reg_resume_quick: ({ params, state, imgBase }) => {
    const job = seedJobOf(imgBase, Number(text(params.jobid)))
    if (!job) return fail(500, '要投递的IP不存在或已下线')
    if (!text(params.fullname)) return fail(500, '请填写姓名')
    const mobile = text(params.mobile)
    if (mobileRule.test(mobile) && accountOf(state, 2, mobile)) return fail(500, '该手机号已注册制造商账号，请直接登录')
    const fault = mobileFault(state, mobile, params.code)
    if (fault) return fail(500, fault)
    const password = text(params.password)
    if (password.length < 6) return fail(500, '密码长度不能少于6位')
    const account = createAccount(state, 2, mobile, password, { username: text(params.fullname), next_code: 200 })
    return ok(loginAnswer(state, account), `注册成功，已为您投递「${job.jobname}」`)
  },

  bind_qq: bind('qq'),
  bind_weixin: bind('weixin'),
}
