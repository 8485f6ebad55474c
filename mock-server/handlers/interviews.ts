// Invitations to talk, on site and by video: the ones an IP owner has sent, the ones a
// manufacturer has received, marking them as read, reminders, and the video rooms' join data.
// Times are laid out around the moment the server starts, so today's rooms are open.
import { seedJobs, type SeedJob } from '../data/jobs'
import { fail } from '../envelope'
import type { MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

/**
 * Times in these rows are Unix seconds, so the units here are seconds too.
 */
const day = 86400
const hour = 3600

type RoomStatus = 'opened' | 'nostart' | 'overtime'

/**
 * `side` tells whose list a row belongs to: `company` rows were sent by the IP owner, `personal`
 * rows received by the manufacturer. `room_status` carries meaning only when `video` is true.
 */
interface SeedInvitation {
  id: number
  video: boolean
  side: 'company' | 'personal'
  resume_id: number
  fullname: string
  intention_iplicensefee: string
  job: SeedJob
  addtime: number
  interview_time: number
  is_look: number
  tel: string
  contact: string
  address: string
  note: string
  room_status: RoomStatus
}

/**
 * Read by position: `rtc_config` unpacks name, sex, age, education, experience and fee in this
 * order, so a new column belongs at the end.
 */
const manufacturers = [
  ['杭州乐玩玩具有限公司', '男', '38', '本科', '10年以上', '5-10万/年'],
  ['深圳市童趣文具制品厂', '女', '33', '大专', '5-10年', '面议'],
  ['东莞市优品服饰有限公司', '男', '41', '本科', '10年以上', '10-20万/年'],
  ['义乌市好礼日用品有限公司', '女', '29', '本科', '3-5年', '3-5万/年'],
  ['广州市潮品箱包有限公司', '男', '36', '硕士', '5-10年', '20万以上/年'],
  ['宁波欣悦家居用品厂', '女', '45', '高中', '10年以上', '面议'],
] as const
const contacts = [
  ['王经理', '13857112345'],
  ['李女士', '13923456789'],
  ['陈先生', '13688889999'],
  ['张主管', '15157912300'],
]
/**
 * On-site rows use only the first three entries; video rows get their fixed text directly.
 */
const addresses = ['杭州市滨江区江南大道3880号华荣时代大厦12楼', '深圳市南山区科技园南区高新南七道8号', '上海市徐汇区漕溪北路88号圣爱大厦9楼', '线上视频洽谈']
const notes = ['请携带样品及相关授权资料到场。', '', '到达后请联系前台，会议室在12楼1203。', '']
const fees = ['5-10万', '10-20万', '面议', '1-5万', '20万以上']
const statusCycle: RoomStatus[] = ['opened', 'nostart', 'overtime']

/**
 * Filled by the first call and kept for the life of the process, so times count from that call and
 * a later `imgBase` has no effect. The rows are shared by all states, which is why read marks live
 * in `InterviewBag` and not on the rows.
 */
let built: { at: number; invitations: SeedInvitation[] } | undefined

function seedInvitations(imgBase: string): SeedInvitation[] {
  if (built) return built.invitations
  const now = Math.floor(Date.now() / 1000)
  const jobs = seedJobs(imgBase)
  const ownerJobs = jobs.slice(0, 4)
  const list: SeedInvitation[] = []
  const add = (id: number, video: boolean, side: SeedInvitation['side'], index: number, job: SeedJob) => {
    // The index drives the variety: for video, 0 is open and one hour ahead, 1 is not yet open and
    // three days ahead, 2 closed 18 days ago. On site, index 0 is tomorrow, while index 3 was four
    // days ago.
    const status = statusCycle[index % 3]
    const [contact, tel] = contacts[index % contacts.length]
    // an open room is today's talk; one not yet open is later; a closed one weeks ago
    const interviewTime = video
      ? status === 'opened'
        ? now + hour * (1 + (index % 3))
        : status === 'nostart'
          ? now + day * (2 + index)
          : now - day * (16 + index)
      : now + (index % 4 === 3 ? -day * (index + 1) : day * (index + 1))
    // `addtime` falls as the index grows (20 seconds ago, then 9 h 20 min, and so on), so each
    // group is already newest first. The lists depend on this, as they do not sort.
    list.push({
      id,
      video,
      side,
      resume_id: 1 + (index % 6),
      fullname: manufacturers[index % manufacturers.length][0],
      intention_iplicensefee: fees[index % fees.length],
      job,
      addtime: now - (index === 0 ? 20 : index * 9 * hour + (index % 5) * 1200),
      interview_time: interviewTime,
      is_look: index % 3 === 1 ? 1 : 0,
      tel,
      contact,
      address: video ? '线上视频洽谈' : addresses[index % 3],
      note: notes[index % notes.length],
      room_status: video ? status : 'nostart',
    })
  }
  // The three groups use separate id ranges, 301 to 318, 501 to 517 and 401 to 406, so an id alone
  // identifies a row.
  for (let i = 0; i < 18; i += 1) add(301 + i, true, 'company', i, ownerJobs[i % ownerJobs.length])
  for (let i = 0; i < 17; i += 1) add(501 + i, false, 'personal', i, jobs[i % jobs.length])
  for (let i = 0; i < 6; i += 1) add(401 + i, true, 'personal', i, jobs[(i + 3) % jobs.length])
  built = { at: now, invitations: list }
  return list
}

interface InterviewBag {
  looked: Set<number>
}

function bagOf(state: MockState): InterviewBag {
  let bag = state.bag.get('interviews') as InterviewBag | undefined
  if (!bag) {
    bag = { looked: new Set() }
    state.bag.set('interviews', bag)
  }
  return bag
}

/**
 * A header may arrive as an array when repeated; the first value counts.
 */
const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
const signedIn = (ctx: HandlerContext) => typeof header(ctx.headers['user-token']) === 'string' && header(ctx.headers['user-token']) !== ''
const notSignedIn = () => fail(50001, '请先登录')

/**
 * The empty string needs its own test because `Number('')` is 0, which would pass as a real value
 * instead of giving the fallback.
 */
const num = (value: unknown, fallback: number) => {
  const n = Number(value)
  return value === '' || value === undefined || !Number.isFinite(n) ? fallback : n
}

function page<T>(rows: T[], params: Record<string, unknown>): T[] {
  // Size defaults to 15 and stays within 1 to 50. With 18 rows, page 2 takes indexes 15 to 17, and
  // a page past the end is empty.
  const size = Math.min(Math.max(Math.trunc(num(params.pagesize, 15)), 1), 50)
  const at = Math.max(Math.trunc(num(params.page, 1)), 1)
  return rows.slice((at - 1) * size, at * size)
}

/**
 * Zero, a negative or an unreadable value means no limit. Right after seeding, 3 days keeps the
 * first eight sent rows: index 7 is 229200 seconds old, index 8 is 262800, and the limit is
 * 259200.
 */
function withinDays(row: SeedInvitation, settr: unknown): boolean {
  const days = num(settr, 0)
  return days <= 0 || row.addtime >= Math.floor(Date.now() / 1000) - days * day
}

/**
 * Combines the seeded mark with the marks made in this state; a row once read cannot become
 * unread.
 */
function lookOf(ctx: HandlerContext, row: SeedInvitation): number {
  return row.is_look === 1 || bagOf(ctx.state).looked.has(row.id) ? 1 : 0
}

const ownerRow = (ctx: HandlerContext, row: SeedInvitation) => ({
  id: row.id,
  resume_id: row.resume_id,
  fullname: row.fullname,
  intention_iplicensefee: row.intention_iplicensefee,
  jobname: row.job.jobname,
  companyname: row.job.companyname,
  addtime: row.addtime,
  interview_time: row.interview_time,
  is_look: lookOf(ctx, row),
  tel: row.tel,
  contact: row.contact,
  address: row.address,
  ...(row.video ? { room_status: row.room_status } : { note: row.note }),
})

/**
 * For on-site rows `overtime` is worked out at each request, so it flips when the time passes; a
 * video row's `room_status` stays as seeded.
 */
const personalRow = (ctx: HandlerContext, row: SeedInvitation) => ({
  id: row.id,
  jobid: row.job.id,
  jobname: row.job.jobname,
  ip_avatar: row.job.ip_avatar,
  intention_list: row.job.intention_list,
  comid: 1 + (row.job.id % 6),
  companyname: row.job.companyname,
  addtime: row.addtime,
  interview_time: row.interview_time,
  is_look: lookOf(ctx, row),
  tel: row.tel,
  contact: row.contact,
  address: row.address,
  ...(row.video ? { room_status: row.room_status } : { note: row.note, overtime: row.interview_time < Math.floor(Date.now() / 1000) ? 1 : 0 }),
})

function personalList(ctx: HandlerContext, video: boolean) {
  if (!signedIn(ctx)) return notSignedIn()
  const { params } = ctx
  // All filters run before paging, so pages are cut from matching rows only. An unreadable
  // `is_look` becomes -1 and matches nothing, while an empty or absent one matches everything.
  const rows = seedInvitations(ctx.imgBase)
    .filter((row) => row.side === 'personal' && row.video === video)
    .filter((row) => params.is_look === '' || params.is_look === undefined || lookOf(ctx, row) === num(params.is_look, -1))
    .filter((row) => withinDays(row, params.settr))
  return { items: page(rows, params).map((row) => personalRow(ctx, row)) }
}

/**
 * The id must also fit the side and kind, so an on-site id sent to a video endpoint is not found.
 * A missing id becomes 0, which no row has.
 */
function find(ctx: HandlerContext, side: SeedInvitation['side'], video: boolean) {
  const id = num(ctx.params.id, 0)
  return seedInvitations(ctx.imgBase).find((row) => row.id === id && row.side === side && row.video === video)
}

function setLook(ctx: HandlerContext, video: boolean) {
  if (!signedIn(ctx)) return notSignedIn()
  const row = find(ctx, 'personal', video)
  if (!row) return fail(0, '邀请不存在')
  // Adding to a set makes repeated calls harmless.
  bagOf(ctx.state).looked.add(row.id)
  return null
}

function notice(ctx: HandlerContext, side: SeedInvitation['side']) {
  if (!signedIn(ctx)) return notSignedIn()
  const row = find(ctx, side, true)
  if (!row) return fail(0, '邀请不存在')
  // Only an open room can be announced. Success changes no state; the answer is the whole effect.
  if (row.room_status !== 'opened') return fail(0, '房间未开启，暂不能提醒')
  return { code: 200, message: '已通知对方上线', data: null }
}

export const interviewHandlers: Handlers = {
  company_interview_video_list(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    const { params } = ctx
    const own = seedInvitations(ctx.imgBase).filter((row) => row.side === 'company' && row.video)
    const jobid = num(params.jobid, 0)
    const rows = own.filter((row) => jobid === 0 || row.job.id === jobid).filter((row) => withinDays(row, params.settr))
    // Taken from all sent rows, not from the filtered ones, so choosing one job leaves the others
    // available. The map keeps one entry per job id.
    const optionJobs = [...new Map(own.map((row) => [row.job.id, { id: row.job.id, jobname: row.job.jobname }])).values()]
    return { items: page(rows, params).map((row) => ownerRow(ctx, row)), option_jobs: optionJobs }
  },
  company_interview_video_notice: (ctx) => notice(ctx, 'company'),
  personal_manage_interview: (ctx) => personalList(ctx, false),
  personal_manage_interview_setLook: (ctx) => setLook(ctx, false),
  personal_manage_interview_video: (ctx) => personalList(ctx, true),
  personal_manage_interview_video_setLook: (ctx) => setLook(ctx, true),
  personal_manage_interview_video_notice: (ctx) => notice(ctx, 'personal'),
  rtc_config(ctx) {
    if (!signedIn(ctx)) return notSignedIn()
    const id = num(ctx.params.interview_id, 0)
    const row = seedInvitations(ctx.imgBase).find((r) => r.id === id && r.video)
    if (!row) return fail(0, '视频邀约不存在')
    // A room that is not open returns its status alone, without join data, so callers must check
    // `room_status` before reading other fields.
    if (row.room_status !== 'opened') return { room_status: row.room_status }
    // For sent rows this finds the manufacturer seeded as `fullname`: id 301 gives 300 % 6 = 0,
    // and index 0 used entry 0. The match depends on the id range starting one above a multiple of
    // six.
    const [fullname, sex, age, education, experience, wage] = manufacturers[(row.id - 1) % manufacturers.length]
    const d = new Date(row.interview_time * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return {
      room_status: 'opened',
      userid: `member_${row.side}_${row.id}`,
      roomid: 880000 + row.id,
      appid: 1400512345,
      sig: `sig-${row.id}-${row.side}`,
      fullname: row.side === 'company' ? row.fullname : fullname,
      interview_time: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
      jobname: row.job.jobname,
      companyname: row.job.companyname,
      wage_text: wage,
      age_text: age,
      education_text: education,
      experience_text: experience,
      sex_text: sex,
    }
  },
}
