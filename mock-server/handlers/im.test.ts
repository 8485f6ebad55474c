/*
 * Checks the chat HTTP paths through `inject`, with one server and one registered token for the
 * whole suite. The member's conversations are seeded by the first request that carries the token,
 * so the tests read seeded data and add no messages of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

// The stand-in IM server's paging and token rules, answered in-process.
const app = buildServer()
beforeAll(async () => {
  await app.ready()
  await app.inject({ method: 'POST', url: '/__mock/im/session', payload: { token: 'tk', uid: 'im202', utype: 2 } })
})
afterAll(() => app.close())

const get = async (url: string) => (await app.inject({ method: 'GET', url })).json()

describe('stand-in IM server', () => {
  it('pages the history from the newest back, each page oldest first, without gaps or overlap', async () => {
    const texts: string[][] = []
    for (let page = 1; page <= 4; page++) {
      // With 24 seeded messages, page 1 holds 15 to 24, page 3 only 1 to 4, and page 4 nothing.
      const answer = await get(`/im/messagelist?token=tk&target_uid=im_company_1&page=${page}&pagesize=10`)
      expect(answer.code).toBe(200)
      texts.push(answer.result.items.map((m: { message: string }) => m.message.replace(/：.*/, '')))
    }
    expect(texts.map((t) => t.length)).toEqual([10, 10, 4, 0])
    // Pages run newest to oldest, so reversing them before flattening must give 1 to 24 exactly
    // once.
    expect(texts.slice(0, 3).reverse().flat()).toEqual(Array.from({ length: 24 }, (_, i) => `第${i + 1}条消息`))
  })

  it('refuses an unknown token on every path', async () => {
    for (const path of ['/im/chatlist?limit=10', '/im/chatdel?id=1001', '/im/messagelist?target_uid=im_company_1&page=1&pagesize=10']) {
      expect(await get(`${path}&token=nope`)).toMatchObject({ code: 401, result: null })
    }
  })

  it('lists at most the asked number of conversations, newest first', async () => {
    const { result } = await get('/im/chatlist?token=tk&limit=10')
    expect(result.items).toHaveLength(10)
    const times = result.items.map((s: { updatetime: number }) => s.updatetime)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
  })
})
