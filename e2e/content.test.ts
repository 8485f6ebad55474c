/*
 * Walks the notice list, the news list and the article pages, checking the screen together with
 * the URL and the requests recorded by the mock. Lists are scrolled, left and entered again, and
 * the request log tells kept state from a new load. Where the seed doesn't offer the needed case,
 * a forced answer supplies a short, empty or failed response; it has to be set before the
 * navigation or tap that requests it. These pages are opened without signing in.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectHome } from './support'

// Notices and news against the stand-in seed (mock-server/handlers/content.ts): 18 notices, the
// first of which has no previous one; news in five categories, 17 articles in the first; article 8
// carries hostile markup beside its pictures and links.

const noticeRows = (page: Page) => page.locator('.notice-list .row')
const newsRows = (page: Page) => page.locator('.news .row')

/** Answers every request to the outside test host, so following a link lands somewhere. */
async function stubOutsideHost(page: Page) {
  // The pattern covers any path on that host, and the answer comes from the test itself, so no
  // network is needed. It must be registered before the link is followed.
  await page.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>外部页面</h1>' }))
}

test.describe('notice list', () => {
  test('pages on to the end and says so', async ({ page, mock }) => {
    await page.goto('/m/#/noticelist')
    await expect(noticeRows(page)).toHaveCount(15)
    // The first page holds 15 of the 18 notices; showing the last of them brings in the other
    // three.
    await noticeRows(page).last().scrollIntoViewIfNeeded()
    await expect(noticeRows(page)).toHaveCount(18)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // Exactly two requests: once the end is reached, the list must not ask for a page 3.
    expect((await mock.requests('notice_list')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('a short first page is finished with the end text, an empty one shows the empty state', async ({ page, mock }) => {
    const row = (id: number) => ({ id, title: `公告${id}`, addtime: 1773797400, click: 10, link_url: '' })
    // The forced answer serves one request. Three rows are fewer than the 15 of a full page, so
    // the end text is expected without scrolling.
    await mock.force('notice_list', { code: 200, data: { items: [row(1), row(2), row(3)] }, times: 1 })
    await page.goto('/m/#/noticelist')
    await expect(noticeRows(page)).toHaveCount(3)
    await expect(page.getByText('没有更多了')).toBeVisible()

    await mock.force('notice_list', { code: 200, data: { items: [] } })
    // The list is already open, so a detour through the home page is needed to enter it anew and
    // make it ask again.
    await page.goto('/m/#/index')
    await expectHome(page)
    await page.goto('/m/#/noticelist')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(noticeRows(page)).toHaveCount(0)
  })

  test('a row with an outside address leaves the app; a script address leads nowhere', async ({ page, mock }) => {
    await stubOutsideHost(page)
    await mock.force('notice_list', {
      code: 200,
      data: {
        items: [
          { id: 1, title: '恶意链接公告', addtime: 1773797400, click: 1, link_url: 'javascript:window.__pwned="row"' },
          { id: 2, title: '活动公告', addtime: 1773797400, click: 1, link_url: 'https://www.example.com/activity' },
        ],
      },
    })
    await page.goto('/m/#/noticelist')
    await page.getByRole('button', { name: /恶意链接公告/ }).click()
    // This row can only be found if the tap on the row before it has left the list on screen.
    await page.getByRole('button', { name: /活动公告/ }).click()
    await expect(page).toHaveURL('https://www.example.com/activity')
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined()
  })

  test('comes back from a notice as it was left, and afresh from anywhere else', async ({ page, mock }) => {
    await page.goto('/m/#/noticelist')
    await noticeRows(page).last().scrollIntoViewIfNeeded()
    await expect(noticeRows(page)).toHaveCount(18)
    // Index 16 is the seventeenth row and belongs to the second page, so finding it in view after
    // the return shows that both pages and the scroll position were kept.
    await noticeRows(page).nth(16).click()
    await expect(page.getByRole('heading', { name: '新用户注册送积分活动说明' }).or(page.locator('.content-article .title'))).toBeVisible()
    // Going back comes only after the notice has appeared; otherwise the list might not have been
    // left yet.
    await page.goBack()
    await expect(noticeRows(page)).toHaveCount(18)
    await expect(noticeRows(page).nth(16)).toBeInViewport()
    // Both requests date from the first visit; the return adds none.
    expect(await mock.requests('notice_list')).toHaveLength(2)

    await page.goto('/m/#/index')
    await expectHome(page)
    await page.goto('/m/#/noticelist')
    await expect(noticeRows(page).first()).toBeVisible()
    // The third request must start at page 1 again. `slice` ignores later ones, as the list may go
    // on to page 2 by itself.
    await expect.poll(async () => (await mock.requests('notice_list')).map((r) => r.query.page).slice(0, 3)).toEqual(['1', '2', '1'])
  })
})

test.describe('notice and article pages', () => {
  test('the first notice has no previous one; the next one loads into the same screen with its title', async ({ page }) => {
    await page.goto('/m/#/notice/101')
    const article = page.locator('.content-article')
    await expect(article.getByRole('heading')).toHaveText('关于2026年春季IP授权交易会报名通道开启的通知')
    await expect(page).toHaveTitle('关于2026年春季IP授权交易会报名通道开启的通知 - 授权宝')
    // With no previous notice the label is plain text ending in a dash, so the check after it
    // expects no button of that name.
    await expect(article.getByText('上一篇： -')).toBeVisible()
    await expect(article.getByRole('button', { name: /^上一篇/ })).toHaveCount(0)

    await article.getByRole('button', { name: '下一篇： 平台IP形象版权登记服务全面升级，审核时效缩短至3个工作日' }).click()
    await expect(page).toHaveURL(/#\/notice\/102$/)
    // Moving on changes only the hash within the same screen, so heading and document title must
    // both follow the new id; a screen that loaded once would keep the first notice's text.
    await expect(article.getByRole('heading')).toHaveText('平台IP形象版权登记服务全面升级，审核时效缩短至3个工作日')
    await expect(page).toHaveTitle('平台IP形象版权登记服务全面升级，审核时效缩短至3个工作日 - 授权宝')
    await article.getByRole('button', { name: /^上一篇： 关于2026年春季/ }).click()
    await expect(page).toHaveURL(/#\/notice\/101$/)
    await expect(article.getByRole('heading')).toHaveText('关于2026年春季IP授权交易会报名通道开启的通知')
  })

  test('an article with hostile markup shows its text, pictures and links and runs nothing', async ({ page }) => {
    const dialogs: string[] = []
    // Registered before the page loads, to catch dialogs opened while loading. Once a listener
    // exists Playwright no longer dismisses dialogs by itself, so it has to do so or the page
    // would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto('/m/#/news/8')
    const body = page.getByTestId('content-body')
    await expect(body).toContainText('一份规范的IP授权合同')
    await expect(body).toContainText('第三条：费用与分成')
    await expect(body.getByRole('img', { name: '授权流程图' })).toBeVisible()
    await expect(body.getByRole('link', { name: '授权合同指南' })).toHaveAttribute('href', 'https://www.example.com/contract-guide')
    // the script address is gone, its text stays
    await expect(body.getByText('点此领取合同模板')).not.toHaveAttribute('href', /.*/)
    // line breaks stay
    expect(await body.locator('br').count()).toBeGreaterThanOrEqual(3)
    expect(await body.locator('script, [onerror], [onclick]').count()).toBe(0)
    // Both taps give a leftover click handler or script address the chance to run before the flag
    // and the dialog list are read.
    await body.getByText('以上内容仅供参考。').click()
    await body.getByText('点此领取合同模板').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('a failed load keeps the article shown', async ({ page, mock }) => {
    await page.goto('/m/#/news/301')
    const heading = page.locator('.content-article').getByRole('heading')
    await expect(heading).toHaveText(/白皮书发布/)
    // Set after the first article is shown, because the failure is meant for the step to the next
    // one.
    await mock.force('news_show', { code: 500, message: '服务器开小差了' })
    await page.locator('.content-article').getByRole('button', { name: /^下一篇/ }).click()
    await expect(page.getByText('服务器开小差了')).toBeVisible()
    // Read after the error message is visible, when the failed load has ended and could already
    // have cleared the article.
    await expect(heading).toHaveText(/白皮书发布/)
  })
})

test.describe('news list', () => {
  // A path without an id falls back to category 1. The unknown id 99 is still sent as it stands,
  // but no button is marked for it.
  const cases: [path: string, marked: string | null, cid: string][] = [
    ['/newslist', '行业资讯', '1'],
    ['/newslist/2', '授权案例', '2'],
    ['/newslist/99', null, '99'],
  ]
  for (const [path, marked, cid] of cases) {
    test(`${path} shows category ${cid}${marked ? ` with ${marked} marked` : ' with no category marked'}`, async ({ page, mock }) => {
      await page.goto(`/m/#${path}`)
      await expect(page.getByRole('button', { name: '展会活动' })).toBeVisible()
      // Comparing with a one-element list also rules out a second request, such as one for a
      // default category before the one in the path.
      await expect.poll(async () => (await mock.requests('news_list')).map((r) => r.query.cid)).toEqual([cid])
      const pressed = page.locator('.categories [aria-pressed="true"]')
      if (marked) await expect(pressed).toHaveText(marked)
      else await expect(pressed).toHaveCount(0)
    })
  }

  test('a category tap reloads; the category shown does not; an article and back keeps everything', async ({ page, mock }) => {
    await page.goto('/m/#/newslist/1')
    await expect(newsRows(page)).toHaveCount(15)
    await newsRows(page).last().scrollIntoViewIfNeeded()
    await expect(newsRows(page)).toHaveCount(16)
    await expect(page.getByText('没有更多了')).toBeVisible()

    // Category 1 is already shown, so this tap must do nothing. A reload would put another `1:1`
    // into the log checked below.
    await page.getByRole('button', { name: '行业资讯' }).click()
    await page.getByRole('button', { name: '授权案例' }).click()
    await expect(page).toHaveURL(/#\/newslist\/2$/)
    await expect(newsRows(page)).toHaveCount(4)
    // finished on its first page, and still told
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect((await mock.requests('news_list')).map((r) => `${r.query.cid}:${r.query.page}`)).toEqual(['1:1', '1:2', '2:1'])

    await newsRows(page).filter({ hasText: 'IP授权合同范本逐条解读' }).click()
    await expect(page).toHaveURL(/#\/news\/8$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/newslist\/2$/)
    await expect(newsRows(page)).toHaveCount(4)
    await expect(page.locator('.categories [aria-pressed="true"]')).toHaveText('授权案例')
    // Still the three requests from before the article, so the return used the rows already
    // loaded.
    expect(await mock.requests('news_list')).toHaveLength(3)

    await page.goto('/m/#/index')
    await expectHome(page)
    await page.goto('/m/#/newslist/2')
    // Entering from the home page counts as a new visit and adds the fourth request.
    await expect.poll(async () => (await mock.requests('news_list')).length).toBe(4)
  })
})
