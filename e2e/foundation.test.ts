/*
 * Drives the mobile client in a real browser and checks one run from three sides: what is on
 * screen, which requests the server recorded (`mock.requests`), and what the client left in
 * localStorage under `STORE_KEY`. Cookies, init scripts, route handlers and forced answers are set
 * before the `page.goto` they should affect, because the client's first calls leave during that
 * load. `signedInOwner` gives the server session and the seeded snapshot the same token, and
 * `snapshot` reads back what the store kept. Calls that may leave after the page is visible are
 * polled for before their records are read.
 */
import type { Page } from '@playwright/test'
import { apiBase, expect, expectHome, test } from './support'

// The shell's plumbing as a member meets it: the headers every request carries, the time-out text,
// the sign-in that outlives a reload, a damaged snapshot, and the central answer codes.

const STORE_KEY = 'ztweb_store'
const SUBSITE_COOKIE = 'ztweb_subsiteid'

/** Leaves `text` as the store's snapshot before the first load only, so a reload shows what the client kept. */
async function seedSnapshot(page: Page, text: string) {
  // Playwright runs an init script on every document load, before the page's own scripts. The
  // callback executes in the browser and can't see this file's variables, so key and text travel
  // as its argument.
  await page.addInitScript(
    ([key, value]) => {
      // sessionStorage outlives a reload of the tab, so the second load stops here. Without the
      // mark, each reload would put the seed back over what the client had saved.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem(key, value)
    },
    [STORE_KEY, text] as const,
  )
}

/** An IP owner whose earlier sign-in left the store's snapshot and a server session behind. */
async function signedInOwner(page: Page, token = 'tok-e2e-foundation') {
  // The session and the snapshot below describe one member: same token, same mobile number, and
  // `utype` 1 here against `LoginType` 1 there. Change them together.
  await page.request.post(`${apiBase}/__mock/session`, { data: { token, uid: 101, utype: 1, mobile: '13800000001' } })
  await seedSnapshot(page, JSON.stringify({ LoginOrNot: true, LoginType: 1, userToken: token, userMobile: '13800000001', config: '' }))
  return token
}

/**
 * A missing key reads as an empty object, so a comparison fails with a plain difference. Stored
 * text that is no JSON makes the call reject.
 */
const snapshot = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STORE_KEY)

async function popupAlreadySeen(page: Page) {
  // 86400000 ms is 24 hours, so the stored expiry is always a day ahead of the load that writes
  // it.
  await page.addInitScript(() => localStorage.setItem('index_popup_expire_time', new Date(Date.now() + 86400000).toISOString()))
}

test.describe('shared headers', () => {
  test.beforeEach(async ({ page }) => popupAlreadySeen(page))

  test('the configuration, a GET and a JSON POST each carry the token, their platform and the sub-site', async ({ page, context, mock }) => {
    const token = await signedInOwner(page)
    // The cookie has to exist before the load, because the configuration request is among the
    // first to go out and must already name sub-site 3.
    await context.addCookies([{ name: SUBSITE_COOKIE, value: '3', domain: '127.0.0.1', path: '/' }])
    await page.goto('/m/#/index')
    await expectHome(page)
    // the server answered the chosen sub-site's configuration
    await expect(page.getByRole('heading', { name: '授权宝广州站' })).toBeVisible()
    await expect.poll(async () => (await mock.requests('cron_run')).length).toBe(1)
    // The home page may ask for ads more than once, so this waits for at least one call, and the
    // destructuring below takes the earliest.
    await expect.poll(async () => (await mock.requests('ad_list')).length).toBeGreaterThan(0)

    const [config] = await mock.requests('global_config')
    const [cron] = await mock.requests('cron_run')
    const [ad] = await mock.requests('ad_list')
    expect(config.headers).toMatchObject({ 'user-token': token, platform: 'mobile', subsiteid: '3' })
    expect(cron.headers).toMatchObject({ 'user-token': token, platform: 'mobile', subsiteid: '3' })
    // The same page sends two platform values: the JSON POST says `app` while both GETs say
    // `mobile`.
    expect(ad.headers).toMatchObject({ 'user-token': token, platform: 'app', subsiteid: '3' })

    // a GET of the client carries a fresh __r even without parameters; the store's own GET none
    expect(Object.keys(cron.query)).toEqual(['__r'])
    // Query values arrive as text, hence `Number`. The accepted range, 0 up to but not including
    // 1, is that of `Math.random`; a time stamp would fail the second check.
    expect(Number(cron.query.__r)).toBeGreaterThanOrEqual(0)
    expect(Number(cron.query.__r)).toBeLessThan(1)
    expect(config.query).toEqual({})
    expect(ad.query).toEqual({})
    expect(ad.body).not.toHaveProperty('__r')
  })

  test('without a sub-site cookie neither the store nor the client sends a sub-site header', async ({ page, mock }) => {
    await page.goto('/m/#/index')
    await expectHome(page)
    await expect.poll(async () => (await mock.requests('cron_run')).length).toBe(1)
    const [config] = await mock.requests('global_config')
    const [cron] = await mock.requests('cron_run')
    // A visitor's calls still carry the token header, filled with the literal text `user_token`.
    expect(config.headers['user-token']).toBe('user_token')
    expect(config.headers).not.toHaveProperty('subsiteid')
    expect(cron.headers).not.toHaveProperty('subsiteid')
  })
})

test.describe('platform header of the sign-in flow', () => {
  // An undefined user agent keeps the project's own browser setting; `MicroMessenger` in the
  // second one is what must turn the platform into `wechat`.
  for (const [browser, userAgent, platform] of [
    ['a phone browser', undefined, 'mobile'],
    ['WeChat’s browser', 'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40', 'wechat'],
  ] as const) {
    test.describe(browser, () => {
      // `test.use` is only allowed outside a test body. The describe around it keeps this user
      // agent from reaching the other row.
      if (userAgent) test.use({ userAgent })

      test(`the store's SMS POST and the client's GET send "${platform}", the client's JSON POST "app"`, async ({ page, mock }) => {
        await page.goto('/m/#/member/login')
        await page.getByText('手机验证码登录').click()
        await page.getByPlaceholder('请输入手机号').fill('13900000002')
        await page.getByRole('button', { name: '获取验证码' }).click()
        await expect(page.getByText('验证码发送成功，请注意查收')).toBeVisible()
        await page.getByPlaceholder('请输入验证码').fill('123456')
        await page.getByRole('checkbox').click()
        await page.getByRole('button', { name: '制造商用户登录', exact: true }).click()
        await expect(page).toHaveURL(/#\/member\/personal\/index$/)

        const [sms] = await mock.requests('get_login_code')
        // One key covers two calls, told apart by order: first the GET that checks the code, then
        // the POST that signs in.
        const [check, signIn] = await mock.requests('login_code')
        expect(sms).toMatchObject({ method: 'POST', headers: { platform } })
        expect(check).toMatchObject({ method: 'GET', headers: { platform } })
        expect(check.query).toHaveProperty('__r')
        expect(signIn).toMatchObject({ method: 'POST', headers: { platform: 'app' } })
      })
    })
  }
})

test.describe('time-out', () => {
  test('a call that outlasts the configured time shows the time-out text and leaves the page usable', async ({ page, mock }) => {
    await page.route('**/m/static/config.js', async (route) => {
      const served = await (await route.fetch()).text()
      const short = served.replace(/RequestTimeout:\s*\d+/, 'RequestTimeout: 1500')
      // If the pattern stopped matching, `replace` would return the text unchanged and the test
      // would run with the normal limit. This check makes that visible at once.
      expect(short).not.toBe(served)
      await route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: short })
    })
    // The answer takes 4000 ms against a limit of 1500 ms, so the client gives up about 2.5 s
    // early. With `times: 1` the call after the reload is not delayed.
    await mock.force('joblist', { delay: 4000, times: 1 })
    await page.goto('/m/#/joblist')
    await expect(page.getByRole('heading', { name: '找IP形象' })).toBeVisible()
    await expect(page.getByText('请求超时，请刷新页面再试')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { global: { RequestTimeout: number } }).global.RequestTimeout)).toBe(1500)

    // the next load is answered in time and shows its rows
    await page.reload()
    // The route handler still applies after the reload, so these rows have to arrive within the
    // same 1500 ms.
    await expect(page.getByRole('feed').getByRole('link').first()).toBeVisible()
  })
})

test.describe('sign-in kept across reloads', () => {
  test('a sign-in answer with the member type as text keeps the IP owner signed in after a reload', async ({ page, mock }) => {
    await popupAlreadySeen(page)
    // this server sends the member type as the text "1"
    await page.route(`${apiBase}/v1_0/member/login/password`, async (route) => {
      // Only the POST's answer is rewritten; other methods at this address pass through untouched.
      if (route.request().method() !== 'POST') return route.continue()
      const response = await route.fetch()
      const body = (await response.json()) as { data: { utype: unknown } }
      body.data.utype = String(body.data.utype)
      await route.fulfill({ response, json: body })
    })
    await page.goto('/m/#/member/login/company')
    await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill('ipfang')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: 'IP方用户登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/member\/company\/index$/)

    const kept = await snapshot(page)
    // `toMatchObject` doesn't convert types: `LoginType` must be kept as the number 1 although the
    // answer said "1".
    expect(kept).toMatchObject({ LoginOrNot: true, LoginType: 1, userToken: expect.stringMatching(/^tk_/) })
    const token = kept.userToken as string

    // Changing the hash moves inside the running app without a load, so the reload below is the
    // first start from the stored sign-in.
    await page.evaluate(() => (location.hash = '#/index'))
    await expectHome(page)
    await page.reload()
    await expectHome(page)
    // an IP owner's own route opens, not the login page, and the calls carry his token
    await page.evaluate(() => (location.hash = '#/member/company/joblist'))
    await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0)
    const configs = await mock.requests('global_config')
    // The earliest configuration call went out before the sign-in, so the last one, sent by the
    // reload, is compared.
    expect(configs.at(-1)!.headers['user-token']).toBe(token)
    await expect.poll(async () => (await mock.requests('cron_run')).at(-1)?.headers['user-token']).toBe(token)
  })
})

test.describe('a damaged snapshot', () => {
  for (const [name, stored] of [
    ['text that is no JSON', '{not json'],
    ['a list', '[1,2,3]'],
    [
      'members of the wrong types',
      JSON.stringify({ LoginOrNot: true, LoginType: 'x', userToken: 42, userIminfo: 5, platform: 'desktop', config: 7, classifyJobCategory: 'x', resume: null }),
    ],
  ]) {
    test(`${name} still lets the client start on the home page, as a visitor`, async ({ page, mock }) => {
      const problems: string[] = []
      // Attached before the load so that errors thrown during start-up are collected too.
      page.on('pageerror', (error) => problems.push(error.message))
      await seedSnapshot(page, stored)
      await page.goto('/m/#/index')
      await expectHome(page)
      await expect(page.getByText('最新热门IP')).toBeVisible()
      const [config] = await mock.requests('global_config')
      // The third row stores the token 42 and the platform `desktop`; neither may reach a header.
      expect(config.headers).toMatchObject({ 'user-token': 'user_token', platform: 'mobile' })

      // the store wrote a sound snapshot over the damaged one
      expect(await snapshot(page)).toMatchObject({ LoginOrNot: false, LoginType: 0, platform: 'mobile' })
      await page.evaluate(() => (location.hash = '#/member/company/joblist'))
      await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
      expect(problems).toEqual([])
    })
  }
})

test.describe('answer codes from a signed-in member’s page', () => {
  test('code 50002 on the IP list signs the member out and opens the login page', async ({ page, mock }) => {
    await signedInOwner(page)
    await mock.force('joblist', { code: 50002, message: '登录已失效，请重新登录', times: 1 })
    await page.goto('/m/#/joblist')
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/login$/)
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
    // The sign-out empties the texts instead of dropping the members, and `LoginType` returns to
    // 0.
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: false, LoginType: 0, userToken: '', userMobile: '' })

    // his routes now lead to the login page
    await page.evaluate(() => (location.hash = '#/member/company/joblist'))
    // The route guard leads to the company login with a `redirect`, unlike code 50002, which
    // opened the plain login address.
    await expect(page).toHaveURL(/#\/member\/login\/company\?redirect=/)
  })

  test('code 50001 only shows its message: the member stays signed in on the page', async ({ page, mock }) => {
    const token = await signedInOwner(page)
    await mock.force('joblist', { code: 50001, message: '操作过于频繁', times: 1 })
    await page.goto('/m/#/joblist')
    await expect(page.getByText('操作过于频繁')).toBeVisible()
    // The message was awaited first, so the address is judged after the answer was handled.
    await expect(page).toHaveURL(/#\/joblist$/)
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: true, LoginType: 1, userToken: token })
  })
})
