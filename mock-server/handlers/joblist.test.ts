/*
 * Checks the list handler by calling it directly, with no server in between, so parameters can be
 * plain numbers as well as strings. The filter tests compare its answer with a separate predicate
 * over the seed's codes, asking as a member so that the visitor limit does not cut the list. The
 * paging tests then set member against visitor on the same seed. Each request gets a state of its
 * own, so nothing depends on test order.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { seedJobs, type SeedJob } from '../data/jobs'
import { joblistHandlers, VISITOR_VISIBLE, type JobListRow } from './joblist'

interface Page {
  items: JobListRow[]
  show_mask: number
  total?: number
}

const imgBase = 'http://img.test/mock-img'
const seed = seedJobs(imgBase)

/**
 * Only 'member-token' has a session, so a call without a token and one with 'user_token' both
 * count as a visitor.
 */
function ask(params: Record<string, unknown>, token?: string): Page {
  const state = createState()
  state.sessions.set('member-token', { uid: 7, utype: 2, mobile: '13900000000', username: 'maker', password: 'x' })
  return joblistHandlers.joblist!({ key: 'joblist', method: 'GET', params, headers: token ? { 'user-token': token } : {}, state, imgBase }) as Page
}

/**
 * 100 is the largest page size the handler grants, enough for the seed's 60 IPs on one page.
 */
const all = (params: Record<string, unknown>) => ask({ pagesize: 100, ...params }, 'member-token').items

describe('joblist filters', () => {
  // In the type and area case a single intention has to meet both codes; type 4 on one intention
  // and area 2 on another do not count. The fee case compares with the upper end of the IP's
  // range.
  it.each<[string, Record<string, unknown>, (job: SeedJob) => boolean]>([
    ['keyword in the name, with "&"', { keyword: '&' }, (j) => j.jobname.includes('&')],
    ['keyword in the name, with "%"', { keyword: '100%' }, (j) => j.jobname.includes('100%')],
    ['keyword in the owner', { keyword: '熊猫湾' }, (j) => j.companyname.includes('熊猫湾')],
    ['type and area on one intention', { ip_types: 4, ip_area: 2 }, (j) => j.codes.intentions.some((i) => i.iptypes === 4 && i.iparea === 2)],
    ['audience', { ip_ages: '1' }, (j) => j.codes.intentions.some((i) => i.ipages === 1)],
    ['style tags, all of them', { tag: '1,3' }, (j) => j.codes.tag_ids.includes(1) && j.codes.tag_ids.includes(3)],
    ['updated within 3 days', { settr: 3 }, (j) => j.codes.refresh_days <= 3],
    ['category, 0 for the whole level', { category1: 3, category2: 0, category3: 0 }, (j) => j.codes.category[0] === 3],
    ['third-level category', { category1: 1, category2: 101, category3: 10102 }, (j) => j.codes.category[2] === 10102],
    ['district', { district1: 3, district2: 302 }, (j) => j.codes.district[1] === 302],
    ['fee from 5000 yuan', { minwage: 5000 }, (j) => j.codes.maxwage >= 5000],
    ['urgent only', { emergency: 1 }, (j) => j.emergency === 1],
  ])('%s', (_name, params, holds) => {
    const found = all(params).map((r) => r.id)
    const expected = seed.filter(holds).map((j) => j.id)
    // These bounds keep a case from passing without testing anything: the filter has to match some
    // IPs and leave some out.
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(seed.length)
    // The handler orders by pinning and refresh time, so the found ids are sorted first. The
    // expected ones stay in seed order, which therefore has to be ascending.
    expect([...found].sort((a, b) => a - b)).toEqual(expected)
  })

  it('puts on the card the texts of the intention that met the filters', () => {
    for (const row of all({ ip_types: 4, ip_area: 2 })) expect(row.intention_list).toMatchObject({ iptypes_text: '文旅文创', iparea_text: '港澳台' })
    // 青柠兔 licenses stationery in that area only through its second intention
    const rows = all({ ip_area: 2, ip_category: 4, keyword: '青柠兔' })
    expect(rows.map((r) => r.jobname)).toEqual(['青柠兔'])
    expect(rows[0].intention_list).toMatchObject({ iparea_text: '港澳台', ipcategory_text: '文具礼品' })
  })

  it('ignores empty filters and keys it does not know', () => {
    expect(all({ keyword: '', ip_ages: '', tag: '', search_type: '', page_of: 'x' }).length).toBe(seed.length)
  })

  it('finds nothing for a keyword no IP carries', () => {
    expect(all({ keyword: '不存在的形象' })).toEqual([])
  })

  it('lists pinned IPs first', () => {
    const rows = all({})
    const pinned = rows.filter((r) => r.stick === 1).length
    expect(pinned).toBeGreaterThan(0)
    expect(rows.slice(0, pinned).every((r) => r.stick === 1)).toBe(true)
  })

  it('gives the card fields and no filter codes', () => {
    const [row] = all({ keyword: '团团熊猫' })
    expect(row).toMatchObject({ jobname: '团团熊猫', ip_cover: { img_src: `${imgBase}/ip-1.svg` }, company_logo: expect.stringContaining(imgBase) })
    expect(row).not.toHaveProperty('codes')
    expect(row).not.toHaveProperty('detail')
  })
})

describe('joblist paging and visitor mask', () => {
  it('pages a member through the whole list, then an empty page', () => {
    const pages = [1, 2, 3, 4, 5].map((page) => ask({ page, pagesize: 15 }, 'member-token'))
    expect(pages.map((p) => p.items.length)).toEqual([15, 15, 15, 15, 0])
    // As many distinct ids as seed entries means that no IP is repeated or lost between pages.
    expect(new Set(pages.flatMap((p) => p.items.map((i) => i.id))).size).toBe(seed.length)
    expect(pages.every((p) => p.show_mask === 0)).toBe(true)
  })

  it('shows a visitor the first IPs with the mask, and nothing past them', () => {
    const first = ask({ page: 1, pagesize: 15 }, 'user_token')
    expect(first.show_mask).toBe(1)
    expect(ask({ page: 2, pagesize: 15 }).items.length).toBe(15)
    // 30 / 15 + 1 gives page 3, the first one past the visitor's limit.
    expect(ask({ page: Math.floor(VISITOR_VISIBLE / 15) + 1, pagesize: 15 }).items).toEqual([])
  })

  it('needs no mask for a visitor when the filtered list fits', () => {
    expect(ask({ page: 1, pagesize: 15, keyword: '熊猫' }).show_mask).toBe(0)
  })

  it('counts the list when asked', () => {
    expect(ask({ page: 1, pagesize: 15, count_total: 1 }, 'member-token').total).toBe(seed.length)
  })
})
