import type { Page } from '@playwright/test'
import { apiBase, expect } from './support'

export const makers = {
  // a complete, public demand with every section
  full: { token: 'tok-e2e-demand-full', uid: 202, utype: 2, username: 'zhizao', mobile: '13900000002' },
  // a thin, hidden demand on a site that leaves out the product images
  thin: { token: 'tok-e2e-demand-thin', uid: 204, utype: 2, username: 'zhizao_demand', mobile: '13900000004' },
  // no demand yet
  none: { token: 'tok-e2e-demand-none', uid: 306, utype: 2, username: 'zhizao_new', mobile: '13900000306' },
} as const

/** A manufacturer signed in earlier: a server session and the store's snapshot. */
export async function signInMaker(page: Page, who: keyof typeof makers) {
  const member = makers[who]
  await page.request.post(`${apiBase}/__mock/session`, { data: member })
  await page.addInitScript((m) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, member)
}

export const notice = (page: Page, text: string) => expect(page.locator('.van-notify').filter({ hasText: text })).toBeVisible()

/** Picks the option with this text in the open bottom picker and confirms. */
export async function pick(page: Page, option?: string) {
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await expect(picker).toBeVisible()
  if (option) {
    const item = picker.locator('.van-picker-column__item').filter({ hasText: option }).first()
    await item.click()
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** A member without a demand who opens one of its screens: told so, and sent to the form wizard the site uses. */
export async function expectSentToWizard(page: Page, path: string) {
  await signInMaker(page, 'none')
  await page.goto(path)
  await expect(page.getByText('请先添加一份IP需求')).toBeVisible()
  await expect(page).toHaveURL(/#\/member\/personal\/resume_add_form\/step1$/)
}
