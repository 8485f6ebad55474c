/*
 * Takes a WeChat identity without an account through the sign-in to the binding page, and checks
 * when the binding is accepted or refused. The order is fixed: useWeChat prepares the settings
 * before any page loads, arriveUnbound reaches the binding form, and bindWith fills it in and
 * submits. The browser claims to be WeChat's own for all tests here.
 */
import type { Page } from '@playwright/test'
import { apiBase, expect, test, type MockControl } from './support'

// Binding a WeChat identity that no account knows yet, after the stand-in WeChat sign-in.

test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40' })

async function useWeChat(page: Page, mock: MockControl) {
  // Starts from the server's current config so that only a few keys change; an answer that is not
  // JSON becomes null and then an empty object.
  const config = await (await page.request.get(`${apiBase}/v1_0/home/config/index`)).json().catch(() => null)
  await mock.force('global_config', { code: 200, data: { ...(config?.data ?? {}), sitename: '授权宝', wechat_login_open: 1, captcha_open: 0 } })
  const settings = { RequestBaseUrl: `${apiBase}/v1_0`, RequestTimeout: 30000, oauthAuthorize: { qq: `${apiBase}/mock-oauth/qq`, weixin: `${apiBase}/mock-oauth/weixin` } }
  // Answers the settings script in the server's place, so that the authorize addresses lead to the
  // mock pages. It must be in place before the first goto.
  await page.route('**/m/static/config.js', (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: `var global = ${JSON.stringify(settings)}\n` }),
  )
}

async function arriveUnbound(page: Page) {
  await page.goto('/m/#/member/login')
  await page.getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('link', { name: '允许（以「新微信用户」登录）' }).click()
  await expect(page.getByRole('heading', { name: '微信账号绑定' })).toBeVisible()
}

async function bindWith(page: Page, mobile: string) {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()
  // Waits until the code was sent before one is entered.
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '绑定网站账号' }).click()
}

test.describe('login binding', () => {
  test('the identity the server issued binds to an account and signs in', async ({ page, mock }) => {
    await useWeChat(page, mock)
    await arriveUnbound(page)
    await expect(page.getByText('您已登录：新微信用户')).toBeVisible()
    await expect(page.getByText('请关联您的授权宝账号，以便您下次直接登录')).toBeVisible()
    // the provider ids leave the address once read
    await expect(page).toHaveURL(/#\/member\/bind$/)

    await bindWith(page, '13900000002')
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    const [bind] = await mock.requests('bind_weixin')
    // The openid differs from run to run, so only its prefix is checked.
    expect(bind.body).toMatchObject({ mobile: '13900000002', code: '123456', utype: 2, nickname: '新微信用户', openid: expect.stringMatching(/^wx-openid-/) })
    expect((await mock.requests('sendsms_auth_mobile_nocheck'))[0].body).toMatchObject({ mobile: '13900000002', utype: 2 })

  })

  test('an identity the server did not issue is refused, and the member stays signed out with his entries', async ({ page, mock }) => {
    await useWeChat(page, mock)
    await arriveUnbound(page)
    const [issued] = await mock.requests('oauth_weixin_login')
    // Reuses the real identity of this run, so that the openid is the only value that differs.
    const identity = issued.body as Record<string, string>
    // the same page opened with a changed id, as a forged link would bring it
    await page.goto('about:blank')
    // Coming from a blank page, this is a full load; a change of the hash alone would keep the
    // running app and its state. Nickname and avatar are encoded because they may hold characters
    // that would break the query.
    await page.goto(`/m/#/member/bind?openid=wx-openid-someone-else&unionid=${identity.unionid}&nickname=${encodeURIComponent(identity.nickname)}&avatar=${encodeURIComponent(identity.avatar)}&bindType=weixin`)
    await bindWith(page, '13900000002')
    await expect(page.getByText('授权信息无效或已过期，请重新授权登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/bind$/)
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000002')
    const snapshot = await page.evaluate(() => JSON.parse(localStorage.getItem('ztweb_store') ?? '{}'))
    // Accepts false as well as a missing key, since the store may never have been written.
    expect(snapshot.LoginOrNot).toBeFalsy()
  })
})
