import type { Page } from '@playwright/test'
import { apiBase, expect, type MockControl } from './support'

export const STORE_KEY = 'ztweb_store'

export const members = {
  owner: { token: 'tok-e2e-acc-owner', uid: 101, utype: 1, username: 'ipfang', mobile: '13800000001', password: 'demo1234' },
  maker: { token: 'tok-e2e-acc-maker', uid: 202, utype: 2, username: 'zhizao', mobile: '13900000002', password: 'demo1234' },
  // signed in through WeChat only: no password, no verified number
  newcomer: { token: 'tok-e2e-acc-new', uid: 301, utype: 2, username: '', mobile: '', password: '' },
  quietOwner: { token: 'tok-e2e-acc-quiet', uid: 103, utype: 1, username: 'ipfang_profile', mobile: '13800000003', password: 'demo1234' },
  quietMaker: { token: 'tok-e2e-acc-quiet2', uid: 204, utype: 2, username: 'zhizao_demand', mobile: '13900000004', password: 'demo1234' },
  uncertifiedOwner: { token: 'tok-e2e-acc-auth', uid: 105, utype: 1, username: 'ipfang_auth', mobile: '13800000005', password: 'demo1234' },
  newMaker: { token: 'tok-e2e-acc-wizard', uid: 206, utype: 2, username: 'zhizao_wizard', mobile: '13900000006', password: 'demo1234' },
} as const
export type Who = keyof typeof members

/**
 * A member whose earlier sign-in left the store's snapshot (with `extra` members) and a server
 * session. Taking the mock control makes sure the stand-in server was reset for the test.
 */
export async function signIn(page: Page, _mock: MockControl, who: Who, extra: Record<string, unknown> = {}) {
  const member = members[who]
  await page.request.post(`${apiBase}/__mock/session`, { data: member })
  await page.addInitScript(
    ([key, m, more]) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem(key, JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '', ...more }))
    },
    [STORE_KEY, member, extra] as const,
  )
}

export const snapshot = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STORE_KEY)

/** The top notification shows this text. */
export const notice = (page: Page, text: string) => expect(page.locator('.van-notify').filter({ hasText: text })).toBeVisible()
