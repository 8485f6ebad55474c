import type { Page, Route } from '@playwright/test'
import { expect, expectHome, test } from './support'

// The shell around the screens over a page's life: coming back from the browser's back/forward
// cache, a screen whose code does not arrive, an answer that arrives after the member signed in
// anew, and the page statistics.

const STORE_KEY = 'ztweb_store'
const snapshot = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STORE_KEY)

async function popupAlreadySeen(page: Page) {
  await page.addInitScript(() => localStorage.setItem('index_popup_expire_time', new Date(Date.now() + 86400000).toISOString()))
}

test.describe('back/forward cache', () => {
  test('a page hidden and shown again keeps its configuration and its running SMS count-down', async ({ page, mock }) => {
    await mock.force('global_config', { code: 200, data: { sitename: '授权宝', account_qqlogin_open: 1, captcha_open: 0 } })
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    const countDown = page.getByRole('button', { name: /重发 \d+ 秒/ })
    await expect(countDown).not.toHaveText(/重发 60 秒/)
    const before = Number((await countDown.textContent())?.match(/\d+/)?.[0])

    // the member opens an outside page and comes back; the browser kept this one
    await page.evaluate(() => {
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }))
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }))
    })
    // what a later run would start from is written as at any unload
    expect(await snapshot(page)).toMatchObject({ config: '', sendSmsBtnText: '获取验证码', sendSmsInterval: 60 })

    await expect(page.getByRole('button', { name: 'QQ登录' })).toBeVisible()
    await expect(countDown).toHaveText(new RegExp(`重发 ${before - 1} 秒`))
    await expect(page.getByRole('button', { name: '获取验证码' })).toHaveCount(0)
  })
})

test.describe('a screen whose code does not arrive', () => {
  // the sign-in form's chunk, which the login screen needs before it can show
  const accountsChunk = (url: URL) => /\/m\/assets\/Login-[\w-]+\.js$/.test(url.pathname)
  const memberLink = (page: Page) => page.getByRole('link', { name: '会员中心' }).first()

  test('on a flaky line says so, stays where it is, and opens the screen on the next tap', async ({ page }) => {
    await popupAlreadySeen(page)
    const fail = (route: Route) => route.abort('internetdisconnected')
    await page.route(accountsChunk, fail)
    await page.goto('/m/#/index')
    await expectHome(page)
    await memberLink(page).click()
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
    await expectHome(page)

    await page.unroute(accountsChunk, fail)
    await memberLink(page).click()
    await expect(page).toHaveURL(/#\/member\/login$/)
    await expect(page.getByRole('heading', { name: '制造商用户登录' })).toBeVisible()
  })

  test('after a release that renamed the chunks, loads the new version of the page once, at the screen asked for', async ({ page }) => {
    await popupAlreadySeen(page)
    const documents: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents.push(request.url())
    })
    const gone = (route: Route) => route.fulfill({ status: 404, body: 'not found' })
    await page.route(accountsChunk, gone)
    // the server's host page now names other scripts; the reload then finds the screen's code
    await page.route(
      (url) => url.pathname === '/m/',
      async (route) => {
        if (route.request().resourceType() !== 'fetch') return route.continue()
        const answer = await route.fetch()
        const html = (await answer.text()).replace(/\/m\/assets\/index-/g, '/m/assets/index-next-')
        await page.unroute(accountsChunk, gone)
        return route.fulfill({ response: answer, body: html })
      },
    )
    await page.goto('/m/#/index')
    await expectHome(page)
    await memberLink(page).click()
    await expect(page).toHaveURL(/#\/member\/login$/)
    await expect(page.getByRole('heading', { name: '制造商用户登录' })).toBeVisible()
    expect(documents).toHaveLength(2)
    expect(documents[1]).toMatch(/\/m\/(#\/member\/login)?$/)
  })
})

test.describe('a late answer', () => {
  test('to a request sent before the member signed in never signs the new session out', async ({ page, mock }) => {
    await popupAlreadySeen(page)
    await mock.force('joblist', { code: 50002, message: '登录已失效，请重新登录', times: 1 })
    // the list's answer is held back until the member has signed in, however long that takes
    let release = () => {}
    const signedIn = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (url) => url.pathname.includes('/home/job/index'),
      async (route) => {
        const response = await route.fetch()
        await signedIn
        await route.fulfill({ response })
      },
      { times: 1 },
    )
    const listAsked = page.waitForRequest((request) => request.url().includes('/home/job/index'))
    const late = page.waitForResponse((response) => response.url().includes('/home/job/index'))
    await page.goto('/m/#/joblist')
    // The visitor leaves the list before it answers and signs in. Only once the list has asked:
    // until the first navigation has settled the router puts its own address back in place, so
    // leaving earlier would be undone and the 50002 would answer the visitor himself.
    await listAsked
    await page.evaluate(() => (location.hash = '#/member/login'))
    await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill('zhizao')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '制造商用户登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    release()
    await late

    // a later round trip of the same page: by then the late answer has been dealt with
    await page.evaluate(() => (location.hash = '#/joblist'))
    await expect(page).toHaveURL(/#\/joblist$/)
    await expect.poll(async () => (await mock.requests('joblist')).length).toBe(2)
    const [before, after] = (await mock.requests('joblist')).map((request) => request.headers['user-token'])
    expect(before).not.toBe(after)
    await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0)
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: true, LoginType: 2 })
  })
})

test.describe('page statistics', () => {
  test('count each page once, by its path: the landing page is the script\u2019s own count', async ({ page }) => {
    await popupAlreadySeen(page)
    // what the statistics script of a deployment leaves on the page
    await page.addInitScript(() => Object.assign(window, { _czc: [], _hmt: [] }))
    await page.goto('/m/#/index')
    await expectHome(page)
    await page.evaluate(() => (location.hash = '#/joblist?keyword=熊猫'))
    // the list's own screen, not just its address: a navigation overtaken while its code
    // still loads is never counted
    await expect(page.getByRole('button', { name: '地区' })).toBeVisible()
    await page.evaluate(() => (location.hash = '#/joblist?keyword=兔子'))
    await page.evaluate(() => (location.hash = '#/index'))
    await expectHome(page)
    const pushed = await page.evaluate(() => ({ czc: (window as unknown as { _czc: unknown[] })._czc, hmt: (window as unknown as { _hmt: unknown[] })._hmt }))
    expect(pushed.czc).toEqual([
      ['_trackPageview', '/m/#/joblist', '/'],
      ['_trackPageview', '/m/#/index', '/'],
    ])
    expect(pushed.hmt).toEqual([
      ['_trackPageview', '/m/#/joblist'],
      ['_trackPageview', '/m/#/index'],
    ])
  })
})
