/*
 * Checks the basic save and the tag save through the whole server, with requests injected in
 * process so that no port is opened. Each test starts from reset state, signed in as uid 202,
 * whose demand is seeded. Saves are judged by their answer and by reading the demand back through
 * the editor's own request.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { apiPaths } from '../../src/shell/api/apiPaths'

const app = buildServer()
afterAll(() => app.close())

const token = 'tok-maker'
// The reset comes before the session, so the sign-in belongs to the fresh state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__mock/reset' })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token, uid: 202, utype: 2, mobile: '13900000002' } })
})

/**
 * The body is left out entirely when none is given, as for a GET.
 */
const call = async (method: 'GET' | 'POST', path: string, body?: object) =>
  (await app.inject({ method, url: `/v1_0${path}`, headers: { host: 'api.test', 'user-token': token }, ...(body ? { payload: body } : {}) })).json()
const record = async () => (await call('GET', apiPaths.editResume)).data

describe('stand-in basic save', () => {
  const basic = { fullname: '宁波乐童', sex: '1', photo_img: 9202, enter_job_time: '2015-3' }
  it('stores a new contact number only once an SMS code has proven it', async () => {
    const contact = { mobile: '13712345678', weixin: 'wx', email: '', qq: '' }
    // The number differs from the stored one and nothing has proven it yet.
    expect(await call('POST', apiPaths.resume_basic_save, { basic, contact })).toMatchObject({ code: 500, message: '请先验证新手机号' })
    await call('POST', apiPaths.sendsms_auth_mobile_nocheck, { mobile: '13712345678', utype: 2 })
    // A wrong code must not use up the right one, which is tried next.
    expect(await call('POST', apiPaths.auth_mobile, { mobile: '13712345678', code: '000000' })).toMatchObject({ code: 500 })
    expect(await call('POST', apiPaths.auth_mobile, { mobile: '13712345678', code: '123456' })).toMatchObject({ code: 200 })
    expect(await call('POST', apiPaths.resume_basic_save, { basic, contact })).toMatchObject({ code: 200 })
    const saved = await record()
    expect(saved.contact.mobile).toBe('13712345678')
    // Stored seconds become milliseconds for `Date`, whose months count from 0, so March is 2.
    expect(new Date(saved.basic.enter_job_time * 1000).getMonth()).toBe(2)
  })
})

describe('stand-in tag save', () => {
  it('keeps ids and custom texts as texts, with the texts to show beside them', async () => {
    // The number 3 is an option's id, the text "3" a custom tag. Both are stored as "3", and only
    // the shown texts differ.
    expect(await call('POST', apiPaths.resume_tag_save, { tag: [3, '3', '出口'] })).toMatchObject({ code: 200 })
    const { basic } = await record()
    expect(basic.tag).toEqual(['3', '3', '出口'])
    expect(basic.tag_text_arr).toEqual(['热血燃系', '3', '出口'])
  })
  // A blank tag, one of six characters where five are allowed, and an id without an option. The
  // extra brackets are needed because `it.each` spreads each row into arguments.
  it.each([[[' ']], [['六个字的标签']], [[99]]])('refuses %j', async (tag) => {
    expect((await call('POST', apiPaths.resume_tag_save, { tag })).code).toBe(500)
  })
})
