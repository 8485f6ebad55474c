/*
 * Checks which contact case a demand shows to a visitor, an IP owner and a manufacturer, and how
 * downloading or paying changes it. Requests are injected into one app; the answer of the demand
 * page is passed to the client's own contactCase, so server data and client rule are tested
 * together. Sessions are set up again after each reset.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { contactCase } from '../../src/catalogue/demand/ResumeShow/resumeShowRules'
import type { ResumeDetail } from '../../src/catalogue/demand/ResumeShow/resumeShowTypes'

const app = buildServer()
afterAll(() => app.close())

/**
 * The visitor's empty token makes call send the text "user_token", for which no session is
 * registered here.
 */
const tokens = { visitor: '', owner: 'tok-owner', maker: 'tok-maker' } as const
type Who = keyof typeof tokens

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__mock/reset' })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token: tokens.owner, uid: 101, utype: 1, mobile: '13800000001' } })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token: tokens.maker, uid: 202, utype: 2, mobile: '13900000002' } })
})

const host = 'api.test'
const call = async (who: Who, method: 'GET' | 'POST', url: string, body?: object) =>
  (await app.inject({ method, url: `/v1_0${url}`, headers: { host, origin: 'http://web.test', 'user-token': tokens[who] || 'user_token' }, ...(body ? { payload: body } : {}) })).json()
const show = async (who: Who, id: number): Promise<ResumeDetail> => (await call(who, 'GET', `/home/resume/show?id=${id}`)).data
const download = (id: number) => call('owner', 'POST', '/member/index/downResumeAdd', { resume_id: id })
/**
 * The payment route reads the demand's id from resumeid, whereas the download route reads
 * resume_id.
 */
const pay = (id: number, payment: string) =>
  call('owner', 'POST', '/company/service/pay_direct_service', { service_type: 'single_resume_down', payment, resumeid: String(id), deduct_points: 0, return_url: '', openid: null })

describe('stand-in demand page: every contact case is reachable by id and member', () => {
  it.each<[Who, number, string]>([
    ['visitor', 1001, 'need_login'],
    ['maker', 1001, 'need_company_login'],
    ['owner', 1001, 'shown'],
    ['owner', 1002, 'protected'],
    ['owner', 1003, 'protected'],
    ['owner', 1004, 'need_download'],
    ['owner', 1007, 'none'],
  ])('%s on %i → %s', async (who, id, expected) => {
    expect(contactCase(await show(who, id))).toBe(expected)
  })
})

describe('stand-in downloads', () => {
  it('within the package the download is done and the contact opens', async () => {
    // This demand needs a download in the table above; the request itself records it, with no
    // payment step.
    expect((await download(1004)).data.done).toBe(1)
    expect(contactCase(await show('owner', 1004))).toBe('shown')
  })

  it('offers points or money, and a paid offer opens the contact', async () => {
    // An offer records nothing: done stays 0 until the payment goes through.
    expect((await download(1005)).data).toMatchObject({ done: 0, use_type: 'points', need_points: 50 })
    expect((await download(1006)).data).toMatchObject({ done: 0, use_type: 'money', need_expense: '9.90' })
    expect((await pay(1005, 'points')).data.pay_status).toBe(1)
    expect(contactCase(await show('owner', 1005))).toBe('shown')

    // Money is not settled by this call. It answers pay_status 0 and the address of the payment
    // page.
    const answer = (await pay(1006, 'wxpay')).data
    expect(answer.pay_status).toBe(0)
    // Only the path and query are injected, and confirm=1 plays the member pressing the pay
    // button.
    const page = await app.inject({ method: 'GET', url: `${new URL(answer.parameter).pathname}${new URL(answer.parameter).search}&confirm=1` })
    // The return address is built from the origin header that call sends.
    expect(page.headers.location).toBe('http://web.test/m/#/resume/1006')
    expect(contactCase(await show('owner', 1006))).toBe('shown')
  })

  it('refuses manufacturers', async () => {
    // The member type is checked before the demand is looked up.
    expect((await call('maker', 'POST', '/member/index/downResumeAdd', { resume_id: 1004 })).code).toBe(50001)
  })
})
