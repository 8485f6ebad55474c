import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { registerImMember } from './im'

/*
 * Sign-in of the stand-in server.
 *
 * Demo accounts, all with the password "demo1234". Sign in by account name, mobile number or e-mail.
 * The SMS code of a sign-in by mobile is always "123456" (ask for it first with 获取验证码).
 *
 *   type        account name     mobile        e-mail                 after sign-in (next_code)
 *   IP方 1      ipfang           13800000001   ipfang@demo.cn         200, nothing more
 *   IP方 1      ipfang_profile   13800000003   ipfang3@demo.cn        50003, complete the IP owner's profile
 *   IP方 1      ipfang_auth      13800000005   ipfang5@demo.cn        50004, company certification
 *   制造商 2    zhizao           13900000002   zhizao@demo.cn         200, nothing more
 *   制造商 2    zhizao_demand    13900000004   zhizao4@demo.cn        50005, complete the demand
 *   制造商 2    zhizao_wizard    13900000006   zhizao6@demo.cn        50007, the demand wizard
 *
 * Two failed password attempts for an account make its pre-check ask for the captcha.
 * Picture captcha: GET /__mock/captcha answers the code of the last picture handed out.
 * QQ and WeChat: the stand-in authorize pages (/mock-oauth/qq, /mock-oauth/weixin, in providers.ts)
 * offer an identity bound to ipfang (QQ) or zhizao (WeChat), and a new one that the server does not
 * know, which is answered with 50006 and leads to the binding page.
 */

export interface Account extends MockMember {
  email: string
  next_code: number
}

const password = 'demo1234'
export const smsDemoCode = '123456'

const accounts: Account[] = [
  { uid: 101, utype: 1, username: 'ipfang', mobile: '13800000001', email: 'ipfang@demo.cn', password, next_code: 200 },
  { uid: 103, utype: 1, username: 'ipfang_profile', mobile: '13800000003', email: 'ipfang3@demo.cn', password, next_code: 50003 },
  { uid: 105, utype: 1, username: 'ipfang_auth', mobile: '13800000005', email: 'ipfang5@demo.cn', password, next_code: 50004 },
  { uid: 202, utype: 2, username: 'zhizao', mobile: '13900000002', email: 'zhizao@demo.cn', password, next_code: 200 },
  { uid: 204, utype: 2, username: 'zhizao_demand', mobile: '13900000004', email: 'zhizao4@demo.cn', password, next_code: 50005 },
  { uid: 206, utype: 2, username: 'zhizao_wizard', mobile: '13900000006', email: 'zhizao6@demo.cn', password, next_code: 50007 },
]

/** Provider identities the stand-in authorize pages hand out. */
export interface OauthIdentity {
  openid: string
  unionid: string
  nickname: string
  avatar: string
  bindType: 'qq' | 'weixin'
}
const seededBindings: Record<string, number> = { 'qq:qq-openid-ipfang': 101, 'weixin:wx-openid-zhizao': 202 }

/** The seeded accounts and those registered during this run (see ./registration). */
export function allAccounts(state: MockState): Account[] {
  return [...accounts, ...((state.bag.get('accounts:registered') as Account[] | undefined) ?? [])]
}

/** The identity a 50006 answer last handed out; only it may be bound (see ./registration). */
export const PENDING_IDENTITY_KEY = 'oauth:pending'

const random = (n = 16) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('')
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))
const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value)
const typeName = (utype: unknown) => (Number(utype) === 1 ? 'IP方' : '制造商')

function bagMap<T>(state: MockState, name: string): Map<string, T> {
  let map = state.bag.get(name) as Map<string, T> | undefined
  if (!map) {
    map = new Map()
    state.bag.set(name, map)
  }
  return map
}

export function loginAnswer(state: MockState, account: Account) {
  const token = `tk_${random(24)}`
  state.sessions.set(token, account)
  const iminfo = { userid: `im${account.uid}`, user_token: `imtk_${random(16)}` }
  registerImMember(state, iminfo.user_token, iminfo.userid, account.utype)
  return {
    utype: account.utype,
    token,
    mobile: account.mobile,
    user_iminfo: iminfo,
    next_code: account.next_code,
  }
}

/** Pictures and hosted captchas: an answer is good once. */
function captchaFault(state: MockState, captcha: unknown): string | null {
  if (captcha === undefined || captcha === null || captcha === '') return null
  if (typeof captcha !== 'object') return '验证码错误'
  const { code, secret_str, ticket } = captcha as Record<string, unknown>
  if (typeof secret_str === 'string') {
    const codes = bagMap<string>(state, 'captcha:codes')
    const issued = codes.get(secret_str)
    codes.delete(secret_str)
    return issued && issued.toLowerCase() === text(code).toLowerCase() ? null : '图形验证码错误'
  }
  // the stand-in provider scripts sign their results with this prefix
  const proof = text(ticket ?? code)
  return proof.startsWith('mock-') ? null : '验证码校验失败'
}

const failures = (state: MockState) => bagMap<number>(state, 'login:failures')

function findByName(state: MockState, name: string, utype: number) {
  return allAccounts(state).find((a) => a.utype === utype && (a.username === name || a.mobile === name || a.email === name))
}

function loginPwd({ method, params, state }: HandlerContext) {
  const username = text(params.username)
  const utype = Number(params.utype)
  if (method === 'GET') return (failures(state).get(`${utype}:${username}`) ?? 0) >= 2 ? 1 : 0
  const fault = captchaFault(state, params.captcha)
  if (fault) return fail(500, fault)
  const account = findByName(state, username, utype)
  if (!account || account.password !== params.password) {
    const key = `${utype}:${username}`
    failures(state).set(key, (failures(state).get(key) ?? 0) + 1)
    return fail(500, '账号或密码错误')
  }
  failures(state).delete(`${utype}:${username}`)
  return loginAnswer(state, account)
}

function loginCode({ method, params, state }: HandlerContext) {
  const mobile = text(params.mobile)
  const utype = Number(params.utype)
  if (method === 'GET') return 0
  const fault = captchaFault(state, params.captcha)
  if (fault) return fail(500, fault)
  const account = allAccounts(state).find((a) => a.utype === utype && a.mobile === mobile)
  if (!account) return fail(500, `该手机号未注册${typeName(utype)}账号`)
  const code = text(params.code)
  if (!code) return fail(500, '请输入验证码')
  const sent = bagMap<string>(state, 'sms:login')
  if (sent.get(`${utype}:${mobile}`) !== code) return fail(500, '验证码错误或已过期')
  sent.delete(`${utype}:${mobile}`)
  return loginAnswer(state, account)
}

function identityOf(kind: 'qq' | 'weixin', params: Record<string, unknown>): OauthIdentity | null {
  const openid = text(params.openid)
  if (!openid) return null
  return { openid, unionid: text(params.unionid), nickname: text(params.nickname), avatar: text(params.avatar), bindType: kind }
}

function oauthLogin(kind: 'qq' | 'weixin') {
  return ({ params, state }: HandlerContext) => {
    const identity = identityOf(kind, params)
    if (!identity) return fail(500, '授权信息不完整，请重新授权')
    const uid = bagMap<number>(state, 'oauth:bindings').get(`${kind}:${identity.openid}`) ?? seededBindings[`${kind}:${identity.openid}`]
    const account = allAccounts(state).find((a) => a.uid === uid)
    // an identity bound to no account continues on the binding page
    if (!account) {
      state.bag.set(PENDING_IDENTITY_KEY, identity)
      return fail(50006, '', identity)
    }
    return loginAnswer(state, account)
  }
}

export const accountsHandlers: Handlers = {
  login_pwd: loginPwd,
  login_code: loginCode,

  get_login_code: ({ params, state }) => {
    const mobile = text(params.mobile)
    const utype = Number(params.utype)
    if (!isMobile(mobile)) return fail(500, '手机号格式不正确')
    const fault = captchaFault(state, params.captcha)
    if (fault) return fail(500, fault)
    if (!allAccounts(state).some((a) => a.utype === utype && a.mobile === mobile)) return fail(500, `该手机号未注册${typeName(utype)}账号`)
    bagMap<string>(state, 'sms:login').set(`${utype}:${mobile}`, smsDemoCode)
    return ok(null, '验证码发送成功，请注意查收')
  },

  captcha_picture: ({ state }) => {
    const alphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
    const code = Array.from({ length: 4 }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join('')
    const secret_str = random(32)
    bagMap<string>(state, 'captcha:codes').set(secret_str, code)
    state.bag.set('captcha:last', { secret_str, code })
    const letters = [...code]
      .map((ch, i) => `<text x="${14 + i * 24}" y="${29 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -10} ${20 + i * 24} 22)">${ch}</text>`)
      .join('')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40"><rect width="110" height="40" fill="#eef3fb"/><path d="M4 30 Q30 6 56 24 T106 12" stroke="#9bb4dd" stroke-width="2" fill="none"/><g font-family="monospace" font-size="22" font-weight="bold" fill="#2f5597">${letters}</g></svg>`
    return { secret_str, src: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}` }
  },

  // Stored HTML of the site's texts, hostile bits included: the client must sanitise it.
  agreement: () => ({
    agreement:
      '<h3>授权宝用户注册协议</h3>\n<p>欢迎您注册成为授权宝用户。请您在注册前仔细阅读本协议的全部内容。</p>\n<p>一、用户应保证所提供的IP形象、品牌及相关资料真实、合法，并拥有相应的授权权利。</p>\n<p>二、用户不得利用本平台发布侵犯他人知识产权的内容。</p><img src=x onerror="window.__pwned=1">\n<p>三、本协议的解释权归平台所有。</p><a href="javascript:window.__pwned=3">查看更多</a>',
    privacy:
      '<h3>授权宝隐私政策</h3>\n<p>我们重视您的个人信息保护。您的手机号仅用于账号登录与安全验证。</p><script>window.__pwned=2</script>\n<p>我们不会向第三方出售您的个人信息。</p>',
  }),

  oauth_qq_getuserinfo: ({ params, state }) => {
    const tokens = bagMap<OauthIdentity>(state, 'oauth:qq:tokens')
    const identity = tokens.get(text(params.accessToken))
    if (!identity) return fail(500, 'QQ授权已失效，请重新登录')
    return identity
  },
  oauth_qq_login: oauthLogin('qq'),
  oauth_qq_bind: ({ params, headers, state }) => {
    const member = memberOf(state, headers['user-token'])
    if (!member) return fail(50002, '请先登录')
    const identity = identityOf('qq', params)
    if (!identity) return fail(500, '授权信息不完整，请重新授权')
    bagMap<number>(state, 'oauth:bindings').set(`qq:${identity.openid}`, member.uid)
    return ok(null, '绑定成功')
  },

  oauth_weixin_getuserinfo: ({ params, state }) => {
    const codes = bagMap<OauthIdentity>(state, 'oauth:weixin:codes')
    const code = text(params.code)
    const identity = codes.get(code)
    // a code is good once, as WeChat's are
    codes.delete(code)
    if (!identity) return fail(500, '微信授权已失效，请重新登录')
    return identity
  },
  oauth_weixin_login: oauthLogin('weixin'),
}

/** The stand-in authorize pages hand out identities through these. */
export function issueQqToken(state: MockState, identity: OauthIdentity): string {
  const token = `QQTK${random(28).toUpperCase()}`
  bagMap<OauthIdentity>(state, 'oauth:qq:tokens').set(token, identity)
  return token
}
export function issueWeixinCode(state: MockState, identity: OauthIdentity): string {
  const code = `wxc${random(24)}`
  bagMap<OauthIdentity>(state, 'oauth:weixin:codes').set(code, identity)
  return code
}
