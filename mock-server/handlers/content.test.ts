/*
 * Checks the detail answers of notices and articles through requests injected into the built
 * server: the first notice has a null previous neighbour and 102 as its next, and an unknown
 * article id answers code 500.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

const app = buildServer()
afterAll(() => app.close())

const call = async (url: string) => (await app.inject({ method: 'GET', url: `/v1_0${url}`, headers: { host: 'api.test', 'user-token': 'user_token' } })).json()

describe('stand-in content: neighbours in list order', () => {
  it('the first notice has no previous one, the next is the second', async () => {
    const { data } = await call('/home/notice/show?id=101')
    expect(data.prev).toBeNull()
    expect(data.next).toMatchObject({ id: 102 })
  })

  it('an unknown article is refused', async () => {
    expect((await call('/home/article/show?id=999')).code).toBe(500)
  })
})
