/*
 * Opens the seeded orders, acts on them through the list or the detail page, and checks the new
 * state on the card together with the requests sent. Cards are found by the product name in their
 * text, so the names must stay distinct within the list. For payments, payConfig and fakeHost are
 * set up before the list is opened, and kept reads back what the page left under a given key. The
 * test outside the app uses the same setup without fakeHost, and there no payment is requested.
 */
import type { Page } from '@playwright/test'
import { notice, signIn } from './accountSupport'
import { fakeHost, kept, payConfig } from './paySupport'
import { expect, test } from './support'

// Orders of an IP owner: the seed holds a paid package and IP stick, an unpaid points top-up and
// demand package, a cancelled accelerated licensing and a paid single refresh.

const card = (page: Page, name: string) => page.locator('.order_card').filter({ hasText: name })

/**
 * Needs a signed-in owner. Waiting for the top-up card makes sure that the list is loaded before a
 * test looks for other orders, so this order must be in the seed.
 */
async function openList(page: Page) {
  await page.goto('/m/#/member/order/list')
  await expect(card(page, '1000积分')).toBeVisible()
}

test.describe('paying an order in the app', () => {
  test.beforeEach(async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await payConfig(page, mock)
    await fakeHost(page)
  })

  test('an unpaid order paid again from the list through "wxpay" is completed and the list stays', async ({ page, mock }) => {
    await openList(page)
    await card(page, '1000积分').getByRole('button', { name: '立即支付' }).click()
    // The amount is read in the popup before paying, which also waits for the popup to open.
    await expect(page.locator('.popup-payment')).toContainText('￥10.00')
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
    // The card changes to completed without the test reloading the page.
    await expect(card(page, '1000积分')).toContainText('已完成')
    await expect(page.locator('.popup-payment')).toBeHidden()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const [repay] = await mock.requests('company_repay')
    // openid is sent as null, not left out; toMatchObject would fail on a missing key.
    expect(repay.body).toMatchObject({ payment: 'wxpay', openid: null })
    expect(await kept(page, '__alerts')).toEqual(['支付成功！'])
    // Only the channel of each kept payment is compared, and the exact list allows one payment
    // only.
    expect((await kept<{ channel: string }>(page, '__payments')).map((p) => p.channel)).toEqual(['wxpay'])
  })

  // Unlike paying from the list, this starts on another page, so the return to the list is part of
  // the result.
  test('paid from its detail, the order lands on the order list', async ({ page }) => {
    await openList(page)
    await card(page, '需求包50份').click()
    await expect(page.getByText('付款时间：待付款')).toBeVisible()
    await page.getByRole('button', { name: '继续支付' }).click()
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    await expect(card(page, '需求包50份')).toContainText('已完成')
  })

  // The delay keeps the first repay request open while the second tap lands; with an instant
  // answer the popup could be closed before it.
  test('a double tap places one payment', async ({ page, mock }) => {
    await mock.force('company_repay', { delay: 400 })
    await openList(page)
    await card(page, '1000积分').getByRole('button', { name: '立即支付' }).click()
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).dblclick()
    await expect(card(page, '1000积分')).toContainText('已完成')
    // Both ends are counted: one request to the server and one payment handed to the host.
    expect(await mock.requests('company_repay')).toHaveLength(1)
    expect(await kept(page, '__payments')).toHaveLength(1)
  })
})

// The payment button still works here, but it ends in a dialog before any repay request is made.
test('outside the app no order is paid and the member is told to use the app', async ({ page, mock }) => {
  await signIn(page, mock, 'owner')
  await payConfig(page, mock)
  await openList(page)
  await card(page, '1000积分').getByRole('button', { name: '立即支付' }).click()
  await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByRole('dialog').getByText('当前浏览器无法完成支付，请在APP中打开后支付')).toBeVisible()
  expect(await mock.requests('company_repay')).toHaveLength(0)
})

test.describe('cancelling and deleting', () => {
  test.beforeEach(async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
  })

  test('cancel and delete ask first; dismissing does nothing', async ({ page, mock }) => {
    await openList(page)
    await card(page, '1000积分').getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByRole('dialog').getByText('确定取消该订单吗？')).toBeVisible()
    // The search is limited to the dialog because buttons on the cards behind it also contain 取消.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    expect(await mock.requests('company_order_cancel')).toHaveLength(0)

    // Starts again from the card, as the dismissed dialog left the order unpaid and still open to
    // cancelling.
    await card(page, '1000积分').getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await notice(page, '取消成功')
    await expect(card(page, '1000积分')).toContainText('已取消')

    // Deleting builds on the step before: the button is pressed on the order that has just been
    // cancelled.
    await card(page, '1000积分').getByRole('button', { name: '删除订单' }).click()
    await expect(page.getByRole('dialog').getByText('确定删除该订单吗？')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await notice(page, '删除成功')
    // The card disappears from the list at once, so neither a reload nor a new visit is needed to
    // see the result.
    await expect(card(page, '1000积分')).toHaveCount(0)
  })

  // The detail page leaves by itself after the cancel, and the list it returns to must already
  // show the new state.
  test('cancelling on the detail page returns to the list', async ({ page }) => {
    await openList(page)
    await card(page, '需求包50份').click()
    await expect(page.getByText('订单信息')).toBeVisible()
    await page.getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await notice(page, '取消成功')
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    await expect(card(page, '需求包50份')).toContainText('已取消')
  })
})

test('the filters reload the list with their values', async ({ page, mock }) => {
  await signIn(page, mock, 'owner')
  await openList(page)
  await page.getByText('全部状态').click()
  await page.locator('.van-dropdown-item__option').filter({ hasText: '待付款' }).click()
  // Waiting for the two unpaid orders, the points top-up and the demand package, ensures that the
  // filtered request is the last one when it is read below.
  await expect(page.locator('.order_card')).toHaveCount(2)
  const last = (await mock.requests('company_orderlist')).at(-1)
  // The untouched filter is sent too, with an empty value, and the list starts again at page 1.
  expect(last?.query).toMatchObject({ status: '0', service_type: '', page: '1', pagesize: '15' })
})

test('the detail shows the rows of its order', async ({ page, mock }) => {
  await signIn(page, mock, 'owner')
  await openList(page)
  await card(page, '黄金会员套餐').click()
  await expect(page.getByText('套餐服务期：365天')).toBeVisible()
  // A label can match several rows, as 优惠券 is also part of 优惠券抵扣; first() keeps the lookup from
  // failing on two matches.
  for (const label of ['限时特惠', '优惠券', '优惠券抵扣', '应付金额']) await expect(page.locator('.van-cell').filter({ hasText: label }).first()).toBeVisible()
  await expect(page.getByText('支付渠道：微信支付')).toBeVisible()
  // This order is paid, so the detail must not offer to pay it again.
  await expect(page.getByRole('button', { name: '继续支付' })).toHaveCount(0)
})

// Signs in as the other kind of member; openList can't be used here because it waits for an order
// of the owner.
test("a manufacturer's row names the service over his privilege", async ({ page, mock }) => {
  await signIn(page, mock, 'maker')
  await page.goto('/m/#/member/order/list')
  await expect(card(page, '需求亮点标签')).toContainText('专享需求推荐特权')
})
