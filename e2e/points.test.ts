/*
 * Checks the points pages, the daily sign-in and the IP owner's package page as different seeded
 * accounts see them. A test signs in, where needed forces a changed answer, and only then opens
 * the page, because the page works from the answers it gets while loading. Visible texts are
 * paired with the recorded requests, which show how many pages a log asked for and that a repeated
 * action was, or was not, sent.
 */
import type { Page } from '@playwright/test'
import { notice, signIn } from './accountSupport'
import { payConfig } from './paySupport'
import { expect, settled, test } from './support'

// Points, tasks and the daily sign-in of both member types, the points log, and the IP owner's
// package page with its log.

const task = (page: Page, name: string) => page.locator('.task').filter({ hasText: name })
/**
 * The points log and the package log draw their entries with the same class, so this helper serves
 * both.
 */
const rows = (page: Page) => page.locator('.log_item')

test.describe('points and the daily sign-in', () => {
  test('the IP owner signs in once; the second sign-in is refused and the task stays done', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/points')
    await expect(page.getByText('我的积分：1280')).toBeVisible()
    // flags that come as texts count as well
    await expect(task(page, '绑定微信').getByRole('button', { name: '去完成' })).toBeVisible()
    await expect(task(page, '上传企业LOGO')).toContainText('已完成')

    await page.getByRole('button', { name: '每日签到' }).click()
    await notice(page, '签到成功，获得10积分')
    await expect(task(page, '每日签到')).toContainText('已完成')
    // The button stays usable after the first sign-in. The refusal comes from the server, and it
    // must not turn the finished task back into an open one.
    await page.getByRole('button', { name: '每日签到' }).click()
    await notice(page, '今天已经签到过了，明天再来吧')
    await expect(task(page, '每日签到')).toContainText('已完成')
    // Two recorded bodies show that both clicks were sent, each without any parameters.
    expect((await mock.requests('member_signin')).map((r) => r.body)).toEqual([{}, {}])
  })

  test('the manufacturer\'s tasks route by kind, and his sign-in task signs in', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await page.goto('/m/#/member/personal/service')
    // From the same kind of button, this task signs in on the spot, while the one further down
    // leaves for another page.
    await task(page, '每日签到').getByRole('button', { name: '去完成' }).click()
    await notice(page, '签到成功，获得10积分')
    await expect(task(page, '每日签到')).toContainText('已完成')
    await task(page, '申请IP授权').getByRole('button', { name: '去完成' }).click()
    await expect(page).toHaveURL(/#\/joblist$/)
  })

  test('a configured points name stands in the titles and the texts', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    // `payConfig` spreads the overrides last, so the points name is added to the server's real
    // configuration and the other settings keep their values. It runs before `goto` so that the
    // first load already sees the name.
    await payConfig(page, mock, { points_byname: '金币' })
    await page.goto('/m/#/member/company/points')
    await expect(page.locator('.head_content, header').getByText('我的金币')).toBeVisible()
    await expect(page.getByText('我的金币：1280')).toBeVisible()
    await expect(page.getByRole('button', { name: '购买金币' })).toBeVisible()
    await expect(task(page, '每日签到')).toContainText('金币：+10')
    await expect(page).toHaveTitle(/^我的金币 - /)

    await page.getByRole('button', { name: '购买金币' }).click()
    // The balance stays visible on the buying view, so only the title tells the two views apart.
    await expect(page.getByText('我的金币：1280')).toBeVisible()
    await expect(page).toHaveTitle(/^购买金币 - /)

    await page.goto('/m/#/member/company/points_log')
    await expect(page).toHaveTitle(/^金币收支明细 - /)
    await page.goto('/m/#/member/order/add/common?type=service')
    await expect(page.getByText('可使用100金币抵用10.00元')).toBeVisible()
  })
})

test.describe('points log', () => {
  test('gained rows come ten a page; the spent tab of exactly ten rows asks once more and ends', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/points_log')
    await expect(rows(page).first()).toContainText(/\+\d+/)
    await expect(rows(page).first().locator('.time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await page.mouse.wheel(0, 4000)
    // Waits for the second page to arrive, since the requests are read right after this.
    await expect(rows(page)).not.toHaveCount(10)
    // Only the first two requests are compared, because the long scroll may have led to further
    // pages.
    expect((await mock.requests('member_pointslog')).slice(0, 2).map((r) => [r.query.type, r.query.page, r.query.pagesize])).toEqual([
      ['1', '1', '10'],
      ['1', '2', '10'],
    ])

    await page.getByRole('tab', { name: '消耗记录' }).click()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).locator('.amount').first()).toHaveText(/^-\d+$/)
    // Ten rows are exactly one full page, so the log must ask for page 2. That page is empty: the
    // end text appears and the count stays at 10.
    await page.mouse.wheel(0, 4000)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    // Keeps the spent entries, type 2, apart from the gained ones that the same endpoint served
    // before.
    const spentPages = async () => (await mock.requests('member_pointslog')).filter((r) => r.query.type === '2').map((r) => [r.query.page, r.query.pagesize])
    expect(await spentPages()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    // the tab already shown asks nothing
    const asked = (await mock.requests('member_pointslog')).length
    await page.getByRole('tab', { name: '消耗记录' }).click()
    // Lets a needless request show up before the count is compared.
    await settled(page)
    expect(await mock.requests('member_pointslog')).toHaveLength(asked)
  })

  test('a manufacturer without points sees the empty state', async ({ page, mock }) => {
    await signIn(page, mock, 'quietMaker')
    await page.goto('/m/#/member/personal/points_log')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
  })
})

test.describe('the package page', () => {
  test('shows the package, its resources and privileges, and its log pages', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/mysetmeal')
    await expect(page.getByText('我的套餐：基础会员套餐')).toBeVisible()
    await expect(page.getByText('有效期至：2027-06-30')).toBeVisible()
    await expect(page.locator('.resource').filter({ hasText: 'IP并发' })).toContainText('3')
    await expect(page.locator('.resource').filter({ hasText: '需求点' })).toContainText('58')
    await expect(page.locator('.privilege').filter({ hasText: '增值服务专享折扣' })).toContainText('8 折')
    await expect(page.locator('.privilege').filter({ hasText: '收到的需求免费查看' })).toContainText('支持')

    await page.getByRole('button', { name: '使用明细' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/setmeallog$/)
    // This log shows seconds, while the points log stops at minutes.
    await expect(rows(page).first().locator('.time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await page.mouse.wheel(0, 4000)
    // Page 1 brings 10 rows and page 2 the remaining 4. The short page ends the log, so exactly
    // two requests are expected.
    await expect(rows(page)).toHaveCount(14)
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect((await mock.requests('company_setmeallog')).map((r) => [r.query.page, r.query.pagesize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
  })

  test('a free package never ends and has no discount; its log is empty', async ({ page, mock }) => {
    await signIn(page, mock, 'quietOwner')
    await page.goto('/m/#/member/company/mysetmeal')
    await expect(page.getByText('有效期至：无限期')).toBeVisible()
    // The same two privileges as in the test above, now in their negative form: the row stays and
    // its text says that nothing is granted.
    await expect(page.locator('.privilege').filter({ hasText: '增值服务专享折扣' })).toContainText('无折扣')
    await expect(page.locator('.privilege').filter({ hasText: '收到的需求免费查看' })).toContainText('暂不支持')
    await page.goto('/m/#/member/company/setmeallog')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
  })

  test('"发IP" with no slot left offers the upgrade, which opens the package tab', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    // Zero free slots make the button offer the upgrade instead of opening the form for a new IP.
    await mock.force('company_check_jobadd_num', { code: 200, data: { enable_addjob_num: 0, setmeal_name: '基础会员套餐' } })
    await page.goto('/m/#/member/company/mysetmeal')
    await page.getByRole('button', { name: '发IP' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '升级套餐' }).click()
    // The `?` is escaped because it would otherwise make the letter before it optional;
    // `type=setmeal` selects the package tab.
    await expect(page).toHaveURL(/#\/member\/order\/add\/common\?type=setmeal$/)
  })
})
