/*
 * Drives the fair endpoints through injected requests on one shared server. Before each test the
 * mock state is reset and two sessions are registered, an IP owner (utype 1) and a manufacturer
 * (utype 2), so no booking carries over to the next test. `call` sends a request as one of them,
 * and `bookings` reads the owner's list back to see what an application left behind.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

const app = buildServer()
afterAll(() => app.close())

const tokens = { visitor: '', owner: 'tok-owner', maker: 'tok-maker' } as const
type Who = keyof typeof tokens

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__mock/reset' })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token: tokens.owner, uid: 101, utype: 1, mobile: '13800000001' } })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token: tokens.maker, uid: 202, utype: 2, mobile: '13900000002' } })
})

/**
 * The visitor's token is an empty string, so `||` sends 'user_token' instead, which has no session
 * registered.
 */
const call = async (who: Who, method: 'GET' | 'POST', url: string, body?: object) =>
  (await app.inject({ method, url: `/v1_0${url}`, headers: { host: 'api.test', 'user-token': tokens[who] || 'user_token' }, ...(body ? { payload: body } : {}) })).json()
const bookings = async () => (await call('owner', 'GET', '/company/jobfairol/index?page=1&pagesize=15')).data.items as { id: number; audit: number }[]

describe('stand-in fairs: joining and bookings', () => {
  it('an IP owner’s join becomes a booking under review, once', async () => {
    expect(await call('owner', 'POST', '/home/jobfairol/apply', { jobfair_id: 1 })).toMatchObject({ code: 200, message: '预定成功，请等待审核' })
    expect((await bookings())[0]).toMatchObject({ id: 1, audit: 0 })
    expect(await call('owner', 'POST', '/home/jobfairol/apply', { jobfair_id: 1 })).toMatchObject({ code: 500 })
  })

  // Fair 2 is open, so its refusal comes from the seeded booking; fair 7 is refused for its state
  // before bookings are looked at.
  it.each<[string, Who, number, number | string]>([
    ['a visitor', 'visitor', 1, 50002],
    ['a fair not yet open', 'owner', 7, 500],
    ['a finished fair', 'maker', 12, 500],
    ['a fair already booked', 'owner', 2, 500],
    ['a manufacturer on an open fair', 'maker', 3, 200],
  ])('%s', async (_case, who, id, code) => {
    expect((await call(who, 'POST', '/home/jobfairol/apply', { jobfair_id: id })).code).toBe(code)
  })

  it('the bookings are for IP owners', async () => {
    expect((await call('maker', 'GET', '/company/jobfairol/index')).code).toBe(50001)
    expect((await bookings()).map((b) => b.audit)).toEqual([0, 1, 2])
  })
})
