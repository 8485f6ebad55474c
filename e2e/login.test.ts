/*
 * Drives the sign-in pages through their visible texts, placeholders and roles, then checks two
 * things: what the user sees and which requests reached the mock. Each test calls useSite before
 * its first page.goto, because the site settings and the script addresses have to be in place when
 * the page loads. After the clicks, mock.requests returns the recorded calls of one endpoint, so
 * an empty list shows that the page stopped before sending. Those lists are read once and not
 * retried, which is why a visible message, a new address or settled comes before them.
 */
import type { Page } from '@playwright/test'
import { apiBase, expect, settled, test, type MockControl } from './support'

// The sign-in screens against the stand-in server, with its stand-in captcha scripts and
// authorize pages in place of the outside services.

const siteConfig = {
  sitename: '授权宝',
  account_qqlogin_open: 0,
  account_qqlogin_appid: '101900001',
  wechat_login_open: 0,
  wechat_appid: 'wx5d0c0e0d1f2a3b4c',
  captcha_open: 0,
  captcha_type: 'picture',
  captcha_tencent_appid: '2090000001',
  captcha_vaptcha_vid: 'vid0001',
}

/**
 * Fields in config replace those of siteConfig and the rest keep their defaults, so passing only
 * wechat_login_open: 1 leaves the captcha and QQ closed. Entries in scripts replace a captcha
 * script address in the same way. Call it before page.goto, since a route does not touch requests
 * that have already gone out.
 */
async function useSite(page: Page, mock: MockControl, config: Partial<typeof siteConfig> = {}, scripts: Record<string, string> = {}) {
  await mock.force('global_config', { code: 200, data: { ...siteConfig, ...config } })
  const settings = {
    RequestBaseUrl: `${apiBase}/v1_0`,
    RequestTimeout: 30000,
    captchaScripts: { tencent: `${apiBase}/mock-captcha/tencent.js`, vaptcha: `${apiBase}/mock-captcha/vaptcha.js`, ...scripts },
    oauthAuthorize: { qq: `${apiBase}/mock-oauth/qq`, weixin: `${apiBase}/mock-oauth/weixin` },
  }
  // The body is a plain script that declares one global variable, and the JSON text serves as its
  // object literal. The route stays registered for the page, so a reload gets the same settings.
  await page.route('**/m/static/config.js', (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: `var global = ${JSON.stringify(settings)}\n` }),
  )
}

/**
 * Without exact, Playwright would accept any button whose name merely contains the text.
 */
const signInButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Returns right after the click, so the caller has to wait for the outcome. The type only selects
 * the button's caption and must fit the page already open: 'IP方' belongs to the company login
 * page, the default to the plain one.
 */
async function signInByPassword(page: Page, username: string, password = 'demo1234', type = '制造商') {
  await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  // A click toggles the box, so the helper counts on the agreement being unticked when it starts.
  await page.getByRole('checkbox').click()
  await signInButton(page, `${type}用户登录`).click()
}

test.describe('password sign-in', () => {
  test('a manufacturer lands on his member home, signed in, and the pre-check never carries the password', async ({ page, mock }) => {
    await useSite(page, mock)
    await page.goto('/m/#/member/login')
    await expect(page.getByRole('heading', { name: '制造商用户登录' })).toBeVisible()
    await signInByPassword(page, 'zhizao')
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    await expect(page.getByRole('heading', { name: '会员中心' })).toBeVisible()

    const calls = await mock.requests('login_pwd')
    // One sign-in calls the same endpoint twice: a GET as the pre-check, then a POST with the
    // credentials. The order matters for the destructuring below.
    expect(calls.map((c) => c.method)).toEqual(['GET', 'POST'])
    const [check, signIn] = calls
    // Query values arrive as text, hence '2' here and the number 2 in the POST body.
    expect(check.query).toMatchObject({ username: 'zhizao', utype: '2' })
    // Searching the whole address also catches the password under some other parameter name, which
    // the property check below would miss.
    expect(check.url).not.toContain('demo1234')
    expect(check.query).not.toHaveProperty('password')
    expect(signIn.body).toEqual({ username: 'zhizao', password: 'demo1234', utype: 2 })

    // the store holds the member, and a reload keeps him signed in on his own home
    const snapshot = await page.evaluate(() => JSON.parse(localStorage.getItem('ztweb_store') ?? '{}'))
    // If the store entry were absent, the empty object would fail this match. The token differs
    // from run to run, so only its prefix is compared.
    expect(snapshot).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: expect.stringMatching(/^tk_/) })
    await page.reload()
    await expect(page.getByRole('heading', { name: '会员中心' })).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
  })

  test('refuses without the agreement and reports a wrong password from the server', async ({ page, mock }) => {
    await useSite(page, mock)
    await page.goto('/m/#/member/login/company')
    await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill('ipfang')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await signInButton(page, 'IP方用户登录').click()
    await expect(page.getByText('请同意用户协议和隐私政策')).toBeVisible()
    // Read only after the refusal is on screen, so the tap has already been handled.
    expect(await mock.requests('login_pwd')).toHaveLength(0)

    // The user name is still in the form, so only the missing agreement and a new password are
    // needed for the second attempt.
    await page.getByRole('checkbox').click()
    await page.getByPlaceholder('请输入密码').fill('wrong-password')
    await signInButton(page, 'IP方用户登录').click()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/login\/company$/)
  })

  test('a next step demanded by the server opens instead of the member home', async ({ page, mock }) => {
    await useSite(page, mock)
    await page.goto('/m/#/member/login')
    // The steps equal those of an ordinary sign-in. Only the account differs, so the other landing
    // page has to come from the server's answer.
    await signInByPassword(page, 'zhizao_demand')
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
  })
})

test.describe('where the login page sends the member', () => {
  // Each row becomes a test of its own. The first starts with a slash like a path inside the app,
  // yet a browser reads two slashes as the start of another host, so it is tried separately from
  // the full https form.
  for (const [redirect, landing] of [
    ['//evil.example', '/member/personal/index'],
    ['https://evil.example', '/member/personal/index'],
    ['/member/personal/resume', '/member/personal/resume'],
  ]) {
    test(`redirect ${redirect} lands on ${landing}`, async ({ page, mock }) => {
      await useSite(page, mock)
      // Encoding keeps the slashes and the colon inside the redirect value.
      await page.goto(`/m/#/member/login?redirect=${encodeURIComponent(redirect)}`)
      await signInByPassword(page, 'zhizao')
      // The pattern is anchored at both ends and includes the host, so a page elsewhere whose
      // address merely ends in the right path cannot pass. The port may be any number.
      await expect(page).toHaveURL(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/m/#${landing.replace(/\//g, '\\/')}$`))
    })
  }

  test('an IP owner without redirect lands on his own member home', async ({ page, mock }) => {
    await useSite(page, mock)
    await page.goto('/m/#/member/login/company?redirect=%2F%2Fevil.example')
    await signInByPassword(page, 'ipfang', 'demo1234', 'IP方')
    await expect(page).toHaveURL(/#\/member\/company\/index$/)
  })
})

test.describe('SMS sign-in', () => {
  test('counts down after a send, ignores a second tap, and signs in with the code', async ({ page, mock }) => {
    await useSite(page, mock)
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码发送成功，请注意查收')).toBeVisible()
    const countDown = page.getByRole('button', { name: /重发 \d+ 秒/ })
    // A second may pass between the send and this check, so 59 is accepted as well as 60.
    await expect(countDown).toHaveText(/重发 (60|59) 秒/)
    // force skips Playwright's wait for an enabled button, so the tap is attempted even while the
    // countdown has the button disabled.
    await countDown.click({ force: true })
    await settled(page)
    const sent = await mock.requests('get_login_code')
    expect(sent).toHaveLength(1)
    // With the captcha closed in the site settings, the body holds these two fields and no captcha
    // entry.
    expect(sent[0].body).toEqual({ mobile: '13900000002', utype: 2 })

    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('checkbox').click()
    await signInButton(page, '制造商用户登录').click()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    // The first call is the pre-check, which must go out without the SMS code.
    const [check] = await mock.requests('login_code')
    expect(check.method).toBe('GET')
    expect(check.url).not.toContain('123456')
  })

  test('refuses a number that breaks the mobile rule before sending', async ({ page, mock }) => {
    await useSite(page, mock)
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    // This number has eleven digits, just like the accepted 13900000002, so it is the prefix 12
    // that breaks the rule and not the length.
    await page.getByPlaceholder('请输入手机号').fill('12900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    // Ticking the agreement removes that ground for refusal, so the message expected next is again
    // the one about the number.
    await page.getByRole('checkbox').click()
    await signInButton(page, '制造商用户登录').click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    expect(await mock.requests('get_login_code')).toHaveLength(0)
    expect(await mock.requests('login_code')).toHaveLength(0)
  })
})

test.describe('captcha', () => {
  test('the picture captcha\'s code and key reach the SMS request', async ({ page, mock, request }) => {
    await useSite(page, mock, { captcha_open: 1, captcha_type: 'picture' })
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    const dialog = page.getByRole('dialog').filter({ has: page.getByPlaceholder('请输入左侧验证码') })
    await expect(dialog.getByRole('img')).toBeVisible()
    // Confirming with an empty field has to show a message and leave the dialog open for another
    // try.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入验证码', { exact: true })).toBeVisible()
    await expect(dialog).toBeVisible()

    // The test cannot read the picture, so it asks the mock for the code and key it issued. This
    // waits until the picture is visible, because before that there may be no issued code to
    // match.
    const issued = (await (await request.get(`${apiBase}/__mock/captcha`)).json()) as { code: string; secret_str: string }
    await dialog.getByPlaceholder('请输入左侧验证码').fill(issued.code)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeVisible()
    const [sent] = await mock.requests('get_login_code')
    // The test types only the code. The key must come from the page, which has to keep it together
    // with the picture it showed.
    expect(sent.body).toEqual({ mobile: '13900000002', utype: 2, captcha: { code: issued.code, secret_str: issued.secret_str } })
  })

  test('a pre-check that asks for it puts the captcha before the sign-in; cancelling sends nothing', async ({ page, mock }) => {
    await useSite(page, mock, { captcha_open: 1, captcha_type: 'picture' })
    await page.goto('/m/#/member/login')
    // The answer '1' is what makes the page ask for a captcha. It is set for one call and before
    // the sign-in, so that the pre-check receives it.
    await mock.force('login_pwd', { code: 200, data: '1', times: 1 })
    await signInByPassword(page, 'zhizao')
    const dialog = page.getByRole('dialog').filter({ has: page.getByPlaceholder('请输入左侧验证码') })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // A lone GET shows that the pre-check went out and that cancelling held back the POST with the
    // password.
    expect((await mock.requests('login_pwd')).map((c) => c.method)).toEqual(['GET'])
  })

  test('Tencent\'s script loads once; a tap before it arrived sends nothing', async ({ page, mock }) => {
    // The delay of 2500 ms keeps the script pending while the form is filled in and the button is
    // tapped for the first time.
    await useSite(page, mock, { captcha_open: 1, captcha_type: 'tencent' }, { tencent: `${apiBase}/mock-captcha/tencent.js?delay=2500` })
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码加载中，请稍候')).toBeVisible()
    expect(await mock.requests('get_login_code')).toHaveLength(0)

    // The global function appears once the delayed script has run, so later taps no longer meet
    // the loading message.
    await page.waitForFunction(() => typeof (window as unknown as { TencentCaptcha?: unknown }).TencentCaptcha === 'function')
    // a second form on the page finds the entry point and loads nothing more
    await page.getByText('忘记密码?').click()
    // the push is asynchronous: going back before it lands would leave the app altogether
    await expect(page).toHaveURL(/#\/member\/forget\/2$/)
    await page.goBack()
    await expect(page.getByRole('heading', { name: '制造商用户登录' })).toBeVisible()
    // The selector matches part of the address, so the tag counts despite its delay parameter. A
    // second load after coming back would make this 2.
    expect(await page.locator('script[src*="tencent.js"]').count()).toBe(1)

    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByRole('dialog', { name: '腾讯防水墙（演示）' }).getByRole('button', { name: '完成验证' }).click()
    await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeVisible()
    // The list was empty after the early tap, so its first entry belongs to the send that followed
    // the captcha.
    const [sent] = await mock.requests('get_login_code')
    expect((sent.body as { captcha: { ret: number; ticket: string } }).captcha).toMatchObject({ ret: 0, ticket: expect.stringMatching(/^mock-tencent-/) })
  })

  test('a script that cannot be loaded keeps the form from sending', async ({ page, mock }) => {
    await useSite(page, mock, { captcha_open: 1, captcha_type: 'vaptcha' }, { vaptcha: `${apiBase}/mock-captcha/missing.js` })
    await page.goto('/m/#/member/login')
    await page.getByText('手机验证码登录').click()
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    // The tap below must find no tag of the failed script on the page, and it is answered with the
    // failure message and not the loading one.
    await expect.poll(() => page.locator('script[src*="missing.js"]').count()).toBe(0)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码加载失败，请稍后重试')).toBeVisible()
    expect(await mock.requests('get_login_code')).toHaveLength(0)
  })
})

test.describe('agreement texts', () => {
  test('show the server\'s texts without running any script, and leave the box as it was', async ({ page, mock }) => {
    await useSite(page, mock)
    await page.goto('/m/#/member/login')
    await page.getByText('《用户协议》').click()
    await expect(page.getByText('注册协议', { exact: true })).toBeVisible()
    await expect(page.getByText('欢迎您注册成为授权宝用户')).toBeVisible()
    // The login page may show a back button too, so the last one in document order is taken.
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.getByText('《隐私政策》').click()
    await expect(page.getByText('我们重视您的个人信息保护')).toBeVisible()
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // A handler or script link that never fired would leave the marker above unset, so the markup
    // itself is searched as well.
    expect(await page.locator('[onerror], a[href^="javascript"]').count()).toBe(0)
    await page.getByRole('button', { name: '返回' }).last().click()
    // The links to the texts sit with the agreement, and opening them must not count as ticking
    // it.
    await expect(page.getByRole('checkbox')).not.toBeChecked()
  })
})

test.describe('QQ sign-in', () => {
  test('the round trip signs an IP owner in and leaves no access token in the address or the history', async ({ page, mock }) => {
    const logged: string[] = []
    // Listening starts before the first navigation, so messages from the whole trip are collected.
    // They are searched at the end, when the token is known.
    page.on('console', (m) => logged.push(m.text()))
    await useSite(page, mock, { account_qqlogin_open: 1 })
    await page.goto('/m/#/member/login/company')
    await page.getByRole('button', { name: 'QQ登录' }).click()

    await expect(page).toHaveURL(/\/mock-oauth\/qq\?/)
    const authorize = new URL(page.url())
    expect(authorize.searchParams.get('response_type')).toBe('token')
    expect(authorize.searchParams.get('client_id')).toBe('101900001')
    expect(authorize.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/)
    // The browser is on the mock's port by now, so the app's port is put back before the path is
    // resolved: with WEB_PORT unset, ':9000/' would become ':18080/'. The raw query is compared
    // because the '#' of the route must travel as %23; a bare one would end the query.
    expect(authorize.search).toContain(`redirect_uri=${encodeURIComponent(new URL('/m/#/member/oauth/qq/login', page.url().replace(/:\d+\//, `:${process.env.WEB_PORT ?? 18080}/`)).href)}`)
    await page.getByRole('link', { name: '以「小熊QQ」授权登录' }).click()

    await expect(page).toHaveURL(/#\/member\/company\/index$/)
    const [lookup] = await mock.requests('oauth_qq_getuserinfo')
    // The token is taken from the lookup request, which gives the checks below an exact string to
    // search for.
    const token = (lookup.body as { accessToken: string }).accessToken
    expect(token).toMatch(/^QQTK/)
    expect((await mock.requests('oauth_qq_login'))[0].body).toMatchObject({ openid: 'qq-openid-ipfang', bindType: 'qq' })

    expect(page.url()).not.toContain(token)
    await page.goBack()
    await expect(page).toHaveURL(/\/mock-oauth\/qq\?/)
    await page.goBack()
    // the login page again, which sends the member, now signed in, on to his home
    await expect(page).toHaveURL(/#\/member\/company\/index$/)
    expect(page.url()).not.toContain(token)
    expect(logged.join('\n')).not.toContain(token)
  })

  test('an answer this tab did not ask for is refused', async ({ page, mock }) => {
    await useSite(page, mock, { account_qqlogin_open: 1 })
    // The answer page is opened directly. This tab has started no trip, so it holds no state that
    // could equal the one in the address.
    await page.goto('/m/#/member/oauth/qq/login#access_token=QQTKFORGED&expires_in=7776000&state=forged')
    await expect(page.getByText('QQ授权校验失败，请重新登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/login$/)
    // The refusal has to come before the token is used, so not even the user lookup is sent.
    expect(await mock.requests('oauth_qq_getuserinfo')).toHaveLength(0)
  })
})

test.describe('WeChat sign-in', () => {
  // WeChat's built-in browser identifies itself with MicroMessenger, and this setting applies to
  // every test in the group.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40' })

  test('an identity bound to no account continues on the binding page, leaving no code in the address', async ({ page, mock }) => {
    await useSite(page, mock, { wechat_login_open: 1 })
    await page.goto('/m/#/member/login')
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect(page).toHaveURL(/\/mock-oauth\/weixin\?/)
    const authorize = new URL(page.url())
    expect(authorize.hash).toBe('#wechat_redirect')
    expect(authorize.searchParams.get('scope')).toBe('snsapi_userinfo')
    await page.getByRole('link', { name: '允许（以「新微信用户」登录）' }).click()

    // the binding page reads the identity from its query, then drops it from the address
    await expect(page.getByRole('heading', { name: '微信账号绑定' })).toBeVisible()
    await expect(page.getByText('您已登录：新微信用户')).toBeVisible()
    // The pattern ends right after the path, so a leftover query with the identity would fail it.
    await expect(page).toHaveURL(/\/m\/#\/member\/bind$/)
    const [signIn] = await mock.requests('oauth_weixin_login')
    expect(signIn.body).toMatchObject({ bindType: 'weixin', nickname: '新微信用户', openid: expect.stringMatching(/^wx-openid-/) })
  })

  test('a bound manufacturer lands on his member home', async ({ page, mock }) => {
    await useSite(page, mock, { wechat_login_open: 1 })
    await page.goto('/m/#/member/login')
    await page.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('link', { name: '允许（以「阿制」登录）' }).click()
    await expect(page).toHaveURL(/\/m\/#\/member\/personal\/index$/)
  })

  test('a refusal leads back to the login page instead of a new trip', async ({ page, mock }) => {
    await useSite(page, mock, { wechat_login_open: 1 })
    await page.goto('/m/#/member/login')
    await page.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('link', { name: '拒绝' }).click()
    await expect(page).toHaveURL(/\/m\/#\/member\/login$/)
    // The first check could pass in the moment before a new trip starts, so the address is checked
    // again once the page has come to rest.
    await settled(page)
    await expect(page).toHaveURL(/\/m\/#\/member\/login$/)
    expect(await mock.requests('oauth_weixin_getuserinfo')).toHaveLength(0)
  })
})
