// The IP owner's IP list: its three tabs, closing and restoring, deleting, and the daily free
// refreshes after which a refresh is offered for points or money. The rows are the owner's own
// IPs (the editor's) and a handful of older seeded ones in every state; their states live in
// state.bag for the server run.
import { seedJobs } from '../data/jobs'
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { ownerJobsOf } from './companyJob'

/**
 * listOf copies START_POINTS into an owner's record only when that record is first built. The
 * three refresh values are sent to the client as they stand, two of them as strings.
 */
export const FREE_REFRESHES_PER_DAY = 2
export const REFRESH_POINTS = 10
export const REFRESH_EXPENSE = '2.00'
export const REFRESH_DISCOUNT = '8'
export const START_POINTS = 25

interface RowState {
  id: number
  jobname: string
  is_display: number
  audit: number
  audit_reason: string
  stick: number
  emergency: number
  auto_refresh: number
  click: number
  resume_all: number
  resume_nolook: number
  refreshtime: string
  /**
   * Deletion sets this flag and keeps the row in the map, so an id already seen is still found
   * there and listOf does not add it afresh.
   */
  deleted?: boolean
}

/**
 * One per owner, keyed by member uid in the bag. Every reader gets the same object, so a change to
 * a row or a counter shows in the next request.
 */
interface OwnerList {
  rows: Map<number, RowState>
  freeRefreshesUsed: number
  points: number
}

function bagOf(state: MockState): Map<number, OwnerList> {
  let bag = state.bag.get('companyJobList') as Map<number, OwnerList> | undefined
  if (!bag) state.bag.set('companyJobList', (bag = new Map()))
  return bag
}

// [seed index, display, audit, reason, stick, emergency, auto refresh]
const OLDER: [number, number, number, string, number, number, number][] = [
  [1, 1, 1, '', 1, 0, 0],
  [2, 1, 1, '', 1, 1, 1],
  [3, 1, 1, '', 0, 1, 0],
  [4, 1, 1, '', 0, 0, 1],
  [5, 1, 1, '', 0, 0, 0],
  [6, 1, 1, '', 0, 0, 0],
  [7, 1, 1, '', 0, 0, 0],
  [8, 1, 1, '', 0, 0, 0],
  [9, 1, 1, '', 0, 0, 0],
  [10, 1, 1, '', 0, 0, 0],
  [11, 1, 1, '', 0, 0, 0],
  [12, 1, 0, '', 0, 0, 0],
  [13, 1, 0, '', 0, 0, 0],
  [14, 0, 1, '', 0, 0, 0],
  [15, 0, 2, '形象图片含有联系方式', 0, 0, 0],
  [16, 1, 2, 'IP简介与授权范围不符', 0, 0, 0],
]
const REFRESH_TEXTS = ['1小时前', '今天', '昨天', '3天前', '1周前']

/**
 * Builds the owner's older rows on the first call, then merges the owner's current IPs on every
 * call, so an IP published since the last request turns up without any notice being sent here.
 */
export function listOf(ctx: Pick<HandlerContext, 'state' | 'imgBase'>, member: MockMember): OwnerList {
  const bag = bagOf(ctx.state)
  let list = bag.get(member.uid)
  if (!list) {
    const seeds = seedJobs(ctx.imgBase)
    const rows = new Map<number, RowState>()
    OLDER.forEach(([index, is_display, audit, audit_reason, stick, emergency, auto_refresh], n) => {
      // The remainder wraps round when there are fewer seeds than the index asks for.
      const seed = seeds[index % seeds.length]
      const id = 500 + index
      // For index 10 this is 70 % 23 = 1, and resume_nolook is then min(1, 10 % 4) = 1. The min
      // keeps the unviewed count from passing the total.
      const resumeAll = (index * 7) % 23
      rows.set(id, {
        id, jobname: seed.jobname, is_display, audit, audit_reason, stick, emergency, auto_refresh,
        click: 40 + index * 37, resume_all: resumeAll, resume_nolook: index % 3 === 0 ? 0 : Math.min(resumeAll, index % 4),
        refreshtime: REFRESH_TEXTS[n % REFRESH_TEXTS.length],
      })
    })
    bag.set(member.uid, (list = { rows, freeRefreshesUsed: 0, points: START_POINTS }))
  }
  // the owner's own IPs: the seeded one is live, newly published ones wait for the audit
  for (const job of ownerJobsOf(ctx, member).values()) {
    // A known row takes over only the current name. Its display, audit and refresh state were
    // changed here and must not be reset by the merge.
    if (list.rows.has(job.basic.id)) {
      const row = list.rows.get(job.basic.id)!
      if (!row.deleted) row.jobname = job.basic.jobname
      continue
    }
    list.rows.set(job.basic.id, {
      id: job.basic.id, jobname: job.basic.jobname, is_display: 1, audit: job.basic.id === 1 ? 1 : 0, audit_reason: '',
      stick: 0, emergency: 0, auto_refresh: 0, click: job.basic.id === 1 ? 326 : 0, resume_all: job.basic.id === 1 ? 5 : 0,
      resume_nolook: job.basic.id === 1 ? 2 : 0, refreshtime: '今天',
    })
  }
  return list
}

/**
 * Tab 0 is live, 1 waits for the audit, 2 is closed or rejected. Closing is tested first, so seed
 * 14 (display 0, audit 1) falls in tab 2 although it passed the audit.
 */
const tabOfRow = (row: RowState) => (row.is_display === 0 || row.audit === 2 ? 2 : row.audit === 1 ? 0 : 1)
/**
 * Indexed by tab: live gives job_status 1, waiting gives 0, and closed or rejected gives 2.
 */
const STATUS_OF_TAB = [1, 0, 2]

/**
 * Inside tab 2 a rejection outranks closing: seed 15 is both and reads 未通过, while seed 14 reads
 * 已关闭. The deleted flag is dropped from the answer.
 */
function rowOut(row: RowState) {
  const tab = tabOfRow(row)
  const job_status = STATUS_OF_TAB[tab]
  const job_status_cn = tab === 0 ? '发布中' : tab === 1 ? '审核中' : row.audit === 2 ? '未通过' : '已关闭'
  const { deleted: _deleted, ...out } = row
  return { ...out, job_status, job_status_cn }
}

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)

/**
 * Gives either the member or a ready failure answer, so callers must test the result with
 * isFailure before using it.
 */
export function owner(ctx: HandlerContext): MockMember | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, header(ctx.headers['user-token']))
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== 1) return fail(50001, '当前操作需要登录IP方账号')
  return member
}
/**
 * Tells the two apart by the presence of a code key, which holds only as long as MockMember has no
 * field of that name.
 */
export const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

/** A row of the owner's that is still listed. */
export function ownRow(ctx: HandlerContext, member: MockMember, id: unknown): RowState | undefined {
  const row = listOf(ctx, member).rows.get(Number(id))
  return row && !row.deleted ? row : undefined
}

export function markRefreshed(row: RowState): void {
  row.refreshtime = '刚刚'
}

export const companyJobListHandlers: Handlers = {
  company_joblist: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const tab = Number(ctx.params.type) || 0
    const page = Math.max(1, Number(ctx.params.page) || 1)
    const size = Math.max(1, Number(ctx.params.pagesize) || 10)
    // The spread makes a new array, so sorting leaves the map's own order alone. Filtering comes
    // before paging, so deleted rows leave no gaps in a page.
    const rows = [...listOf(ctx, member).rows.values()].filter((r) => !r.deleted && tabOfRow(r) === tab).sort((a, b) => a.id - b.id)
    return { items: rows.slice((page - 1) * size, page * size).map(rowOut), enable_poster: 1 }
  },

  company_job_set_display: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const row = ownRow(ctx, member, ctx.params.id)
    if (!row) return fail(500, 'IP信息不存在')
    // Anything other than 1, a missing value included, closes the IP. Restoring leaves the audit
    // alone, so a rejected row stays in tab 2.
    const value = Number(ctx.params.is_display) === 1 ? 1 : 0
    row.is_display = value
    return ok(null, value === 1 ? '恢复成功' : '关闭成功')
  },

  company_job_del: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const row = ownRow(ctx, member, ctx.params.id)
    if (!row) return fail(500, 'IP信息不存在')
    row.deleted = true
    // a deleted IP of the editor's frees its place in the package
    ownerJobsOf(ctx, member).delete(row.id)
    return ok(null, '删除成功')
  },

  company_job_refresh: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const list = listOf(ctx, member)
    const row = ownRow(ctx, member, ctx.params.id)
    if (!row) return fail(500, 'IP信息不存在')
    // Tested before the counter moves, so a refused refresh costs no free turn.
    if (tabOfRow(row) !== 0) return fail(500, '只能刷新发布中的IP')
    if (list.freeRefreshesUsed < FREE_REFRESHES_PER_DAY) {
      list.freeRefreshesUsed += 1
      markRefreshed(row)
      return ok({ done: 1 }, `刷新成功，今日还可免费刷新${FREE_REFRESHES_PER_DAY - list.freeRefreshesUsed}次`)
    }
    // Only an offer: no points are taken and the row keeps its time. With 25 points the offer is
    // points; below 10 it is money.
    const points = list.points >= REFRESH_POINTS
    return ok({ done: 0, use_type: points ? 'points' : 'money', need_points: REFRESH_POINTS, need_expense: REFRESH_EXPENSE, discount: REFRESH_DISCOUNT }, '')
  },
}
