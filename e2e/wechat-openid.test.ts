/*
 * Opens an IP detail page with a WeChat user agent and checks the two halves of obtaining the
 * openid: exchanging a code found in the address, and going to WeChat when there is none. Both
 * need the appid, which `seedConfig` puts into the store before the page loads.
 */
import type { Page } from '@playwright/test'
import { apiBase, expect, test } from './support'

// The payment openid inside WeChat on the IP detail page, which holds a second page head inside
// its pre-rendered tip-off form: WeChat's code is single-use, so it is exchanged once per load.

test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420',
})

async function seedConfig(page: Page) {
  await page.addInitScript(() => {
    // Seeds once per tab, so a later load doesn't overwrite the store.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('ztweb_store', JSON.stringify({ config: { sitename: '授权宝', payment_wechat_appid: 'wx5f1c0demo' } }))
    // Sets the popup's expiry 24 hours ahead.
    localStorage.setItem('index_popup_expire_time', new Date(Date.now() + 86400000).toISOString())
  })
}

test('the IP detail page exchanges the code WeChat brought back once', async ({ page, mock }) => {
  await seedConfig(page)
  await page.goto('/m/?code=CODE-ONCE&state=STATE#/job/1')
  await expect(page.getByRole('button', { name: '更多' }).first()).toBeVisible()
  // The exchange is awaited through its stored result before the requests are counted.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('weixinOpenid'))).toMatch(/^oPx3/)
  expect((await mock.requests('get_weixin_openid')).map((r) => r.body)).toEqual([{ code: 'CODE-ONCE' }])
})

test('the authorize hop replaces the page, so the back key leaves it instead of reloading it', async ({ page }) => {
  await seedConfig(page)
  await page.route('https://open.weixin.qq.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>微信授权</p>' }))
  // Puts a known page into the history first. If the hop added an entry instead of replacing the
  // client's, going back would land on the client.
  await page.goto(`${apiBase}/__mock/requests`)
  await page.goto('/m/?from=share#/job/1')
  await page.waitForURL(/open\.weixin\.qq\.com/)
  await page.goBack()
  await expect(page).toHaveURL(`${apiBase}/__mock/requests`)
})
