/*
 * Checks that the tab choice, the rows loaded for it, the paging and the choice dialog agree,
 * using row counts on screen and the queries recorded by the mock. The tests lean on the seeded
 * sizes: at least twenty rows for the first IP, ten for the second, none for the third and five
 * for the fourth. Waiting for a count therefore also tells whose rows are shown. Sign-in comes
 * before the first navigation, and a forced answer must be set before the action that requests it.
 */
import type { Page } from '@playwright/test'
import { expect, settled, test } from './support'
import { signIn } from './accountSupport'

// The IP owner's recommended demands, one tab per published IP.

const cards = (page: Page) => page.locator('.rec-card')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })

test.describe('demand recommendations', () => {
  test('the first IP loads at once and pages by ten; a tab switch starts again at page 1', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/recommend')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('IP受众')
    // Bringing the tenth row into view is what makes the list ask for its second page.
    await cards(page).nth(9).scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(20)
    const jobs = (await mock.requests('get_publish_jobs')).length
    // Paging must not load the IPs again, so one request is all that may be recorded.
    expect(jobs).toBe(1)

    // `allTextContents` doesn't wait for elements, so the names are read only after the rows have
    // appeared.
    const names = await page.getByRole('tab').allTextContents()
    await tab(page, names[3]).click()
    await expect(cards(page)).toHaveCount(5)
    const asked = (await mock.requests('recommend_resumelist')).map((r) => [r.query.id, r.query.page, r.query.pagesize])
    // `slice(1)` drops the IP id and leaves page and page size, which arrive as query strings, not
    // numbers.
    expect(asked.slice(0, 2).map((q) => q.slice(1))).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    // After pages 1 and 2 of the first IP, the switch must ask for page 1 with another id, not for
    // page 3.
    expect(asked.at(-1)![1]).toBe('1')
    expect(asked.at(-1)![0]).not.toBe(asked[0][0])
  })

  test('a fast switch between tabs ends with the chosen IP\'s rows', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/recommend')
    await expect(cards(page)).toHaveCount(10)
    const names = await page.getByRole('tab').allTextContents()
    // the second IP's page is slow; the owner moves on to the fourth before it lands
    await mock.force('recommend_resumelist', { delay: 1500, times: 1 })
    await tab(page, names[1]).click()
    await tab(page, names[3]).click()
    await expect(cards(page)).toHaveCount(5)
    await settled(page)
    // Counted again after `settled`: if the second IP's late rows replaced the list, five would
    // become ten.
    await expect(cards(page)).toHaveCount(5)
    await expect(tab(page, names[3])).toHaveAttribute('aria-selected', 'true')
  })

  test('an IP without matches shows the empty state; exactly ten rows end with the end text', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/recommend')
    await expect(cards(page)).toHaveCount(10)
    const names = await page.getByRole('tab').allTextContents()
    await tab(page, names[2]).click()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await tab(page, names[1]).click()
    await expect(cards(page)).toHaveCount(10)
    // A full page of ten doesn't show by its length that nothing follows, so the end text is
    // awaited only after scrolling.
    await cards(page).nth(9).scrollIntoViewIfNeeded()
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test('the dialog: cancel keeps the choice marked, confirm makes it current', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/recommend')
    await expect(cards(page)).toHaveCount(10)
    const names = await page.getByRole('tab').allTextContents()
    await page.getByRole('button', { name: '选择IP' }).click()
    // A locator is looked up anew at each use, so this one also serves when the dialog is opened a
    // second time.
    const dialog = page.getByRole('dialog').filter({ hasText: '选择IP' })
    await dialog.getByText(names[3]).click()
    await dialog.getByRole('button', { name: '取消' }).click()
    await settled(page)
    // Cancelling must leave the page on the first IP, whose first page has ten rows, against five
    // for the name picked.
    await expect(cards(page)).toHaveCount(10)
    await expect(tab(page, names[0])).toHaveAttribute('aria-selected', 'true')

    await page.getByRole('button', { name: '选择IP' }).click()
    await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(1)
    await expect(dialog.locator('.van-cell').filter({ hasText: names[3] }).getByRole('radio')).toBeChecked()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(cards(page)).toHaveCount(5)
    await expect(tab(page, names[3])).toHaveAttribute('aria-selected', 'true')
  })

  test('back from a demand keeps IP, rows and place; from elsewhere the page starts afresh', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/recommend')
    await expect(cards(page)).toHaveCount(10)
    const names = await page.getByRole('tab').allTextContents()
    await tab(page, names[3]).click()
    await expect(cards(page)).toHaveCount(5)
    // The number of requests before leaving; finding the same number after the return proves that
    // the rows were kept and not loaded again.
    const asked = (await mock.requests('recommend_resumelist')).length
    await cards(page).nth(2).click()
    await expect(page).toHaveURL(/#\/resume\/\d+$/)
    await page.goBack()
    await expect(cards(page)).toHaveCount(5)
    await expect(tab(page, names[3])).toHaveAttribute('aria-selected', 'true')
    await settled(page)
    expect(await mock.requests('recommend_resumelist')).toHaveLength(asked)

    // Only the hash changes here, so the document isn't reloaded; the page itself has to drop the
    // kept tab and rows when entered from somewhere other than a demand.
    await page.goto('/m/#/member/company/index')
    await expect(page.getByRole('heading', { name: '会员中心' })).toBeVisible()
    await page.goto('/m/#/member/company/recommend')
    await expect(tab(page, names[0])).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
  })

  test('an owner without IPs sees only the no-IP state and asks for no recommendations', async ({ page, mock }) => {
    await signIn(page, mock, 'quietOwner')
    await page.goto('/m/#/member/company/recommend')
    await expect(page.getByText('您还未发布IP，暂时无法为您推荐需求')).toBeVisible()
    await expect(page.getByRole('button', { name: '选择IP' })).toBeVisible()
    await expect(page.getByRole('button', { name: '搜索需求' })).toBeVisible()
    // Without this wait, the zero below could be read before a late request had gone out.
    await settled(page)
    expect(await mock.requests('recommend_resumelist')).toHaveLength(0)
  })

  test('a failed request for the IPs is not taken for "no IPs"', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    // The failure applies to one request, so the reload button gets the ordinary answer and the
    // rows appear.
    await mock.force('get_publish_jobs', { status: 500, times: 1 })
    await page.goto('/m/#/member/company/recommend')
    await expect(page.getByText('IP加载失败，请稍后重试')).toBeVisible()
    await expect(page.getByText('您还未发布IP')).toHaveCount(0)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(cards(page)).toHaveCount(10)
  })
})
