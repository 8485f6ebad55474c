/*
 * Answers the IP list: `selectJobs` parses the parameters, then filters and orders the seed, and
 * the handler cuts the result to one page of cards. Parsing of the id filters is lenient, so '1.5'
 * or 'abc' counts as unset and not as an error. A request without a member session is limited to
 * the first VISITOR_VISIBLE matches before paging, so no page number reaches beyond them. Cards
 * leave out the codes that the filtering works on.
 */
import { cardIntention, seedJobs, type CardIntention, type SeedIntention, type SeedJob } from '../data/jobs'
import { memberOf } from '../state'
import type { Handlers } from '../types'

/** How many IPs of one list a visitor may see; past them the list is covered by the visitor mask. */
export const VISITOR_VISIBLE = 30
const DEFAULT_PAGESIZE = 10

export type JobListRow = Omit<SeedJob, 'detail' | 'codes'> & { intention_list: CardIntention; distance?: string }

function text(value: unknown): string {
  if (Array.isArray(value)) value = value[0]
  return value === undefined || value === null ? '' : String(value).trim()
}

function whole(value: unknown): number | undefined {
  const t = text(value)
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

/** A set id filter: absent, empty and 0 ("the whole level") match everything. */
function idFilter(value: unknown): number | undefined {
  const n = whole(value)
  return n === undefined || n === 0 ? undefined : n
}

/**
 * Great-circle distance by the haversine formula: degrees in, kilometres out, on an Earth radius
 * of 6371 km. One degree of latitude comes to about 111.2 km.
 */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

function listRow(job: SeedJob, shown: SeedIntention | undefined): JobListRow {
  const { detail: _detail, codes: _codes, ...row } = job
  // The two tag arrays are copied so that a change to a row's tags does not reach the seed; other
  // nested objects, such as ip_cover, are still shared with it.
  return { ...row, tag: [...row.tag], tag_text_arr: [...row.tag_text_arr], intention_list: cardIntention(shown) }
}

/**
 * The IPs a `joblist` request asks for, in list order, each with the intention its card shows
 * (the first one that meets the intention filters).
 */
export function selectJobs(jobs: SeedJob[], params: Record<string, unknown>): { job: SeedJob; shown: SeedIntention | undefined; km?: number }[] {
  const keyword = text(params.keyword).toLowerCase()
  const ages = idFilter(params.ip_ages)
  const area = idFilter(params.ip_area)
  const types = idFilter(params.ip_types)
  const category = idFilter(params.ip_category)
  // '1,3' gives [1, 3]. An empty string splits into one empty entry, which is dropped, and `every`
  // on the empty list then lets all IPs through.
  const tags = text(params.tag)
    .split(',')
    .map((t) => whole(t))
    .filter((t): t is number => t !== undefined)
  const settr = idFilter(params.settr)
  const categories = [params.category1, params.category2, params.category3].map(idFilter)
  const districts = [params.district1, params.district2, params.district3].map(idFilter)
  const education = idFilter(params.education)
  const experience = idFilter(params.experience)
  const nature = idFilter(params.nature)
  const minwage = idFilter(params.minwage)
  const maxwage = idFilter(params.maxwage)
  const urgent = text(params.emergency) === '1'
  const lat = Number(text(params.lat))
  const lng = Number(text(params.lng))
  // Number('') is 0, so the texts are tested for being empty as well. The pair 0, 0 counts as no
  // position.
  const located = text(params.lat) !== '' && text(params.lng) !== '' && Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0)
  const range = idFilter(params.range)
  const owner = idFilter(params.company_id)

  const picked: { job: SeedJob; shown: SeedIntention | undefined; km?: number }[] = []
  for (const job of jobs) {
    const c = job.codes
    if (owner !== undefined && c.company_id !== owner) continue
    if (keyword && !job.jobname.toLowerCase().includes(keyword) && !job.companyname.toLowerCase().includes(keyword)) continue
    // All the set conditions must hold on the same intention. With none set the first intention is
    // shown; an IP without intentions is left out.
    const shown = c.intentions.find(
      (i) =>
        (ages === undefined || i.ipages === ages) &&
        (area === undefined || i.iparea === area) &&
        (types === undefined || i.iptypes === types) &&
        (category === undefined || i.ipcategory === category),
    )
    if (!shown) continue
    if (!tags.every((t) => c.tag_ids.includes(t))) continue
    if (settr !== undefined && c.refresh_days > settr) continue
    if (categories.some((id, level) => id !== undefined && c.category[level] !== id)) continue
    if (districts.some((id, level) => id !== undefined && c.district[level] !== id)) continue
    if (education !== undefined && c.education !== education) continue
    if (experience !== undefined && c.experience !== experience) continue
    if (nature !== undefined && c.nature !== nature) continue
    // The two fee filters test for overlap with the IP's range. For 3000 to 8000, minwage 5000
    // keeps it and 9000 drops it; maxwage 2000 drops it, as 3000 lies above.
    if (minwage !== undefined && c.maxwage < minwage) continue
    if (maxwage !== undefined && c.minwage > maxwage) continue
    if (urgent && job.emergency !== 1) continue
    const km = located ? kmBetween(lat, lng, c.lat, c.lng) : undefined
    if (km !== undefined && range !== undefined && km > range) continue
    picked.push({ job, shown, km })
  }

  // With a position, distance alone decides the order and pinned IPs lose their place; 'rtime'
  // ignores pinning too. `picked` is a new array, so sorting it leaves the seed's order alone.
  if (located) picked.sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
  else if (text(params.sort) === 'rtime') picked.sort((a, b) => b.job.codes.refresh_at - a.job.codes.refresh_at)
  else picked.sort((a, b) => b.job.stick - a.job.stick || b.job.codes.refresh_at - a.job.codes.refresh_at)
  return picked
}

export const joblistHandlers: Handlers = {
  joblist: ({ params, headers, state, imgBase }) => {
    // An absent size gives 10, 0 is raised to 1 and 500 is lowered to 100.
    const pagesize = Math.min(Math.max(whole(params.pagesize) ?? DEFAULT_PAGESIZE, 1), 100)
    const page = Math.max(whole(params.page) ?? 1, 1)
    const picked = selectJobs(seedJobs(imgBase), params)
    const visitor = !memberOf(state, text(headers['user-token']))
    // a visitor sees the first IPs only; the list tells him there are more behind the mask
    const visible = visitor ? picked.slice(0, VISITOR_VISIBLE) : picked
    const items = visible.slice((page - 1) * pagesize, page * pagesize).map(({ job, shown, km }) => {
      const row = listRow(job, shown)
      return km === undefined ? row : { ...row, distance: distanceText(km) }
    })
    // The mask is decided on `picked`, since `visible` holds at most 30 for a visitor. total
    // counts `visible`, so a visitor with 60 matches is told 30.
    return {
      items,
      show_mask: visitor && picked.length > VISITOR_VISIBLE ? 1 : 0,
      ...(text(params.count_total) === '1' ? { total: visible.length } : {}),
    }
  },
}
