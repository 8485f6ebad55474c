import { test, expect, expectHome } from './support'

test.describe('system pages', () => {
  test('the banned-address page explains the ban', async ({ page }) => {
    await page.goto('/m/#/ipdeny')
    await expect(page.getByText('禁止访问当前网站！')).toBeVisible()
    await expect(page.getByText('您的IP已经被禁止访问，请联系网站管理员')).toBeVisible()
    await expect(page).toHaveTitle('禁止访问 - 授权宝')
  })

  test('the error page shows the message of its address as text', async ({ page }) => {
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
    expect(new URL(page.url()).hash).toBe('#/index')
  })
})
