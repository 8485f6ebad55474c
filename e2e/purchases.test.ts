/*
 * Drives the mobile order pages in a browser against a mock server and a faked app host, checking
 * both the amount on screen and the body of the order that is sent. A typical test opens an order
 * page by its hash route, picks a price tile, adds or drops a coupon or points, and pays. It then
 * waits for the order list before reading the recorded requests, because the order is sent
 * somewhere between the tap and that page change. Owner orders are recorded as company_pay and
 * manufacturer orders as personal_pay. The pay configuration and the host are put in place in
 * beforeEach, ahead of the first navigation.
 */
import type { Page } from '@playwright/test'
import { notice, signIn } from './accountSupport'
import { fakeHost, kept, payConfig, webBase } from './paySupport'
import { expect, settled, test } from './support'

// The IP owner's packages, value-added services and points, and the manufacturer's stick and tag,
// each paid in the (fake) app through WeChat Pay and followed by the order list.

const tile = (page: Page, name: string) => page.locator('.price-tile').filter({ hasText: name })
/**
 * Found by role without a name, because its label changes: a price fully covered by points turns
 * it into "立即兑换". The pay block must therefore hold a single button, or a click here fails as
 * ambiguous.
 */
const payButton = (page: Page) => page.locator('.pay-block').getByRole('button')
/**
 * This address has no hash, unlike the in-app route the tests wait for. It is compared in full
 * inside the order bodies, so a change of path on either side breaks those tests.
 */
const RETURN_URL = `${webBase}/m/member/order/list`

test.describe('the IP owner buys', () => {
  test.beforeEach(async ({ page, mock }) => {
    // Signing in comes before any goto, so the order page already opens as a member's page.
    await signIn(page, mock, 'owner')
    await payConfig(page, mock)
    await fakeHost(page)
  })

  test('a package with a coupon: one order for a double tap, then the order list', async ({ page, mock }) => {
    await page.goto('/m/#/member/order/add/common')
    await expect(page.getByText('我的套餐：基础会员套餐')).toBeVisible()
    await expect(page.getByText('有效期至：2027-06-30')).toBeVisible()
    // This is the state before a tile is tapped. The same row opens a list of coupons once "金牌会员"
    // is chosen, so the coupons on offer depend on the package.
    await expect(page.locator('.coupon-row')).toContainText('暂无可用优惠券')

    await tile(page, '金牌会员').click()
    await expect(page.getByText('展开全部特权')).toBeVisible()
    await page.locator('.coupon-row').click()
    await page.getByRole('button', { name: '年度会员券(-￥300.00)' }).click()
    // The amount is the package price less the coupon: 1980.00 - 300.00 = 1680.00.
    await expect(page.locator('.pay-block')).toContainText('应付金额：￥1680.00')

    // The two clicks follow each other at once, so the page must block the second before the first
    // order has been answered.
    await payButton(page).dblclick()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const orders = await mock.requests('company_pay')
    // Comparing the whole mapped list checks the number and the content together: a second order
    // would add an element and fail. toEqual also rejects extra fields with a value, and openid
    // has to be present as null.
    expect(orders.map((o) => o.body)).toEqual([{ service_type: 'setmeal', service_id: 3, coupon_id: 32, payment: 'wxpay', return_url: RETURN_URL, openid: null }])
    // The list must hold exactly one message, so a success alert repeated by the second tap would
    // fail here.
    expect(await kept(page, '__alerts')).toEqual(['支付成功！'])
  })

  test('a coupon worth more than the package shows 0; "不使用优惠券" restores the price and sends no coupon', async ({ page, mock }) => {
    await page.goto('/m/#/member/order/add/common?type=setmeal')
    await tile(page, '钻石会员').click()
    await page.locator('.coupon-row').click()
    await page.getByRole('button', { name: '满减大礼券(-￥500.00)' }).click()
    // 199.00 - 500.00 would be -301.00, so the amount has to stop at zero. The currency sign
    // matters in this match, since a bare "0.00" is also found inside "500.00".
    await expect(page.locator('.pay-block')).toContainText('￥0.00')
    await page.locator('.coupon-row').click()
    await page.getByRole('button', { name: '不使用优惠券' }).click()
    await expect(page.locator('.pay-block')).toContainText('￥199.00')
    await payButton(page).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    // Choosing no coupon is sent as the number 0, not as null or a missing field. toMatchObject
    // ignores the fields that are not named here.
    expect((await mock.requests('company_pay'))[0].body).toMatchObject({ service_id: 4, coupon_id: 0 })
  })

  test('a coupon\'s "立即使用>" opens its package with it chosen', async ({ page, mock }) => {
    await page.goto('/m/#/member/company/coupon')
    const soon = page.locator('.coupon').filter({ hasText: '年度会员券' })
    await expect(soon.getByText('快过期')).toBeVisible()
    await expect(page.locator('.coupon').filter({ hasText: '新人专享券' }).getByText('快过期')).toHaveCount(0)
    await soon.getByRole('button', { name: '立即使用>' }).click()
    // The link carries both ids in its query. Nothing is tapped on the order page before paying,
    // so the package and the coupon can come only from these two values.
    await expect(page).toHaveURL(/type=setmeal&setmeal_id=3&coupon_id=32$/)
    await expect(tile(page, '金牌会员')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('.pay-block')).toContainText('￥1680.00')
    await payButton(page).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    expect((await mock.requests('company_pay'))[0].body).toMatchObject({ service_id: 3, coupon_id: 32 })
  })

  // The numbers for the 3-day stick: it costs 30.00, and 100 points take off 10.00, which leaves
  // 20.00. Without the tick the full 30.00 is due.
  test('an IP stick with points deduction: the tick changes the amount and the order is sent once', async ({ page, mock }) => {
    await page.goto('/m/#/member/order/add/common?type=service&service_type=jobstick&jobid=3')
    await expect(page.locator('.van-cell').filter({ hasText: 'IP名称' })).toContainText('星际喵')
    await expect(page.getByText('专享折扣')).toBeVisible()
    await tile(page, 'IP置顶3天').click()
    await expect(page.getByText('可使用100积分抵用10.00元')).toBeVisible()
    await page.getByRole('checkbox', { name: '使用抵扣' }).click()
    await expect(page.locator('.pay-block')).toContainText('￥20.00')

    // the tick is not carried to an offer that has no deduction
    await tile(page, 'IP置顶30天').click()
    await expect(page.locator('.pay-block')).toContainText('￥198.00')
    // Returning to the first offer shows 30.00 again, so the tick was really cleared and not just
    // hidden. It has to be set once more for the order below to carry the points.
    await tile(page, 'IP置顶3天').click()
    await expect(page.locator('.pay-block')).toContainText('￥30.00')
    await page.getByRole('checkbox', { name: '使用抵扣' }).click()

    await payButton(page).dblclick()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const orders = await mock.requests('company_pay')
    // deduct_points is the number of points, 100, not the 10.00 they are worth. A stick has no
    // schedule, so starttime and timerange go out as empty strings, and jobid is the 3 from the
    // query turned into a number.
    expect(orders.map((o) => o.body)).toEqual([
      { service_type: 'jobstick', service_id: 11, deduct_points: 100, starttime: '', timerange: '', jobid: 3, payment: 'wxpay', return_url: RETURN_URL, openid: null },
    ])
  })

  // With nothing left to pay there is no payment method to choose, so that section must be gone
  // from the page. The test stops before the button is tapped and so places no order.
  test('a deduction that covers the price hides the payment and reads "立即兑换"', async ({ page }) => {
    await page.goto('/m/#/member/order/add/common?type=service')
    await tile(page, 'IP置顶7天').click()
    await page.getByRole('checkbox', { name: '使用抵扣' }).click()
    await expect(payButton(page)).toHaveText('立即兑换')
    await expect(page.getByText('支付方式')).toHaveCount(0)
  })

  test('smart refresh asks for its start and interval, then sends a refresh package', async ({ page, mock }) => {
    await page.goto('/m/#/member/order/add/common?type=service&service_type=job_refresh&jobid=2')
    // The service_type in the query selects the tab; without it the stick offers are the ones
    // shown, as the test above relies on.
    await expect(page.getByRole('tab', { name: '智能刷新' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.van-cell').filter({ hasText: 'IP名称' })).toContainText('国潮小龙')
    // Paying with both fields empty gives the message for the start time, and paying again with
    // that field filled gives the one for the interval. This fixes the order of the checks.
    await payButton(page).click()
    await notice(page, '请选择开始刷新时间')
    await page.locator('.van-cell').filter({ hasText: '开始刷新时间' }).click()
    // The picker's preselected moment is accepted as it stands. It depends on the clock, so the
    // test checks its format and not its value.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-cell').filter({ hasText: '开始刷新时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await payButton(page).click()
    await notice(page, '请选择刷新时间间隔')
    await page.locator('.van-cell').filter({ hasText: '刷新间隔' }).click()
    const sheet = page.locator('.van-popup').filter({ hasText: '刷新间隔' })
    await sheet.getByText('24小时').click()
    // A tap makes the picker column move to the item. Confirming before it is marked as selected
    // could take the earlier value, so the test waits for the mark.
    await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText('24小时')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-cell').filter({ hasText: '刷新间隔' })).toContainText('24小时')
    await payButton(page).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    const [order] = await mock.requests('company_pay')
    // The interval is sent in seconds: 24 × 3600 = 86400. The order's service_type is
    // refresh_job_package, which differs from the job_refresh used in the page address.
    expect(order.body).toMatchObject({ service_type: 'refresh_job_package', service_id: 41, jobid: 2, timerange: 86400, deduct_points: 0 })
    expect(String((order.body as { starttime: string }).starttime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  test('points: the first package is chosen and its order is sent once', async ({ page, mock }) => {
    await page.goto('/m/#/member/order/add/points')
    await expect(page.getByText('我的积分：1280')).toBeVisible()
    // This selection exists before any tap. The test then moves to the second tile, so service_id
    // 2 in the order shows that the tap replaced the default.
    await expect(tile(page, '100积分')).toHaveAttribute('aria-pressed', 'true')
    await tile(page, '500积分').click()
    await expect(page.locator('.pay-block')).toContainText('￥45.00')
    await payButton(page).dblclick()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    expect((await mock.requests('company_pay')).map((o) => o.body)).toEqual([{ service_type: 'points', service_id: 2, payment: 'wxpay', return_url: RETURN_URL, openid: null }])
  })

  test('a query type of neither tab shows the header and the tabs without a body', async ({ page }) => {
    await page.goto('/m/#/member/order/add/common?type=other')
    await expect(page.getByText('我的套餐：基础会员套餐')).toBeVisible()
    // An unknown type must not fall back to the packages tab, which is what opens when the query
    // has no type at all.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0)
    await expect(page.locator('.price-tile')).toHaveCount(0)
  })
})

// Signing in is left to the tests here, because they use two different members: one whose demand
// can be promoted and one whose demand already is.
test.describe('the manufacturer', () => {
  test.beforeEach(async ({ page, mock }) => {
    await payConfig(page, mock)
    await fakeHost(page)
  })

  // Creates one test per path, so a failure names the page that let him in.
  for (const path of ['/member/order/add/common', '/member/order/add/points']) {
    test(`is turned away from ${path} to his member centre`, async ({ page, mock }) => {
      await signIn(page, mock, 'maker')
      await page.goto(`/m/#${path}`)
      await expect(page).toHaveURL(/#\/member\/personal\/index/)
      // The next line expects that no request was made, and that says something only once the page
      // has come to rest; a late request would otherwise slip past.
      await settled(page)
      expect(await mock.requests('personal_servicelist')).toHaveLength(0)
    })
  }

  test('buys a highlight tag: an empty tag is refused, a chosen one is ordered once', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await page.goto('/m/#/member/personal/service')
    await page.locator('.offer').filter({ hasText: '醒目标签' }).getByRole('button', { name: '开通' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/add\/tag$/)
    await expect(page.getByText('专属需求标签点亮你的个性优势，IP合作跨界营销！！')).toBeVisible()
    await page.locator('.offer').filter({ hasText: '醒目标签30天' }).click()
    await page.getByRole('button', { name: '选择服务' }).click()
    // This text ends in one more mark, a half-width one, than the text checked before the tap. It
    // therefore cannot match that shorter text, and finding it shows the new tip.
    await expect(page.getByText('专属需求标签点亮你的个性优势，IP合作跨界营销！！!')).toBeVisible()

    await page.getByRole('button', { name: '立即支付' }).click()
    await notice(page, '请选择醒目标签')
    // Confirms the custom tag with nothing typed. The button then counts as pressed, yet paying is
    // still refused, so the check must look at the tag's text and not at the selection.
    await page.getByRole('button', { name: '自定义' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('button', { name: '自定义' })).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '立即支付' }).click()
    await notice(page, '请选择醒目标签')

    await page.getByRole('button', { name: '自定义' }).click()
    await page.getByPlaceholder('请输入标签内容(最多5个字)').fill('源头工厂直供')
    await page.getByRole('button', { name: '确认' }).click()
    // Six characters were typed and the limit is five, so "源头工厂直供" is cut to "源头工厂直". The order
    // below must carry the same shortened text.
    await expect(page.getByRole('button', { name: '源头工厂直' })).toBeVisible()

    await page.locator('.van-cell').filter({ hasText: '可使用100积分抵用10.00元' }).click()
    // 60.00 less the 10.00 for 100 points leaves 50.00, and the payment popup has to repeat that
    // amount.
    await expect(page.locator('.van-cell').filter({ hasText: '应付金额' })).toContainText('￥50.00')
    // Two buttons share this name: the one in the bottom bar opens the popup, and the one in the
    // popup pays. Each is looked up inside its own container, and the double tap goes to the
    // paying one.
    await page.locator('.bottom').getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.popup-payment')).toContainText('￥50.00')
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).dblclick()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    expect((await mock.requests('personal_pay')).map((o) => o.body)).toEqual([
      { service_type: 'tag', service_id: 62, deduct_points: 100, payment: 'wxpay', tag_text: '源头工厂直', return_url: RETURN_URL, openid: null },
    ])
  })

  test('with a stuck and tagged demand is told so, and stick is not opened', async ({ page, mock }) => {
    await signIn(page, mock, 'quietMaker')
    await page.goto('/m/#/member/personal/service')
    for (const offer of ['需求置顶', '醒目标签']) {
      await page.locator('.offer').filter({ hasText: offer }).getByRole('button', { name: '开通' }).click()
      await notice(page, '该需求已经在推广状态，不能重复推广')
    }
    // Both refusals must leave him on the service page; a redirect to either order page would fail
    // here.
    await expect(page).toHaveURL(/#\/member\/personal\/service$/)
  })

  test('buys a stick: the chooser shows the stick tip and the order carries no tag', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await page.goto('/m/#/member/personal/service')
    await page.locator('.offer').filter({ hasText: '需求置顶' }).getByRole('button', { name: '开通' }).click()
    await expect(page.getByText('需求曝光量提升5倍，专享优先推荐特权，找IP快人一步!')).toBeVisible()
    await page.getByRole('button', { name: '选择服务' }).click()
    await expect(page.locator('.van-cell').filter({ hasText: '服务内容' })).toContainText('需求置顶')
    await page.locator('.bottom').getByRole('button', { name: '立即支付' }).click()
    await page.locator('.popup-payment').getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/member\/order\/list$/)
    // No points were ticked and no tag was chosen, so these go out as 0 and an empty string and
    // are not left out.
    expect((await mock.requests('personal_pay'))[0].body).toMatchObject({ service_type: 'stick', service_id: 51, deduct_points: 0, tag_text: '' })
  })
})
