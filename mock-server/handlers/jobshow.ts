// The IP detail page and its member actions: the detail answer, applications, favourites, the
// protected number, the short link, picture uploads and reports. What a member did is kept in
// state.bag for the server run (a reset starts over).
import { buildJobDetail, policyOf, PHONE_PROTECT_TIMEOUT, secretNumberOf, type Viewer } from '../data/jobDetail'
import { seedJobOf, seedJobs } from '../data/jobs'
import { fail, ok } from '../envelope'
import { resumeSecretPhone } from './resume'
import { setCompanyLogo } from './companyProfile'
import { memberOf, type MockMember, type MockState } from '../state'
import type { DirectHandler, HandlerContext, Handlers } from '../types'

interface JobShowBag {
  /** `${uid}:${jobId}` of applications and favourites */
  applied: Set<string>
  favs: Set<string>
  uploads: number
  tipoffs: { uid: number; target_id: unknown; type: unknown; reason: unknown; content: unknown; img: unknown }[]
}

function bagOf(state: MockState): JobShowBag {
  let bag = state.bag.get('jobshow') as JobShowBag | undefined
  if (!bag) state.bag.set('jobshow', (bag = { applied: new Set(), favs: new Set(), uploads: 0, tipoffs: [] }))
  return bag
}

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)

function memberOfRequest({ headers, state }: Pick<HandlerContext, 'headers' | 'state'>): MockMember | undefined {
  return memberOf(state, header(headers['user-token']))
}

function viewerOf(member: MockMember | undefined): Viewer {
  return member ? { utype: member.utype, uid: member.uid, mobile: member.mobile } : { utype: 0, uid: 0, mobile: '' }
}

const jobIdOf = (value: unknown) => Number(value)
/** The seed IP a request names; the server refuses an id it does not hold like an IP taken down. */
const jobOf = (imgBase: string, value: unknown) => seedJobOf(imgBase, jobIdOf(value))
const missing = () => fail(500, 'IP信息不存在或已下线')
const recordKey = (member: MockMember, jobId: number) => `${member.uid}:${jobId}`

/** The member actions are for manufacturers; the refusals are the server's own. */
function manufacturer(ctx: HandlerContext): MockMember | ReturnType<typeof fail> {
  const member = memberOfRequest(ctx)
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== 2) return fail(50001, '当前操作需要登录制造商账号')
  return member
}
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

export const jobshowHandlers: Handlers = {
  jobshow: (ctx) => {
    const job = jobOf(ctx.imgBase, ctx.params.id)
    if (!job) return missing()
    const member = memberOfRequest(ctx)
    const bag = bagOf(ctx.state)
    const records = member ? { applied: bag.applied.has(recordKey(member, job.id)), fav: bag.favs.has(recordKey(member, job.id)) } : { applied: false, fav: false }
    return buildJobDetail(job, seedJobs(ctx.imgBase), viewerOf(member), records)
  },

  jobapply: (ctx) => {
    const member = manufacturer(ctx)
    if (isFailure(member)) return member
    const id = jobOf(ctx.imgBase, ctx.params.jobid)?.id
    if (id === undefined) return missing()
    if (policyOf(id).digit === 4) return fail(500, '您还没有IP需求，请先创建IP需求')
    const bag = bagOf(ctx.state)
    const key = recordKey(member, id)
    if (bag.applied.has(key) || policyOf(id).seededApplication) return fail(500, '您已投递过该IP，请等待IP方联系')
    bag.applied.add(key)
    return ok(null, '投递成功')
  },

  jobfav: (ctx) => {
    const member = manufacturer(ctx)
    if (isFailure(member)) return member
    const id = jobOf(ctx.imgBase, ctx.params.jobid)?.id
    if (id === undefined) return missing()
    bagOf(ctx.state).favs.add(recordKey(member, id))
    return ok(null, '收藏成功')
  },

  jobfav_cancel: (ctx) => {
    const member = manufacturer(ctx)
    if (isFailure(member)) return member
    bagOf(ctx.state).favs.delete(recordKey(member, jobIdOf(ctx.params.jobid)))
    return ok(null, '已取消收藏')
  },

  secret_phone: (ctx) => {
    // one endpoint for both kinds of record: a demand's protected number is asked with resume_id
    if (ctx.params.resume_id !== undefined) return resumeSecretPhone(ctx)
    const id = jobOf(ctx.imgBase, ctx.params.job_id)?.id
    if (id === undefined) return missing()
    if (!policyOf(id).protected) return fail(500, '该IP未开启号码保护')
    const member = memberOfRequest(ctx)
    return { x: secretNumberOf(id), timeout: PHONE_PROTECT_TIMEOUT, a: member?.mobile ?? '' }
  },

  uploadFile: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return fail(50002, '请先登录')
    if (!ctx.params.file) return fail(500, '请选择要上传的文件')
    const bag = bagOf(ctx.state)
    bag.uploads += 1
    const fileId = 9000 + bag.uploads
    if (ctx.params.extra === 'company_logo' && member.utype === 1) setCompanyLogo(ctx, member, fileId)
    return ok({ file_id: fileId, file_url: `${ctx.imgBase}/upload-${fileId}.svg` }, '上传成功')
  },

  tipoff: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return fail(50002, '请先登录')
    const { target_id, type, reason, content, img } = ctx.params
    if (!reason) return fail(500, '请选择举报原因')
    if (typeof content !== 'string' || content === '') return fail(500, '请填写备注说明')
    bagOf(ctx.state).tipoffs.push({ uid: member.uid, target_id, type, reason, content, img })
    return ok(null, '举报成功，我们会尽快核实处理')
  },
}

/** Short links of the IP pages, on the public site's short host. */
export const shortLinkOf = (id: number): string => `https://sqb.cn/j/${(id * 46337).toString(36)}`

export const jobshowDirectPaths: Record<string, DirectHandler> = {
  '/home/short_url/genJobShow': ({ params, imgBase }) => {
    const job = jobOf(imgBase, params.jobId)
    return job ? shortLinkOf(job.id) : missing()
  },
}
