import type { BrowserContext, Page } from '@playwright/test'
import { homeCommonData } from '../mock-server/handlers/home'
import { joblistHandlers } from '../mock-server/handlers/joblist'
import { createState } from '../mock-server/state'
import { apiBase, expect, settled, test, type MockControl } from './support'

interface Row {
  jobname: string
  companyname: string
  distance?: string
}

/** The rows the stand-in server gives for a query the page sent, read from the same seed. */
function rowsFor(query: Record<string, unknown>): Row[] {
  // The state is created anew for each call, so the result equals the server's answer only while
  // the test hasn't changed the server's data. Passing the recorded query on whole keeps sorting,
  // paging and defaults the same on both sides.
  const ctx = { key: 'joblist' as const, method: 'GET', params: query, headers: {}, state: createState(), imgBase: `${apiBase}/mock-img` }
  return (joblistHandlers.joblist!(ctx) as { items: Row[] }).items
}

/** The first row of the page's latest IP-list request. */
async function firstRowOfLastList(mock: MockControl): Promise<Row> {
  // With no list call recorded yet, `last` is undefined and the next line throws, so wait for the
  // list or its request before calling this. A query without matches gives undefined, in spite of
  // the return type.
  const last = (await mock.requests('joblist')).at(-1)!
  return rowsFor(last.query)[0]
}

/**
 * The link's name holds more than the job name, so the pattern looks for it anywhere in the name.
 */
const rowLink = (page: Page, row: Row) => page.getByRole('link', { name: new RegExp(row.jobname) })

/**
 * The page writes this key itself when the popup shows, with the end of the local day as its
 * value.
 */
const POPUP_KEY = 'index_popup_expire_time'

/** The stand-in answers `index_common` with the layout profile this cookie names. */
async function useProfile(context: BrowserContext, profile: string) {
  // The cookie acts on the next load that asks for `index_common`. Setting another profile
  // replaces the value, but a page already open needs a reload to follow it.
  await context.addCookies([{ name: 'mock_home_profile', value: profile, domain: '127.0.0.1', path: '/' }])
}

/** Tests about other things start on a day whose popup has already been seen. */
async function popupAlreadySeen(page: Page) {
  // This runs on every load and would overwrite what the page stored, so the tests about the popup
  // itself must not use it.
  await page.addInitScript((key) => localStorage.setItem(key, new Date(Date.now() + 86400000).toISOString()), POPUP_KEY)
}

async function openHome(page: Page) {
  await page.goto('/m/#/index')
  // This heading appears in every profile tested here, even the one with unknown plan ids, so it
  // works as a sign of readiness that doesn't depend on the widgets.
  await expect(page.getByText('最新热门IP')).toBeVisible()
}

const searchBar = (page: Page, text: string) => page.getByRole('button', { name: text })
const menuIcon = (page: Page) => page.getByRole('img', { name: '找IP形象' })

test.describe('home page', () => {
  test.describe('each layout profile shows the variants its rules choose', () => {
    test.beforeEach(async ({ page }) => popupAlreadySeen(page))

    test('full: first variants of every widget, number plan ids', async ({ page, context, mock }) => {
      await useProfile(context, 'full')
      await openHome(page)
      await expect(searchBar(page, '请输入关键字')).toBeVisible()
      // The folder in the picture's address tells the menu variants apart: `menu1` here, `menu2`
      // and `menu3` in the profiles below.
      await expect(menuIcon(page)).toHaveAttribute('src', /\/menu1\/job\.svg$/)
      // ten entries fit MenuOne's grid: the second row is on screen at once
      await expect(page.getByRole('img', { name: '发布需求' })).toBeInViewport()
      for (const tile of ['名企授权', '高价授权', '附近IP', '网络授权会']) await expect(page.getByRole('link', { name: tile })).toBeVisible()
      await expect(page.getByText('公告', { exact: true })).toBeVisible()
      await expect(page.getByText('IP方授权')).toBeVisible()
      // HotOne keeps the first 15 words and adds "更多"
      await expect(page.getByRole('button', { name: '非遗' })).toBeVisible()
      // The word is in the seed, as the HotThree check in the mixed profile shows, so its absence
      // here comes from the limit of 15.
      await expect(page.getByRole('button', { name: '机甲' })).toHaveCount(0)
      await expect(page.getByRole('tab', { name: '紧急' })).toHaveAttribute('aria-selected', 'true')
      await expect(page.getByRole('tab', { name: '最新' })).toBeVisible()
      await expect(page.getByText('最新IP行业新闻')).toBeVisible()
      // the header fetched its own top slider
      await expect.poll(async () => (await mock.requests('ad_list')).length).toBe(2)
    })

    test('digits: flags and plan ids as digit texts', async ({ page, context }) => {
      await useProfile(context, 'digits')
      await openHome(page)
      const bar = searchBar(page, '请输入IP/公司')
      await expect(bar).toContainText('搜索')
      await expect(page.getByRole('img', { name: '授权宝' })).toBeVisible()
      await expect(menuIcon(page)).toHaveAttribute('src', /\/menu2\/job\.svg$/)
      // eight entries are past MenuTwo's grid of five: the sixth waits on the next page
      await expect(page.getByRole('img', { name: 'IP资讯' })).not.toBeInViewport()
      // the tiles keep their own order, whatever the order of the names
      const company = await page.getByRole('link', { name: '名企授权' }).boundingBox()
      const nearby = await page.getByRole('link', { name: '附近IP' }).boundingBox()
      // The left edges are compared: the smaller `x` stands further left, so the company tile
      // comes before the nearby one.
      expect(company!.x).toBeLessThan(nearby!.x)
      await expect(page.getByRole('link', { name: '高价授权' })).toHaveCount(0)
      await expect(page.getByText('快讯')).toBeVisible()
      await expect(page.getByText('名企授权', { exact: true })).toBeVisible()
      // The anchors demand an element whose whole text is this label and a number. The mixed
      // profile shows such counts too, the plain one must not.
      await expect(page.getByText(/^授权IP \d+$/).first()).toBeVisible()
      for (const tab of ['紧急', '最新', '附近']) await expect(page.getByRole('tab', { name: tab })).toBeVisible()
    })

    test('mixed: HeadFour, MenuThree, StarCompanyTwo, HotThree and JobThree', async ({ page, context, mock }) => {
      await useProfile(context, 'mixed')
      await openHome(page)
      await expect(searchBar(page, '请输入IP/公司')).toContainText('搜索')
      await expect(page.getByRole('img', { name: '授权宝' })).toHaveCount(0)
      await expect(menuIcon(page)).toHaveAttribute('src', /\/menu3\/job\.svg$/)
      // " company" has a space in front of it, so only the high-wage tile counts
      await expect(page.getByRole('link', { name: '高价授权' })).toBeVisible()
      await expect(page.getByRole('link', { name: '名企授权' })).toHaveCount(0)
      await expect(page.getByText(/^授权IP \d+$/).first()).toBeVisible()
      // HotThree shows every word
      await expect(page.getByRole('button', { name: '机甲' })).toBeVisible()
      await expect(page.getByText(/^浏览量 /).first()).toBeVisible()
      const listCalls = await mock.requests('joblist')
      // Comparing the whole array also fixes the number of calls: one list request, sorted by
      // `rtime`. A second request would fail the test even with the same sorting.
      expect(listCalls.map((call) => call.query.sort)).toEqual(['rtime'])
    })

    test('plain: HeadThree without slider, MenuFour, StarCompanyFour and JobFive', async ({ page, context, mock }) => {
      await useProfile(context, 'plain')
      await openHome(page)
      await expect(searchBar(page, '请输入IP/公司')).not.toContainText('搜索')
      // MenuFour uses the same `menu2` pictures as MenuTwo in the digits profile, so this address
      // alone doesn't tell the two apart.
      await expect(menuIcon(page)).toHaveAttribute('src', /\/menu2\/job\.svg$/)
      await expect(page.getByRole('img', { name: '网络授权会' })).toBeInViewport()
      await expect(page.getByText('名企授权', { exact: true })).toBeVisible()
      await expect(page.getByText(/^授权IP \d+$/)).toHaveCount(0)
      await expect(page.getByText('公告', { exact: true })).toHaveCount(0)
      // The expected row is worked out from the query just sent, so a changed seed needs no edit
      // here.
      const newest = await firstRowOfLastList(mock)
      await expect(rowLink(page, newest).getByRole('img', { name: newest.companyname })).toBeVisible()
      // HeadThree fetches no top slider: only the page's own ad call went out
      expect(await mock.requests('ad_list')).toHaveLength(1)
    })

    test('directory and brief: JobSix and JobTwo', async ({ page, context, mock }) => {
      await useProfile(context, 'directory')
      await openHome(page)
      await expect(page.getByText('动漫形象', { exact: true })).toBeVisible()
      // The link carries the whole category path, 1, then 101, then 10101, so the list receives
      // all three levels and not just the last.
      await expect(page.getByRole('link', { name: '热血冒险' })).toHaveAttribute('href', /category1=1&category2=101&category3=10101/)
      expect((await mock.requests()).some((call) => call.key === 'classify' && call.query.type === 'jobcategory')).toBe(true)

      await useProfile(context, 'brief')
      await page.reload()
      // The directory page is left behind by the reload, but its calls stay on record. Polling the
      // last list call until it asks for `emergency` 1 makes sure that the brief profile's own
      // request is read next.
      await expect.poll(async () => (await mock.requests('joblist')).at(-1)?.query).toMatchObject({ emergency: '1' })
      const urgent = (await mock.requests('joblist')).at(-1)!
      // The request leaves the page size to the server. `rowsFor` gets the same query without it,
      // so the same default applies to the expected row.
      expect(urgent.query).not.toHaveProperty('pagesize')
      await expect(rowLink(page, rowsFor(urgent.query)[0])).toBeVisible()
    })

    test('unknown plan ids show nothing for their widgets', async ({ page, context }) => {
      await useProfile(context, 'unknown')
      await openHome(page)
      // The common beginning covers both texts a search bar can show, 请输入关键字 and 请输入IP/公司.
      await expect(page.getByRole('button', { name: /请输入/ })).toHaveCount(0)
      await expect(menuIcon(page)).toHaveCount(0)
      for (const tile of ['名企授权', '高价授权', '附近IP', '网络授权会']) await expect(page.getByRole('link', { name: tile })).toHaveCount(0)
      // `exact` matters here: 热门IP is part of the heading 最新热门IP, which stays on the page, so a
      // loose match would always find something.
      for (const text of ['公告', '快讯', 'IP方授权', '名企授权', '热门IP', '最新IP行业新闻']) await expect(page.getByText(text, { exact: true })).toHaveCount(0)
      await expect(page.getByRole('tab')).toHaveCount(0)
      // the page itself still stands: strip and bottom bar
      await expect(page.getByRole('link', { name: '找IP形象' })).toBeVisible()
    })
  })

  test('the first screen does not shift while its answers arrive', async ({ page, context }) => {
    await useProfile(context, 'full')
    await popupAlreadySeen(page)
    // Installed before the page's scripts so that no early shift is missed; `buffered` also hands
    // over entries recorded before the observer began.
    await page.addInitScript(() => {
      ;(window as unknown as { __shift: number }).__shift = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          // Shifts shortly after a member's input are flagged by the browser and left out. The
          // rest are simply added up over the whole load.
          if (!entry.hadRecentInput) (window as unknown as { __shift: number }).__shift += entry.value
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await openHome(page)
    // every answer and every picture asked for is in, and the carousel has taken its place
    await expect(page.locator('.swiper-initialized').first()).toBeVisible()
    await settled(page)
    // A shift's score is the share of the viewport affected times the share moved. Something
    // touching half the screen and moving by 4% of it gives 0.5 × 0.04 = 0.02, which already uses
    // up the limit.
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(0.02)
  })

  test('the popup shows once a local day, 500 ms after the ads, and closes itself', async ({ page }) => {
    const popup = page.getByRole('dialog', { name: '活动推荐' })
    // the timers run as usual, and the test moves them on where it waits for the popup's own times
    await page.clock.install({ time: new Date(2026, 2, 1, 10, 0) })
    // Months count from 0, so this is 1 March, 10:00 local time. Fixing the time holds the date
    // still while timers go on, which lets the stored expiry be compared exactly.
    await page.clock.setFixedTime(new Date(2026, 2, 1, 10, 0))
    await openHome(page)
    await expect(popup).toBeVisible()
    const stored = await page.evaluate((key) => localStorage.getItem(key), POPUP_KEY)
    // The popup counts as seen up to the last millisecond of the day. The expected value is
    // computed in the test process, so it and the browser must share a time zone.
    expect(Date.parse(stored!)).toBe(new Date(2026, 2, 1, 23, 59, 59, 999).getTime())
    // a tap on the ring closes it at once
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()

    // the same day, the app starts again: no popup
    await page.clock.setFixedTime(new Date(2026, 2, 1, 23, 59, 59))
    // The clock now says 23:59:59.000 and the stored expiry is 23:59:59.999, so this load falls
    // 999 ms before the popup is due again.
    await page.reload()
    await expect(page.getByText('最新热门IP')).toBeVisible()
    // 1200 ms is well past the 500 ms delay, so a missing popup means it was not due, not that it
    // was still to come.
    await page.clock.runFor(1200)
    await expect(popup).toHaveCount(0)

    // after midnight it is due again, and it hides by itself after its count-down of about 7.5 s
    await page.clock.setFixedTime(new Date(2026, 2, 2, 0, 0, 1))
    // The new time is set before the reload, since the page compares it with the stored expiry
    // while starting.
    await page.reload()
    await expect(popup).toBeVisible()
    // The two steps bracket the count-down: still open after 5 s, gone after 8 s. Timers also run
    // by themselves between the steps, so the first step has to stay well short of 7.5 s.
    await page.clock.runFor(5000)
    await expect(popup).toBeVisible()
    await page.clock.runFor(3000)
    await expect(popup).toBeHidden()
  })

  test('an empty popup slot shows nothing and stores nothing', async ({ page, mock }) => {
    await mock.force('ad_list', { code: 200, data: { items: { 'ZT_index_popup@mobile': [] } } })
    await page.clock.install()
    await openHome(page)
    await settled(page)
    // The ads' answer must be in before the clock moves, because the 500 ms are counted from it.
    // Moving the clock first could use up the wait before the popup's timer exists.
    await page.clock.runFor(1200)
    await expect(page.getByRole('dialog', { name: '活动推荐' })).toHaveCount(0)
    // A stored expiry would mark the day as seen although nothing was shown.
    expect(await page.evaluate((key) => localStorage.getItem(key), POPUP_KEY)).toBeNull()
  })

  test('going to the IP list and back keeps the home page as it was, without asking again', async ({ page, mock }) => {
    await popupAlreadySeen(page)
    await openHome(page)
    await page.getByRole('link', { name: '查看更多' }).click()
    await expect(page.getByRole('heading', { name: '找IP形象' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('tab', { name: '紧急' })).toBeVisible()
    // These are the numbers of a single load: one widget call, one `cron_run`, and two ad calls,
    // the page's own and the header slider's. Coming back adds none.
    expect(await mock.requests('index_common')).toHaveLength(1)
    expect(await mock.requests('cron_run')).toHaveLength(1)
    expect(await mock.requests('ad_list')).toHaveLength(2)
  })

  test('a hot word with "&" in it reaches the IP list whole', async ({ page, mock }) => {
    await popupAlreadySeen(page)
    await openHome(page)
    await page.getByRole('button', { name: '熊猫&联名' }).click()
    await expect(page.locator('.search-box')).toContainText('熊猫&联名')
    // the list's request may still be on its way when the box shows the word
    await expect.poll(async () => (await mock.requests('joblist')).at(-1)?.query.keyword).toBe('熊猫&联名')
    const search = (await mock.requests('joblist')).at(-1)!
    // Put into an address unescaped, `keyword=熊猫&联名` would be read as the keyword 熊猫 and a second
    // parameter named 联名. This check catches that split.
    expect(search.query).not.toHaveProperty('联名')
  })

  test('the header search opens the IP list with the keyword and page 1, or page 1 alone', async ({ page, mock }) => {
    await popupAlreadySeen(page)
    await openHome(page)
    await searchBar(page, '请输入关键字').click()
    await page.getByPlaceholder('请输入关键字').fill('熊猫&联名')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    // `%26` is the escaped "&" of the keyword; the plain "&" after it separates `page`.
    await expect(page).toHaveURL(/#\/joblist\?keyword=%E7%86%8A%E7%8C%AB%26%E8%81%94%E5%90%8D&page=1$/)
    await expect.poll(async () => (await mock.requests('joblist')).at(-1)?.query.keyword).toBe('熊猫&联名')

    await page.goBack()
    await searchBar(page, '请输入关键字').click()
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    // An empty search leaves `keyword` out of the address altogether instead of sending it empty.
    await expect(page).toHaveURL(/#\/joblist\?page=1$/)
  })

  test('fast tab switches end with the chosen tab\'s rows', async ({ page, mock }) => {
    await popupAlreadySeen(page)
    await openHome(page)
    const urgent = await firstRowOfLastList(mock)
    await expect(rowLink(page, urgent)).toBeVisible()
    // the newest list answers late, after the member has already gone back to "紧急"
    await mock.force('joblist', { delay: 1500, times: 1 })
    // This tap sends the one delayed request. The tap after it is answered at normal speed, so the
    // two answers arrive in reverse order.
    await page.getByRole('tab', { name: '最新' }).click()
    await page.getByRole('tab', { name: '紧急' }).click()
    // Three calls: the first 紧急 list, the delayed 最新 list, and 紧急 again, since going back to a tab
    // asks anew.
    await expect.poll(async () => (await mock.requests('joblist')).length).toBe(3)
    // the late answer has come in
    await settled(page)
    await expect(page.getByRole('tab', { name: '紧急' })).toHaveAttribute('aria-selected', 'true')
    await expect(rowLink(page, urgent)).toBeVisible()
    // Index 1 is the delayed call. Its first row must not appear, or the late answer has replaced
    // the chosen tab's list.
    const newest = rowsFor((await mock.requests('joblist'))[1].query)[0]
    await expect(rowLink(page, newest)).toHaveCount(0)
  })

  test.describe('the nearby tab', () => {
    test.beforeEach(async ({ page, context }) => {
      await useProfile(context, 'digits')
      await popupAlreadySeen(page)
    })

    test('asks by the member\'s position once it is known', async ({ page, context, mock }) => {
      // Permission and position are granted before the page opens, so the tab's request for the
      // position succeeds without a prompt.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 31.23, longitude: 121.47 })
      await openHome(page)
      await page.getByRole('tab', { name: '附近' }).click()
      // The tab's own request is the one to wait for, as an earlier tab's list may still be the
      // latest on record. Numbers in a query are recorded as text.
      await expect.poll(async () => (await mock.requests('joblist')).at(-1)!.query).toMatchObject({ lat: '31.23', lng: '121.47', page: '1', pagesize: '5' })
      const nearest = await firstRowOfLastList(mock)
      expect(nearest.distance).toBeTruthy()
      await expect(rowLink(page, nearest)).toContainText(nearest.distance!)
    })

    test('says so when the position cannot be had, and sends 0 and 0', async ({ page, mock }) => {
      // Unlike the test above, no permission is granted here, so the browser gives no position.
      await openHome(page)
      await page.getByRole('tab', { name: '附近' }).click()
      await expect(page.getByRole('status')).toHaveText(/无法获取您的位置/)
      await expect.poll(async () => (await mock.requests('joblist')).at(-1)!.query).toMatchObject({ lat: '0', lng: '0' })
      await expect(rowLink(page, await firstRowOfLastList(mock))).toBeVisible()
    })
  })

  test('server-sent outside addresses open only when they are http or https', async ({ page, mock }) => {
    const data = homeCommonData('full', `${apiBase}/mock-img`)
    // If this address were followed, its script would set `window.__ran`, which is read after both
    // taps.
    data.data.menu_list[0] = { alias: 'job', title: '找IP形象', icon: '', url: 'javascript:window.__ran=1' }
    data.data.menu_list[1] = { alias: 'resume', title: '找需求', icon: '', url: 'https://partner.example/offer' }
    data.data.article_list[0].link_url = 'javascript:window.__ran=1'
    await mock.force('index_common', { code: 200, data })
    // The partner's address is answered inside the test, so the last step needs no outside
    // network.
    await page.route('https://partner.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }))
    await popupAlreadySeen(page)
    await openHome(page)

    await page.getByRole('button', { name: '找IP形象' }).click()
    await page.getByRole('button', { name: /2026中国品牌授权行业发展白皮书/ }).click()
    // Gives an unwanted move or script the time to happen before the two checks that nothing did.
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    await expect(page).toHaveURL(/#\/index$/)

    await page.getByRole('button', { name: '找需求' }).click()
    await expect(page).toHaveURL('https://partner.example/offer')
  })
})

test.describe('home page under broken answers', () => {
  test('null items in the widget lists, the ad slots and the IP rows are passed over', async ({ page, mock }) => {
    const data = homeCommonData('full', `${apiBase}/mock-img`) as unknown as { data: Record<string, unknown[]> }
    // A null at both ends meets code that reads the first item as well as code that walks the
    // whole list; the real entries between them must still show.
    for (const key of ['menu_list', 'notice_list', 'famous_list', 'hotword_list', 'article_list']) data.data[key] = [null, ...data.data[key], null]
    await mock.force('index_common', { code: 200, data, times: 1 })
    // A slot holding only null has length 1, so a test for an empty list doesn't catch it; the
    // item itself has to be checked.
    await mock.force('ad_list', { code: 200, data: { items: { 'ZT_top_slide@mobile': [null], 'ZT_index_banner_a@mobile': [null], 'ZT_index_popup@mobile': [null] } }, times: 1 })
    await popupAlreadySeen(page)
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openHome(page)
    await expect(menuIcon(page)).toBeVisible()
    await expect(page.getByRole('button', { name: /2026中国品牌授权行业发展白皮书/ })).toBeVisible()
    await expect(page.getByText('热门IP', { exact: true })).toBeVisible()
    // Read last, after the menu, the article and the hot-IP title have been drawn, so errors
    // thrown while drawing them are included.
    expect(errors).toEqual([])
  })
})
