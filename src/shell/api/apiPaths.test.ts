import { describe, expect, it } from 'vitest'
import { apiMethods, apiPaths } from './apiPaths'

describe('apiPaths', () => {
  it('names every call once, each under an area path', () => {
    const keys = Object.keys(apiPaths)
    expect(keys).toHaveLength(232)
    for (const path of Object.values(apiPaths)) expect(path).toMatch(/^\/(home|member|personal|company)\//)
    expect(Object.keys(apiMethods)).toEqual(keys)
  })

  it('keeps the shared path of the account keys and the two poster paths apart', () => {
    expect(apiPaths.account_manage).toBe(apiPaths.member_account)
    expect(apiPaths.shortvideo_share).toBe('/home/poster')
    expect(apiPaths.create_poster).toBe('/home/poster/index')
  })
})
