/*
 * Tests an IP's detail answer and the member actions around it through injected requests. The
 * contact case is worked out by `contactCase`, imported from the page's own rules, so the answer
 * and that rule are checked together. Later tests compare details with the seed that the list is
 * built from, so that card and detail agree. State is reset and both sessions are registered again
 * before each test, because applications and favourites last from one request to the next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { seedJobOf, seedJobs } from '../data/jobs'
import { contactCase } from '../../src/catalogue/ip/JobShow/jobShowRules'
import type { JobDetail } from '../../src/catalogue/ip/JobShow/jobShowTypes'

const app = buildServer()
afterAll(() => app.close())

const tokens = { visitor: '', owner: 'tok-owner', maker: 'tok-maker' } as const
type Who = keyof typeof tokens

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__mock/reset' })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token: tokens.owner, uid: 101, utype: 1, mobile: '13800000001' } })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token: tokens.maker, uid: 202, utype: 2, mobile: '13900000002' } })
})

const host = 'api.test'
/**
 * The expected pictures are built on this address, so it has to use the host that `call` sends in
 * its header.
 */
const imgBase = `http://${host}/mock-img`
const call = async (who: Who, method: 'GET' | 'POST', url: string, body?: object) =>
  (await app.inject({ method, url: `/v1_0${url}`, headers: { host, 'user-token': tokens[who] || 'user_token' }, ...(body ? { payload: body } : { query: {} }) })).json()
/**
 * Returns just `data`; tests that look at a refusal's code use `call` instead.
 */
const show = async (who: Who, id: number): Promise<JobDetail> => (await call(who, 'GET', `/home/job/show?id=${id}`)).data

describe('stand-in IP detail: every contact case is reachable by id and member', () => {
  // The case depends on viewer and IP together: IP 10 gives need_login to a visitor,
  // need_personal_login to the owner and shown to the manufacturer, while IP 11 is shown even to a
  // visitor.
  it.each<[Who, number, string]>([
    ['visitor', 10, 'need_login'],
    ['owner', 10, 'need_personal_login'],
    ['maker', 10, 'shown'],
    ['visitor', 11, 'shown'],
    ['visitor', 12, 'need_login'],
    ['maker', 12, 'protected'],
    ['owner', 13, 'need_personal_login'],
    ['maker', 13, 'protected'],
    ['maker', 14, 'need_resume'],
    ['maker', 15, 'need_apply'],
    ['maker', 16, 'closed'],
    ['maker', 17, 'none'],
    ['maker', 18, 'closed_applied'],
    ['maker', 19, 'shown'],
  ])('%s on IP %i meets "%s"', async (who, id, expected) => {
    expect(contactCase(await show(who, id))).toBe(expected)
  })

  it('keeps the numbers from whom it does not show them', async () => {
    expect((await show('visitor', 10)).contact_info.mobile).toBe('')
    expect((await show('maker', 10)).contact_info.mobile).toMatch(/^1\d{10}$/)
  })

  // IP 15 starts as need_apply for this member. The application has to be stored, both for the
  // next detail request to show the contacts and for the repeated application to be refused.
  it('shows the contacts of a need_apply IP once the manufacturer applied, and refuses a second application', async () => {
    expect((await call('maker', 'POST', '/member/index/jobApplyAdd', { jobid: 15 })).code).toBe(200)
    const after = await show('maker', 15)
    expect([contactCase(after), after.has_apply]).toEqual(['shown', 1])
    expect((await call('maker', 'POST', '/member/index/jobApplyAdd', { jobid: 15 })).code).toBe(500)
  })

  it('keeps a favourite per member until it is cancelled', async () => {
    await call('maker', 'POST', '/member/index/favJobAdd', { jobid: 20 })
    expect((await show('maker', 20)).has_fav).toBe(1)
    // Asked while the manufacturer's favourite is still set, so a favourite stored without its
    // member would show up here.
    expect((await show('visitor', 20)).has_fav).toBe(0)
    await call('maker', 'POST', '/member/index/favJobCancel', { jobid: 20 })
    expect((await show('maker', 20)).has_fav).toBe(0)
  })

  // The codes tell the refusals apart: 50002 for no session, 50001 for a session with the wrong
  // role.
  it.each<[Who, number]>([
    ['visitor', 50002],
    ['owner', 50001],
  ])('refuses member actions to a %s with code %i', async (who, code) => {
    expect((await call(who, 'POST', '/member/index/jobApplyAdd', { jobid: 10 })).code).toBe(code)
    expect((await call(who, 'POST', '/member/index/favJobAdd', { jobid: 10 })).code).toBe(code)
  })

  it('issues a protected number only for a protected IP, and short links by path', async () => {
    // IP 12 meets the protected case for this member, IP 10 does not. `a` has to be the mobile of
    // the maker's own session.
    const phone = await call('maker', 'GET', '/member/index/secretPhone?job_id=12')
    expect(phone.data).toMatchObject({ x: expect.stringMatching(/^\d{11}$/), a: '13900000002' })
    expect((await call('maker', 'GET', '/member/index/secretPhone?job_id=10')).code).toBe(500)
    const link = await call('visitor', 'GET', '/home/short_url/genJobShow?jobId=12')
    expect([link.code, typeof link.data]).toEqual([200, 'string'])
  })

})

describe('stand-in IP detail: the IP of the list seed', () => {
  it('answers every seed IP with the name, pictures, owner and texts its list card shows', async () => {
    for (const job of seedJobs(imgBase)) {
      const data = await show('maker', job.id)
      expect(data.base_info).toMatchObject({ id: job.id, jobname: job.jobname, refreshtime: job.refreshtime, click: job.click, tag_text_arr: job.tag_text_arr })
      expect(data.base_info.content).toContain(job.jobname)
      expect(data.ip_cover[0]).toEqual(job.ip_cover)
      expect(data.ip_avatar[0]).toEqual(job.ip_avatar)
      expect(data.com_info).toMatchObject({ id: job.codes.company_id, companyname: job.companyname, logo_src: job.company_logo, audit: job.company_audit })
      // The detail has to carry all the seed's intentions exactly, while the card's texts are only
      // part of the first one, hence the looser match that follows.
      expect(data.intention_list).toEqual(job.codes.intentions)
      expect(data.intention_list[0]).toMatchObject(job.intention_list)
    }
  })

  it('counts the owner’s IPs in the seed', async () => {
    const data = await show('visitor', 13)
    const own = seedJobs(imgBase).filter((j) => j.codes.company_id === data.com_info.id)
    expect(data.com_info).toMatchObject({ jobnum: own.length, first_jobname: own[0].jobname })
  })

  it('lists as similar other seed IPs, as their list cards', async () => {
    // The first id, one in between and the last, so a choice of similar IPs that fails at either
    // end of the seed is noticed.
    for (const id of [1, 13, 60]) {
      const { similar } = await show('visitor', id)
      expect(similar.length).toBeGreaterThan(0)
      for (const row of similar) {
        expect(row.id).not.toBe(id)
        const seed = seedJobOf(imgBase, Number(row.id))!
        expect(row).toMatchObject({ jobname: seed.jobname, companyname: seed.companyname, intention_list: seed.intention_list, tag_text_arr: seed.tag_text_arr })
        expect(row).not.toHaveProperty('detail')
        expect(row).not.toHaveProperty('codes')
      }
    }
  })

  it('keeps an answer from changing the seed that later answers are built from', async () => {
    const first = await show('maker', 19)
    // IP 19's im_userid is empty in the answer but filled in the seed. If answering blanked it on
    // the seed's own object, the second expectation would fail.
    expect(first.base_info.im_userid).toBe('')
    expect(seedJobOf(imgBase, 19)!.detail.base_info.im_userid).not.toBe('')
  })

  // 61 is one past the last seed id, and '1.5', 'abc' and '' check that an id is not rounded or
  // replaced by a default. The two actions are sent as the manufacturer, so the refusal comes from
  // the id and not from a missing login.
  it.each(['0', '61', '999', '-1', '1.5', 'abc', ''])('refuses the id "%s" the seed does not hold, like an IP taken down', async (id) => {
    const answer = await call('visitor', 'GET', `/home/job/show?id=${id}`)
    expect(answer).toMatchObject({ code: 500, message: 'IP信息不存在或已下线', data: null })
    expect((await call('maker', 'POST', '/member/index/jobApplyAdd', { jobid: id })).code).toBe(500)
    expect((await call('maker', 'POST', '/member/index/favJobAdd', { jobid: id })).code).toBe(500)
    expect((await call('visitor', 'GET', `/home/short_url/genJobShow?jobId=${id}`)).code).toBe(500)
  })
})
