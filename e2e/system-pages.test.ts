/*
 * Covers the pages shown when something is wrong, by opening their addresses directly, and the
 * Android back key, by giving the page a `plus` runtime of its own. That runtime collects the
 * listeners the client registers, so a test can fire them, and logs toasts and quits for
 * comparison.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectHome } from './support'

test.describe('system pages', () => {
  test('the banned-address page explains the ban', async ({ page }) => {
    await page.goto('/m/#/ipdeny')
    await expect(page.getByText('禁止访问当前网站！')).toBeVisible()
    await expect(page.getByText('您的IP已经被禁止访问，请联系网站管理员')).toBeVisible()
    await expect(page).toHaveTitle('禁止访问 - 授权宝')
  })

  test('the error page shows the message of its address as text', async ({ page }) => {
    // As markup this would create an image that fails to load and runs its handler, setting
    // `__hit`. Shown as text it does neither, and both effects are checked below.
    const message = '<img src=x onerror="window.__hit=1">服务器繁忙'
    await page.goto(`/m/#/error?message=${encodeURIComponent(message)}`)
    await expect(page.getByText(message)).toBeVisible()
    await expect(page.locator('main img[src="x"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    await expect(page).toHaveTitle('系统提示 - 授权宝')
  })

  test('the error page without a message shows the illustration alone', async ({ page }) => {
    await page.goto('/m/#/error')
    await expect(page.locator('.van-empty__image')).toBeVisible()
    await expect(page.locator('.van-empty__description')).toHaveCount(0)
  })

  test('an unknown address shows the not-found page, whose button leads home', async ({ page }) => {
    await page.goto('/m/#/job/abc')
    await expect(page.getByText('该链接地址不存在')).toBeVisible()
    await expect(page).toHaveTitle('404 Not Found - 授权宝')
    await page.getByRole('button', { name: '返回首页' }).click()
    await expectHome(page)
    // Stricter than `expectHome`, which also accepts a query after `#/index`.
    expect(new URL(page.url()).hash).toBe('#/index')
  })
})

test.describe('the hardware back key in the Android host', () => {
  // the host's runtime as its web view exposes it; the test presses the back key through it
  test.beforeEach(async ({ page }) => {
    // Must be installed before the client starts, because the client registers its key listener on
    // this object. `press` then calls whatever listeners were collected.
    await page.addInitScript(() => {
      const pressed: (() => void)[] = []
      const log: string[] = []
      Object.assign(window, {
        __backKey: { press: () => pressed.forEach((listener) => listener()), log },
        plus: {
          key: { addEventListener: (_name: string, listener: () => void) => pressed.push(listener) },
          nativeUI: { toast: (message: string) => log.push(`toast ${message}`), alert: () => {} },
          runtime: { quit: () => log.push('quit') },
          share: { getServices: (ok: (s: unknown[]) => void) => ok([]) },
          payment: { getChannels: (ok: (c: unknown[]) => void) => ok([]) },
        },
      })
    })
  })
  const press = (page: Page) => page.evaluate(() => (window as unknown as { __backKey: { press: () => void } }).__backKey.press())
  const hostLog = (page: Page) => page.evaluate(() => (window as unknown as { __backKey: { log: string[] } }).__backKey.log)

  test('goes one step back, and on the home page quits at the second press', async ({ page }) => {
    await page.goto('/m/#/index')
    await expectHome(page)
    // Changing the hash adds a history entry without reloading the document, so the first press
    // has a page to go back to and the collected listeners survive.
    await page.evaluate(() => (window.location.hash = '#/joblist'))
    await expect(page.getByText('请输入关键字')).toBeVisible()
    await press(page)
    await expectHome(page)
    await press(page)
    await press(page)
    // Three presses leave two entries: the first only goes back and logs nothing, the second shows
    // the toast, and the third quits. The exact comparison also rules out a toast on the first
    // press.
    await expect.poll(() => hostLog(page)).toEqual(['toast 双击退出', 'quit'])
  })
})
