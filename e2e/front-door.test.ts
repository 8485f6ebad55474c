import type { Page } from '@playwright/test'
import type { ApiKey } from '../src/shell/api/apiPaths'
import { members, signIn } from './accountSupport'
import { test, expect } from './support'

// The host page's entry sets the first screen's code on its way before the app has started, and
// starts the site configuration and the screen's own data beside it. The configuration guard must
// still hold every screen back until the configuration is in; the store and the screen then take
// over the calls already made instead of sending them again.

const CONFIG_DELAY_MS = 4000

type Locator = ReturnType<Page['getByText']>
const screens: { address: string; chunk: RegExp; data: ApiKey[]; later?: ApiKey[]; shown: (page: Page) => Locator; answered: (page: Page) => Locator }[] = [
  {
    address: '/index',
    chunk: /\/assets\/Index-[\w-]+\.js$/,
    // the widgets and the home's own ads
    data: ['index_common', 'ad_list'],
    // the header's own slider, asked for by the header that the widgets' rules choose
    later: ['ad_list'],
    shown: (page) => page.getByRole('link', { name: '首页', exact: true }),
    answered: (page) => page.getByRole('img', { name: '找IP形象' }),
  },
  {
    address: '/joblist',
    chunk: /\/assets\/JobList-[\w-]+\.js$/,
    data: ['joblist'],
    shown: (page) => page.getByText('请输入关键字'),
    answered: (page) => page.getByRole('feed').getByRole('link').first(),
  },
  {
    address: '/job/1',
    chunk: /\/assets\/JobShow-[\w-]+\.js$/,
    data: ['jobshow'],
    shown: (page) => page.getByRole('heading', { name: 'IP详情' }),
    answered: (page) => page.getByRole('button', { name: '投递需求' }).or(page.getByRole('button', { name: '已投递' })),
  },
]

/** How many calls of each of `keys` the server has had. */
async function counts(mock: { requests: (key: ApiKey) => Promise<unknown[]> }, keys: ApiKey[]): Promise<number[]> {
  return Promise.all(keys.map(async (key) => (await mock.requests(key)).length))
}
const expected = (keys: ApiKey[]) => keys.map((key) => keys.filter((other) => other === key).length)

/** The script addresses the page asks for, from the first request on. */
function scriptsFetched(page: Page): string[] {
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  return fetched
}

test.describe('the first screen waits for the site configuration', () => {
  for (const { address, chunk, data, later = [], shown, answered } of screens) {
    test(`${address}: its code and data come early, yet nothing of it shows until the configuration is in`, async ({ page, mock }) => {
      await mock.force('global_config', { delay: CONFIG_DELAY_MS, times: 1 })
      const fetched = scriptsFetched(page)
      await page.goto(`/m/#${address}`)
      await expect.poll(async () => (await mock.requests('global_config')).length).toBe(1)
      await expect.poll(() => fetched.some((path) => chunk.test(path))).toBe(true)
      // the screen's data has set out beside the configuration
      await expect.poll(() => counts(mock, data)).toEqual(expected(data))

      // the configuration is still on its way: the root view shows no screen
      await expect(page.locator('#app *')).toHaveCount(0)

      await expect(shown(page)).toBeVisible({ timeout: CONFIG_DELAY_MS + 10_000 })
      await expect(answered(page)).toBeVisible()
      // the store and the screen took over the calls made early: none went out twice
      const all: ApiKey[] = ['global_config', ...data, ...later]
      await expect.poll(() => counts(mock, all)).toEqual(expected(all))
    })
  }

  test('an address whose route table comes after the page waits for that table and for the configuration', async ({ page, mock }) => {
    await mock.force('global_config', { delay: CONFIG_DELAY_MS, times: 1 })
    const fetched = scriptsFetched(page)
    await page.goto('/m/#/member/login')
    await expect.poll(async () => (await mock.requests('global_config')).length).toBe(1)
    // the table, then the screen's code, set out while the configuration is on its way
    await expect.poll(() => fetched.some((path) => /\/assets\/laterRoutes-[\w-]+\.js$/.test(path))).toBe(true)
    await expect.poll(() => fetched.some((path) => /\/assets\/Login-[\w-]+\.js$/.test(path))).toBe(true)
    await expect(page.locator('#app *')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '制造商用户登录' })).toBeVisible({ timeout: CONFIG_DELAY_MS + 10_000 })
    await expect(page).toHaveURL(/#\/member\/login$/)
  })

  test('a failed configuration load keeps the early screen back', async ({ page, mock }) => {
    await mock.force('global_config', { code: 500, message: '站点维护中', times: 1 })
    const fetched = scriptsFetched(page)
    await page.goto('/m/#/job/1')
    await expect(page.getByText('站点维护中')).toBeVisible()
    expect(fetched.some((path) => /\/assets\/JobShow-[\w-]+\.js$/.test(path))).toBe(true)
    await expect(page.getByRole('heading', { name: 'IP详情' })).toHaveCount(0)
    // the detail set out beside the configuration, once, and is not shown
    expect(await mock.requests('jobshow')).toHaveLength(1)
  })

  test('a signed-in member\'s early calls carry his token, and the screen still takes them over', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await page.goto('/m/#/job/1')
    await expect(page.getByRole('button', { name: '投递需求' }).or(page.getByRole('button', { name: '已投递' }))).toBeVisible()
    const [config] = await mock.requests('global_config')
    const details = await mock.requests('jobshow')
    expect(details).toHaveLength(1)
    expect([config.headers['user-token'], details[0].headers['user-token']]).toEqual([members.maker.token, members.maker.token])
    expect(details[0].headers.platform).toBe('mobile')
  })
})

test('a screen whose data came early shows it in its first frame', async ({ page, mock }) => {
  // the detail is in long before the configuration lets the screen show
  await mock.force('global_config', { delay: 1500, times: 1 })
  await page.addInitScript(() => {
    // what each frame is about to paint, until the screen has something to show
    const seen: string[] = []
    ;(window as unknown as { firstFrame: string[] }).firstFrame = seen
    const look = () => {
      const app = document.getElementById('app')
      if (app?.firstElementChild) seen.push(app.innerText)
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  await page.goto('/m/#/job/1')
  await expect(page.getByRole('button', { name: '投递需求' }).or(page.getByRole('button', { name: '已投递' }))).toBeVisible()
  const [first] = await page.evaluate(() => (window as unknown as { firstFrame: string[] }).firstFrame)
  expect(first).toMatch(/投递需求|已投递/)
})

test('a move made while the configuration is still on its way is where the member ends up', async ({ page, mock }) => {
  await mock.force('global_config', { delay: 1500, times: 1 })
  await page.goto('/m/#/index')
  await expect.poll(async () => (await mock.requests('global_config')).length).toBe(1)
  await page.evaluate(() => (location.hash = '#/joblist'))
  await expect(page.getByText('请输入关键字')).toBeVisible()
  await expect(page).toHaveURL(/#\/joblist$/)
})

test.describe('the route tables that come after the page', () => {
  // holds the later tables back until released
  async function holdLaterRoutes(page: Page): Promise<() => void> {
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/laterRoutes-[\w-]+\.js$/, async (route) => {
      await released
      await route.continue()
    })
    return release
  }

  test('a move into them by the address bar or the back key leaves one history entry', async ({ page }) => {
    const release = await holdLaterRoutes(page)
    await page.goto('/m/#/index')
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()
    await page.evaluate(() => (location.hash = '#/member/login'))
    release()
    await expect(page.getByRole('heading', { name: '制造商用户登录' })).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()
  })

  test('a tap into them before they have come opens the screen as a new entry', async ({ page }) => {
    const release = await holdLaterRoutes(page)
    await page.goto('/m/#/index')
    const login = page.getByRole('navigation', { name: '底部导航' }).getByRole('link', { name: '我的' })
    await login.click()
    release()
    await expect(page).toHaveURL(/#\/member\/login/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/index$/)
  })
})
