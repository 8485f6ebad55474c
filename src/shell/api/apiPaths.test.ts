/*
 * Guards the endpoint table against lost, misplaced or unmatched keys by comparing it with the
 * four area modules and with `apiMethods`.
 */
import { describe, expect, it } from 'vitest'
import { apiMethods, apiPaths } from './apiPaths'
import * as company from './paths/company'
import * as home from './paths/home'
import * as member from './paths/member'
import * as personal from './paths/personal'

describe('apiPaths', () => {
  it('names every call once, each in the module of its area', () => {
    const areas = { home, member, personal, company }
    const keys = Object.keys(apiPaths)
    // a key written in two areas would be dropped from the table without a word
    expect(Object.values(areas).reduce((sum, area) => sum + Object.keys(area).length, 0)).toBe(keys.length)
    // The total is written out, so adding or removing an endpoint means changing this number too.
    expect(keys).toHaveLength(232)
    for (const [area, paths] of Object.entries(areas)) for (const path of Object.values(paths)) expect(path).toMatch(new RegExp(`^/${area}/`))
    // Both lists are sorted, so only a missing or extra key fails, not a different order.
    expect(Object.keys(apiMethods).sort()).toEqual([...keys].sort())
  })

  it('keeps the shared path of the account keys and the two poster paths apart', () => {
    expect(apiPaths.account_manage).toBe(apiPaths.member_account)
    expect(apiPaths.shortvideo_share).toBe('/home/poster')
    expect(apiPaths.create_poster).toBe('/home/poster/index')
  })
})
