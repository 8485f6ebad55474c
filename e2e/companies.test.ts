/*
 * Drives the company list and a company's page as a user would, then compares what is on screen
 * with the requests the mock server recorded. Screen assertions retry until the page settles,
 * whereas a plain `expect` on `mock.requests` judges the record once, so those checks follow the
 * visible result of the request they count. Where the seeded data doesn't give the case a test
 * needs, the answer is replaced through `mock.force` or `page.route` before the navigation that
 * asks for it.
 */
import type { Page } from '@playwright/test'
import { MapMarkerPageUrl } from '../src/shell/settings'
import { apiBase, test, expect } from './support'

// The company list and the company page against the stand-in's owners (mock-server/data/companies.ts):
// twenty owners, the first twelve with IP images; owner 1 is verified with an on-site report.

const cards = (page: Page) => page.locator('a.company-card')

test.describe('company list', () => {
  test('pages fifteen at a time and ends with "没有更多了"', async ({ page, mock }) => {
    await page.goto('/m/#/companylist')
    await expect(cards(page)).toHaveCount(15)
    // The first record is the initial load. Unset filters travel as empty strings rather than
    // being left out, and page numbers compare as strings because they are read from the query.
    const [first] = await mock.requests('companylist')
    expect(first.query).toMatchObject({ page: '1', pagesize: '15', keyword: '', district1: '', trade: '', scale: '', nature: '' })
    // This has to be checked before scrolling, while a second page is still to come.
    await expect(page.getByText('没有更多了')).toBeHidden()
    // Bringing the last card into view asks for the next page: 15 + 5 = 20. The short second page
    // ends the list, so the record holds pages 1 and 2 and no request for a page 3.
    await cards(page).last().scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(20)
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect((await mock.requests('companylist')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('a drop-down pushes its filter into the address, "不限" takes it out again', async ({ page, mock }) => {
    await page.goto('/m/#/companylist')
    await expect(cards(page)).toHaveCount(15)
    await page.locator('.van-dropdown-menu__item', { hasText: '性质' }).click()
    await page.locator('.van-dropdown-item__option', { hasText: '合资企业' }).click()
    // The closing `$` matters: filters that were not chosen stay out of the address, even though
    // the request carries them as empty strings.
    await expect(page).toHaveURL(/#\/companylist\?nature=\d+$/)
    await expect(page.locator('.van-dropdown-menu__item', { hasText: '合资企业' })).toBeVisible()
    // This retrying check waits for the filtered list. `all()` in the loop takes whatever cards
    // exist at that moment, so without the wait it could walk over the unfiltered ones.
    await expect(cards(page).first()).toContainText('合资企业')
    for (const card of await cards(page).all()) await expect(card).toContainText('合资企业')
    // The unfiltered load is also in the record, so the filtered one has to be taken from the end.
    const last = (await mock.requests('companylist')).at(-1)
    expect(last?.query.nature).toMatch(/^\d+$/)

    // The menu title now carries the chosen option, so the same drop-down is found by its new
    // text.
    await page.locator('.van-dropdown-menu__item', { hasText: '合资企业' }).click()
    // Playwright refuses to click when a locator matches several elements; `last()` settles on one
    // if more than one drop-down holds this option.
    await page.locator('.van-dropdown-item__option', { hasText: '不限' }).last().click()
    await expect(page).toHaveURL(/#\/companylist$/)
    await expect(page.locator('.van-dropdown-menu__item', { hasText: '性质' })).toBeVisible()
    await expect(cards(page)).toHaveCount(15)
  })

  test('a whole province is titled "全" and its name, from the picker and from the address; an empty answer shows the empty state', async ({ page, mock }) => {
    await page.goto('/m/#/companylist')
    await page.locator('.van-dropdown-menu__item', { hasText: '地区' }).click()
    await page.getByRole('option', { name: '广东省' }).click()
    await page.getByRole('option', { name: '全广东省' }).click()
    // Choosing a whole province writes zeros for the two lower levels, here 3, 0, 0. The shorter
    // address with only `district1=3`, opened below, must give the same title.
    await expect(page).toHaveURL(/#\/companylist\?district1=3&district2=0&district3=0$/)
    await expect(page.locator('.van-dropdown-menu__item', { hasText: '全广东省' })).toBeVisible()
    for (const card of await cards(page).all()) await expect(card).toContainText('广东省')

    await page.goto('/m/#/companylist?district1=3')
    // Going to an address that differs only after the `#` does not load the document again. The
    // reload restarts the app, so the title has to come from the address and not from what the
    // picker left in memory.
    await page.reload()
    await expect(page.locator('.van-dropdown-menu__item', { hasText: '全广东省' })).toBeVisible()
    await expect(cards(page).first()).toContainText('广东省')

    // Forced before the navigation, so that the keyword search is the request that receives the
    // empty list.
    await mock.force('companylist', { code: 200, data: { items: [] } })
    await page.goto('/m/#/companylist?keyword=没有这家公司')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('a company page and back keeps the cards without asking again', async ({ page, mock }) => {
    await page.goto('/m/#/companylist')
    await expect(cards(page)).toHaveCount(15)
    await cards(page).nth(1).click()
    await expect(page).toHaveURL(/#\/company\/2$/)
    await expect(page.getByRole('heading', { name: '广州星禾动漫科技有限公司' })).toBeVisible()
    await page.goBack()
    await expect(cards(page)).toHaveCount(15)
    // Still one request after going back: the fifteen cards were kept, not loaded a second time.
    expect(await mock.requests('companylist')).toHaveLength(1)
  })
})

/**
 * The name is a pattern because a tab label can end in a count, as in "IP库(13)"; a test can match
 * with the number or without it.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name })
const jobRows = (page: Page) => page.locator('a.job-row')

test.describe('company page', () => {
  test('switching tabs back and forth never shows an IP twice', async ({ page }) => {
    // an owner with thirteen IPs: ten on the first page, three on the second, then none
    const row = (n: number) => ({ id: 900 + n, jobname: `联名IP${n}号`, emergency: 0, refreshtime: '今天', ip_avatar: { img_src: `${apiBase}/mock-img/ip-${n}.svg` }, intention_list: { iptypes_text: '卡通形象', iparea_text: '全国', ipages_text: '儿童', ipcategory_text: '玩具' }, tag: ['可爱'] })
    // Page 1 answers ten rows, page 2 three and later pages none; a request without a page counts
    // as page 1. `total` stays 13 throughout, which is the number the tab label shows.
    await page.route(`${apiBase}/v1_0/home/job/index**`, (route) => {
      const url = new URL(route.request().url())
      const number = Number(url.searchParams.get('page') ?? 1)
      const items = number === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : number === 2 ? [row(11), row(12), row(13)] : []
      return route.fulfill({ json: { code: 200, message: '', data: { items, total: 13 } } })
    })
    await page.goto('/m/#/company/1?type=job')
    await expect(jobRows(page)).toHaveCount(10)
    await expect(tab(page, /IP库\(13\)/)).toHaveAttribute('aria-selected', 'true')
    await jobRows(page).last().scrollIntoViewIfNeeded()
    await expect(jobRows(page)).toHaveCount(13)
    await expect(page.getByText('没有更多了')).toBeVisible()

    await tab(page, /IP方介绍/).click()
    await expect(page.getByRole('heading', { name: 'IP方简介' })).toBeVisible()
    await tab(page, /IP库/).click()
    // Coming back starts again at ten rows, and the scroll loads the second page once more. Rows
    // left over from the first visit would show up here as repeats.
    await expect(jobRows(page)).toHaveCount(10)
    await jobRows(page).last().scrollIntoViewIfNeeded()
    await expect(jobRows(page)).toHaveCount(13)
    await expect(page.getByText('没有更多了')).toBeVisible()
    const names = await jobRows(page).locator('.name').allTextContents()
    // A set drops repeats, so 13 names in it mean 13 different IPs. The row count alone would also
    // accept one row shown twice in place of another.
    expect(new Set(names).size).toBe(13)
  })

  test('a visitor’s follow asks for a manufacturer, signs in, and follows without a second tap', async ({ page, mock }) => {
    await page.goto('/m/#/company/1')
    await expect(page.getByRole('heading', { name: '杭州萌芽文化创意有限公司' })).toBeVisible()
    const card = page.locator('.head-card')
    // Names match by substring by default, and "已关注" contains "关注"; without `exact` the two states
    // of the button could not be told apart.
    await card.getByRole('button', { name: '关注', exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('当前操作需要登录制造商账号')
    await dialog.getByRole('button', { name: '去登录' }).click()
    await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill('zhizao')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.getByText('继续登录表示您同意').click()
    await page.getByRole('button', { name: '制造商用户登录' }).click()

    // Nothing taps the follow button after the sign-in, so this state can only come from the
    // follow begun as a visitor.
    await expect(card.getByRole('button', { name: '已关注' })).toBeVisible()
    await expect(page.locator('.van-notify')).toHaveText('关注成功')
    expect(await mock.requests('company_attention')).toHaveLength(1)
    // The first load is the visitor's; the page is asked for once more by the time the follow is
    // done.
    expect(await mock.requests('companyshow')).toHaveLength(2)

    await card.getByRole('button', { name: '已关注' }).click()
    await expect(card.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    expect(await mock.requests('company_attention_cancel')).toHaveLength(1)
  })

  test('shows the verification report, the distance, and opens the marker page of the company’s place', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the position is in place when the app
    // first looks for it.
    await page.addInitScript(() => ((window as unknown as { __mockMap: object }).__mockMap = { position: { lat: 30.25, lng: 120.16 } }))
    // Answering the marker page locally keeps the test off the network, while `page.url()` still
    // shows the real address to check.
    await page.route('https://api.map.baidu.com/marker**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>标注页</p>' }))
    await page.goto('/m/#/company/1')
    await expect(page.getByText(/^距您.+km$/)).toBeVisible()

    await page.getByRole('button', { name: '查看认证报告' }).click()
    const report = page.locator('.report')
    await expect(report.getByText('人力资源师评价')).toBeVisible()
    await expect(report).toContainText('杭州萌芽文化创意有限公司')
    await expect(report).toContainText(/认证师：\S+/)
    await report.getByRole('button', { name: '返回' }).click()
    await expect(report).toBeHidden()

    await page.getByRole('button', { name: /杭州萌芽文化创意有限公司/ }).click()
    // The dots of the constant are escaped so that they match only dots, and the `^` ties the
    // match to the start of the address.
    await expect(page).toHaveURL(new RegExp(`^${MapMarkerPageUrl.replace(/[.]/g, '\\.')}\\?location=`))
    const url = new URL(page.url())
    expect(url.searchParams.get('title')).toBe('杭州萌芽文化创意有限公司')
    expect(url.searchParams.get('output')).toBe('html')
    // `searchParams` decodes the values, so the comma between the two decimals and the Chinese
    // title compare as plain text.
    expect(url.searchParams.get('location')).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })

  test('the video tab shows the company’s short videos, with their number', async ({ page, mock }) => {
    await page.goto('/m/#/company/1?type=video')
    await expect(tab(page, /视频\(6\)/)).toHaveAttribute('aria-selected', 'true')
    // The request may be recorded later than the tab is drawn, so the record is polled. While it
    // is empty, `?.` yields undefined, which fails that attempt and lets the next one run.
    await expect.poll(async () => (await mock.requests('shortvideo_videolist')).at(-1)?.query).toMatchObject({ comid: '1' })
    await expect(page.locator('article.video-card')).toHaveCount(6)
  })
})
