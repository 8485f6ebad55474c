/*
 * Exercises the owner's IP list: paging, closing, restoring, deleting, refreshing and promoting.
 * The `refresh` helper stops at the confirmation, since what follows depends on the case: a free
 * refresh, an offer in points or an offer in money. Paid refreshes are followed to the end,
 * through the request body, the cashier or the WeChat bridge, and back to the list. The user agent
 * decides which of the two money routes the page takes.
 */
import type { Page } from '@playwright/test'
import { notice, signIn } from './accountSupport'
import { fakeWeChatBridge, kept, payConfig, WECHAT_UA } from './paySupport'
import { expect, test } from './support'

// The IP owner's IP list. Live: his own "团团熊猫" and eleven older IPs; in audit: two; offline: a
// closed one, a closed one whose audit failed and a shown one whose audit failed. Two refreshes a
// day are free; then a refresh costs 10 points (the owner holds 25) or 2.00 yuan.

const rows = (page: Page) => page.locator('.job_row')
/**
 * Matches by substring, so the name must not occur in another row's text.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const dialog = (page: Page) => page.getByRole('dialog')
/**
 * `done: 0` means the refresh was not carried out and a price is offered instead. With `times: 1`
 * only one refresh gets this answer.
 */
const moneyOffer = { code: 200, data: { done: 0, use_type: 'money', need_points: 10, need_expense: '2.00', discount: '0' }, times: 1 }

/**
 * Type 0 leaves the parameter out, which is also the form of the address the payment tests expect
 * on return.
 */
async function openList(page: Page, type = 0) {
  await page.goto(`/m/#/member/company/joblist${type ? `?type=${type}` : ''}`)
  await expect(rows(page).first()).toBeVisible()
}

/**
 * Returns once the confirmation is clicked, without waiting for the outcome; each caller checks
 * its own.
 */
async function refresh(page: Page, name = '团团熊猫') {
  await row(page, name).getByRole('button', { name: '刷新' }).click()
  await expect(dialog(page).getByText('确定刷新该IP吗？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确认' }).click()
}

test.beforeEach(async ({ page, mock }) => {
  await signIn(page, mock, 'owner')
})

test('tabs page through their IPs; the end text shows only after a later page', async ({ page }) => {
  await openList(page)
  await expect(page.getByRole('heading', { name: '管理IP' })).toBeVisible()
  await expect(page.getByRole('link', { name: '发布中' })).toHaveAttribute('aria-current', 'page')
  await expect(rows(page)).toHaveCount(10)
  await rows(page).last().scrollIntoViewIfNeeded()
  // The wheel goes on past the last row to the very end of the page, so the second page is asked
  // for: 10 + 2 = 12 rows.
  await page.mouse.wheel(0, 2000)
  await expect(rows(page)).toHaveCount(12)
  await expect(page.getByText('已加载全部IP')).toBeVisible()

  await page.getByRole('link', { name: '审核中' }).click()
  await expect(rows(page)).toHaveCount(2)
  // A list of texts checks the number and the order of the buttons as well as their labels.
  await expect(rows(page).first().getByRole('button')).toHaveText(['删除', '修改'])
  // Two IPs fit on the first page, so no later page was loaded and the end text stays away.
  await expect(page.getByText('已加载全部IP')).toHaveCount(0)
})

test('closing a live IP removes it; restoring one whose audit failed keeps it, now editable', async ({ page }) => {
  await openList(page)
  // The name is read before closing. Once the row is gone, `nth(1)` would point at the IP that
  // moved up.
  const name = (await rows(page).nth(1).locator('.job_name').textContent())!.trim()
  await row(page, name).getByRole('button', { name: '关闭' }).click()
  await expect(dialog(page).getByText('确定关闭该IP吗？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await notice(page, '关闭成功')
  await expect(row(page, name)).toHaveCount(0)

  await page.getByRole('link', { name: '已下线' }).click()
  // Both conditions are needed: closed IPs also have the restore button, and an IP shown but
  // refused also reads "未通过".
  const refused = rows(page).filter({ has: page.getByRole('button', { name: '恢复' }) }).filter({ hasText: '未通过' })
  await expect(refused).toHaveCount(1)
  // Restoring takes away the button that `refused` is found by, so the row has to be looked up by
  // name afterwards.
  const refusedName = (await refused.locator('.job_name').textContent())!.trim()
  await refused.getByRole('button', { name: '恢复' }).click()
  await expect(dialog(page).getByText('确定恢复该IP吗？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await notice(page, '恢复成功')
  await expect(row(page, refusedName).getByRole('button')).toHaveText(['删除', '修改'])
  await expect(row(page, refusedName)).toContainText('说明：形象图片含有联系方式，请修改')
})

test('deleting asks first', async ({ page, mock }) => {
  await openList(page, 1)
  const name = (await rows(page).first().locator('.job_name').textContent())!.trim()
  await row(page, name).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('确定删除该IP吗？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // Cancelling sends no request; the same row is then deleted for real.
  expect(await mock.requests('company_job_del')).toHaveLength(0)
  await row(page, name).getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await notice(page, '删除成功')
  await expect(row(page, name)).toHaveCount(0)
})

test('a free refresh reads "刚刚更新"; then a refresh is paid with points at once', async ({ page, mock }) => {
  await openList(page)
  await refresh(page)
  await expect(row(page, '团团熊猫')).toContainText('刚刚更新')
  // This uses up the second free refresh of the day; the one after it is the third and brings the
  // offer of 10 points.
  await refresh(page)
  await refresh(page)
  const offer = dialog(page).filter({ hasText: '刷新IP' })
  await expect(offer).toContainText('今日免费刷新IP次数已用完，本次刷新需要支付10积分。')
  await expect(offer).toContainText('购买智能刷新低至8折，立即了解')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await notice(page, '支付成功')
  // Points are settled directly, so the popup for choosing a payment must not appear.
  await expect(page.locator('.popup-payment')).toHaveCount(0)
  const [paid] = await mock.requests('company_pay_direct_service')
  expect(paid.body).toMatchObject({ service_type: 'single_job_refresh', payment: 'points', deduct_points: 10, jobid: 1, openid: null })
})

test('a refresh paid with money outside WeChat goes through the cashier and comes back to the list', async ({ page, mock }) => {
  await payConfig(page, mock)
  await openList(page)
  // Forcing the answer brings up the money offer on the first refresh, without spending the free
  // ones.
  await mock.force('company_job_refresh', moneyOffer)
  await refresh(page)
  const offer = dialog(page).filter({ hasText: '刷新IP' })
  await expect(offer).toContainText('本次刷新需要支付2.00元。')
  // With a discount of "0" the offer leaves out the line about buying smart refreshes that the
  // points offer shows.
  await expect(offer).not.toContainText('立即了解')
  await offer.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.popup-payment')).toContainText('￥2.00')
  await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
  await expect(row(page, '团团熊猫')).toContainText('刚刚更新')
  const [paid] = await mock.requests('company_pay_direct_service')
  expect(paid.body).toMatchObject({ payment: 'wxpay', deduct_points: 0, return_url: expect.stringMatching(/\/m\/#\/member\/company\/joblist$/) })
})

test.describe('inside WeChat', () => {
  // Applies to this group alone; the tests outside it keep the ordinary browser.
  test.use({ userAgent: WECHAT_UA })

  test('the payment page hands every value to the bridge unchanged and returns to the list', async ({ page, mock }) => {
    await payConfig(page, mock)
    await fakeWeChatBridge(page)
    await openList(page)
    await mock.force('company_job_refresh', moneyOffer)
    await refresh(page)
    await dialog(page).getByRole('button', { name: '立即支付' }).click()
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick answer; awaited here, it would block the click it depends on.
    const answer = page.waitForResponse((r) => r.url().includes('/company/service/pay_direct_service'))
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
    const sent = (await (await answer).json()).data.parameter.jsApiParameters
    // The signature holds "+", "/" and "==", characters that a wrong step of URL encoding would
    // alter, for example "+" into a space. Equality with the bridge's arguments below then proves
    // it arrived intact.
    expect(sent.paySign).toMatch(/\+.*\/.*==$/)
    await expect.poll(() => kept(page, '__wxpay')).toEqual([{ name: 'getBrandWCPayRequest', args: sent }])
    await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
    await expect(rows(page).first()).toBeVisible()
  })

  // One test per form of address: one with a scheme and one starting with "//", which a browser
  // also resolves to another host.
  for (const successUrl of ['https://evil.example', '//evil.example/x']) {
    test(`a payment page asked to return to ${successUrl} ends inside the app`, async ({ page, mock }) => {
      await payConfig(page, mock)
      await fakeWeChatBridge(page)
      // Encoding keeps the whole address inside the one query value.
      await page.goto(`/m/#/pay/jsapi?appId=wx1&timeStamp=1&nonceStr=n&package=p&signType=RSA&paySign=s&successUrl=${encodeURIComponent(successUrl)}`)
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/m\/#\/member\/order\/list$/)
      // The payment itself was still requested exactly once; only the return target differs.
      expect((await kept(page, '__wxpay')).length).toBe(1)
    })
  }
})

test('the promotion sheet disables what is on and opens the purchase of the chosen one', async ({ page }) => {
  await openList(page)
  // Needs a row that is already on top and still offers promotion; several may qualify, so the
  // first is taken.
  const stuck = rows(page).filter({ hasText: '已置顶' }).filter({ has: page.getByRole('button', { name: '推广' }) }).first()
  await stuck.getByRole('button', { name: '推广' }).click()
  const sheet = page.locator('.van-action-sheet')
  // The disabled state is read from Vant's class on the sheet item.
  await expect(sheet.getByRole('button', { name: 'IP置顶' })).toHaveClass(/van-action-sheet__item--disabled/)
  await expect(sheet.getByRole('button', { name: '微海报' })).toBeVisible()
  await sheet.getByRole('button', { name: '加速授权' }).click()
  // The row was chosen by its state and not by its id, so any number is accepted for `jobid`.
  await expect(page).toHaveURL(/#\/member\/order\/add\/common\?type=service&service_type=emergency&jobid=\d+$/)
})
