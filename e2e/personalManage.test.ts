/*
 * Checks the lists in which a manufacturer follows his own activity, together with the
 * recommendations and the intention settings behind them. Each group signs in as the same seeded
 * account before its tests, which then open a page by its hash address and compare the rows on
 * screen with the requests the mock server recorded. Paging is tested at its edges: a short page,
 * a page that is exactly full, and a list that shrinks between two pages. Where a test claims that
 * nothing was sent, it lets the page settle before it counts.
 */
import type { Page } from '@playwright/test'
import { notice, signIn } from './accountSupport'
import { expect, settled, test } from './support'

// The manufacturer's activity lists: applied IPs with their filters, the follow, footprint and
// favourite lists with their removals, and the IP recommendations per intention.

const rows = (page: Page) => page.getByTestId('job-row')
/**
 * Owner lists draw company rows and IP lists draw job rows, so a test picks the helper by the kind
 * of list it opened.
 */
const companies = (page: Page) => page.getByTestId('company-row')
const dialog = (page: Page) => page.getByRole('dialog')
/**
 * `n` keeps the rows distinct: 0 to 14 give the ids 100 to 114. `addtime` is in seconds and lies 3
 * × 86400 = 259200 seconds back, old enough for the row to show a date instead of a "just now"
 * text.
 */
const fakeRow = (n: number) => ({
  jobid: 100 + n,
  id: 100 + n,
  jobname: `测试IP${n}`,
  companyname: '测试文化有限公司',
  company_audit: 1,
  click: 10,
  addtime: Math.floor(Date.now() / 1000) - 3 * 86400,
  intention_list: { iptypes_text: '动漫形象', iparea_text: '全国', ipages_text: '全年龄', ipcategory_text: '玩具' },
})

test.describe('applied IPs', () => {
  test.beforeEach(async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
  })

  test('opens unfiltered, pages by 15, and each filter goes through the address', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/jobapply')
    await expect(page.getByRole('link', { name: '已申请' })).toHaveAttribute('aria-current', 'page')
    const menus = page.locator('.van-dropdown-menu__item')
    await expect(menus).toHaveText(['投递反馈', '投递时间'])
    await expect(rows(page)).not.toHaveCount(0)
    const first = (await mock.requests('personal_manage_job_apply'))[0].query
    // An untouched filter goes out as an empty text, which is a different state from the `0` sent
    // further down.
    expect(first).toMatchObject({ status: '', settr: '', page: '1', pagesize: '15' })
    // the newest application is seconds old; an old one shows its date
    await expect(rows(page).first()).toContainText('刚刚申请')
    // `nth` counts from 0, so this is the sixth row.
    await expect(rows(page).nth(5)).toContainText(/\d{4}-\d{2}-\d{2}申请/)
    // Reaching the bottom loads page 2. It brings 8 rows to the 15 already there, and since 8 is
    // less than a full page the list ends with its closing text.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(rows(page)).toHaveCount(23)
    await expect(page.getByText('没有更多了')).toBeVisible()

    // "不限" is a choice of its own: status 0, not the unset state
    await menus.nth(0).click()
    await page.getByRole('menuitem', { name: '不限', exact: true }).click()
    // The choice is written into the address, with the untouched filter still empty and the page
    // back at 1. That makes each filter a history entry, which the `goBack` at the end relies on.
    await expect(page).toHaveURL(/status=0&settr=&page=1&pagesize=15/)
    await expect(menus.nth(0)).toHaveText('不限')
    // The address and the menu text can change before the request is recorded, so the last request
    // is polled instead of read once.
    await expect.poll(async () => (await mock.requests('personal_manage_job_apply')).at(-1)?.query.status).toBe('0')

    await menus.nth(0).click()
    await page.getByRole('menuitem', { name: '同意洽谈' }).click()
    await expect(menus.nth(0)).toHaveText('同意洽谈')
    await expect(rows(page).first()).toContainText('同意洽谈')
    // Taken after the filtered rows are visible, so the request for them is already part of the
    // count.
    const count = (await mock.requests('personal_manage_job_apply')).length

    // the option already chosen sends nothing
    await menus.nth(0).click()
    await page.getByRole('menuitem', { name: '同意洽谈' }).click()
    // Without this wait, a request sent late would slip past the count and the test would pass
    // wrongly.
    await settled(page)
    expect(await mock.requests('personal_manage_job_apply')).toHaveLength(count)

    // back through the history restores the earlier filter
    await page.goBack()
    await expect(menus.nth(0)).toHaveText('不限')
  })

  test('a hand-made page size reads as 15, an empty first page shows the empty state', async ({ page, mock }) => {
    // `x` is no number, so the page must fall back to its own size both in the request and in the
    // rows drawn.
    await page.goto('/m/#/member/personal/jobapply?pagesize=x')
    await expect(rows(page)).toHaveCount(15)
    expect((await mock.requests('personal_manage_job_apply'))[0].query.pagesize).toBe('15')

    // Forced without `times`, so the empty answer is not limited to one request.
    await mock.force('personal_manage_job_apply', { code: 200, data: { items: [] } })
    await page.goto('/m/#/member/personal/jobapply?settr=3')
    await expect(page.getByText('没有找到对应的信息')).toBeVisible()
    // The filter is read back from the address: `settr=3` has to appear as the chosen menu text,
    // even when no rows came.
    await expect(page.locator('.van-dropdown-menu__item').nth(1)).toHaveText('3天内')
  })

  test('a row opens its IP', async ({ page }) => {
    await page.goto('/m/#/member/personal/jobapply')
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/job\/\d+$/)
  })
})

test.describe('follow, footprint and favourite lists', () => {
  test.beforeEach(async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
  })

  test('followers show who downloaded the demand; a short list ends without end text', async ({ page }) => {
    await page.goto('/m/#/member/personal/attention_me')
    await expect(page.getByRole('link', { name: '被关注' })).toHaveAttribute('aria-current', 'page')
    await expect(companies(page)).toHaveCount(12)
    await expect(companies(page).nth(0)).toContainText('已下载')
    await expect(companies(page).nth(1)).toContainText('未下载')
    await expect(companies(page).nth(0)).toContainText(/热门授权：.+等\d+个IP/)
    // Twelve rows do not fill the first page, so the list is finished at once and shows no closing
    // text. The applied list shows it only after a second page was loaded.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    await companies(page).nth(1).click()
    await expect(page).toHaveURL(/#\/company\/2$/)
  })

  test('footprints: exactly 15 rows stay open until an empty page ends them', async ({ page, mock }) => {
    // Fifteen rows fill the page exactly, so the list cannot tell yet whether more follow. Only
    // the next answer, forced empty below, settles it.
    await mock.force('personal_manage_view_job', { code: 200, data: { items: Array.from({ length: 15 }, (_, i) => fakeRow(i)) }, times: 1 })
    await page.goto('/m/#/member/personal/viewjob')
    await expect(rows(page)).toHaveCount(15)
    await expect(rows(page).first()).toContainText(/\d{4}-\d{2}-\d{2}查看/)
    // Forced only after the first 15 rows are on screen; set earlier, it could have answered the
    // first request instead.
    await mock.force('personal_manage_view_job', { code: 200, data: { items: [] }, times: 1 })
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The empty page ends the list but must not clear the rows already shown.
    await expect(rows(page)).toHaveCount(15)
  })

  test('favourites: cancelling asks first, removes the row locally and the next page misses none', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/favjob')
    await expect(page.getByRole('link', { name: 'IP收藏夹' })).toHaveAttribute('aria-current', 'page')
    await expect(rows(page)).toHaveCount(15)
    // Remembered so that the test can tell that the row that was clicked went, and not just some
    // row.
    const firstName = await rows(page).first().locator('.jobname').innerText()

    await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
    await expect(dialog(page)).toContainText('确定取消收藏该IP吗')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Gives a wrongly sent removal time to arrive before the count of zero is checked.
    await settled(page)
    expect(await mock.requests('personal_manage_fav_job_cancel')).toHaveLength(0)
    await expect(page).toHaveURL(/favjob$/)

    // Compared again after the removal: an equal count shows that the row was taken out on the
    // page itself, without loading the list anew.
    const lists = (await mock.requests('personal_manage_fav_job')).length
    await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await notice(page, '取消收藏成功')
    await expect(rows(page)).toHaveCount(14)
    await expect(rows(page).first().locator('.jobname')).not.toHaveText(firstName)
    expect((await mock.requests('personal_manage_fav_job')).length).toBe(lists)

    // 18 favourites, one gone: the 17 left all show once
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // A plain request for page 2 would lose a row. Once the server holds 17, its second page of 15
    // starts one favourite later and brings only 2, so 14 + 2 gives 16. The expected 17 proves
    // that the row which moved up was fetched too.
    await expect(rows(page)).toHaveCount(17)
    const names = await rows(page).locator('.jobname').allInnerTexts()
    // The count alone could hide a duplicate standing in for a missing row; 17 distinct names rule
    // that out.
    expect(new Set(names).size).toBe(17)
  })

  test('followed owners: the cancel opens only the dialog, and a refusal keeps the row', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/attention_company')
    await expect(page.getByRole('link', { name: '关注的IP方' })).toHaveAttribute('aria-current', 'page')
    await expect(companies(page)).toHaveCount(12)
    // The refusal holds for one request, so the second attempt below reaches the normal answer.
    await mock.force('personal_manage_attention_company_cancel', { code: 500, message: '操作失败', times: 1 })
    await companies(page).first().getByRole('button', { name: '取消关注' }).click()
    await expect(dialog(page)).toContainText('确定取消关注该IP方吗')
    // The row itself opens the company when clicked. The unchanged address shows that the click on
    // its inner button did not also reach the row.
    await expect(page).toHaveURL(/attention_company$/)
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await notice(page, '操作失败')
    await expect(companies(page)).toHaveCount(12)

    await companies(page).first().getByRole('button', { name: '取消关注' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await notice(page, '取消关注成功')
    await expect(companies(page)).toHaveCount(11)
  })

  test('an empty list shows only the tabs and the empty state', async ({ page, mock }) => {
    await mock.force('personal_manage_attention_company', { code: 200, data: { items: [] } })
    await page.goto('/m/#/member/personal/attention_company')
    await expect(page.getByText('没有找到对应的信息')).toBeVisible()
    await expect(companies(page)).toHaveCount(0)
  })
})

test.describe('IP recommendations', () => {
  test.beforeEach(async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
  })

  // Searches only inside the labelled navigation, so equal words in the rows below cannot match.
  // `aria-pressed` on these buttons tells which intention is current.
  const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '需求意向' }).getByRole('button', { name })

  test('one tab per intention, switching per intention, pages of 10, marks', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/recommend')
    await expect(tab(page, '动漫形象')).toHaveAttribute('aria-pressed', 'true')
    await expect(tab(page, '文旅IP')).toHaveAttribute('aria-pressed', 'false')
    await expect(rows(page)).toHaveCount(10)
    // `id` is the id of the intention, not its place among the tabs: the first tab asks with 11,
    // the second with 12.
    expect((await mock.requests('recommend_joblist'))[0].query).toMatchObject({ id: '11', page: '1', pagesize: '10' })
    await expect(rows(page).first().locator('.mark')).toHaveText(['顶', '急'])

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // The second page of ten is appended to the first, giving 20.
    await expect(rows(page)).toHaveCount(20)

    await tab(page, '文旅IP').click()
    await expect(tab(page, '文旅IP')).toHaveAttribute('aria-pressed', 'true')
    // Switching replaces the 20 rows instead of adding to them. Six rows are fewer than a page, so
    // this list is already complete.
    await expect(rows(page)).toHaveCount(6)
    expect((await mock.requests('recommend_joblist')).at(-1)?.query).toMatchObject({ id: '12', page: '1' })
    await expect(page.getByText('没有更多了')).toHaveCount(0)
  })

  test('survives a visit to an IP, and starts afresh after a visit elsewhere', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/recommend')
    await tab(page, '文旅IP').click()
    await expect(rows(page)).toHaveCount(6)
    // Counted once the six rows stand, so that any later request would be one too many.
    const asked = (await mock.requests('recommend_joblist')).length
    await rows(page).nth(2).click()
    await expect(page).toHaveURL(/#\/job\/\d+$/)
    await page.goBack()
    await expect(rows(page)).toHaveCount(6)
    await expect(tab(page, '文旅IP')).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    // Returning from an IP must show the kept list and tab without asking the server again.
    expect(await mock.requests('recommend_joblist')).toHaveLength(asked)

    // to an IP, on elsewhere, then back: page 1 of the intention that was current is asked again
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/job\/\d+$/)
    // Only the part after `#` changes, so the browser keeps the document and what the page holds
    // in memory. The fresh start checked below therefore comes from the route taken, not from a
    // reload.
    await page.goto('/m/#/member/personal/viewjob')
    await expect(rows(page).first()).toBeVisible()
    await page.goto('/m/#/member/personal/recommend')
    // The rows alone could still be the kept ones; one request more than before shows that the
    // list was really loaded again.
    await expect.poll(async () => (await mock.requests('recommend_joblist')).length).toBe(asked + 1)
    expect((await mock.requests('recommend_joblist')).at(-1)?.query).toMatchObject({ id: '12', page: '1' })
  })

  test('without intentions: the empty state and no request', async ({ page, mock }) => {
    // Has to be in place before the page opens, because the intentions decide whether any
    // recommendations are requested.
    await mock.force('get_intentions', { code: 200, data: { items: [] } })
    await page.goto('/m/#/member/personal/recommend')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(page.getByRole('link', { name: '设置需求意向' })).toBeVisible()
    await settled(page)
    expect(await mock.requests('recommend_joblist')).toHaveLength(0)
  })
})

test.describe('intention settings', () => {
  const intention = (id: number, types: string) => ({ id, iparea_text: '全国', ipages_text: '儿童', iptypes_text: types, iplicensefee_text: '5-10万', iplicensemodel_text: '独家授权', ipcategory_text: '毛绒玩具' })
  // Cuts the fixed list to its first `count` entries: `demand(2)` holds 501 and 502, `demand(3)`
  // adds 503.
  const demand = (count: number) => ({ basic: { current: 2, current_text: '近期有合作计划' }, intention_list: [intention(501, '动漫形象'), intention(502, '文旅IP'), intention(503, '游戏角色')].slice(0, count) })
  const status = (page: Page) => page.getByTestId('current')
  // Expects the picker to be open already. Choosing an item only moves the column, and the confirm
  // button submits it. Waiting for the picker to disappear keeps it from covering the next click
  // on the status.
  const choose = async (page: Page, text: string) => {
    await page.locator('.van-picker-column__item').filter({ hasText: text }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.van-picker')).toBeHidden()
  }

  test.beforeEach(async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
  })

  test('shows the status and intentions; the picker loads its options, a save that fails keeps the old status', async ({ page, mock }) => {
    await mock.force('editResume', { code: 200, data: demand(2) })
    await page.goto('/m/#/member/personal/recommend_add')
    await expect(status(page)).toContainText('近期有合作计划')
    await expect(page.getByTestId('intention')).toHaveText([/\[全国\]\[儿童\] 动漫形象\s*5-10万，独家授权，毛绒玩具/, /文旅IP/])
    // The counter reads "used of three allowed". Id 0 in the link stands for a new intention,
    // while existing ones link with their own id.
    await expect(page.getByRole('link', { name: '添加IP需求意向(2/3)' })).toHaveAttribute('href', /ipIntention_edit\/0$/)
    await expect(page.getByTestId('intention').first()).toHaveAttribute('href', /ipIntention_edit\/501$/)
    // `some` is used because the page may request other option types besides this one.
    expect((await mock.requests('classify')).some((r) => r.query.type === 'current')).toBe(true)

    await mock.force('resume_current_save', { code: 500, message: '保存失败', times: 1 })
    await status(page).click()
    await choose(page, '急需合作')
    await notice(page, '保存失败')
    // The status on screen may change only after the server accepted it, so the refused choice
    // must not remain visible.
    await expect(status(page)).toContainText('近期有合作计划')

    await mock.force('resume_current_save', { code: 200, message: '', times: 1 })
    await status(page).click()
    await choose(page, '急需合作')
    await notice(page, '成功修改求职状态')
    await expect(status(page)).toContainText('急需合作')
    // The option goes out as its id, 1, and not as its text. A body keeps the number, whereas
    // query values are recorded as text.
    expect((await mock.requests('resume_current_save')).at(-1)?.body).toMatchObject({ current: 1 })
  })

  test('three intentions hide the add button; no demand opens the wizard', async ({ page, mock }) => {
    // Limited to one answer, so that the null demand forced below is what the next visit gets.
    await mock.force('editResume', { code: 200, data: demand(3), times: 1 })
    await page.goto('/m/#/member/personal/recommend_add')
    await expect(page.getByTestId('intention')).toHaveCount(3)
    await expect(page.getByText(/添加IP需求意向\(/)).toHaveCount(0)

    // A null `data` stands for an account without a demand.
    await mock.force('editResume', { code: 200, data: null })
    await page.goto('/m/#/member/personal/recommend')
    await page.getByRole('link', { name: '设置需求意向' }).click()
    await notice(page, '请先添加一份IP需求')
    // Accepts both forms of the wizard's address, since either may be the one in use.
    await expect(page).toHaveURL(/resume_add_(form|int)\/step1/)
  })
})
