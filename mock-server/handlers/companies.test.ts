/*
 * Calls the company and IP list handlers directly, without a running server, and compares their
 * answers with the seed data they are built from. Expected values are mostly derived from
 * seedCompanies and seedJobs rather than written out, so the seeds can grow without breaking most
 * checks. One state object with two signed-in members serves all the tests; the token passed to
 * call() chooses between them or, when left out, makes the request anonymous.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { seedCompanies } from '../data/companies'
import { seedJobs } from '../data/jobs'
import type { Handler, HandlerContext } from '../types'
import { companyHandlers, jobPoint } from './companies'
import { joblistHandlers } from './joblist'

const imgBase = 'http://img.test/mock-img'
/**
 * Shared by the whole file, so a follow made in one test would be visible in the next; the follow
 * test ends by cancelling its own.
 */
const state = createState()
// The map key is the token sent in the user-token header. utype 2 is the manufacturer who may
// follow, utype 1 the IP owner who is refused.
state.sessions.set('maker', { uid: 7, utype: 2, mobile: '13900000000', username: 'maker', password: 'x' })
state.sessions.set('owner', { uid: 8, utype: 1, mobile: '13800000000', username: 'owner', password: 'x' })

/**
 * The key is the same whichever handler runs, so this helper suits handlers that do not read it.
 * The cast also expects a synchronous result, not a promise.
 */
function call(handler: Handler | undefined, params: Record<string, unknown>, token?: string) {
  const ctx = { key: 'companylist', method: 'GET', params, headers: token ? { 'user-token': token } : {}, state, imgBase } as HandlerContext
  return handler!(ctx) as Record<string, unknown> & { items: Record<string, unknown>[] }
}

describe('stand-in companies', () => {
  it('pages the owners and filters them by district, trade, scale, nature and keyword', () => {
    const all = seedCompanies(imgBase)
    expect(call(companyHandlers.companylist, { page: 1, pagesize: 15 }).items).toHaveLength(15)
    // Holds while the seeds have between 15 and 30 companies; beyond that the second page would be
    // full at 15.
    expect(call(companyHandlers.companylist, { page: 2, pagesize: 15 }).items).toHaveLength(all.length - 15)
    const somewhere = all[1]
    const byPlace = call(companyHandlers.companylist, { district1: somewhere.district[0], district2: somewhere.district[1], pagesize: 50 }).items
    expect(byPlace.length).toBeGreaterThan(0)
    // Compares only the part before the first ' / ' of the district text, although the request
    // filters on two levels.
    expect(byPlace.every((c) => String(c.district_text).startsWith(somewhere.district_text.split(' / ')[0]))).toBe(true)
    const byNature = call(companyHandlers.companylist, { nature: somewhere.nature, trade: somewhere.trade, scale: somewhere.scale, pagesize: 50 }).items
    expect(byNature.every((c) => c.nature_text === somewhere.nature_text && c.trade_text === somewhere.trade_text && c.scale_text === somewhere.scale_text)).toBe(true)
    expect(call(companyHandlers.companylist, { keyword: '熊猫湾' }).items.map((c) => c.companyname)).toEqual(['成都熊猫湾文化传播有限公司'])
  })

  it('lists the IPs of one owner, with the total on request', () => {
    const own = seedJobs(imgBase).filter((j) => j.codes.company_id === 1)
    const page = call(joblistHandlers.joblist, { company_id: 1, pagesize: 10, count_total: 1 }, 'maker')
    // sort() without a comparator orders numbers as text, which is harmless here because both
    // sides are sorted the same way.
    expect(page.items.map((j) => j.id).sort()).toEqual(own.map((j) => j.id).sort())
    expect(page.total).toBe(own.length)
  })

  it('follows for a manufacturer only, and the page then says so', () => {
    expect(call(companyHandlers.company_attention, { comid: 3 })).toMatchObject({ code: 50002 })
    expect(call(companyHandlers.company_attention, { comid: 3 }, 'owner')).toMatchObject({ code: 50001 })
    expect(call(companyHandlers.company_attention, { comid: 3 }, 'maker')).toMatchObject({ code: 200, message: '关注成功' })
    expect(call(companyHandlers.companyshow, { id: 3 }, 'maker')).toMatchObject({ has_attention: 1 })
    // The same company without a token: the follow belongs to the member, so an anonymous visitor
    // sees 0.
    expect(call(companyHandlers.companyshow, { id: 3 })).toMatchObject({ has_attention: 0 })
    call(companyHandlers.company_attention_cancel, { comid: 3 }, 'maker')
    expect(call(companyHandlers.companyshow, { id: 3 }, 'maker')).toMatchObject({ has_attention: 0 })
  })

  it('finds the IPs inside the searched area, with the markers of the whole area', () => {
    const job = seedJobs(imgBase)[0]
    const { map_lat, map_lng } = jobPoint(job)
    // Centred on jobPoint() rather than on the owner's coordinates, since the handler tests the
    // shifted position of each IP.
    const area = { south_west_lat: map_lat - 0.1, south_west_lng: map_lng - 0.1, north_east_lat: map_lat + 0.1, north_east_lng: map_lng + 0.1 }
    const answer = call(companyHandlers.mapsearch, { ...area, page: 1, pagesize: 3 }) as unknown as { items: { id: number }[]; marks: { id: number; map_lat: number; map_lng: number }[] }
    expect(answer.items.length).toBeLessThanOrEqual(3)
    // Checked in marks, not in items: items stop at three, and this IP need not be among them.
    expect(answer.marks.map((m) => m.id)).toContain(job.id)
    for (const mark of answer.marks) expect(Math.abs(mark.map_lat - map_lat)).toBeLessThanOrEqual(0.1)
    const far = call(companyHandlers.mapsearch, { south_west_lat: 1, south_west_lng: 1, north_east_lat: 2, north_east_lng: 2, page: 1 }) as unknown as { items: unknown[]; marks: unknown[] }
    expect(far).toEqual({ items: [], marks: [] })
  })
})
