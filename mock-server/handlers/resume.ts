// The demand list and page with the IP owner's actions on a demand: favourites, the protected
// number, downloads paid from the package, with points or with money, the cooperation invitation,
// and the demand's short videos. What a member did is kept in state.bag for the server run.
import { imagesOf, resumeCard, resumeOf, resumePolicy, resumeSecretNumberOf, RESUME_PROTECT_TIMEOUT, seedResumes, type SeedResume } from '../data/resumes'
import { seedJobs } from '../data/jobs'
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

/** How many demands a visitor may see; past them the list is covered by the visitor mask. */
export const RESUME_VISITOR_VISIBLE = 10
/**
 * Quoted in the offer for demands whose policy asks for points.
 */
const NEED_POINTS = 50
/**
 * Kept as text so that the offer and the payment page show the same two decimals.
 */
const NEED_EXPENSE = '9.90'

/**
 * Everything here is keyed by member and demand, so one owner's favourite or download has no
 * effect on what another owner sees.
 */
interface ResumeBag {
  /** `${uid}:${resumeId}` */
  favs: Set<string>
  /**
   * Same key form as favs. An entry opens the contact in contactOf where the policy asks for a
   * download.
   */
  downloads: Set<string>
  /**
   * A plain list, so inviting for the same demand twice leaves two entries.
   */
  invitations: { uid: number; params: Record<string, unknown> }[]
  /** web payments begun, by order number */
  payments: Map<string, { key: string; back: string }>
}

/**
 * Creates the bag on first use and afterwards returns the same object, so handlers change its sets
 * and maps in place.
 */
function bagOf(state: MockState): ResumeBag {
  let bag = state.bag.get('resume') as ResumeBag | undefined
  if (!bag) state.bag.set('resume', (bag = { favs: new Set(), downloads: new Set(), invitations: [], payments: new Map() }))
  return bag
}

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
/**
 * Missing values become '', and of a repeated parameter only the first value counts.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(Array.isArray(value) ? value[0] : value).trim())
/**
 * Reads a positive whole number, or undefined for "no filter". "0", "" and "abc" all give
 * undefined, so a client can send 0 to mean any.
 */
const idFilter = (value: unknown) => {
  const t = text(value)
  return /^\d+$/.test(t) && t !== '0' ? Number(t) : undefined
}
const memberOfRequest = (ctx: Pick<HandlerContext, 'headers' | 'state'>) => memberOf(ctx.state, header(ctx.headers['user-token']))
const recordKey = (member: MockMember, id: number) => `${member.uid}:${id}`
const missing = () => fail(500, '需求信息不存在或已下线')

/**
 * Gives either the member or a ready failure answer, and callers must test it with isFailure
 * before using it. Not signed in is 50002, the wrong member type 50001.
 */
function ipOwner(ctx: HandlerContext): MockMember | ReturnType<typeof fail> {
  const member = memberOfRequest(ctx)
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== 1) return fail(50001, '当前操作需要登录IP方账号')
  return member
}
/**
 * Tells the two results of ipOwner apart by the presence of a code property, so MockMember must
 * not gain a field of that name.
 */
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

/**
 * Pages count from 1: page 2 with size 10 takes rows 10 to 19. A missing or zero page counts as 1,
 * and a page past the end is empty.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>, pagesizeDefault = 10) {
  const page = Math.max(1, idFilter(params.page) ?? 1)
  const pagesize = idFilter(params.pagesize) ?? pagesizeDefault
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

/**
 * The filters add up, and a row must pass each one that is set. The keyword may occur in either
 * the name or the demand text.
 */
function matches(r: SeedResume, params: Record<string, unknown>): boolean {
  const keyword = text(params.keyword)
  if (keyword && !r.fullname.includes(keyword) && !r.demand.includes(keyword)) return false
  const want: [unknown, number][] = [
    [params.ip_ages, r.codes.ages],
    [params.ip_area, r.codes.area],
    [params.ip_types, r.codes.types],
    [params.ip_category, r.codes.category],
  ]
  // A filter that idFilter reads as undefined is skipped; the others must equal the row's code
  // exactly.
  if (want.some(([value, code]) => idFilter(value) !== undefined && idFilter(value) !== code)) return false
  // "3,5" asks for rows that carry both tags; unreadable pieces are dropped.
  const tags = text(params.tag).split(',').map(idFilter).filter((t): t is number => t !== undefined)
  if (tags.some((t) => !r.codes.tags.includes(t))) return false
  const settr = idFilter(params.settr)
  // settr is the greatest age in days, inclusive: with 3, a row 3 days old stays and one 4 days
  // old goes.
  if (settr !== undefined && r.codes.daysAgo > settr) return false
  return true
}

/** Whether an IP owner sees the demand's contact, and why not. */
function contactOf(r: SeedResume, member: MockMember | undefined, bag: ResumeBag) {
  // The order of these tests decides which reason is reported. Who is asking comes first, then the
  // demand's own policy, and last the download, the one obstacle the owner can clear himself.
  if (!member) return { show_contact: 0, show_contact_note: 'need_login' }
  if (member.utype !== 1) return { show_contact: 0, show_contact_note: 'need_company_login' }
  const policy = resumePolicy(r.id)
  if (policy.unknownNote) return { show_contact: 0, show_contact_note: 'owner_hidden' }
  // Demands whose policy sets no download skip this test and show their contact at once.
  if (policy.download && !bag.downloads.has(recordKey(member, r.id))) return { show_contact: 0, show_contact_note: 'need_download' }
  return { show_contact: 1, show_contact_note: '' }
}

const shown = { is_display: 1 }

/**
 * Builds the whole page answer for the member asking. The contact fields are filled only when
 * contactOf allows it and are empty texts otherwise, and number protection is reported as on only
 * for an open contact.
 */
function detailOf(r: SeedResume, ctx: HandlerContext) {
  const member = memberOfRequest(ctx)
  const bag = bagOf(ctx.state)
  const policy = resumePolicy(r.id)
  const contact = contactOf(r, member, bag)
  const card = resumeCard(r, ctx.imgBase)
  // Also raises the shown count by one: demand 1004 starts at 1004 % 5 = 4 and shows 5 to the
  // owner who downloaded it.
  const downloaded = member && bag.downloads.has(recordKey(member, r.id))
  const open = contact.show_contact === 1
  return {
    base_info: {
      id: r.id,
      fullname: r.fullname,
      sex: r.sex,
      sex_text: r.sex === 1 ? '男' : '女',
      photo_img_src: card.photo_img_src,
      high_quality: r.high_quality,
      click: 120 + (r.id % 37) * 11,
      refreshtime: card.refreshtime,
      current_text: r.current_text,
      tag_text_arr: r.texts.tags,
      specialty: `${r.fullname}成立于2012年，专注${r.texts.category}的研发与生产，拥有自有工厂与设计团队，合作过多个知名品牌。`,
      demand: r.demand,
      audit: policy.approved ? 1 : 0,
      im_userid: policy.chat ? `im-resume-${r.id}` : '',
      education_text: '本科',
      experience_text: '3-5年',
      intention_district_text: '浙江省/金华市',
      intention_jobs_text: r.texts.category,
      marriage: 0,
      marriage_text: '',
      height: r.id % 3 === 0 ? 0 : 170 + (r.id % 10),
      major: 1,
      major_text: '工业设计',
      householdaddress: '浙江省义乌市',
      residence: '浙江省金华市',
      custom_field_1: r.id % 2 ? '年产能50万件' : '',
      custom_field_2: '',
      custom_field_3: '',
    },
    resume_module: { img: shown },
    field_rule: {
      basic: {
        marriage: { ...shown, field_cn: '婚姻状况' },
        height: { ...shown, field_cn: '身高' },
        major: { ...shown, field_cn: '专业' },
        householdaddress: { ...shown, field_cn: '籍贯' },
        residence: { ...shown, field_cn: '所在地' },
        custom_field_1: { ...shown, field_cn: '产能规模' },
        custom_field_2: { is_display: 0, field_cn: '自定义2' },
        custom_field_3: { is_display: 0, field_cn: '自定义3' },
      },
      contact: { weixin: shown, email: shown, qq: { is_display: 0 } },
    },
    intention_list: [
      { iparea_text: r.texts.area, ipages_text: r.texts.ages, iptypes_text: r.texts.types, iplicensefee_text: r.texts.fee, iplicensemodel_text: r.texts.model, ipcategory_text: r.texts.category },
    ],
    ...contact,
    contact_info: open
      ? { mobile: `1380571${String(r.id).slice(-4)}`, weixin: `wx_${r.id}`, email: `biz${r.id}@example.com`, qq: `${r.id}8866` }
      : { mobile: '', weixin: '', email: '', qq: '' },
    img_list: imagesOf(r, ctx.imgBase),
    apply_num: r.id % 7,
    download_num: (r.id % 5) + (downloaded ? 1 : 0),
    has_fav: member && bag.favs.has(recordKey(member, r.id)) ? 1 : 0,
    phone_protect_open: open && policy.protected,
    phone_protect_timeout: RESUME_PROTECT_TIMEOUT,
    phone_protect_type: policy.protectType,
    cur_com_mobile: member?.mobile ?? '',
    work_list: [],
    education_list: [],
    project_list: [],
    training_list: [],
    language_list: [],
    certificate_list: [],
  }
}

/** The protected number of a demand; the IP detail's `secret_phone` hands requests with `resume_id` here. */
export function resumeSecretPhone(ctx: HandlerContext) {
  const r = resumeOf(ctx.params.resume_id)
  if (!r) return missing()
  if (!resumePolicy(r.id).protected) return fail(500, '该需求未开启号码保护')
  return { x: resumeSecretNumberOf(r.id), timeout: RESUME_PROTECT_TIMEOUT, a: memberOfRequest(ctx)?.mobile ?? '' }
}

export const resumeHandlers: Handlers = {
  resumelist: (ctx) => {
    const member = memberOfRequest(ctx)
    const rows = seedResumes().filter((r) => matches(r, ctx.params)).map((r) => resumeCard(r, ctx.imgBase))
    // The cut comes before paging, so a visitor cannot page past the tenth row.
    const visible = member ? rows : rows.slice(0, RESUME_VISITOR_VISIBLE)
    const items = pageOf(visible, ctx.params)
    // With 25 matching rows a visitor gets total 10 and the mask; with exactly 10 nothing is held
    // back and no mask is shown.
    const masked = !member && rows.length > RESUME_VISITOR_VISIBLE
    return { items, total: visible.length, show_mask: masked ? 1 : 0 }
  },

  resumeshow: (ctx) => {
    const r = resumeOf(ctx.params.id)
    return r ? detailOf(r, ctx) : missing()
  },

  resumefav: (ctx) => {
    const member = ipOwner(ctx)
    if (isFailure(member)) return member
    const r = resumeOf(ctx.params.resume_id)
    if (!r) return missing()
    // A set, so marking the same demand again changes nothing and still succeeds.
    bagOf(ctx.state).favs.add(recordKey(member, r.id))
    return ok(null, '收藏成功')
  },

  resumefav_cancel: (ctx) => {
    const member = ipOwner(ctx)
    if (isFailure(member)) return member
    const r = resumeOf(ctx.params.resume_id)
    if (!r) return missing()
    // Removing a favourite that was not there also answers success.
    bagOf(ctx.state).favs.delete(recordKey(member, r.id))
    return ok(null, '已取消收藏')
  },

  // Asks for a download. Depending on the demand's policy it is done at once or answered with an
  // offer, which company_pay_direct_service then settles.
  resumedownload: (ctx) => {
    const member = ipOwner(ctx)
    if (isFailure(member)) return member
    const r = resumeOf(ctx.params.resume_id)
    if (!r) return missing()
    const bag = bagOf(ctx.state)
    const key = recordKey(member, r.id)
    const how = resumePolicy(r.id).download
    // Must come before the offers, or an owner who has paid would be asked to pay again. A policy
    // of null means no download is needed, which also counts as done.
    if (bag.downloads.has(key) || how === null) return ok({ done: 1 }, '您已下载过该需求')
    if (how === 'points') return ok({ done: 0, use_type: 'points', need_points: NEED_POINTS, need_expense: '', discount: 8 }, '')
    if (how === 'money') return ok({ done: 0, use_type: 'money', need_points: 0, need_expense: NEED_EXPENSE, discount: 0 }, '')
    // Reached when the policy is neither null, points nor money: the package covers it, so it is
    // recorded without a payment.
    bag.downloads.add(key)
    return ok({ done: 1 }, '下载成功，已扣除套餐内下载数1次')
  },

  company_pay_direct_service: (ctx) => {
    const member = ipOwner(ctx)
    if (isFailure(member)) return member
    const r = resumeOf(ctx.params.resumeid)
    if (!r || text(ctx.params.service_type) !== 'single_resume_down') return fail(500, '服务不存在')
    const bag = bagOf(ctx.state)
    const key = recordKey(member, r.id)
    // Points settle within this request: the download is recorded and pay_status 1 comes back with
    // no page to open. Other payment kinds go on to the payment page.
    if (text(ctx.params.payment) === 'points') {
      bag.downloads.add(key)
      return { pay_status: 1, parameter: '' }
    }
    // Consists of letters and digits only, which payPage relies on when it strips other characters
    // from the number.
    const order = `P${Date.now()}${bag.payments.size}`
    const origin = text(ctx.headers.origin) || 'http://127.0.0.1:8080'
    // The key and the return address are stored now because payPage receives only the order
    // number.
    bag.payments.set(order, { key, back: `${origin}/m/#/resume/${r.id}` })
    // imgBase without its /mock-img ending leaves the base address under which the payment page is
    // reached.
    const apiOrigin = ctx.imgBase.replace(/\/mock-img$/, '')
    return { pay_status: 0, parameter: `${apiOrigin}/__mock/pay?order=${order}` }
  },

  company_published_jobslist: (ctx) => {
    const member = ipOwner(ctx)
    if (isFailure(member)) return member
    return seedJobs(ctx.imgBase)
      .slice(0, 10)
      .map((job) => ({ id: job.id, jobname: job.jobname }))
  },

  interview_add_pre: (ctx) => {
    const member = ipOwner(ctx)
    if (isFailure(member)) return member
    // The fallback number is used when the member's own mobile is empty.
    return { address: '上海市徐汇区漕溪北路88号圣爱大厦12楼', contact: '林女士', tel: member.mobile || '13800000001' }
  },

  interview_add: (ctx) => {
    const member = ipOwner(ctx)
    if (isFailure(member)) return member
    if (!resumeOf(ctx.params.resume_id)) return missing()
    if (!text(ctx.params.jobid)) return fail(500, '请选择洽谈IP')
    // Stores a shallow copy of the parameters together with the inviting member's uid.
    bagOf(ctx.state).invitations.push({ uid: member.uid, params: { ...ctx.params } })
    return ok(null, '邀请成功')
  },
}

/** The stand-in payment provider's page: pays the order and returns to the demand. */
export function payPage(state: MockState, order: string, confirm: boolean): { html: string } | { redirect: string } {
  // An order is known only between its start and its confirmation, so confirming a second time
  // ends here.
  const payment = bagOf(state).payments.get(order)
  if (!payment) return { html: '<p>订单不存在</p>' }
  // Opening the page without confirm changes nothing; only the confirmed request records the
  // download and uses up the order.
  if (confirm) {
    bagOf(state).downloads.add(payment.key)
    bagOf(state).payments.delete(order)
    return { redirect: payment.back }
  }
  // The number is written into a link in the page, so characters that could break the markup are
  // removed. Numbers made by company_pay_direct_service pass unchanged.
  const escaped = order.replace(/[^A-Za-z0-9]/g, '')
  return {
    html: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>模拟支付</title>
<body style="font-family:sans-serif;text-align:center;padding-top:80px"><h2>模拟支付</h2><p>￥${NEED_EXPENSE}</p>
<a href="?order=${escaped}&confirm=1" style="display:inline-block;padding:12px 40px;background:#07c160;color:#fff;border-radius:22px;text-decoration:none">确认支付</a></body>`,
  }
}
