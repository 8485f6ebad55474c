/*
 * Drives the company profile form in a browser and checks both what it shows and what it posts.
 * Each test registers a server session for its owner and plants a matching signed-in store before
 * the page is opened, so signIn has to come before goto. Saved data is read back from the mock
 * server's request log, where only POSTs count as saves. The map is a mock as well, moved through
 * an object on window.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect } from './support'

// The company profile form: the short version a new owner gets right after registering, the
// full form's checks, and the map point. Owner 301 has a set-up company; owner 302 is new.
// The stand-in's field rules show every field and require the short description and the landline.

const seeded = { token: 'tok-e2e-profile', uid: 301, utype: 1, mobile: '13800000301' }
const fresh = { token: 'tok-e2e-profile-new', uid: 302, utype: 1, mobile: '13800000302' }

async function signIn(page: Page, request: APIRequestContext, owner: typeof seeded) {
  await request.post(`${apiBase}/__mock/session`, { data: owner })
  // Runs before the app's scripts on every page load, without a guard, so a reload would put the
  // seeded store and an unset map position back.
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
    ;(window as unknown as { __mockMap: object }).__mockMap = { position: null, geocodeDelay: 0 }
  }, owner)
}

/**
 * Confirms the picker without scrolling, which takes the option it opens on. Waiting for it to
 * close matters because the next call looks for a visible popup again.
 */
async function choose(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
}

/**
 * The same endpoint is also asked for the profile when the form loads, so other methods are
 * filtered out.
 */
const sentProfile = async (mock: { requests: (k: 'company_profile') => Promise<{ method: string; body: unknown }[]> }) =>
  (await mock.requests('company_profile')).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, Record<string, unknown>>)

test('a new owner arriving by code 59003 gets the short form and saves it with the hidden fields as loaded', async ({ page, request, mock }) => {
  await signIn(page, request, fresh)
  // Only the first answer is forced; after the redirect the form loads its profile normally.
  await mock.force('company_profile', { code: 59003, message: '请先完善企业资料', times: 1 })
  await page.goto('/m/#/member/company/manage')
  await expect(page).toHaveURL(/#\/member\/company\/profile\?reg=99$/)
  await expect(page.getByLabel('主体名称')).toBeEnabled()
  // These zero counts mean something only because the enabled name field above shows that the form
  // has loaded.
  for (const hidden of ['团队规模', '所在地区', '企业介绍']) await expect(page.getByText(hidden, { exact: true })).toHaveCount(0)
  await expect(page.getByPlaceholder('详细地址')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '标注' })).toHaveCount(0)

  await page.getByRole('button', { name: '保存资料' }).click()
  await expect(page.getByText('请填写主体名称')).toBeVisible()
  await expect(page.getByText('请填写一句话简介')).toBeVisible()

  await page.getByLabel('主体名称').fill('成都萌物文化传播有限公司')
  await choose(page, '主体性质')
  await choose(page, '所属行业')
  await page.locator('textarea[name=short_desc]').fill('萌系IP孵化')
  await page.getByLabel('联系人').fill('李女士')
  await page.getByLabel('固定电话').fill('(028)86668888')
  // A double click must still save once, as the single body below proves.
  await page.getByRole('button', { name: '保存资料' }).dblclick()
  await expect(page.locator('.van-notify').filter({ hasText: '保存成功' })).toBeVisible()

  const bodies = await sentProfile(mock)
  expect(bodies).toHaveLength(1)
  // nature and trade are 1 from the confirmed pickers, while scale and district1, which the short
  // form hides, go out as 0.
  expect(bodies[0].basic).toMatchObject({ companyname: '成都萌物文化传播有限公司', nature: 1, trade: 1, scale: 0, district1: 0 })
  expect(bodies[0].info).toMatchObject({ short_desc: '萌系IP孵化', content: '', address: '' })
  expect(bodies[0].contact).toMatchObject({ contact: '李女士', mobile: fresh.mobile, telephone: '(028)86668888' })
  // The picker's display text must stay out of the saved data.
  expect(bodies[0].basic).not.toHaveProperty('nature_text')
})

test('the full form refuses an empty short description and a malformed landline, and keeps the set subject name', async ({ page, request, mock }) => {
  await signIn(page, request, seeded)
  await page.goto('/m/#/member/company/profile')
  await expect(page.getByLabel('主体名称')).toHaveValue('杭州星河文化创意有限公司')
  // A company name that is already set is locked; the new owner above could still type his.
  await expect(page.getByLabel('主体名称')).toBeDisabled()
  await expect(page.getByLabel('团队规模')).toHaveValue('20-99人')
  await expect(page.getByLabel('固定电话')).toHaveAttribute('type', 'tel')

  await page.locator('textarea[name=short_desc]').fill('')
  await page.getByLabel('固定电话').fill('12345')
  await page.getByRole('button', { name: '保存资料' }).click()
  await expect(page.getByText('请填写一句话简介')).toBeVisible()
  await expect(page.getByText('请输入正确的固话号码')).toBeVisible()
  // Read once, after both messages are visible, so the form has already decided not to send.
  expect(await sentProfile(mock)).toHaveLength(0)

  // "同手机号" follows the mobile while ticked; a different WeChat id unticks it
  await expect(page.getByRole('checkbox', { name: '同手机号' })).toHaveAttribute('aria-checked', 'true')
  await page.getByLabel('联系电话').fill('13900001111')
  await expect(page.getByLabel('微信号')).toHaveValue('13900001111')
  await page.getByLabel('微信号').fill('xinghe_ip')
  await expect(page.getByRole('checkbox', { name: '同手机号' })).toHaveAttribute('aria-checked', 'false')
})

test('the map point and its address come back from the picker and are saved', async ({ page, request, mock }) => {
  await signIn(page, request, seeded)
  await page.goto('/m/#/member/company/profile')
  await expect(page.getByPlaceholder('详细地址')).toHaveValue('西湖区文三路90号')
  await page.getByRole('button', { name: '标注' }).click()
  await expect(page.getByTestId('mock-map')).toBeVisible()
  // Moves the mock map's point as a user's drag would. The address made from it has four decimals,
  // so 30.3 appears as 30.3000.
  await page.evaluate(() => (window as unknown as { __mockMap: { drag(lat: number, lng: number): void } }).__mockMap.drag(30.3, 120.2))
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('mock-map')).toBeHidden()
  await expect(page.getByPlaceholder('详细地址')).toHaveValue(/坐标路30\.3000-120\.2000号/)

  await page.getByRole('button', { name: '保存资料' }).click()
  // The save is asynchronous and the log is read at a single moment, hence the polling.
  await expect.poll(async () => (await sentProfile(mock)).length).toBe(1)
  const [body] = await sentProfile(mock)
  // The coordinates are sent as plain numbers, not in the four-decimal form of the address.
  expect(body.basic).toMatchObject({ map_lat: 30.3, map_lng: 120.2 })
  expect(String(body.info.address)).toMatch(/坐标路30\.3000-120\.2000号/)
})
