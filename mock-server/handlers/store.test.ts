import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { buildDistrictMaps, buildJobCategory, buildMajorMap, buildOptions, classifyMembers } from '../../src/shell/store/classify'

const app = buildServer()
afterAll(() => app.close())

/**
 * Returns the parsed body only. The assertions therefore look at the `code` inside the answer, not
 * at the HTTP status.
 */
const get = async (url: string, headers: Record<string, string> = {}) => (await app.inject({ method: 'GET', url, headers })).json()
const post = async (url: string, payload: object) => (await app.inject({ method: 'POST', url, payload })).json()

const builders: Record<string, (data: unknown) => unknown> = {
  jobcategory: buildJobCategory,
  citycategory: buildDistrictMaps,
  major: buildMajorMap,
}

describe('stand-in answers of the store calls', () => {
  it.each(Object.keys(classifyMembers))('answers "%s" with data the store can build', async (type) => {
    const answer = await get(`/v1_0/home/classify/index?type=${type}`)
    expect(answer.code).toBe(200)
    // Types without an entry in `builders` go to `buildOptions`; `major`, for example, goes to
    // `buildMajorMap`.
    const built = (builders[type] ?? buildOptions)(answer.data)
    expect(Object.keys(built as object).length).toBeGreaterThan(0)
  })

  it('gives every sub-site a district of the district tree and answers in its frame', async () => {
    const maps = buildDistrictMaps((await get('/v1_0/home/classify/index?type=citycategory')).data)
    const main = await get('/v1_0/home/config/index')
    expect(main.data.subsite_info).toMatchObject({ id: 0, district_text: '全国' })
    // The sub-site is chosen by the `subsiteid` request header; the call above sends none and gets
    // id 0.
    for (const { id } of main.data.subsite_list) {
      const { data } = await get('/v1_0/home/config/index', { subsiteid: String(id) })
      expect(data.subsite_info.id).toBe(id)
      expect(maps.province_list[data.subsite_info.district1]).toBeTruthy()
      expect(maps.city_list[data.subsite_info.district2]).toBeTruthy()
      // The third level is optional: a falsy `district3` is skipped, while the first two levels
      // must be found.
      if (data.subsite_info.district3) expect(maps.county_list[data.subsite_info.district3]).toBeTruthy()
    }
  })

  it.each([
    ['/v1_0/member/sendsms/login', { mobile: '13800000001', utype: 1 }, 200],
    ['/v1_0/member/sendsms/reg', { mobile: '1380013800', utype: 1 }, 50001],
    ['/v1_0/member/sendsms/regResumeQuick', { mobile: '15912345678', utype: 2 }, 200],
    ['/v1_0/member/sendmail/bind', { email: 'owner@example.cn', utype: 1 }, 200],
    ['/v1_0/member/sendmail/forget', { email: 'not-an-address', utype: 2 }, 50001],
  ])('answers a code request to %s with %j by code %i', async (url, body, code) => {
    const answer = await post(url, body)
    expect(answer.code).toBe(code)
    expect(answer.message).not.toBe('')
  })
})
