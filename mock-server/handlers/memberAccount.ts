/*
 * Account requests are answered from one mutable record per account, built from the sign-in member
 * plus seed values on first use and kept in state.bag. A handler that needs a session calls
 * signedIn first and returns its failure unchanged; after that it validates the params, and the
 * saving ones write straight into the record, so the next member_account answer shows the change.
 * Password recovery and appeals take no session and rest on a code matched to the mobile or email
 * in the request. Login logs and messages are not stored: they are computed from the uid and the
 * row position, then cut by pageOf.
 */
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { codeMatches } from './codes'

/*
 * Account management of the stand-in server: the account settings, their saves, feedback,
 * unbinding, the cancellation request, password recovery, appeals, login logs and system messages.
 *
 * Every code is "123456" once it has been asked for (see ./codes). What a member changes here is
 * kept for the run of the server (a test's reset starts over) and shows in his next account page.
 *
 *   member (uid)          login log   system messages
 *   ipfang (101)          23 entries  one of each IP-owner key, one without a link, one unknown key
 *   ipfang_profile (103)   7 entries  none
 *   zhizao (202)          10 entries  one of each manufacturer key, one without a link, one unknown key
 *   zhizao_demand (204)    0 entries  none
 *   anybody else           7 entries  none
 */

interface AccountRecord {
  /**
   * The name as changed in this run; it can differ from the sign-in member's username after
   * reset_username.
   */
  username: string
  mobile: string
  email: string
  password: string
  /**
   * 1 once a password exists, else 0; reset_password asks for the old password only when this is
   * 1.
   */
  is_set_password: number
  company_auth: number
  /**
   * Worked out from company_auth when the record is built, so code that changes company_auth later
   * must set this text too.
   */
  company_auth_text: string
  bind_qq: number
  bind_sina: number
  bind_weixin: number
  /**
   * Set by account_cancel_apply and not cleared in this module; member_account leaves it out of
   * its answer.
   */
  cancel_applied: boolean
}

const authTexts: Record<number, string> = { 0: '未认证', 1: '已认证', 2: '审核中', 3: '未通过' }

// What the seeded accounts have beyond their sign-in data (./accounts holds that).
const seeds: Record<number, Partial<AccountRecord>> = {
  101: { email: 'ipfang@demo.cn', company_auth: 1, bind_qq: 1 },
  103: { email: 'ipfang3@demo.cn', company_auth: 2 },
  105: { email: '', company_auth: 0 },
  202: { email: 'zhizao@demo.cn', bind_weixin: 1 },
  204: { email: '' },
  206: { email: 'zhizao6@demo.cn' },
}

/**
 * Creates the map on first use and hands back the same instance afterwards, so the records last
 * exactly as long as state.bag keeps them.
 */
function records(state: MockState): Map<string, AccountRecord> {
  let map = state.bag.get('account:records') as Map<string, AccountRecord> | undefined
  if (!map) state.bag.set('account:records', (map = new Map()))
  return map
}

/** The account behind a session, as this run has changed it. */
function recordOf(state: MockState, member: MockMember): AccountRecord {
  // The key uses the sign-in member's username, not the record's, so a rename does not lose the
  // record.
  const key = `${member.uid}:${member.utype}:${member.username}`
  let record = records(state).get(key)
  if (!record) {
    const seed = seeds[member.uid] ?? {}
    // Read ahead of the record so that code and text agree: uid 101 has 1 and gets 已认证, while uid
    // 202 has no value, falls back to 0 and gets 未认证. The seed is spread last below and overrides
    // the defaults.
    const company_auth = seed.company_auth ?? 0
    record = {
      username: member.username,
      mobile: member.mobile,
      email: '',
      password: member.password,
      is_set_password: member.password ? 1 : 0,
      company_auth,
      company_auth_text: authTexts[company_auth] ?? '',
      bind_qq: 0,
      bind_sina: 0,
      bind_weixin: 0,
      cancel_applied: false,
      ...seed,
    }
    // The map holds the very object that is returned, which is why a handler's assignment to
    // who.record persists without a second set.
    records(state).set(key, record)
  }
  return record
}

/**
 * Turns a param into comparable text: strings are trimmed, undefined and null become an empty
 * string, and a number such as 123456 becomes its digits.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
const mobileRule = /^1[3-9]\d{9}$/
const emailRule = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/
const takenUsernames = new Set(['ipfang', 'ipfang_profile', 'ipfang_auth', 'zhizao', 'zhizao_demand', 'zhizao_wizard', 'admin'])

/** The signed-in member's account, or the answer that sends a visitor to sign in. */
function signedIn(ctx: HandlerContext): { record: AccountRecord; member: MockMember } | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, ctx.headers['user-token'])
  if (!member) return fail(50002, '登录已失效，请重新登录')
  return { record: recordOf(ctx.state, member), member }
}
/**
 * Tells a failure by its code key. The success value of signedIn has only record and member;
 * giving it a code key would make handlers return it as a refusal.
 */
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

/**
 * Returns the message to show, or null when the password passes. Both ends count: 6 and 16
 * characters are accepted, 5 and 17 refused.
 */
function passwordFault(password: string): string | null {
  if (!password) return '请填写新密码'
  if (password.length < 6 || password.length > 16) return '密码长度为6-16位'
  return null
}

// ---- login logs ----

const platforms = ['安卓APP', '手机浏览器', '微信浏览器', '电脑网页']
/**
 * The first three parts of an address, with the trailing dot, beside the region shown for it;
 * loginLogs appends the last part.
 */
const places: [string, string][] = [
  ['183.129.64.', '浙江省杭州市 电信'],
  ['112.96.35.', '广东省广州市 联通'],
  ['116.228.88.', '上海市 电信'],
  ['123.121.14.', '北京市 联通'],
  ['171.88.42.', '四川省成都市 电信'],
]
/**
 * The 0 for 204 is a real count: the lookup uses ??, which replaces only a missing entry with 7.
 */
const logCounts: Record<number, number> = { 101: 23, 103: 7, 202: 10, 204: 0 }
/**
 * Months count from 0 in Date.UTC, so this is 26 December 2026, 01:30 UTC, in seconds. Being
 * fixed, it gives the same log on every run.
 */
const LOG_START = Math.floor(Date.UTC(2026, 11, 26, 1, 30, 0) / 1000)

function loginLogs(uid: number) {
  const count = logCounts[uid] ?? 7
  return Array.from({ length: count }, (_, i) => {
    const [prefix, ip_addr] = places[(uid + i) % places.length]
    return {
      id: uid * 100 + count - i,
      addtime: LOG_START - i * 37 * 3600 - ((uid * 13 + i * 7) % 50) * 60,
      ip: `${prefix}${(uid * 7 + i * 31) % 250 + 2}`,
      ip_addr,
      platform_text: platforms[(i + uid) % platforms.length],
    }
  })
}

// ---- system messages ----

type Seed = [type_text: string, content: string, inner_link: string, inner_link_params?: number | string]
/**
 * Order matters: the first entry becomes the newest message with the highest id. An entry without
 * a fourth element is sent with inner_link_params 0.
 */
const ownerMessages: Seed[] = [
  ['需求推荐', '有新的制造商需求与您的IP“团团熊猫”匹配度较高，快去看看吧。', 'resumeshow', 3],
  ['IP审核', '您发布的IP“小满兔”已通过审核，现已在IP库中展示。', 'job_manage'],
  ['系统通知', '您的企业资料已完善，现在可以发布更多IP形象。', 'company_index'],
  ['企业认证', '您提交的企业认证资料已审核通过，已获得“认证企业”标识。', 'company_auth'],
  ['订单通知', '您的订单 SQ20261226001 已支付成功，服务已开通。', 'ordershow'],
  ['聊天消息', '广州星禾动漫的采购经理给您发来了新消息。', 'im'],
  ['增值服务', '您的IP置顶服务将于3天后到期，续费可继续享受推广曝光。', 'service'],
  ['优惠券', '您获得一张满500减50的服务优惠券，7天内有效。', 'coupon'],
  ['套餐到期', '您的“标准授权套餐”将于2027-01-05到期，请及时续费。', 'service_setmeal'],
  ['合作邀请', '您向“义乌童趣玩具厂”发出的合作邀请已被查看。', 'interview_list'],
  ['视频洽谈', '“深圳优品礼赠”已接受您的视频洽谈邀请，请按时进入房间。', 'interview_list_video'],
  ['推荐需求', '平台为您推荐了5条与您的IP相关的授权需求。', 'recommend_resumelist'],
  ['公告', '授权宝将于12月28日凌晨2:00-4:00进行系统维护，届时部分功能暂停使用。', ''],
  ['活动通知', '年度IP授权展会报名通道已开启。', 'joblist'],
]
const makerMessages: Seed[] = [
  ['企业动态', '您关注的“杭州萌芽文化创意有限公司”发布了新的IP形象。', 'companyshow', 1],
  ['合作邀请', '“广州星禾动漫科技有限公司”邀请您洽谈IP授权合作。', 'interview_list'],
  ['视频洽谈', '“上海青柚品牌管理有限公司”邀请您进行视频洽谈。', 'interview_list_video'],
  ['申请进度', '您申请授权的IP“团团熊猫”已被IP方查看。', 'apply_list'],
  ['订单通知', '您的订单 SQ20261225018 已支付成功。', 'ordershow'],
  ['新IP上架', '本周新增86个可授权IP形象，快来挑选吧。', 'joblist'],
  ['需求完善', '您的需求资料完整度为60%，完善后可获得更多IP方关注。', 'resumeedit'],
  ['聊天消息', '“深圳奇点互娱工作室”给您发来了新消息。', 'im'],
  ['推荐IP', '平台根据您的需求为您推荐了8个IP形象。', 'recommend_joblist'],
  ['公告', '授权宝将于12月28日凌晨2:00-4:00进行系统维护，届时部分功能暂停使用。', ''],
  ['优惠活动', '新用户专享服务优惠券已发放到IP方账户。', 'coupon'],
]
const MSG_START = Math.floor(Date.UTC(2026, 11, 26, 2, 15, 0) / 1000)

/**
 * Also feeds the owner's home summary, which takes the first five, so the newest must stay in
 * front. For uid 101 the 14 messages get ids 10114 down to 10101, each 19 hours and 7 minutes
 * older than the one before. Members other than 101 and 202 get an empty list.
 */
export function messagesOf(member: MockMember) {
  const seedsOf = member.uid === 101 ? ownerMessages : member.uid === 202 ? makerMessages : []
  return seedsOf.map(([type_text, content, inner_link, inner_link_params], i) => ({
    id: member.uid * 100 + seedsOf.length - i,
    type_text,
    addtime: MSG_START - i * 19 * 3600 - i * 420,
    content,
    inner_link,
    inner_link_params: inner_link_params ?? 0,
    utype: member.utype,
  }))
}

/**
 * Page falls back to 1 and pagesize to 10 when missing, zero or not numeric; a negative pagesize
 * becomes 1 and one above 50 becomes 50. With 23 rows, page 3 of size 10 is slice(20, 30), the
 * last 3 rows. A page past the end has no items but still the full total.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  const page = Math.max(1, Number(params.page) || 1)
  const pagesize = Math.min(50, Math.max(1, Number(params.pagesize) || 10))
  return { items: rows.slice((page - 1) * pagesize, page * pagesize), total: rows.length }
}

// ---- handlers ----

export const memberAccountHandlers: Handlers = {
  member_account: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    // Copies the record without these two fields, so neither the password nor the cancellation
    // flag goes out with the settings.
    const { password: _password, cancel_applied: _cancel, ...shown } = who.record
    return shown
  },

  reset_username: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    const username = text(ctx.params.username)
    if (!username) return fail(500, '请填写用户名')
    if (!/^[\w-]{3,25}$/.test(username)) return fail(500, '用户名为3-25位字母、数字、下划线或中划线')
    // The member's own current name is let through first, so saving the form unchanged succeeds
    // even for a name on the list.
    if (username !== who.record.username && takenUsernames.has(username)) return fail(500, '该用户名已被占用')
    who.record.username = username
    return ok(null, '用户名修改成功')
  },

  reset_password: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    const { old_password, password, password_confirm } = ctx.params
    // An account without a password skips this check, which lets it set its first one.
    if (who.record.is_set_password && old_password !== who.record.password) return fail(500, '原密码不正确')
    const fault = passwordFault(text(password))
    if (fault) return fail(500, fault)
    if (password !== password_confirm) return fail(500, '两次输入的密码不一致')
    // Must be read before the flag is set below, or a first password would be reported as a
    // change.
    const hadPassword = who.record.is_set_password === 1
    who.record.password = String(password)
    who.record.is_set_password = 1
    return ok(null, hadPassword ? '密码修改成功' : '密码设置成功')
  },

  reset_mobile: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    const mobile = text(ctx.params.mobile)
    if (!mobileRule.test(mobile)) return fail(500, '手机号格式不正确')
    // The code is matched against the new number, so it has to be requested for that number and
    // not for the current one.
    if (!codeMatches(ctx.state, mobile, ctx.params.code)) return fail(500, '验证码错误或已过期')
    who.record.mobile = mobile
    return ok(null, '手机号修改成功')
  },

  reset_email: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    const email = text(ctx.params.email)
    if (!emailRule.test(email)) return fail(500, '邮箱格式不正确')
    // As with the mobile, the code belongs to the address being bound.
    if (!codeMatches(ctx.state, email, ctx.params.code)) return fail(500, '验证码错误或已过期')
    who.record.email = email
    return ok(null, '邮箱绑定成功')
  },

  feedback: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    const content = text(ctx.params.content)
    // A missing, zero or non-numeric type counts as nothing chosen.
    if (!Number(ctx.params.type)) return fail(500, '请选择反馈类型')
    if (!content) return fail(500, '请填写反馈内容')
    // Measured after trimming: 200 characters pass, 201 do not.
    if (content.length > 200) return fail(500, '最多填写200个字')
    return ok(null, '感谢您的反馈，我们会尽快处理')
  },

  unbind: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    const type = text(ctx.params.type)
    // Unbinding what is not bound also succeeds, since the flag is just set to 0 again.
    if (type === 'weixin') who.record.bind_weixin = 0
    else if (type === 'qq') who.record.bind_qq = 0
    else return fail(500, '不支持的绑定类型')
    return ok(null, '解绑成功')
  },

  account_cancel_apply: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    // One request per account and run; a repeat is refused and leaves the flag as it was.
    if (who.record.cancel_applied) return fail(500, '您已提交过注销申请，请耐心等待客服处理')
    who.record.cancel_applied = true
    return ok(null, '注销申请已提交，客服将在3个工作日内与您联系')
  },

  set_pwd_bymobile: ({ params, state }) => {
    const mobile = text(params.mobile)
    if (!mobileRule.test(mobile)) return fail(500, '手机号格式不正确')
    if (!codeMatches(state, mobile, params.code)) return fail(500, '验证码错误或已过期')
    // Checked after the code, so a wrong code is reported before a bad password.
    const fault = passwordFault(text(params.password))
    if (fault) return fail(500, fault)
    return ok(null, '密码重置成功')
  },

  set_pwd_byemail: ({ params, state }) => {
    const email = text(params.email)
    if (!emailRule.test(email)) return fail(500, '邮箱格式不正确')
    if (!codeMatches(state, email, params.code)) return fail(500, '验证码错误或已过期')
    const fault = passwordFault(text(params.password))
    if (fault) return fail(500, fault)
    return ok(null, '密码重置成功')
  },

  member_appeal: ({ params, state }) => {
    if (!text(params.realname)) return fail(500, '请输入真实姓名')
    const mobile = text(params.mobile)
    if (!mobileRule.test(mobile)) return fail(500, '手机号格式不正确')
    if (!codeMatches(state, mobile, params.code)) return fail(500, '验证码错误或已过期')
    if (!text(params.description)) return fail(500, '请输入账号申诉描述')
    return ok(null, '申诉已提交')
  },

  member_loginlog: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    return pageOf(loginLogs(who.member.uid), ctx.params)
  },

  member_msglist: (ctx) => {
    const who = signedIn(ctx)
    if (isFailure(who)) return who
    return pageOf(messagesOf(who.member), ctx.params)
  },
}
