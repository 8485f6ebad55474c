/*
 * Checks that the login page accepts only a usable answer and doesn't repeat a request while one
 * is pending. Tests fill in the form, force an answer or a delay on the mock server, and only then
 * tap, since the forced behaviour must be in place when the request arrives. The outcome is read
 * from the message on the page, the address, the persisted store and the server's request log.
 */
import type { Page } from '@playwright/test'
import { apiBase, expect, test, type MockControl } from './support'

// Sign-in under broken answers and impatient taps: an answer that names no usable member type or
// token signs nobody in and says so, and each action sends one request while it is on its way.

const STORE_KEY = 'ztweb_store'
const REFUSED = '登录失败，账号信息不完整，请重新登录'
/**
 * A missing store reads as an empty object, so the comparison with `LoginOrNot: false` fails with
 * a clear difference instead of a parse error.
 */
const snapshot = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STORE_KEY)

/**
 * Fills in the form and ticks the checkbox but doesn't submit, which leaves the caller room to
 * force an answer first.
 */
async function signInByPassword(page: Page, username = 'zhizao') {
  await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill(username)
  await page.getByPlaceholder('请输入密码').fill('demo1234')
  await page.getByRole('checkbox').click()
}
const signInButton = (page: Page) => page.getByRole('button', { name: '制造商用户登录', exact: true })

/** The signed-out login page, still answering: its form can be used again. */
async function expectRefused(page: Page, mock: MockControl) {
  // The refusal is checked before the reset, because the second half signs in successfully and
  // changes both address and store. The form is still filled in, so one more tap is enough.
  await expect(page.getByText(REFUSED)).toBeVisible()
  await expect(page).toHaveURL(/#\/member\/login$/)
  expect(await snapshot(page)).toMatchObject({ LoginOrNot: false, LoginType: 0 })
  // the page is alive: a sound answer now signs the member in
  await mock.reset()
  await signInButton(page).click()
  await expect(page).toHaveURL(/#\/member\/personal\/index$/)
}

test.describe('a malformed sign-in answer', () => {
  // The last two rows each break a single field: type 3 comes with a token, and the empty token
  // comes with the valid type 2. Either fault alone must be enough for a refusal.
  for (const [name, data] of [
    ['data as a text', 'ok'],
    ['data null', null],
    ['member type 3', { utype: 3, token: 'tk_bad', mobile: '13900000002', user_iminfo: { userid: '', user_token: '' }, next_code: 200 }],
    ['no token', { utype: 2, token: '', mobile: '13900000002', user_iminfo: { userid: '', user_token: '' }, next_code: 200 }],
  ] as const) {
    test(`by password, with ${name}, signs nobody in and says so`, async ({ page, mock }) => {
      await page.goto('/m/#/member/login')
      await signInByPassword(page)
      // The answer's code is 200, so the refusal has to come from the client's look at `data` and
      // not from an error code.
      await mock.force('login_pwd', { code: 200, data })
      await signInButton(page).click()
      await expectRefused(page, mock)
    })
  }

  test('by SMS code, with member type 3, signs nobody in and says so', async ({ page, mock }) => {
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('checkbox').click()
    await mock.force('login_code', { code: 200, data: { utype: 3, token: 'tk_bad', mobile: '13900000002', next_code: 200 } })
    await signInButton(page).click()
    await expect(page.getByText(REFUSED)).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/login$/)
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: false, LoginType: 0 })
  })

  test('by QQ, with data as a text, signs nobody in and says so', async ({ page, mock }) => {
    // Switches QQ login on in the site configuration. The client reads it at start-up, so it is
    // forced before `goto`.
    await mock.force('global_config', { code: 200, data: { sitename: '授权宝', account_qqlogin_open: 1, account_qqlogin_appid: '101900001', captcha_open: 0 } })
    const settings = { RequestBaseUrl: `${apiBase}/v1_0`, RequestTimeout: 30000, oauthAuthorize: { qq: `${apiBase}/mock-oauth/qq`, weixin: `${apiBase}/mock-oauth/weixin` } }
    // Replaces the configuration script so that the authorisation addresses lead to the mock
    // server, which offers the consent link tapped below.
    await page.route('**/m/static/config.js', (route) => route.fulfill({ contentType: 'text/javascript', body: `var global = ${JSON.stringify(settings)}\n` }))
    await mock.force('oauth_qq_login', { code: 200, data: 'ok' })
    await page.goto('/m/#/member/login')
    await page.getByRole('button', { name: 'QQ登录' }).click()
    await page.getByRole('link', { name: '以「小熊QQ」授权登录' }).click()
    await expect(page.getByText(REFUSED)).toBeVisible()
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: false, LoginType: 0 })
    // The message alone would not show that the client stayed out of the member pages, so the
    // address is checked too.
    await expect(page).not.toHaveURL(/member\/(personal|company)\/index/)
  })
})

test.describe('repeated taps', () => {
  test('five taps on the sign-in button send one pre-check and one sign-in', async ({ page, mock }) => {
    await page.goto('/m/#/member/login')
    await signInByPassword(page)
    // The answer takes 600 ms, so the repeated taps fall into the time when the first sign-in is
    // still pending.
    await mock.force('login_pwd', { delay: 600 })
    for (let i = 0; i < 5; i++) await signInButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    // The pre-check and the sign-in share one key and differ by method, so this list proves one of
    // each, in that order.
    expect((await mock.requests('login_pwd')).map((r) => r.method)).toEqual(['GET', 'POST'])
  })

  test('five taps on "获取验证码" send one code', async ({ page, mock }) => {
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await mock.force('get_login_code', { delay: 600 })
    const button = page.getByRole('button', { name: '获取验证码' })
    for (let i = 0; i < 5; i++) await button.click()
    // The countdown label is awaited before counting, so the log is read once the taps have taken
    // visible effect.
    await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeVisible()
    expect(await mock.requests('get_login_code')).toHaveLength(1)
  })
})
