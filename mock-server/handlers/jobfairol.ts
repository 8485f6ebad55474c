// Online licensing fairs: the list, one fair's halls (companies with their IPs, the IPs, the
// demands), joining, and the IP owner's bookings. Bookings made in a run are kept in state.bag.
import { buildCompanies, seedJobs, type SeedJob } from '../data/jobs'
import { fail, ok } from '../envelope'
import { memberOf, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

/**
 * In seconds, because fair times are Unix seconds; `now` divides getTime() by 1000 for the same
 * reason. Its month argument 2 is March, as Date counts months from 0.
 */
const day = 86400
// a fixed "now", so the seed's states and times do not move between runs
const now = Math.floor(new Date(2026, 2, 18, 10, 0).getTime() / 1000)

interface SeedFair {
  id: number
  title: string
  /** 2 open for booking, 1 not started, else finished */
  score: number
  starttime: number
  endtime: number
  click: number
  /** the seed companies (by index) taking part */
  companies: number[]
  personal: number
}

const fairTitles = [
  '2026春季国潮IP网络授权会',
  '文旅IP线上招商专场',
  '潮玩盲盒IP授权对接会',
  '母婴童品IP网络授权会',
  '食品饮料联名IP专场',
  '校园文创IP线上对接会',
  '动漫二次元IP授权周',
  '服饰鞋包IP联名专场',
  '非遗文化IP授权对接会',
  '家居日用IP网络授权会',
  '数码3C联名IP专场',
  '美妆个护IP授权对接会',
  '宠物用品IP线上招商会',
  '节庆礼品IP授权专场',
  '2025冬季IP网络授权会',
  '2025秋季IP网络授权会',
  '2025夏季IP网络授权会',
]

/**
 * A fair's data follows from its position in fairTitles. Inserting or reordering titles shifts
 * ids, states and times, and seededBookings, which refers to fairs by id, would then point at
 * other fairs.
 */
const fairs: SeedFair[] = fairTitles.map((title, index) => {
  const id = index + 1
  // the first ones take bookings, a few have not begun, the rest are over
  const score = index < 5 ? 2 : index < 8 ? 1 : 0
  // Finished fairs step back 20 days at a time: index 8 starts 40 days before now, index 16 starts
  // 200 days before. The others lie ahead: index 0 starts 6 days and 9 hours after now, so booking
  // is open before the fair begins.
  const starttime = score === 0 ? now - (index - 6) * 20 * day : now + (index + 1) * 6 * day + 9 * 3600
  // Fair 1 has all 12 companies. The others take 3 + id % 6 consecutive indexes, wrapping at 12,
  // so fair 11 gets eight: 11, then 0 to 6. Eight is the most, so no index repeats. For personal,
  // fair 5 gives 185 % 160 = 25, hence 65.
  return {
    id,
    title,
    score,
    starttime,
    endtime: starttime + 3 * day + 8 * 3600,
    click: 5200 - index * 241,
    companies: id === 1 ? [...Array(12).keys()] : [...Array(3 + (id % 6)).keys()].map((k) => (k + id) % 12),
    personal: 40 + ((id * 37) % 160),
  }
})

// ---- the demands of the manufacturers taking part -------------------------------------------

const demandRows: [fullname: string, sex: number, high: number, current: string, demand: string, images: number][] = [
  ['王建国', 1, 1, '正在找IP授权', '我司为义乌日用品工厂，想为新一季保温杯、帆布袋寻找国潮或萌宠类IP联名，年产能50万件。', 5],
  ['李思雨', 2, 0, '考虑中', '母婴纺织品品牌，寻找低龄向卡通形象用于婴儿睡袋和口水巾。', 2],
  ['张海峰', 1, 0, '正在找IP授权', '潮玩代工厂，可做搪胶、PVC手办，寻求有粉丝基础的原创IP合作。', 3],
  ['陈晓丽', 2, 1, '急需授权', '连锁烘焙品牌，中秋礼盒需文旅或非遗IP联名，9月前上市。', 0],
  ['刘志强', 1, 0, '考虑中', '文具制造商，寻找校园风、学生喜爱的形象用于笔记本与笔袋。', 1],
  ['赵敏', 2, 0, '正在找IP授权', '服饰电商，想做动漫IP联名T恤与卫衣，按销售分成。', 4],
  ['孙浩', 1, 1, '正在找IP授权', '宠物用品工厂，寻找猫狗类IP形象用于猫抓板、宠物窝。', 2],
  ['周婷婷', 2, 0, '考虑中', '新茶饮品牌，季节限定杯套与周边，希望与国风插画IP合作。', 3],
]

// ---- bookings ---------------------------------------------------------------------------------

interface FairBag {
  /** `${uid}:${fairId}` → audit state */
  bookings: Map<string, number>
  /** fairs each manufacturer joined */
  joined: Set<string>
}

/**
 * Creates the bag on first use and stores it at once, so later requests on the same state get the
 * same object. Callers change its Map and Set in place and need not write it back.
 */
function bagOf(state: MockState): FairBag {
  let bag = state.bag.get('jobfairol') as FairBag | undefined
  if (!bag) {
    bag = { bookings: new Map(), joined: new Set() }
    state.bag.set('jobfairol', bag)
  }
  return bag
}

// every IP owner has booked these before the run: one under review, one booked, one refused
const seededBookings: [fairId: number, audit: number][] = [
  [2, 0],
  [6, 1],
  [15, 2],
]

/**
 * Lists an owner's bookings newest first, then the seeded ones he has no entry of his own for. A
 * Map keeps insertion order, so after booking fair 1 and then 3 the ids run 3, 1, 2, 6, 15.
 */
function bookingsOf(bag: FairBag, uid: number): [fairId: number, audit: number][] {
  // The colon in the prefix keeps uid 10 from matching the keys of uid 101. The fair id is turned
  // back into a number because it is compared strictly with numeric ids.
  const own = [...bag.bookings].filter(([key]) => key.startsWith(`${uid}:`)).map(([key, audit]): [number, number] => [Number(key.split(':')[1]), audit])
  const taken = new Set(own.map(([id]) => id))
  return [...own.reverse(), ...seededBookings.filter(([id]) => !taken.has(id))]
}

// ---- answers ---------------------------------------------------------------------------------

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * total counts the rows before the cut, so a client can tell whether more pages follow. With 17
 * fairs, page 2 of 15 slices from 15 to 30 and returns two items with total 17.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  // Missing, non-numeric and zero values take the default through `||`; negative ones are raised
  // to 1.
  const page = Math.max(1, Number(params.page) || 1)
  const pagesize = Math.max(1, Number(params.pagesize) || 15)
  return { items: rows.slice((page - 1) * pagesize, page * pagesize), total: rows.length }
}

/**
 * Ids may arrive as text, hence Number(). An absent id becomes NaN and an empty one 0; neither
 * equals a fair id, so the result is undefined.
 */
const fairOf = (value: unknown) => fairs.find((fair) => fair.id === Number(value))
const missing = () => fail(500, '该网络授权会不存在或已下线')
const thumbOf = (imgBase: string, fair: SeedFair) => `${imgBase}/jobfair-${fair.id}.svg`

/**
 * Company ids start at 1 while fair.companies holds indexes from 0, hence the minus 1.
 */
function fairJobs(ctx: HandlerContext, fair: SeedFair): SeedJob[] {
  return seedJobs(ctx.imgBase).filter((job) => fair.companies.includes(job.codes.company_id - 1))
}

/** The public mobile site's address of a screen, as the server writes the fair's links. */
const siteLink = (path: string) => `https://m.shouquanbao.example/m/#${path}`

const introduction = (fair: SeedFair, imgBase: string) =>
  [
    `<p>${fair.title}由授权宝主办，面向全国IP方与制造商开放。<br>会期内可在线浏览IP、投递需求、预约洽谈。</p>`,
    `<p><img src="${imgBase}/jobfair-intro-${fair.id}.svg" alt="会场示意图"></p>`,
    '<p>参会流程：<br>1. 点击下方按钮报名；<br>2. 等待平台审核；<br>3. 会期内在线洽谈。</p>',
    '<p>咨询详情请查看<a href="https://www.example.com/jobfair/guide">参会指南</a>。</p>',
    '<img src="x" onerror="window.__pwned = \'fair\'" alt="">',
  ].join('')

export const jobfairolHandlers: Handlers = {
  jobfairol: ({ params, imgBase }) =>
    pageOf(
      fairs.map((fair) => ({
        id: fair.id,
        thumb_src: thumbOf(imgBase, fair),
        score: fair.score,
        title: fair.title,
        total_company: fair.companies.length,
        total_personal: fair.personal,
        starttime: fair.starttime,
        endtime: fair.endtime,
      })),
      params,
    ),

  jobfairol_show: (ctx) => {
    const fair = fairOf(ctx.params.id)
    if (!fair) return missing()
    return {
      info: {
        id: fair.id,
        title: fair.title,
        total_company: fair.companies.length,
        total_job: fairJobs(ctx, fair).length,
        click: fair.click,
        content: introduction(fair, ctx.imgBase),
      },
      thumb_src: thumbOf(ctx.imgBase, fair),
    }
  },

  jobfairol_comlist: (ctx) => {
    const fair = fairOf(ctx.params.jobfair_id)
    if (!fair) return missing()
    const keyword = text(ctx.params.keyword)
    const jobs = fairJobs(ctx, fair)
    // The three-IP limit applies before the keyword test, so a company is found by its name or by
    // an IP on its card, not by a fourth IP left off. A company that matches keeps all the IPs on
    // its card.
    const rows = buildCompanies(ctx.imgBase)
      .filter((company) => fair.companies.includes(company.id - 1))
      // one company shows without IPs at this fair
      .map((company) => ({ company, own: company.id === 12 ? [] : jobs.filter((job) => job.codes.company_id === company.id).slice(0, 3) }))
      .filter(({ company, own }) => !keyword || company.companyname.includes(keyword) || own.some((job) => job.jobname.includes(keyword)))
    return pageOf(
      rows.map(({ company, own }) => ({
        id: company.id,
        logo_src: company.logo_src,
        companyname: company.companyname,
        company_url: siteLink(`/company/${company.id}`),
        joblist: own.map((job) => ({
          id: job.id,
          ip_cover: job.ip_cover,
          jobname: job.jobname,
          emergency: job.emergency,
          click: job.click,
          iptypes: job.intention_list.iptypes_text,
          iparea: job.intention_list.iparea_text,
          ipages: job.intention_list.ipages_text,
          ipcategory: job.intention_list.ipcategory_text,
        })),
      })),
      ctx.params,
    )
  },

  jobfairol_joblist: (ctx) => {
    const fair = fairOf(ctx.params.jobfair_id)
    if (!fair) return missing()
    const keyword = text(ctx.params.keyword)
    const rows = fairJobs(ctx, fair).filter((job) => !keyword || job.jobname.includes(keyword) || job.companyname.includes(keyword))
    return pageOf(
      rows.map((job) => {
        // With no intention `first` is undefined and the fee text becomes ''. filter(Boolean)
        // drops absent parts, so no stray separator is left in intention_text.
        const first = job.detail.intention_list[0]
        return {
          id: job.id,
          company_logo: job.company_logo,
          jobname: job.jobname,
          job_url: siteLink(`/job/${job.id}`),
          intention_iplicensefee_text: first?.iplicensefee_text ?? '',
          intention_text: [first?.iptypes_text, first?.ipcategory_text, first?.iplicensemodel_text].filter(Boolean).join(' · '),
          companyname: job.companyname,
          company_audit: job.company_audit,
          setmeal_icon: job.setmeal_icon,
        }
      }),
      ctx.params,
    )
  },

  jobfairol_resumelist: (ctx) => {
    const fair = fairOf(ctx.params.jobfair_id)
    if (!fair) return missing()
    const keyword = text(ctx.params.keyword)
    const jobs = seedJobs(ctx.imgBase)
    // Rows are built before the keyword filter, so id, refresh text and intention depend on the
    // place in demandRows and not on the search: index 5 is 506 with '昨天' either way. The fair is
    // only checked to exist; its demands are the same as any other fair's.
    const rows = demandRows
      .map(([fullname, sex, high_quality, current_text, demand, images], index) => {
        const id = 501 + index
        const intention = jobs[(index * 7) % jobs.length].detail.intention_list[0]
        return {
          id,
          photo_img_src: `${ctx.imgBase}/avatar-${id}.svg`,
          sex,
          fullname,
          high_quality,
          refreshtime: ['今天', '昨天', '3天前', '1周前'][index % 4],
          current_text,
          intention_arr: [
            {
              iparea: intention.iparea_text,
              ipages: intention.ipages_text,
              iptypes: intention.iptypes_text,
              iplicensefee: intention.iplicensefee_text,
              iplicensemodel: intention.iplicensemodel_text,
              ipcategory: intention.ipcategory_text,
            },
          ],
          demand,
          img_list: [...Array(images).keys()].map((k) => ({ img_src: `${ctx.imgBase}/product-${id}-${k + 1}.svg` })),
        }
      })
      .filter((row) => !keyword || row.fullname.includes(keyword) || row.demand.includes(keyword))
    return pageOf(rows, ctx.params)
  },

  // Checks run in order: login, fair exists, fair open, then the rule for the member's role. A
  // utype 2 member joins at once; others get a booking with audit 0, under review. The
  // `uid:fairId` key lets a second attempt be refused in both cases.
  jobfairol_apply: (ctx) => {
    const member = memberOf(ctx.state, header(ctx.headers['user-token']))
    if (!member) return fail(50002, '请先登录')
    const fair = fairOf(ctx.params.jobfair_id)
    if (!fair) return missing()
    if (fair.score !== 2) return fail(500, fair.score === 1 ? '该授权会尚未开放报名' : '该授权会已结束')
    const bag = bagOf(ctx.state)
    const key = `${member.uid}:${fair.id}`
    if (member.utype === 2) {
      if (bag.joined.has(key)) return fail(500, '您已报名参加该授权会')
      bag.joined.add(key)
      return ok(null, '报名成功，请准时参会')
    }
    // Seeded bookings count as made by every owner although they are not in the Map, so fair 2 is
    // refused even on a fresh state.
    if (bag.bookings.has(key) || seededBookings.some(([id]) => id === fair.id)) return fail(500, '您已预定过该授权会')
    bag.bookings.set(key, 0)
    return ok(null, '预定成功，请等待审核')
  },

  jobfairol_reserve_list: (ctx) => {
    const member = memberOf(ctx.state, header(ctx.headers['user-token']))
    if (!member) return fail(50002, '请先登录')
    if (member.utype !== 1) return fail(50001, '当前操作需要登录IP方账号')
    const rows = bookingsOf(bagOf(ctx.state), member.uid).map(([fairId, audit]) => {
      // The cast holds because the ids come from seededBookings or from keys that jobfairol_apply
      // wrote after finding the fair.
      const fair = fairOf(fairId) as SeedFair
      return { id: fair.id, title: fair.title, starttime: fair.starttime, endtime: fair.endtime, audit }
    })
    return pageOf(rows, ctx.params)
  },
}
