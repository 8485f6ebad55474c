/*
 * The tests open a list as a visitor, act on it, and compare what is on screen with the queries
 * the mock server recorded. The IP owners' list asks with type 1 and the personal list with type
 * 2.
 */
import { test, expect } from './support'

// The public short-video lists: two columns filled one card at a time, four videos a page, the
// keyword search, and the bottom menu's entries.

test.describe('short-video lists', () => {
  test('the IP owners\u2019 videos page in two columns and load more at the end', async ({ page, mock }) => {
    await page.goto('/m/#/shortvideo/companylist')
    const cards = page.locator('.video-card')
    await expect(cards.first()).toBeVisible({ timeout: 10_000 })
    await expect(page.getByTestId('video-column-left').locator('.video-card').first()).toBeVisible()
    await expect(page.getByTestId('video-column-right').locator('.video-card').first()).toBeVisible({ timeout: 10_000 })
    expect((await mock.requests('shortvideo_videolist'))[0].query).toMatchObject({ type: '1', title: '', page: '1', pagesize: '4' })
    // the thirty videos come four a page; the short eighth page ends the list
    await expect(async () => {
      // One scroll may bring just one more page, so scrolling and looking are repeated together.
      // The short inner timeout ends a failed look after a second, leaving time for further
      // scrolls within the twenty.
      await page.mouse.wheel(0, 4000)
      await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 1000 })
    }).toPass({ timeout: 20_000 })
    // Seven full pages give 28 videos and the eighth adds the last 2.
    await expect(cards).toHaveCount(30, { timeout: 20_000 })
    // The exact list also proves that no page was asked for twice, skipped or requested out of
    // order, and that nothing followed the eighth.
    expect((await mock.requests('shortvideo_videolist')).map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])

    // The list stands at its end by now, so the first card has to be brought back into view.
    await cards.first().scrollIntoViewIfNeeded()
    await cards.first().click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoplay\?.*gointype=playlist/)
    await expect(page).toHaveURL(/videotype=1/)
  })

  test('a search reloads page 1 with the keyword, and a keyword without videos shows the empty state', async ({ page, mock }) => {
    await page.goto('/m/#/shortvideo/personalList')
    await expect(page.locator('.video-card').first()).toBeVisible({ timeout: 10_000 })
    await page.getByRole('button', { name: '请输入关键字' }).click()
    await page.getByRole('searchbox', { name: '请输入关键字' }).fill('没有这种视频')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(page.locator('.video-card')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '没有这种视频' })).toBeVisible()
    // The last request is the search; the first load was recorded before it.
    expect((await mock.requests('shortvideo_videolist')).at(-1)?.query).toMatchObject({ type: '2', title: '没有这种视频', page: '1' })
  })

  test('a visitor\u2019s release and mine entries lead to the sign-in page', async ({ page }) => {
    await page.goto('/m/#/shortvideo/companylist')
    await page.getByRole('button', { name: '我的视频' }).click()
    await expect(page).toHaveURL(/#\/member\/login/)
    // Back to the list, because the second entry has to be pressed there too.
    await page.goBack()
    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(page).toHaveURL(/#\/member\/login/)
  })

  test('with the feature off the release entry answers that it is not supported', async ({ page, mock }) => {
    // Forced before the page opens, so that the configuration it loads already has the feature
    // off.
    await mock.force('global_config', { code: 200, data: { shortvideo_enable: '0', sitename: '演示站' } })
    await page.goto('/m/#/shortvideo/companylist')
    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(page.getByRole('dialog').getByText('抱歉，暂不支持发布视频')).toBeVisible()
  })
})
