// The company list and page, the verification report, following, and the map search of IPs.
// Follows are kept per member in state.bag for the server run (a reset starts over).
import { fail } from '../envelope'
import { seedCompanies, type CompanyRecord } from '../data/companies'
import { seedJobs, type SeedJob } from '../data/jobs'
import { memberOf, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

/**
 * Brings a query value or header to trimmed text: the first element of an array, '' for null and
 * undefined.
 */
function text(value: unknown): string {
  if (Array.isArray(value)) value = value[0]
  return value === undefined || value === null ? '' : String(value).trim()
}
/**
 * Accepts digits only, so '-1', '1.5' and '' give undefined, while '0' gives 0. Callers use ?? for
 * a default, which leaves that 0 to be clamped.
 */
const whole = (value: unknown) => (/^\d+$/.test(text(value)) ? Number(text(value)) : undefined)
/** absent, empty and 0 match everything */
const idFilter = (value: unknown) => whole(value) || undefined

/**
 * Entries have the form uid:companyId, '7:3' for member 7 following company 3, so one set holds
 * the follows of all members.
 */
function followsOf(state: MockState): Set<string> {
  let follows = state.bag.get('company_follows') as Set<string> | undefined
  if (!follows) state.bag.set('company_follows', (follows = new Set()))
  return follows
}

/**
 * Takes the jobs as an argument so that a page of cards shares one seedJobs() result. An owner
 * without IPs gets jobnum 0 and an empty first_jobname.
 */
function companyCard(company: CompanyRecord, jobs: SeedJob[]) {
  const own = jobs.filter((j) => j.codes.company_id === company.id)
  return {
    id: company.id,
    logo_src: company.logo_src,
    companyname: company.companyname,
    company_audit: company.audit,
    setmeal_icon: company.setmeal_icon,
    district_text: company.district_text,
    nature_text: company.nature_text,
    scale_text: company.scale_text,
    trade_text: company.trade_text,
    jobnum: own.length,
    first_jobname: own[0]?.jobname ?? '',
  }
}

/**
 * A missing or malformed id becomes undefined and matches no company, so the callers answer it
 * like an unknown one.
 */
const companyOf = (ctx: HandlerContext) => seedCompanies(ctx.imgBase).find((c) => c.id === whole(ctx.params.id))
const missing = () => fail(500, '企业信息不存在')

/** Where an IP stands on the map: its owner's place, a little apart per IP so the markers differ. */
export function jobPoint(job: SeedJob): { map_lat: number; map_lng: number } {
  // The remainder less 10 lies between -10 and 10, which limits the shift to 0.04 degrees of
  // latitude and 0.05 of longitude. For id 1: 37 % 21 = 16, less 10 is 6, so 0.024 north; 53 % 21
  // = 11 gives 1, so 0.005 east. It depends on the job alone, so the area filter and the markers
  // agree.
  return {
    map_lat: Number((job.codes.lat + (((job.id * 37) % 21) - 10) * 0.004).toFixed(6)),
    map_lng: Number((job.codes.lng + (((job.id * 53) % 21) - 10) * 0.005).toFixed(6)),
  }
}

/**
 * The tags are copied, so a change to the answer does not reach the array of the job record.
 */
function briefRow(job: SeedJob) {
  return {
    id: job.id,
    jobname: job.jobname,
    emergency: job.emergency,
    wage_text: job.wage_text,
    education_text: job.education_text,
    experience_text: job.experience_text,
    district_text: job.district_text,
    refreshtime: job.refreshtime,
    tag: [...job.tag],
    companyname: job.companyname,
    company_audit: job.company_audit,
    setmeal_icon: job.setmeal_icon,
  }
}

export const companyHandlers: Handlers = {
  companylist: ({ params, imgBase }) => {
    // Missing or malformed sizes become 15, 0 is raised to 1 and 500 is cut to 100.
    const pagesize = Math.min(Math.max(whole(params.pagesize) ?? 15, 1), 100)
    const page = Math.max(whole(params.page) ?? 1, 1)
    const keyword = text(params.keyword).toLowerCase()
    // The position in this array is the district level and matches the same index in c.district. A
    // level left out is skipped, so a province alone finds all its cities.
    const districts = [params.district1, params.district2, params.district3].map(idFilter)
    const trade = idFilter(params.trade)
    const scale = idFilter(params.scale)
    const nature = idFilter(params.nature)
    const jobs = seedJobs(imgBase)
    const picked = seedCompanies(imgBase).filter(
      (c) =>
        (!keyword || c.companyname.toLowerCase().includes(keyword)) &&
        districts.every((id, level) => id === undefined || c.district[level] === id) &&
        (trade === undefined || c.trade === trade) &&
        (scale === undefined || c.scale === scale) &&
        (nature === undefined || c.nature === nature),
    )
    // total counts the matches before paging, so a page past the end has no items but still the
    // full total.
    return { items: picked.slice((page - 1) * pagesize, page * pagesize).map((c) => companyCard(c, jobs)), total: picked.length }
  },

  companyshow: (ctx) => {
    const company = companyOf(ctx)
    if (!company) return missing()
    // Signing in is optional here: without a member the page is served with has_attention 0.
    const member = memberOf(ctx.state, text(ctx.headers['user-token']))
    const following = member ? followsOf(ctx.state).has(`${member.uid}:${company.id}`) : false
    return {
      base_info: {
        id: company.id,
        companyname: company.companyname,
        audit: company.audit,
        setmeal_icon: company.setmeal_icon,
        nature_text: company.nature_text,
        scale_text: company.scale_text,
        trade_text: company.trade_text,
        district_text: company.district_text,
        logo_src: company.logo_src,
        content: company.content,
        address: company.address,
        map_lat: company.map_lat,
        map_lng: company.map_lng,
      },
      img_list: [1, 2, 3].map((n) => ({ img_src: `${ctx.imgBase}/company-photo-${company.id}-${n}.svg`, title: `${company.companyname}风采${n}` })),
      report: company.report,
      fans: company.fans + (following ? 1 : 0),
      watch_percent: company.watch_percent,
      has_attention: following ? 1 : 0,
      field_rule: {},
    }
  },

  // Only companies whose report is 1 have one. The rest follows from the id and so stays the same
  // on each call: id 4 gives month 05 and day 14. The month digit runs from 1 to 9 and the day
  // from 10 to 19, so the text is always a valid date.
  company_report: (ctx) => {
    const company = companyOf(ctx)
    if (!company || company.report !== 1) return fail(500, '该企业暂无认证报告')
    return {
      evaluation: `${company.companyname}经营资质齐全，办公场所与营业执照登记地址一致，团队规模与申报信息相符，IP授权案例真实可查，企业信誉良好。`,
      certifier: ['李明', '王芳', '张伟'][company.id % 3],
      addtime: `2026-0${(company.id % 9) + 1}-1${company.id % 10}`,
    }
  },

  company_attention: (ctx) => follow(ctx, true),
  company_attention_cancel: (ctx) => follow(ctx, false),

  mapsearch: ({ params, imgBase }) => {
    const pagesize = Math.min(Math.max(whole(params.pagesize) ?? 3, 1), 50)
    const page = Math.max(whole(params.page) ?? 1, 1)
    const keyword = text(params.keyword).toLowerCase()
    const corners = ['south_west_lat', 'south_west_lng', 'north_east_lat', 'north_east_lng'].map((k) => Number(text(params[k])))
    // The test for empty text is needed because Number('') is 0, which is finite; a missing corner
    // would otherwise count as latitude or longitude 0.
    const bounded = ['south_west_lat', 'south_west_lng', 'north_east_lat', 'north_east_lng'].every((k) => text(params[k]) !== '') && corners.every(Number.isFinite)
    const [swLat, swLng, neLat, neLng] = corners
    const found = seedJobs(imgBase)
      .filter((job) => !keyword || job.jobname.toLowerCase().includes(keyword) || job.companyname.toLowerCase().includes(keyword))
      .filter((job) => {
        // Without four usable corners the area is ignored and the keyword alone decides.
        if (!bounded) return true
        const { map_lat, map_lng } = jobPoint(job)
        return map_lat >= swLat && map_lat <= neLat && map_lng >= swLng && map_lng <= neLng
      })
    // Only items are paged. marks cover everything found, so the map can show IPs that the current
    // page does not list.
    return {
      items: found.slice((page - 1) * pagesize, page * pagesize).map(briefRow),
      marks: found.map((job) => ({ id: job.id, ...jobPoint(job) })),
    }
  },
}

/**
 * Serves both directions. The session and member type are checked before the company, so a visitor
 * who is not signed in gets 50002 even for an unknown id.
 */
function follow(ctx: HandlerContext, on: boolean) {
  const member = memberOf(ctx.state, text(ctx.headers['user-token']))
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== 2) return fail(50001, '当前操作需要登录制造商账号')
  const company = seedCompanies(ctx.imgBase).find((c) => c.id === whole(ctx.params.comid))
  if (!company) return missing()
  const follows = followsOf(ctx.state)
  const key = `${member.uid}:${company.id}`
  // Adding twice or removing an absent key leaves the set as it was, so repeating a request
  // succeeds with the same message.
  if (on) follows.add(key)
  else follows.delete(key)
  return { code: 200, message: on ? '关注成功' : '已取消关注', data: null }
}
