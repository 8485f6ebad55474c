// The demands that reach an IP owner: applications for his IPs, the demands he downloaded, the
// invitations he sent, his favourites and browsing records, the recommendations for each of his
// IPs, and both member types' customer-service person with the complaints about him. Each owner's
// lists are made from the demand seed on first use and changed in state.bag for the server run.
import { seedJobs } from '../data/jobs'
import { resumeCard, seedResumes, type SeedResume } from '../data/resumes'
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

/**
 * All times in these lists are Unix seconds, not milliseconds, so the spans are given in seconds
 * as well.
 */
const hour = 3600
const day = 86400
const nowSeconds = () => Math.floor(Date.now() / 1000)

type Card = ReturnType<typeof resumeCard>
/**
 * The card's own id is left out because a row needs two ids: `id` names the row and is what
 * deletion looks for, while `resume_id` names the demand and is what remarks are kept under.
 */
type Row = Omit<Card, 'id'> & { id: number; resume_id: number; addtime: number; audit: number; remark: string; recent_work: string }
interface Application extends Row {
  /**
   * 0 is still open, 1 is agreed and 2 is refused; the agree and refuse handlers write the last
   * two.
   */
  handle_status: number
  is_look: number
  jobid: number
  jobname: string
  source: number
}
interface Invitation {
  id: number
  resume_id: number
  fullname: string
  intention_iplicensefee: string
  jobid: number
  jobname: string
  companyname: string
  addtime: number
  interview_time: number
  is_look: number
  tel: string
  contact: string
  address: string
  note: string
}
interface OwnerLists {
  applications: Application[]
  downloads: Row[]
  invitations: Invitation[]
  favs: Row[]
  views: Row[]
}
interface DemandBag {
  /**
   * Keyed by the member's uid. An entry, even one with empty lists, means the seed was already
   * applied and must not be applied again.
   */
  owners: Map<number, OwnerLists>
  /** demand id → remark, per owner: a remark belongs to the demand, not to a row */
  remarks: Map<string, string>
  complaints: { uid: number; cs_id: string; content: string }[]
}

/**
 * Returns the one shared object, so a change made through it is seen by later requests that use
 * the same state.
 */
function bagOf(state: MockState): DemandBag {
  let bag = state.bag.get('companyDemand') as DemandBag | undefined
  if (!bag) state.bag.set('companyDemand', (bag = { owners: new Map(), remarks: new Map(), complaints: [] }))
  return bag
}

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
/**
 * Brings a parameter to one trimmed text, whether it came as number, text or array. A zero
 * survives as '0' and only an absent or blank value becomes '', which lets the filters tell
 * "status 0" from "no status".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(Array.isArray(value) ? value[0] : value).trim())
/**
 * A failure is recognised by having a `code` key, so members, rows and list holders passed through
 * here must not have a property of that name.
 */
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

/**
 * A token without a member gives 50002, a member of the other type 50001. Handlers hand that
 * failure back unchanged.
 */
function signedIn(ctx: HandlerContext, utype: 1 | 2): MockMember | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, header(ctx.headers['user-token']))
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== utype) return fail(50001, utype === 1 ? '当前操作需要登录IP方账号' : '当前操作需要登录制造商账号')
  return member
}

/** The owner's published IPs; the owner whose account is still being completed has none. */
export function publishedJobsOf(member: MockMember, imgBase: string) {
  if (member.uid === 103) return []
  return seedJobs(imgBase)
    .slice(0, 4)
    .map((job) => ({ id: job.id, jobname: job.jobname }))
}

const recentWork = ['萌宠星球·柴犬阿福', '国潮·醒狮少年', '故宫文创·瑞兽', '']

/**
 * The card is spread first so that the row's `id` replaces the card's. For demand 18, 18 % 10 is
 * 8, so audit is 0, and 18 % 4 is 2, which picks the third recent work.
 */
function rowOf(r: SeedResume, id: number, addtime: number, imgBase: string): Row {
  const card = resumeCard(r, imgBase)
  // the demand whose id ends in 8 has not passed review
  return { ...card, id, resume_id: r.id, addtime, audit: r.id % 10 === 8 ? 0 : 1, remark: '', recent_work: recentWork[r.id % recentWork.length] }
}

/**
 * Builds the lists once per owner. The times are counted back from that first call and then stay
 * fixed, so the rows grow older while the server runs.
 */
function listsOf(ctx: HandlerContext, member: MockMember): OwnerLists {
  const bag = bagOf(ctx.state)
  let lists = bag.owners.get(member.uid)
  if (lists) return lists
  const demands = seedResumes()
  const jobs = publishedJobsOf(member, ctx.imgBase)
  const now = nowSeconds()
  // Cycles through eight ages and takes 97 seconds more per index, so rows of the same age still
  // differ. Index 0 is now, index 8 is 776 seconds ago, and index 9 is 1200 + 873 = 2073 seconds
  // ago.
  const at = (index: number) => now - [0, 20 * 60, 3 * hour, 30 * hour, 3 * day, 8 * day, 16 * day, 40 * day][index % 8] - index * 97
  // Without an IP, `i % jobs.length` would be NaN and reading the IP's id would throw, so such an
  // owner gets empty lists.
  if (jobs.length === 0) {
    lists = { applications: [], downloads: [], invitations: [], favs: [], views: [] }
  } else {
    // 18 applications: every demand once for the first IP, and two demands a second time for another
    const pairs: [SeedResume, number][] = demands.map((r, i) => [r, i % jobs.length])
    pairs.push([demands[0], 1], [demands[2], 2])
    // Each list numbers its rows from its own thousand, which keeps ids of different lists apart.
    // The first ten applications are open, later ones mix the states: index 12 is refused (12 % 3
    // is 0), index 10 agreed, index 11 open with source 1 (11 % 4 is 3). One demand appears twice
    // among the favourites under two row ids, so cancelling one leaves the other.
    lists = {
      applications: pairs.map(([r, j], i) => ({
        ...rowOf(r, 5001 + i, at(i), ctx.imgBase),
        handle_status: i < 10 ? 0 : i % 3 === 0 ? 2 : i % 3 === 1 ? 1 : 0,
        is_look: i < 6 ? 0 : 1,
        jobid: jobs[j].id,
        jobname: jobs[j].jobname,
        source: i % 4 === 3 ? 1 : 0,
      })),
      downloads: demands.slice(0, 12).map((r, i) => rowOf(r, 6001 + i, at(i), ctx.imgBase)),
      invitations: demands.slice(0, 9).map((r, i) => {
        const job = jobs[i % jobs.length]
        // The ages are spread to give the day filter something to separate. The talk is set 3 days
        // and 14 hours after sending: an invitation sent 2 days ago has its talk still ahead, one
        // sent 5 days ago has it behind.
        const sent = now - [2 * hour, 2 * day, 5 * day, 10 * day, 20 * day, 45 * day][i % 6]
        return {
          id: 7001 + i,
          resume_id: r.id,
          fullname: r.fullname,
          intention_iplicensefee: r.texts.fee,
          jobid: job.id,
          jobname: job.jobname,
          companyname: '上海星禾文化创意有限公司',
          addtime: sent,
          interview_time: sent + 3 * day + 14 * hour,
          is_look: i % 3 === 0 ? 0 : 1,
          tel: '021-64388800',
          contact: '林女士',
          address: '上海市徐汇区漕溪北路88号圣爱大厦12楼',
          note: i % 2 === 0 ? '请携带产品样品与近一年销售数据。' : '',
        }
      }),
      favs: [...demands, demands[3]].map((r, i) => rowOf(r, 8001 + i, at(i), ctx.imgBase)),
      views: demands.slice(4, 12).map((r, i) => rowOf(r, 9001 + i, at(i), ctx.imgBase)),
    }
  }
  // Without storing them the next request would build fresh lists and lose every deletion and
  // status change.
  bag.owners.set(member.uid, lists)
  return lists
}

/**
 * Returns copies with the saved remark filled in, so stored rows stay untouched. Because the key
 * holds the demand's id, one remark shows on every application and download of that demand. A
 * remark saved as '' also wins here, since `??` gives way only to a missing one.
 */
function withRemarks<T extends Row>(ctx: HandlerContext, member: MockMember, rows: T[]): T[] {
  const remarks = bagOf(ctx.state).remarks
  return rows.map((row) => ({ ...row, remark: remarks.get(`${member.uid}:${row.resume_id}`) ?? row.remark }))
}

/**
 * Pages count from 1, and a missing, zero or unreadable page becomes 1. Page 2 with size 10 gives
 * rows 10 to 19; a page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>, pagesizeDefault = 15): T[] {
  const page = Math.max(1, Number(text(params.page)) || 1)
  const pagesize = Number(text(params.pagesize)) || pagesizeDefault
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

/** An optional filter: the empty text and an absent value match everything. */
const filterOf = (value: unknown): number | null => (text(value) === '' ? null : Number(text(value)))

/**
 * Signs the owner in and fetches his lists in one step, so a handler built on it can reach only
 * the rows of the member behind the token.
 */
function ownerLists(ctx: HandlerContext): { member: MockMember; lists: OwnerLists } | ReturnType<typeof fail> {
  const member = signedIn(ctx, 1)
  if (isFailure(member)) return member
  return { member, lists: listsOf(ctx, member) }
}

/**
 * Returns the stored row itself, not a copy: the handlers change its fields directly and the
 * change stays.
 */
function findApplication(ctx: HandlerContext) {
  const found = ownerLists(ctx)
  if (isFailure(found)) return found
  const row = found.lists.applications.find((a) => a.id === Number(text(ctx.params.id)))
  return row ?? fail(500, '投递记录不存在')
}

/**
 * Cuts the row out of the stored array in place and returns null on success. Deleting the same id
 * a second time gives the failure with the `missing` text.
 */
function removeById<T extends { id: number }>(rows: T[], id: unknown, missing: string) {
  const index = rows.findIndex((row) => row.id === Number(text(id)))
  if (index < 0) return fail(500, missing)
  rows.splice(index, 1)
  return null
}

/**
 * Keyed by member type. The photo is a bare file name, because the image base is known only from
 * the request's context.
 */
const customerService = {
  1: { id: 31, name: '苏晓楠', photo: 'cs-31.svg', mobile: '13761208866', tel: '400-820-6688', weixin: '', qq: '2851670923' },
  2: { id: 32, name: '顾一鸣', photo: 'cs-32.svg', mobile: '13916502277', tel: '400-820-6688', weixin: 'ipzhizao_gu', qq: '' },
}

export const companyDemandHandlers: Handlers = {
  company_jobapply_list: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    const { jobid, status, is_look, source } = ctx.params
    // An absent, empty or zero `jobid` means all IPs; unlike the other filters, 0 is not a value
    // to search for here.
    const job = Number(text(jobid)) || 0
    const [handle, look, from] = [filterOf(status), filterOf(is_look), filterOf(source)]
    const rows = found.lists.applications.filter(
      (a) => (job === 0 || a.jobid === job) && (handle === null || a.handle_status === handle) && (look === null || a.is_look === look) && (from === null || a.source === from),
    )
    // Paging comes after filtering, so pages are full, and remarks are merged last, for the rows
    // of this page only.
    return { items: withRemarks(ctx, found.member, pageOf(rows, ctx.params)), option_jobs: publishedJobsOf(found.member, ctx.imgBase) }
  },

  company_jobapply_set_looked: (ctx) => {
    const row = findApplication(ctx)
    if (isFailure(row)) return row
    row.is_look = 1
    return null
  },

  company_jobapply_set_agree_pre: (ctx) => {
    const row = findApplication(ctx)
    if (isFailure(row)) return row
    if (row.audit !== 1) return fail(500, '该需求尚未通过审核')
    // a manufacturer who applied on his own is answered with an invitation; an entrusted one is done at once
    if (row.source === 1) {
      row.handle_status = 1
      row.is_look = 1
      return { finish: 1 }
    }
    // The row stays as it was; the status changes only when `company_jobapply_set_agree` is called
    // with a date and time.
    return { finish: 0 }
  },

  company_jobapply_set_agree: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    // The id arrives as `apply_id` here, so `findApplication`, which reads `id`, cannot be used.
    const row = found.lists.applications.find((a) => a.id === Number(text(ctx.params.apply_id)))
    if (!row) return fail(500, '投递记录不存在')
    if (!text(ctx.params.interview_date) || !text(ctx.params.interview_time)) return fail(500, '请选择洽谈时间')
    row.handle_status = 1
    row.is_look = 1
    return ok(null, '邀请洽谈成功')
  },

  company_jobapply_set_refuse: (ctx) => {
    const row = findApplication(ctx)
    if (isFailure(row)) return row
    if (row.audit !== 1) return fail(500, '该需求尚未通过审核')
    row.handle_status = 2
    row.is_look = 1
    return null
  },

  company_jobapply_del: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    return removeById(found.lists.applications, ctx.params.id, '投递记录不存在')
  },

  remark_resume: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    const resumeId = Number(text(ctx.params.resume_id))
    if (!resumeId) return fail(500, '需求信息不存在')
    const remark = text(ctx.params.remark)
    // Spreading counts code points, so a character that takes two UTF-16 units counts once, where
    // `length` would count two. Exactly 200 still passes.
    if ([...remark].length > 200) return fail(500, '备注最多200个字')
    bagOf(ctx.state).remarks.set(`${member.uid}:${resumeId}`, remark)
    return null
  },

  company_downresume_list: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    return { items: withRemarks(ctx, found.member, pageOf(found.lists.downloads, ctx.params)) }
  },

  company_interview_list: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    const job = Number(text(ctx.params.jobid)) || 0
    const days = Number(text(ctx.params.settr)) || 0
    // `settr` is a number of days back from now, and 0 or nothing turns the limit off. With 7, an
    // invitation sent 5 days ago stays and one sent 10 days ago drops out.
    const since = nowSeconds() - days * day
    const rows = found.lists.invitations.filter((i) => (job === 0 || i.jobid === job) && (days === 0 || i.addtime >= since))
    return { items: pageOf(rows, ctx.params), option_jobs: publishedJobsOf(found.member, ctx.imgBase) }
  },

  company_fav_list: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    return { items: pageOf(found.lists.favs, ctx.params) }
  },

  company_fav_cancel: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    return removeById(found.lists.favs, ctx.params.id, '收藏记录不存在')
  },

  company_view_resume_list: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    return { items: pageOf(found.lists.views, ctx.params) }
  },

  company_view_resume_del: (ctx) => {
    const found = ownerLists(ctx)
    if (isFailure(found)) return found
    return removeById(found.lists.views, ctx.params.id, '浏览记录不存在')
  },

  get_publish_jobs: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    return { items: publishedJobsOf(member, ctx.imgBase) }
  },

  recommend_resumelist: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    const jobs = publishedJobsOf(member, ctx.imgBase)
    // The position is needed, not the IP itself, because both the number of matches and the
    // starting demand depend on it.
    const at = jobs.findIndex((job) => job.id === Number(text(ctx.params.id)))
    if (at < 0) return fail(500, 'IP信息不存在')
    // how many demands each IP matches: three pages, exactly one page, none, a short page
    const count = [23, 10, 0, 5][at] ?? 0
    const demands = seedResumes()
    // Each IP starts five demands further on: for position 1, k = 3 takes index 3 + 5 = 8. The
    // modulo wraps at the end of the seed, so a count longer than the seed repeats demands.
    const rows = [...Array(count).keys()].map((k) => {
      const r = demands[(k + at * 5) % demands.length]
      const card = resumeCard(r, ctx.imgBase)
      return {
        id: r.id,
        photo_img_src: card.photo_img_src,
        fullname: r.fullname,
        sex: r.sex,
        high_quality: r.high_quality,
        refreshtime: card.refreshtime,
        intention_iplicensefee: r.texts.fee,
        intention_ipages: r.texts.ages,
        intention_iparea: r.texts.area,
        intention_iptypes: r.texts.types,
        intention_ipcategory: r.texts.category,
        current_text: r.current_text,
        service_tag: r.service_tag,
      }
    })
    // The default size is 10 here, which is what splits 23 matches into pages of 10, 10 and 3.
    return { items: pageOf(rows, ctx.params, 10) }
  },

  customer_service: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    const info = customerService[1]
    // The copy keeps the shared table's bare file name intact; only the answer carries the full
    // address.
    return { info: { ...info, photo: `${ctx.imgBase}/${info.photo}` } }
  },

  customer_service_p: (ctx) => {
    const member = signedIn(ctx, 2)
    if (isFailure(member)) return member
    const info = customerService[2]
    return { info: { ...info, photo: `${ctx.imgBase}/${info.photo}` } }
  },

  customer_service_complaint: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    const content = text(ctx.params.content)
    if (!content) return fail(500, '请输入投诉内容')
    // Only the person shown to IP owners can be complained about, so any `cs_id` other than 31 is
    // refused.
    if (Number(text(ctx.params.cs_id)) !== customerService[1].id) return fail(500, '客服信息不存在')
    bagOf(ctx.state).complaints.push({ uid: member.uid, cs_id: text(ctx.params.cs_id), content })
    return ok(null, '投诉成功')
  },
}
