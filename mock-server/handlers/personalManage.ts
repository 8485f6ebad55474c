// The manufacturer's activity lists: the IPs he applied to with the owners' feedback, the owners
// who follow him, his footprints and favourites, the owners he follows, and the IPs recommended
// for each of his demand's licensing intentions. Removals are kept per server run.
import { buildCompanies, seedJobs, type SeedCompany, type SeedJob } from '../data/jobs'
import { fail } from '../envelope'
import type { MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

const day = 86400
const hour = 3600

/**
 * A header may arrive as an array of values; the first one counts.
 */
const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
/**
 * Tests just for a non-empty token and does not look up the member, so the lists below do not vary
 * by account.
 */
const signedIn = (ctx: HandlerContext) => typeof header(ctx.headers['user-token']) === 'string' && header(ctx.headers['user-token']) !== ''
const notSignedIn = () => fail(50001, '请先登录')

/**
 * Empty text and null need their own test because Number turns both into 0, which would pass as a
 * real value. A given 0 is kept, and non-numeric text or Infinity gives the fallback.
 */
const num = (value: unknown, fallback: number) => {
  const n = Number(value)
  return value === '' || value === undefined || value === null || !Number.isFinite(n) ? fallback : n
}

/**
 * Cuts one page out of rows that are already filtered. Size is held to 1 to 50 and page to at
 * least 1, fractions dropped: page 2 at the default size is slice(15, 30). Past the end the result
 * is empty.
 */
function page<T>(rows: T[], params: Record<string, unknown>, size = 15): T[] {
  const pagesize = Math.min(Math.max(Math.trunc(num(params.pagesize, size)), 1), 50)
  const at = Math.max(Math.trunc(num(params.page, 1)), 1)
  return rows.slice((at - 1) * pagesize, at * pagesize)
}

/**
 * Statuses run from 1 to 5; the empty entry at 0 lets a status index its text directly.
 */
const statusTexts = ['', '未查看', '已查看', '同意洽谈', '已被婉拒', '停止授权']

interface ManageBag {
  /**
   * Ids of favourite rows (from 9001), not job ids.
   */
  favRemoved: Set<number>
  /**
   * Ids of follow rows (from 7001), not company ids.
   */
  followRemoved: Set<number>
}

function bagOf(state: MockState): ManageBag {
  let bag = state.bag.get('personalManage') as ManageBag | undefined
  if (!bag) {
    bag = { favRemoved: new Set(), followRemoved: new Set() }
    state.bag.set('personalManage', bag)
  }
  return bag
}

// times laid out around the moment of the request: the newest a few seconds old, then hours, then days
const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * Age in seconds by list position: 0 is 10 seconds, 1 and 2 are 5 and 10 hours, 3 is 2 days 3
 * hours, 4 is 3 days. Ages keep growing with the index, so rows come out newest first.
 */
const agoOf = (index: number) => (index === 0 ? 10 : index < 3 ? index * 5 * hour : (index - 1) * day + (index % 4) * hour)

/**
 * The index is the position in the list being built, after slicing, so each list using this row
 * starts with a fresh entry. Times are worked out anew on each request.
 */
const jobRow = (job: SeedJob, index: number) => ({
  jobid: job.id,
  jobname: job.jobname,
  ip_avatar: job.ip_avatar,
  intention_list: job.intention_list,
  companyname: job.companyname,
  company_audit: job.company_audit,
  click: job.click,
  addtime: nowSeconds() - agoOf(index),
})

/**
 * Jobs are matched by company id; a company without any gets an empty first_jobname and a jobnum
 * of 0.
 */
function companyRow(c: SeedCompany, jobs: SeedJob[]) {
  const own = jobs.filter((j) => j.codes.company_id === c.id)
  return {
    company_id: c.id,
    companyname: c.companyname,
    company_audit: c.audit,
    logo_src: c.logo_src,
    district_text: c.district_text,
    scale_text: c.scale_text,
    trade_text: c.trade_text,
    nature_text: c.nature_text,
    first_jobname: own[0]?.jobname ?? '',
    jobnum: own.length,
  }
}

function applications(imgBase: string) {
  return seedJobs(imgBase)
    .slice(0, 23)
    .map((job, index) => {
      // Cycles through 1 to 5 by position: index 4 gets 5 and index 5 gets 1 again, so every
      // status filter finds rows.
      const status = (index % 5) + 1
      return { ...jobRow(job, index), status, status_text: statusTexts[status] }
    })
}

const footprints = (imgBase: string) => seedJobs(imgBase).slice(5, 27).map(jobRow)
/**
 * Ids are given before removals are filtered out, so cancelling one favourite does not renumber
 * the others.
 */
const favourites = (imgBase: string) => seedJobs(imgBase).slice(30, 48).map((job, index) => ({ id: 9001 + index, ...jobRow(job, index) }))

// the demand's intentions the recommendations are matched to (the home page reads `category_text`)
const intentions = [
  { id: 11, iptypes_text: '动漫形象', category_text: '毛绒玩具' },
  { id: 12, iptypes_text: '文旅IP', category_text: '文具礼品' },
]

/**
 * Picks by position in the seed list: intention 11 takes even positions, up to 24 rows; 12 takes
 * positions 3, 10, 17 and so on, up to 6. An unknown id gives an empty list.
 */
function recommended(imgBase: string, intention: number) {
  const jobs = seedJobs(imgBase)
  // the first intention matches many IPs (several pages of 10), the second a few
  const picked = intention === 11 ? jobs.filter((_, i) => i % 2 === 0).slice(0, 24) : intention === 12 ? jobs.filter((_, i) => i % 7 === 3).slice(0, 6) : []
  // The first row is always marked stick and emergency, whatever its seed says; the others keep
  // their own values.
  return picked.map((job, index) => ({
    id: job.id,
    jobname: job.jobname,
    ip_avatar: job.ip_avatar,
    stick: index === 0 ? 1 : job.stick,
    emergency: index === 0 ? 1 : job.emergency,
    intention_list: job.intention_list,
    refreshtime: job.refreshtime,
    tag_text_arr: job.tag_text_arr,
    companyname: job.companyname,
    company_audit: job.company_audit,
  }))
}

export const personalManageHandlers: Handlers = {
  personal_manage_job_apply(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    const { params } = ctx
    // For both filters 0 or less means no filter, which is also what a missing param gives.
    const status = num(params.status, 0)
    const days = num(params.settr, 0)
    // Filtering comes before paging so that pages are full. With settr 1 the rows aged 10 seconds,
    // 5 hours and 10 hours stay, and the fourth, over 2 days old, drops out.
    const rows = applications(ctx.imgBase)
      .filter((row) => status <= 0 || row.status === status)
      .filter((row) => days <= 0 || row.addtime >= Math.floor(Date.now() / 1000) - days * day)
    return { items: page(rows, params) }
  },
  personal_manage_attention_me(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    const jobs = seedJobs(ctx.imgBase)
    const rows = buildCompanies(ctx.imgBase).map((c, index) => ({ ...companyRow(c, jobs), addtime: nowSeconds() - agoOf(index), has_download: index % 3 === 0 ? 1 : 0 }))
    return { items: page(rows, ctx.params) }
  },
  personal_manage_view_job(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    return { items: page(footprints(ctx.imgBase), ctx.params) }
  },
  personal_manage_fav_job(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    const gone = bagOf(ctx.state).favRemoved
    // Removed rows go before the page is cut, so later favourites move up to fill it.
    return { items: page(favourites(ctx.imgBase).filter((row) => !gone.has(row.id)), ctx.params) }
  },
  personal_manage_fav_job_cancel(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    // A missing or unreadable id becomes 0, which matches no row and leads to the refusal below.
    const id = Math.trunc(num(ctx.params.id, 0))
    const bag = bagOf(ctx.state)
    // An id that was never listed and one already cancelled get the same answer.
    if (!favourites(ctx.imgBase).some((row) => row.id === id) || bag.favRemoved.has(id)) return fail(500, '收藏记录不存在')
    bag.favRemoved.add(id)
    return { code: 200, message: '取消收藏成功', data: null }
  },
  personal_manage_attention_company(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    const jobs = seedJobs(ctx.imgBase)
    const gone = bagOf(ctx.state).followRemoved
    // The id comes from the position in the full company list, before filtering, so it stays the
    // same after other removals.
    const rows = buildCompanies(ctx.imgBase)
      .map((c, index) => ({ id: 7001 + index, ...companyRow(c, jobs) }))
      .filter((row) => !gone.has(row.id))
    return { items: page(rows, ctx.params) }
  },
  personal_manage_attention_company_cancel(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    const id = Math.trunc(num(ctx.params.id, 0))
    const bag = bagOf(ctx.state)
    // The range mirrors the ids given by the list above: with 3 companies, 7001 to 7003 are
    // accepted.
    if (id < 7001 || id > 7000 + buildCompanies(ctx.imgBase).length || bag.followRemoved.has(id)) return fail(500, '关注记录不存在')
    bag.followRemoved.add(id)
    return { code: 200, message: '取消关注成功', data: null }
  },
  // The ids here are the ones recommend_joblist accepts as id; neither request asks for a session.
  get_intentions: () => ({ items: intentions }),
  recommend_joblist(ctx) {
    // Uses 10 rows a page by default instead of 15, so the 24 rows of a full first intention make
    // pages of 10, 10 and 4.
    return { items: page(recommended(ctx.imgBase, num(ctx.params.id, 0)), ctx.params, 10) }
  },
}
