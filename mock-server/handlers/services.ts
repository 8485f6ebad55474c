/*
 * Answers the requests about packages, paid services, points, tasks, coupons and logs with demo
 * data. Handlers first pass through signedIn, which yields the member or a failure to return as it
 * is, and then build their answer from the tables and helper functions above them. Only the point
 * balances and the sign-ins are kept between requests, in one bag in the state. Times are mostly
 * worked out from the current clock, so offers, coupons and log rows stay recent whenever the
 * server runs.
 */
import { buildCompanies } from '../data/jobs'
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { PACKAGE_JOB_LIMIT, SETMEAL_NAME } from './companyJob'

/*
 * Packages, value-added services, points, tasks, coupons and the two logs of the stand-in server.
 *
 *   member (uid)          package                         coupons   points log (gained / spent)   package log
 *   ipfang (101)          基础会员套餐 until a date, 8折     3         23 / 10                        14 rows
 *   ipfang_profile (103)  免费会员, no end, no discount     none      0 / 0                          none
 *   zhizao (202)          -                               -         12 / 3                         -
 *   other manufacturers   -                               -         0 / 0                          -
 *
 * The daily sign-in answers 200 once per member and server run, then refuses; it adds 10 points
 * and marks the sign-in task done. Orders themselves are placed by the orders' handlers.
 */

const DAY = 86400
/**
 * Unix time in whole seconds, the unit used for the times in these answers.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Without utype either member type is accepted, as the points and sign-in handlers need. With it,
 * the wrong type is refused with 500, while a missing session gives 50002.
 */
function signedIn(ctx: HandlerContext, utype?: 1 | 2): MockMember | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, ctx.headers['user-token'])
  if (!member) return fail(50002, '登录已失效，请重新登录')
  if (utype && member.utype !== utype) return fail(500, utype === 1 ? '当前账号不是IP方账号' : '当前账号不是制造商账号')
  return member
}
/**
 * Recognises a failure by its code property, so a member object must not have one.
 */
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

/**
 * Both parts are keyed by uid: the current balance, and who has signed in.
 */
interface PointsBag {
  points: Map<number, number>
  signedIn: Set<number>
}
/**
 * Returns the one stored object, so changes to its map and set last without being written back.
 */
function bagOf(state: MockState): PointsBag {
  let bag = state.bag.get('services') as PointsBag | undefined
  if (!bag) state.bag.set('services', (bag = { points: new Map(), signedIn: new Set() }))
  return bag
}
/**
 * The cast only satisfies the type checker; other uids find no entry and get 20. With ?? the 0 of
 * uid 103 is kept, where || would turn it into 20.
 */
const startPoints = (member: MockMember) => ({ 101: 1280, 103: 0, 202: 360 })[member.uid as 101 | 103 | 202] ?? 20
/**
 * Reads a balance and sets it to the starting value on first use.
 */
function pointsOf(state: MockState, member: MockMember): number {
  const bag = bagOf(state)
  // Tests for the entry rather than its value, so a balance of 0 is not filled up again.
  if (!bag.points.has(member.uid)) bag.points.set(member.uid, startPoints(member))
  return bag.points.get(member.uid) ?? 0
}

/**
 * Selects the one member with the full demo data: package, discount, coupons and package log.
 * Other IP owners get the bare variants.
 */
const rich = (member: MockMember) => member.uid === 101

// ---- packages ----

function mySetmeal(ctx: HandlerContext, member: MockMember) {
  // The first demo company supplies the logo for both kinds of owner, but its name goes only to
  // uid 101.
  const company = buildCompanies(ctx.imgBase)[0]
  const company_info = { logo_src: company.logo_src, companyname: rich(member) ? company.companyname : '星河文创（演示）' }
  if (!rich(member)) {
    return {
      info: { name: '免费会员', deadline: 0, jobs_meanwhile: 1, download_resume_point: 0, refresh_jobs_free_perday: 1, download_resume_max_perday: 2, service_added_discount: 0, show_apply_contact: 0 },
      company_info,
    }
  }
  // In the deadline below, months count from 0, so 5 is June, and the time is in the server's
  // local zone. The free variant above uses deadline 0 for no end.
  return {
    info: {
      name: SETMEAL_NAME,
      deadline: Math.floor(new Date(2027, 5, 30, 23, 59, 59).getTime() / 1000),
      jobs_meanwhile: PACKAGE_JOB_LIMIT,
      download_resume_point: 58,
      refresh_jobs_free_perday: 5,
      download_resume_max_perday: 20,
      service_added_discount: 8,
      show_apply_contact: 1,
    },
    company_info,
  }
}

/**
 * The coupons listed under each package carry the same ids and face values as those in couponsOf;
 * change both together.
 */
const setmealOffers = (member: MockMember) => {
  // The special price of package 4 runs from five days before now to ten days after, so it is open
  // at each request.
  const t = now()
  const coupons = rich(member)
  return [
    {
      id: 2, name: '银牌会员', expense: '680.00', recommend: 0, preferential_open: 0, preferential_expense_start: 0, preferential_expense_end: 0, days: 90,
      jobs_meanwhile: 5, download_resume_point: 20, gift_point: 200, refresh_jobs_free_perday: 3, download_resume_max_perday: 10,
      service_added_discount: 0, enable_poster: 0, enable_video_interview: 0, show_apply_contact: 0, note: '',
      couponList: [],
    },
    {
      id: 3, name: '金牌会员', expense: '1980.00', recommend: 1, preferential_open: 0, preferential_expense_start: 0, preferential_expense_end: 0, days: 365,
      jobs_meanwhile: 20, download_resume_point: 100, gift_point: 1000, refresh_jobs_free_perday: 10, download_resume_max_perday: 30,
      service_added_discount: 8, enable_poster: 1, enable_video_interview: 1, show_apply_contact: 1, note: '套餐生效后，剩余的需求点与积分可继续使用。',
      couponList: coupons ? [{ id: 31, name: '新人专享券', face_value: '100.00' }, { id: 32, name: '年度会员券', face_value: '300.00' }] : [],
    },
    {
      id: 4, name: '钻石会员', expense: '199.00', recommend: 0, preferential_open: 1, preferential_expense_start: t - 5 * DAY, preferential_expense_end: t + 10 * DAY, days: 30,
      jobs_meanwhile: 8, download_resume_point: 30, gift_point: 300, refresh_jobs_free_perday: 5, download_resume_max_perday: 15,
      service_added_discount: 9, enable_poster: 1, enable_video_interview: 0, show_apply_contact: 0, note: '限时特惠仅限首次开通。',
      couponList: coupons ? [{ id: 41, name: '满减大礼券', face_value: '500.00' }] : [],
    },
  ]
}

// ---- value-added services ----

type Offer = Record<string, unknown>
/**
 * Builds one service row; unit adds what is sold, such as days or times. Ids ending in 2 are
 * recommended, so 12 is and 11 is not. With a deduction of 10.00 on 30.00 the price after points
 * is "20.00"; without one it equals the full price.
 */
const offer = (id: number, name: string, expense: string, unit: Offer, deduct?: [points: number, yuan: string]): Offer => ({
  id, name, expense, recommend: id % 10 === 2 ? 1 : 0, ...unit,
  enable_points_deduct: deduct ? 1 : 0,
  enable_points_deduct_points: deduct ? deduct[0] : 0,
  enable_points_deduct_expense: deduct ? deduct[1] : '0.00',
  after_deduct_expense: deduct ? (Number(expense) - Number(deduct[1])).toFixed(2) : expense,
})

/**
 * The keys are the values accepted as the type parameter. Deductions count 10 points as 1.00, and
 * offer 12 is the case where points cover the whole price: 600 points take 60.00 down to "0.00".
 */
const companyServices: Record<string, Offer[]> = {
  jobstick: [offer(11, 'IP置顶3天', '30.00', { days: 3 }, [100, '10.00']), offer(12, 'IP置顶7天', '60.00', { days: 7 }, [600, '60.00']), offer(13, 'IP置顶30天', '198.00', { days: 30 })],
  emergency: [offer(21, '加速授权7天', '50.00', { days: 7 }), offer(22, '加速授权15天', '90.00', { days: 15 }, [300, '30.00'])],
  resume_package: [offer(31, '需求包10点', '100.00', { download_resume_point: 10 }, [200, '20.00']), offer(32, '需求包50点', '400.00', { download_resume_point: 50 })],
  job_refresh: [offer(41, '智能刷新10次', '20.00', { times: 10 }), offer(42, '智能刷新50次', '80.00', { times: 50 }, [200, '20.00'])],
}

/**
 * The manufacturer's counterpart, with its own type keys and the same rate of 10 points to 1.00.
 */
const personalServices: Record<string, Offer[]> = {
  stick: [offer(51, '需求置顶3天', '30.00', { days: 3 }, [100, '10.00']), offer(52, '需求置顶7天', '60.00', { days: 7 }, [200, '20.00']), offer(53, '需求置顶30天', '180.00', { days: 30 })],
  tag: [offer(61, '醒目标签7天', '20.00', { days: 7 }), offer(62, '醒目标签30天', '60.00', { days: 30 }, [100, '10.00'])],
}

const ownerJobs = [
  { id: 1, jobname: '熊猫团团' },
  { id: 2, jobname: '国潮小龙' },
  { id: 3, jobname: '星际喵' },
]

// ---- tasks ----

function tasksOf(state: MockState, member: MockMember) {
  // Only the sign-in task follows what the member does, through the set member_signin fills; the
  // other tasks have fixed states.
  const signed = bagOf(state).signedIn.has(member.uid) ? 1 : 0
  if (member.utype === 1) {
    // the server sends this member's flags as texts, the other's as numbers
    return [
      { alias: 'sign_in', name: '每日签到', points: 10, is_done: String(signed) },
      { alias: 'bind_weixin', name: '绑定微信', points: 20, is_done: '0' },
      { alias: 'upload_logo', name: '上传企业LOGO', points: 20, is_done: '1' },
      { alias: 'auth', name: '完成企业认证', points: 50, is_done: '0' },
      { alias: 'upload_img', name: '上传企业风采', points: 20, is_done: 0 },
      { alias: 'handle_resume', name: '处理收到的需求', points: 5, is_done: 0 },
    ]
  }
  return [
    { alias: 'sign_in', name: '每日签到', points: 10, is_done: signed },
    { alias: 'bind_qq', name: '绑定QQ', points: 20, is_done: 0 },
    { alias: 'upload_photo', name: '上传头像', points: 10, is_done: 1 },
    { alias: 'percent90', name: '需求完整度达到90%', points: 30, is_done: 0 },
    { alias: 'refresh_resume', name: '刷新需求', points: 5, is_done: 0 },
    { alias: 'apply_job', name: '申请IP授权', points: 5, is_done: 0 },
  ]
}

// ---- coupons and logs ----

function couponsOf(member: MockMember) {
  if (!rich(member)) return []
  // Deadlines move with the clock. Coupon 32 always has two days left and is the one flagged
  // overtime_soon; the others have 40 and 27 days.
  const t = now()
  return [
    { id: 31, coupon_name: '新人专享券', coupon_face_value: '100.00', setmeal_name: '金牌会员', coupon_bind_setmeal_id: 3, number: 'CP20260318001', addtime: t - 20 * DAY, deadline: t + 40 * DAY, overtime_soon: 0 },
    { id: 32, coupon_name: '年度会员券', coupon_face_value: '300.00', setmeal_name: '金牌会员', coupon_bind_setmeal_id: 3, number: 'CP20260318002', addtime: t - 28 * DAY, deadline: t + 2 * DAY, overtime_soon: 1 },
    { id: 41, coupon_name: '满减大礼券', coupon_face_value: '500.00', setmeal_name: '钻石会员', coupon_bind_setmeal_id: 4, number: 'CP20260402017', addtime: t - 3 * DAY, deadline: t + 27 * DAY, overtime_soon: 0 },
  ]
}

/**
 * The order matters: pointsLog pairs these six texts by position with its six amounts, so the
 * sign-in gets 10 and the package gift 100. A text added here needs an amount there.
 */
const gained = ['每日签到', '绑定微信', '上传企业LOGO', '完成企业认证', '购买套餐赠送', '处理收到的需求']
/**
 * These have no fixed amounts; the log runs through 20, 30, 40 and 50 independently of the text.
 */
const spent = ['IP置顶抵扣', '刷新IP', '下载需求', '智能刷新抵扣', '加速授权抵扣']

/**
 * Makes up the rows of one log, where type 2 is points spent and 1 points gained. Texts repeat in
 * turn until the member's row count is reached.
 */
function pointsLog(member: MockMember, type: number) {
  // Each pair is gained, then spent. Members not listed get empty logs.
  const counts = ({ 101: [23, 10], 202: [12, 3] } as Record<number, [number, number]>)[member.uid] ?? [0, 0]
  const count = type === 2 ? counts[1] : counts[0]
  const texts = type === 2 ? spent : gained
  const t = now()
  // Rows come newest first. Each is a day older than the one before, shifted by up to four hours,
  // which is too little to upset the order. Ids start at 1001 for gained and 2001 for spent, so
  // the two logs do not overlap.
  return Array.from({ length: count }, (_, i) => ({
    id: type * 1000 + i + 1,
    content: texts[i % texts.length],
    op: type === 2 ? 2 : 1,
    points: type === 2 ? 20 + (i % 4) * 10 : [10, 20, 20, 50, 100, 5][i % 6],
    addtime: t - i * DAY - 3600 * (i % 5),
  }))
}

const usage = ['刷新IP「熊猫团团」', '下载需求「文创礼品定制需求」', '发布IP「星际喵」', '刷新IP「国潮小龙」', '下载需求「潮玩手办授权需求」']
function setmealLog(member: MockMember) {
  if (!rich(member)) return []
  const t = now()
  // Each row is a day and half an hour older than the one before, so this log is newest first as
  // well.
  return Array.from({ length: 14 }, (_, i) => ({ id: i + 1, content: `${usage[i % usage.length]}，消耗套餐资源1次`, addtime: t - i * DAY - 1800 * i }))
}

/**
 * Missing, zero or unreadable numbers fall back to page 1 and size 10, and negative ones are
 * raised to 1. For 23 rows, page 3 holds the last 3 and page 4 is empty.
 */
function page<T>(rows: T[], params: Record<string, unknown>) {
  const at = Math.max(1, Number(params.page) || 1)
  const size = Math.max(1, Number(params.pagesize) || 10)
  return { items: rows.slice((at - 1) * size, at * size) }
}


export const servicesHandlers: Handlers = {
  member_setmeal: (ctx) => {
    const member = signedIn(ctx, 1)
    return isFailure(member) ? member : mySetmeal(ctx, member)
  },
  company_setmeallist: (ctx) => {
    const member = signedIn(ctx, 1)
    return isFailure(member) ? member : { items: setmealOffers(member) }
  },
  company_servicelist: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    const items = companyServices[String(ctx.params.type ?? '')]
    // A missing type becomes '' and, like an unknown one, finds no entry in the table.
    if (!items) return fail(500, '服务类型错误')
    // The balance goes along with the offers, since some of them can be reduced with points.
    return { items, member_points: pointsOf(ctx.state, member), joblist: rich(member) ? ownerJobs : [] }
  },
  points_setmeal_list: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    return {
      items: [
        { id: 1, name: '100积分', expense: '10.00', recommend: 0 },
        { id: 2, name: '500积分', expense: '45.00', recommend: 1 },
        { id: 3, name: '1000积分', expense: '80.00', recommend: 0 },
        { id: 4, name: '5000积分', expense: '350.00', recommend: 0 },
      ],
      member_points: pointsOf(ctx.state, member),
    }
  },
  personal_servicelist: (ctx) => {
    const member = signedIn(ctx, 2)
    if (isFailure(member)) return member
    const items = personalServices[String(ctx.params.type ?? '')]
    if (!items) return fail(500, '服务类型错误')
    return { items, member_points: pointsOf(ctx.state, member) }
  },
  member_points: (ctx) => {
    const member = signedIn(ctx)
    if (isFailure(member)) return member
    const points = pointsOf(ctx.state, member)
    const task = tasksOf(ctx.state, member)
    // The two member types get different fields: an IP owner a logo and company name, a
    // manufacturer a photo and full name.
    if (member.utype === 1) {
      const company = buildCompanies(ctx.imgBase)[0]
      return { points, logo: company.logo_src, companyname: rich(member) ? company.companyname : '星河文创（演示）', task }
    }
    return { points, photo: `${ctx.imgBase}/avatar-maker-${member.uid}.svg`, fullname: member.uid === 202 ? '深圳市新奇特玩具制造有限公司' : '东莞市优品礼品厂', task }
  },
  member_signin: (ctx) => {
    const member = signedIn(ctx)
    if (isFailure(member)) return member
    const bag = bagOf(ctx.state)
    // Refusing before anything is changed is what keeps a second sign-in from adding points.
    if (bag.signedIn.has(member.uid)) return fail(500, '今天已经签到过了，明天再来吧')
    bag.signedIn.add(member.uid)
    // Going through pointsOf sets the starting balance first if needed: uid 202 moves from 360 to
    // 370 on a first sign-in, not from 0 to 10.
    bag.points.set(member.uid, pointsOf(ctx.state, member) + 10)
    return ok(null, '签到成功，获得10积分')
  },
  coupon_list: (ctx) => {
    const member = signedIn(ctx, 1)
    return isFailure(member) ? member : { items: couponsOf(member) }
  },
  member_pointslog: (ctx) => {
    const member = signedIn(ctx)
    // Any type other than 2, a missing one included, shows the points gained.
    return isFailure(member) ? member : page(pointsLog(member, Number(ctx.params.type) === 2 ? 2 : 1), ctx.params)
  },
  company_setmeallog: (ctx) => {
    const member = signedIn(ctx, 1)
    // The full log is built on each request and then cut to the page asked for: 14 rows at the
    // default size give 10 and then 4.
    return isFailure(member) ? member : page(setmealLog(member), ctx.params)
  },
}
