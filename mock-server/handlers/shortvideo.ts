// Short videos: the public lists of both member types, the videos of one company or demand, the
// player's detail and play records, favourites and follows, the member's own videos with their
// release through the fake cloud storage, and the share poster. Every seeded video plays the same
// small clip this server serves itself; what members do is kept in state.bag for the server run.
import { readFileSync } from 'node:fs'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { buildCompanies, seedJobs } from '../data/jobs'
import { resumeOf, seedResumes } from '../data/resumes'
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { issueStorageToken, storedObject } from './companyJob'

// read on first use: the clip is needed only once a browser asks for it
let media: { clip: Buffer; frame: Buffer } | undefined
/**
 * Both files are read together, synchronously, on the first call, and the same two buffers are
 * handed out from then on. The paths hang on the module's own address, so the working directory
 * does not matter.
 */
const mediaOf = () => (media ??= { clip: readFileSync(new URL('../media/sample.mp4', import.meta.url)), frame: readFileSync(new URL('../media/sample.jpg', import.meta.url)) })
/** How long the storage takes to make the cover of an uploaded video. */
export const COVER_DELAY_MS = 1800

/**
 * 1 is a company's video, with the company id as owner; 2 is a demand's, with the demand id as
 * owner. It uses the same numbers as a member's utype, which the favourites check relies on.
 */
type Kind = 1 | 2

/**
 * The counts stored here are starting values. Plays and likes made during the run live in the
 * bag's maps and are added when a video is presented.
 */
export interface MockVideo {
  id: number
  kind: Kind
  owner: number
  title: string
  video_src: string
  preview_img_src: string
  /**
   * Unix time in seconds, not milliseconds.
   */
  addtime: number
  view_count: number
  like: number
  /**
   * A save sets 1 and clears the reason; the catalogue videos carry 2, and the sample that has a
   * reason carries 3.
   */
  audit: number
  /**
   * '2' is open and '1' is closed, as shortvideo_isopen sets them.
   */
  is_public: '1' | '2'
  reason: string
  /** the own video's stored file and place */
  fid?: string
  lat?: number
  lon?: number
  address?: string
  /** uid of the member who released it */
  uid?: number
}

interface VideoBag {
  /** uid → ids of the videos he keeps */
  collects: Map<number, Set<number>>
  /**
   * Video id → plays recorded in this run, on top of view_count.
   */
  plays: Map<number, number>
  /**
   * Video id → change in likes, on top of the video's own number. It can go below zero, because
   * the starting favourites were never counted here.
   */
  likes: Map<number, number>
  /** own videos, by id */
  own: Map<number, MockVideo>
  /**
   * Uids whose sample videos were already made. Kept apart from the videos themselves, so that
   * samples a member deletes do not come back.
   */
  seededOwners: Set<number>
  /** stored video files reported by the client: file id → where it and its cover live */
  files: Map<string, { url: string; cover: string }>
  /** cover address → when the storage has made it */
  coverReadyAt: Map<string, number>
  /**
   * One counter for both file ids and released video ids, so neither series is free of gaps.
   */
  nextId: number
}

/**
 * The bag is made on first use and stored in the shared state, so the handlers and the storage
 * routes see the same maps when given the same state.
 */
function bagOf(state: MockState): VideoBag {
  let bag = state.bag.get('shortvideo') as VideoBag | undefined
  if (!bag) {
    bag = { collects: new Map(), plays: new Map(), likes: new Map(), own: new Map(), seededOwners: new Set(), files: new Map(), coverReadyAt: new Map(), nextId: 1 }
    state.bag.set('shortvideo', bag)
  }
  return bag
}

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(Array.isArray(value) ? value[0] : value).trim())
/**
 * Gives 0 for whatever is not a whole number above zero: '12' gives 12, while '', '-2', '3.5' and
 * 'abc' give 0. Callers read 0 as "not given".
 */
const positive = (value: unknown) => {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : 0
}
const memberOfRequest = (ctx: Pick<HandlerContext, 'headers' | 'state'>) => memberOf(ctx.state, header(ctx.headers['user-token']))
/**
 * Drops the image path from the end of the base, which leaves the server address that the storage
 * links start with.
 */
const originOf = (ctx: Pick<HandlerContext, 'imgBase'>) => ctx.imgBase.replace(/\/mock-img$/, '')
const needLogin = () => fail(50002, '请先登录')

/**
 * Pages count from 1: page 2 with the default size takes rows 15 to 29. A page past the end is an
 * empty list, and a missing or bad page means the first.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>, pagesizeDefault = 15) {
  const page = Math.max(1, positive(params.page) || 1)
  const pagesize = positive(params.pagesize) || pagesizeDefault
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

const SHAPES = ['300x400', '400x300', '300x520', '400x400', '300x460', '400x260']
const COMPANY_TITLES = ['团团熊猫新年限定款首发', '萌宠IP形象授权案例', '国潮联名盲盒开箱', '原创IP动画短片花絮', '授权产品门店陈列', '设计师讲IP故事', '展会现场IP人偶互动']
const DEMAND_TITLES = ['新品打样全过程', '工厂流水线实拍', 'IP联名样品开箱', '展会现场回顾', '授权产品上架啦', '设计师访谈', '门店陈列效果', '用户好评合集']
const DAY = 86400
// a fixed "now" for the seed, so the order of the lists is the same on every run
const SEED_NOW = 1798300800

/** Videos per company, by company id; companies 1 to 5 publish six each. */
const companyVideoCount = (comid: number) => (comid >= 1 && comid <= 5 ? 6 : 0)
/** Videos per demand (none for a demand whose id ends in 7), as the demand page's tab counts them. */
export const demandVideoCount = (rid: number) => (rid % 10 === 7 ? 0 : 5 + (rid % 4))

/**
 * Computes a video from its owner and position alone, so rebuilding it gives the same id, picture
 * and numbers. Company 3 with k 2 gets id 10000 + 300 + 3 = 10303; demand 1001 with k 0 gets
 * 100101. findVideo depends on these two ranges lying on either side of 100000.
 */
function seedVideo(kind: Kind, owner: number, k: number, origin: string, imgBase: string): MockVideo {
  const id = kind === 1 ? 10000 + owner * 100 + k + 1 : owner * 100 + k + 1
  // Spreads the release days over 40 days. Company 3 with k 2 gives 21 + 6 = 27, so the video lies
  // 27 days and 2 hours before SEED_NOW.
  const seq = kind === 1 ? owner * 7 + k * 3 : owner + k * 5
  return {
    id,
    kind,
    owner,
    title: kind === 1 ? COMPANY_TITLES[(owner + k) % COMPANY_TITLES.length] : DEMAND_TITLES[k % DEMAND_TITLES.length],
    video_src: `${origin}/mock-storage/video/seed-${id}.mp4`,
    preview_img_src: `${imgBase}/cover-${owner}-${k}-${SHAPES[(k + owner) % SHAPES.length]}.svg`,
    addtime: SEED_NOW - (seq % 40) * DAY - k * 3600,
    view_count: 120 + ((id * 37) % 900),
    like: 3 + ((id * 13) % 60),
    audit: 2,
    is_public: '2',
    reason: '',
  }
}

/**
 * Builds fresh objects on every call, so a change made to a returned video is lost. Whatever must
 * last has to go into the bag, as plays and likes do.
 */
function catalogue(kind: Kind, origin: string, imgBase: string): MockVideo[] {
  if (kind === 1) return buildCompanies(imgBase).flatMap((c) => [...Array(companyVideoCount(c.id)).keys()].map((k) => seedVideo(1, c.id, k, origin, imgBase)))
  return seedResumes().flatMap((r) => [...Array(demandVideoCount(r.id)).keys()].map((k) => seedVideo(2, r.id, k, origin, imgBase)))
}

function findVideo(ctx: HandlerContext, id: unknown): MockVideo | undefined {
  const n = positive(id)
  if (!n) return undefined
  // Own videos come first: their ids start above 800000 and would otherwise be looked up among the
  // demand videos, even when their kind is 1.
  const own = bagOf(ctx.state).own.get(n)
  if (own) return own
  const origin = originOf(ctx)
  return catalogue(n < 100000 ? 1 : 2, origin, ctx.imgBase).find((v) => v.id === n)
}

/**
 * Ages are measured against SEED_NOW, not the real clock, so a seeded video reads the same on any
 * day.
 */
function formatAge(addtime: number): string {
  const days = Math.floor((SEED_NOW - addtime) / DAY)
  // Has to come before the next test: a later addtime gives a negative number of days, which would
  // read as today.
  if (addtime > SEED_NOW) return '刚刚'
  if (days <= 0) return '今天'
  if (days === 1) return '昨天'
  if (days < 7) return `${days}天前`
  // Month and day follow the time zone of the server process.
  const d = new Date(addtime * 1000)
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

/** A video as the server sends it, with the asking member's marks. */
function present(ctx: HandlerContext, v: MockVideo, member: MockMember | undefined) {
  const bag = bagOf(ctx.state)
  // Hot and the shown views both include the recorded plays. Video 10303 starts with 120 + 511 =
  // 631 views, so it turns hot at its 169th recorded play. Newer means strictly less than three
  // days before SEED_NOW. Without a member has_collect is 0, and no favourites are seeded.
  const base = {
    id: v.id,
    title: v.title,
    video_src: v.video_src,
    preview_img_src: v.preview_img_src,
    addtime_fmt: formatAge(v.addtime),
    hot: v.view_count + (bag.plays.get(v.id) ?? 0) >= 800 ? '1' : '0',
    newer: SEED_NOW - v.addtime < 3 * DAY ? '1' : '0',
    audit: v.audit,
    is_public: v.is_public,
    reason: v.reason,
    view_count: v.view_count + (bag.plays.get(v.id) ?? 0),
    like: v.like + (bag.likes.get(v.id) ?? 0),
    has_collect: member && collectsOf(ctx, member).has(v.id) ? 1 : 0,
  }
  if (v.kind === 1) {
    const company = buildCompanies(ctx.imgBase).find((c) => c.id === v.owner)
    // Jobs are matched to the company by name, not by id.
    const jobs = seedJobs(ctx.imgBase).filter((j) => j.companyname === company?.companyname)
    return {
      ...base,
      comid: v.owner,
      companyname: company?.companyname ?? '',
      fullname: '',
      logo_src: company?.logo_src ?? '',
      has_fav: member && followsCompany(ctx, member, v.owner) ? 1 : 0,
      job_list: jobs.slice(0, 3).map((j) => ({ jobname: j.jobname, ipages_text: j.intention_list.ipages_text, iparea_text: j.intention_list.iparea_text, iptypes_text: j.intention_list.iptypes_text })),
    }
  }
  // An unknown demand still gives a full row, with a general name and an empty intention list.
  // Demand ids ending in 8 are sent with resume_audit 0.
  const r = resumeOf(v.owner)
  return {
    ...base,
    comid: 0,
    companyname: '',
    fullname: r?.fullname ?? '制造商',
    resume_id: v.owner,
    resume_audit: v.owner % 10 === 8 ? 0 : 1,
    logo_src: `${ctx.imgBase}/logo-video-${v.owner}.svg`,
    has_fav: member && hasFavDemand(ctx, member, v.owner) ? 1 : 0,
    intention: r ? [{ ipages_text: r.texts.ages, iptypes_text: r.texts.types }] : [],
  }
}

// follows belong to the company catalogue and demand favourites to the demand catalogue; their
// bags are read, not kept twice
function followsCompany(ctx: HandlerContext, member: MockMember, comid: number): boolean {
  // The keys join uid and company id, such as "7:3". If nothing has made this set yet, the answer
  // is false and no set is created.
  const follows = ctx.state.bag.get('company_follows') as Set<string> | undefined
  return Boolean(follows?.has(`${member.uid}:${comid}`))
}

function hasFavDemand(ctx: HandlerContext, member: MockMember, rid: number): boolean {
  const resumeBag = ctx.state.bag.get('resume') as { favs?: Set<string> } | undefined
  return Boolean(resumeBag?.favs?.has(`${member.uid}:${rid}`))
}

/**
 * The set keeps the order of insertion, which shortvideo_myfavorites reverses to show the latest
 * first. It is filled once per member, so it stays empty after the last favourite is removed.
 * Presenting a video to a logged-in member is enough to fill it.
 */
function collectsOf(ctx: HandlerContext, member: MockMember): Set<number> {
  const bag = bagOf(ctx.state)
  let set = bag.collects.get(member.uid)
  if (!set) {
    // each member starts with a few of the other side's videos kept
    const other: Kind = member.utype === 1 ? 2 : 1
    set = new Set(catalogue(other, originOf(ctx), ctx.imgBase).slice(0, 3).map((v) => v.id))
    bag.collects.set(member.uid, set)
  }
  return set
}

/**
 * Returns the stored objects themselves, not copies; editing and opening or closing a video work
 * by changing them. The handlers look up a member's videos through this list, so another member's
 * id counts as not found.
 */
function ownVideosOf(ctx: HandlerContext, member: MockMember): MockVideo[] {
  const bag = bagOf(ctx.state)
  if (!bag.seededOwners.has(member.uid)) {
    bag.seededOwners.add(member.uid)
    const origin = originOf(ctx)
    const seeds: [title: string, audit: number, open: '1' | '2', reason: string][] =
      member.utype === 1
        ? [
            ['团团熊猫IP形象宣传片', 2, '2', ''],
            ['新品授权合作洽谈实录', 2, '1', ''],
            ['工作室日常与原创设计', 3, '2', '视频画面含有联系方式，请修改后重新提交'],
          ]
        : [
            ['我们的生产车间与打样能力', 2, '2', ''],
            ['寻找国潮IP联名合作', 1, '2', ''],
          ]
    seeds.forEach(([title, audit, open, reason], k) => {
      // Leaves ten ids per member: uid 12 gets 900120, 900121 and so on.
      const id = 900000 + member.uid * 10 + k
      const shape = SHAPES[k % SHAPES.length]
      bag.own.set(id, {
        id,
        kind: member.utype,
        owner: member.utype === 1 ? 1 : 1001,
        title,
        video_src: `${origin}/mock-storage/video/seed-${id}.mp4`,
        preview_img_src: `${ctx.imgBase}/cover-own-${id}-${shape}.svg`,
        addtime: SEED_NOW - (k + 1) * 2 * DAY,
        view_count: 40 + k * 57,
        like: 2 + k * 3,
        audit,
        is_public: open,
        reason,
        fid: `seed-${id}`,
        lat: 31.2304,
        lon: 121.4737,
        address: '上海市上海市',
        uid: member.uid,
      })
    })
  }
  // Newest first, with the higher id first when two share the same second.
  return [...bag.own.values()].filter((v) => v.uid === member.uid).sort((a, b) => b.addtime - a.addtime || b.id - a.id)
}

/**
 * Sorts a copy. Ties fall back to the id, so the order is fixed and pages neither repeat nor skip
 * rows while the counts stand still.
 */
function ordered(list: MockVideo[], order: number, ctx: HandlerContext): MockVideo[] {
  const plays = bagOf(ctx.state).plays
  const rows = [...list]
  // Recorded plays count here too, so a play between two requests can move a video to another
  // page.
  if (order === 2) return rows.sort((a, b) => b.view_count + (plays.get(b.id) ?? 0) - (a.view_count + (plays.get(a.id) ?? 0)) || a.id - b.id)
  // A mixed order that is still the same on every request: ids are grouped by their remainder
  // after 7, so 10101 (remainder 0) comes before 10102 (remainder 1).
  if (order === 3) return rows.sort((a, b) => (a.id % 7) - (b.id % 7) || a.id - b.id)
  return rows.sort((a, b) => b.addtime - a.addtime || a.id - b.id)
}

/**
 * Filters, sorts and cuts the page before adding the member's marks. The rows come from the
 * catalogue alone, so released own videos do not appear here. A type other than '2' means company
 * videos.
 */
function listOf(ctx: HandlerContext, member: MockMember | undefined) {
  const kind: Kind = text(ctx.params.type) === '2' ? 2 : 1
  const comid = positive(ctx.params.comid)
  const rid = positive(ctx.params.rid)
  const keyword = text(ctx.params.title)
  let rows = catalogue(kind, originOf(ctx), ctx.imgBase)
  // The owner filter must fit the kind: comid is ignored for demand videos, and rid for company
  // videos.
  if (kind === 1 && comid) rows = rows.filter((v) => v.owner === comid)
  if (kind === 2 && rid) rows = rows.filter((v) => v.owner === rid)
  // Searching the presented row as text also finds company names, demand names and job names. It
  // is built without a member, since the marks play no part in the search.
  if (keyword) rows = rows.filter((v) => v.title.includes(keyword) || JSON.stringify(present(ctx, v, undefined)).includes(keyword))
  rows = ordered(rows, positive(ctx.params.order) || 1, ctx)
  return pageOf(rows, ctx.params).map((v) => present(ctx, v, member))
}

export const shortvideoHandlers: Handlers = {
  // a demand's videos by `rid`, an IP owner's by `comid`
  shortvideo_total: (ctx) => {
    // A comid, when given, wins over rid. Demand 1001 counts 5 + 1 = 6 videos, demand 1007 none,
    // and an unknown demand 0.
    if (text(ctx.params.comid)) return companyVideoCount(positive(ctx.params.comid))
    return resumeOf(ctx.params.rid) ? demandVideoCount(Number(ctx.params.rid)) : 0
  },

  shortvideo_videolist: (ctx) => listOf(ctx, memberOfRequest(ctx)),

  shortvideo_adlist: (ctx) => {
    const forManufacturers = text(ctx.params.type) === '1'
    return [
      { imgurl: `${ctx.imgBase}/banner-video-${forManufacturers ? 'p' : 'c'}-1.svg`, link_url: '', company_id: forManufacturers ? 0 : 1, inner_link: '', inner_link_params: 0 },
      { imgurl: `${ctx.imgBase}/banner-video-${forManufacturers ? 'p' : 'c'}-2.svg`, link_url: '', company_id: 0, inner_link: forManufacturers ? 'resumelist' : 'joblist', inner_link_params: 0 },
      { imgurl: `${ctx.imgBase}/banner-video-${forManufacturers ? 'p' : 'c'}-3.svg`, link_url: '', company_id: 0, inner_link: 'articlelist', inner_link_params: 0 },
    ]
  },

  // Reading the detail does not count as a play; shortvideo_record does that.
  shortvideo_detail: (ctx) => {
    const v = findVideo(ctx, ctx.params.id)
    return v ? present(ctx, v, memberOfRequest(ctx)) : fail(500, '视频不存在或已删除')
  },

  shortvideo_record: (ctx) => {
    const v = findVideo(ctx, ctx.params.id)
    if (!v) return fail(500, '视频不存在或已删除')
    const plays = bagOf(ctx.state).plays
    // Adds one per call, with no login needed and no check for repeats.
    plays.set(v.id, (plays.get(v.id) ?? 0) + 1)
    return ok(null)
  },

  shortvideo_favorites: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const v = findVideo(ctx, ctx.params.id)
    if (!v) return fail(500, '视频不存在或已删除')
    // Members keep videos of the other side only. This also rules out their own videos, whose kind
    // equals their utype.
    if (member.utype === v.kind) return fail(50001, member.utype === 1 ? '当前操作需要登录制作商账号' : '当前操作需要登录IP方账号')
    const set = collectsOf(ctx, member)
    const likes = bagOf(ctx.state).likes
    if (text(ctx.params.action) === '2') {
      // delete answers true only if the video was in the set, so cancelling twice lowers the likes
      // once.
      if (set.delete(v.id)) likes.set(v.id, (likes.get(v.id) ?? 0) - 1)
      return ok(null, '已取消收藏')
    }
    // Must be asked before the add below; afterwards has would always be true and the like would
    // never be counted.
    if (!set.has(v.id)) likes.set(v.id, (likes.get(v.id) ?? 0) + 1)
    set.add(v.id)
    return ok(null, '收藏成功')
  },

  shortvideo_myfavorites: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const ids = [...collectsOf(ctx, member)].reverse()
    // Ids whose video has since been deleted drop out before paging, so they leave no holes in a
    // page.
    const rows = ids.map((id) => findVideo(ctx, id)).filter((v): v is MockVideo => Boolean(v))
    return pageOf(rows, ctx.params).map((v) => present(ctx, v, member))
  },

  shortvideo_upload: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    return ok(null)
  },

  shortvideo_qiniu: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const token = issueStorageToken(ctx.state, 'ipmall-video', 'shortvideo/$(etag)$(ext)')
    return { accessKey: 'mock-ak', token, key: `shortvideo/${member.uid}-${Date.now()}.mp4` }
  },

  // Turns a stored upload into a file id that shortvideo_save accepts. The cover's waiting time
  // starts here, at the report, not at the upload.
  shortvideo_address: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const key = text(ctx.params.file_path)
    const stored = storedObject(ctx.state, key)
    if (!stored) return fail(500, '文件不存在，请重新上传')
    const bag = bagOf(ctx.state)
    const url = `${originOf(ctx)}/mock-storage/video/${stored.key}`
    // The cover shares the video's address except for the ending. This exact text is the key the
    // storage route looks up.
    const cover = url.replace('.mp4', '.jpg')
    bag.coverReadyAt.set(cover, Date.now() + COVER_DELAY_MS)
    // The first report of a run gets 5001. As the counter is shared, a video released right after
    // it gets 800002.
    const fileId = String(5000 + bag.nextId++)
    bag.files.set(fileId, { url, cover })
    return ok({ file_id: fileId, file_url: url, preview_img_src: cover }, '视频上传成功')
  },

  shortvideo_videodetail: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const v = ownVideosOf(ctx, member).find((o) => o.id === positive(ctx.params.id))
    if (!v) return fail(500, '视频不存在或已删除')
    return { id: v.id, fid: v.fid, title: v.title, lat: v.lat, lon: v.lon, address: v.address, preview_img_src: v.preview_img_src }
  },

  shortvideo_save: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const bag = bagOf(ctx.state)
    const title = text(ctx.params.title)
    const fid = text(ctx.params.fid)
    if (!title) return fail(500, '请简要描述')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one. 50 pass,
    // 51 are refused.
    if ([...title].length > 50) return fail(500, '描述不能超过50字')
    // A missing or unreadable coordinate becomes 0.
    const place = { lat: Number(ctx.params.lat) || 0, lon: Number(ctx.params.lon) || 0, address: text(ctx.params.address) }
    // A valid id means an edit; without one a new video is released.
    const editing = positive(ctx.params.id)
    if (editing) {
      const v = ownVideosOf(ctx, member).find((o) => o.id === editing)
      if (!v) return fail(500, '视频不存在或已删除')
      // An unchanged fid keeps the present file. Sample videos need this, because their fids, such
      // as seed-900120, are not in bag.files.
      const file = fid === v.fid ? undefined : bag.files.get(fid)
      if (fid !== v.fid && !file) return fail(500, '请上传视频')
      // Changes the stored video in place and sends it back to audit 1, even if only the place
      // changed. Release time, counts and the open mark stay as they were.
      Object.assign(v, { title, ...place, audit: 1, reason: '' }, file ? { fid, video_src: file.url, preview_img_src: file.cover } : {})
      return ok(null, '修改成功，请等待审核')
    }
    const file = bag.files.get(fid)
    if (!file) return fail(500, '请上传视频')
    // Called for its seeding, not its result: the member's samples are in the bag before the new
    // video joins them.
    ownVideosOf(ctx, member)
    const id = 800000 + bag.nextId++
    // Whoever releases it, the video belongs to company 1 or demand 1001, and that owner's name
    // and logo are shown with it. Only uid ties it to the member.
    bag.own.set(id, {
      id,
      kind: member.utype,
      owner: member.utype === 1 ? 1 : 1001,
      title,
      video_src: file.url,
      preview_img_src: file.cover,
      addtime: Math.floor(Date.now() / 1000),
      view_count: 0,
      like: 0,
      audit: 1,
      is_public: '2',
      reason: '',
      fid,
      ...place,
      uid: member.uid,
    })
    return ok(null, '发布成功，请等待审核')
  },

  shortvideo_myvideo: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    return pageOf(ownVideosOf(ctx, member), ctx.params).map((v) => present(ctx, v, member))
  },

  shortvideo_isopen: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const v = ownVideosOf(ctx, member).find((o) => o.id === positive(ctx.params.id))
    if (!v) return fail(500, '视频不存在或已删除')
    // Anything but '2' closes the video, a missing value included.
    const open = text(ctx.params.public) === '2'
    v.is_public = open ? '2' : '1'
    return ok(null, open ? '开启成功' : '关闭成功')
  },

  shortvideo_del: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return needLogin()
    const v = ownVideosOf(ctx, member).find((o) => o.id === positive(ctx.params.id))
    if (!v) return fail(500, '视频不存在或已删除')
    // The uid stays in seededOwners, so a deleted sample is not made again.
    bagOf(ctx.state).own.delete(v.id)
    return ok(null, '删除成功')
  },

  shortvideo_share: (ctx) => {
    const v = findVideo(ctx, ctx.params.id)
    if (!v) return fail(500, '视频不存在或已删除')
    return `${originOf(ctx)}/mock-storage/poster/${v.id}.svg`
  },
}

/**
 * Writes the five special characters as numeric references, so "&" becomes "&#38;". One pass
 * handles them all, which keeps the new "&" from being escaped again.
 */
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function posterSvg(title: string, owner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#f759ab"/></linearGradient></defs>
<rect width="600" height="960" fill="url(#p)"/><rect x="40" y="40" width="520" height="640" rx="20" fill="#fff" fill-opacity="0.25"/>
<circle cx="300" cy="360" r="70" fill="#fff" fill-opacity="0.8"/><path d="M280 325 L335 360 L280 395 Z" fill="#f759ab"/>
<text x="300" y="740" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>
<text x="300" y="790" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${escapeXml(owner)}</text>
<rect x="230" y="820" width="110" height="110" fill="#fff"/><text x="300" y="950" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">长按识别二维码观看</text></svg>`
}

/** Answers a body with byte ranges, as a video element asks for them. */
function sendMedia(req: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type(type)
  // Reads a single range. With no header, or a form such as several ranges, the whole body goes
  // out with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (!range) return reply.send(bytes)
  // Without a first number the second is a length counted from the end: "bytes=-500" of 2000 bytes
  // starts at 1500. A length above the file size starts at 0.
  const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]))
  // An open end, or one past the file, stops at the last byte: "bytes=0-99999" of 2000 bytes ends
  // at 1999.
  const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
  // Covers a start beyond the file, a reversed range and an empty file. The reply names the full
  // size, so the client can ask again.
  if (start >= bytes.length || start > end) return reply.code(416).header('content-range', `bytes */${bytes.length}`).send()
  // The range includes its end while subarray excludes it, hence the + 1: "bytes=0-1" sends two
  // bytes. subarray is a view, so the clip is not copied.
  return reply.code(206).header('content-range', `bytes ${start}-${end}/${bytes.length}`).send(bytes.subarray(start, end + 1))
}

/**
 * The fake storage's video side: the seeded clips, uploaded videos, the cover it makes beside each
 * ".mp4" (only once it is made), the first frame asked with "?vframe/…", and the share posters.
 */
export function registerVideoStorage(app: FastifyInstance, state: MockState): void {
  app.get('/mock-storage/video/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*']
    // The name of the query parameter is tested, not its value, because "?vframe/…" without an
    // equals sign parses as a name with an empty value.
    const asksFrame = Object.keys((req.query as Record<string, unknown>) ?? {}).some((k) => k.startsWith('vframe'))
    const seeded = /^seed-\d+\.(mp4|jpg)$/.exec(key)
    if (seeded) return asksFrame || seeded[1] === 'jpg' ? sendMedia(req, reply, mediaOf().frame, 'image/jpeg') : sendMedia(req, reply, mediaOf().clip, 'video/mp4')
    if (key.endsWith('.jpg')) {
      // Rebuilds the full address without its query, to match the key set in shortvideo_address.
      // Protocol and host must be the same as there, or the waiting time is not found.
      const address = `${req.protocol}://${req.headers.host}${req.url.split('?')[0]}`
      const readyAt = bagOf(state).coverReadyAt.get(address)
      // A cover that was never reported is still served, without a wait, if its ".mp4" is in the
      // storage.
      if (readyAt === undefined && !storedObject(state, key.replace(/\.jpg$/, '.mp4'))) return reply.code(404).send({ error: 'no such file' })
      // Until COVER_DELAY_MS has passed the answer is 404, so a client has to ask again.
      if (readyAt !== undefined && Date.now() < readyAt) return reply.code(404).send({ error: 'cover not made yet' })
      return sendMedia(req, reply, mediaOf().frame, 'image/jpeg')
    }
    const stored = storedObject(state, key)
    if (!stored) return reply.code(404).send({ error: 'no such file' })
    // The frame of an uploaded video is the sample picture as well, and unlike the cover it has no
    // waiting time.
    if (asksFrame) return sendMedia(req, reply, mediaOf().frame, 'image/jpeg')
    return sendMedia(req, reply, stored.bytes, 'video/mp4')
  })
  app.get('/mock-storage/poster/:name', async (req, reply) => {
    // "900120.svg" gives 900120. A name that is not a number gives NaN, which finds no video and
    // leads to the general title.
    const id = Number(String((req.params as { name: string }).name).replace(/\.svg$/, ''))
    // Looks among the own videos only, so a catalogue video's poster carries the general title,
    // and no id is answered with 404.
    const own = bagOf(state).own.get(id)
    const title = own?.title ?? '精彩短视频'
    return reply.type('image/svg+xml').send(posterSvg(title, '扫码观看完整视频'))
  })
}
