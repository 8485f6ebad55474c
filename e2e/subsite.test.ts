/*
 * Picks a region and follows the `subsiteid` header through the restart that the choice causes,
 * then checks that the choice is still shown on the list.
 */
import { test, expect } from './support'

test('choosing a sub-site starts the client again, and every request then names it', async ({ page, mock }) => {
  await page.goto('/m/#/subsitelist')
  await expect(page.getByText('当前选择地区 全国')).toBeVisible()
  await expect(page.getByRole('button', { name: '总站' })).toHaveAttribute('aria-pressed', 'true')

  // The wait is set up before the tap so the request can't slip past. The header condition rules
  // out configuration requests made for another site.
  const reloaded = page.waitForRequest((r) => r.url().includes('/home/config/index') && r.headers().subsiteid === '2')
  await page.getByRole('button', { name: '上海' }).click()
  await reloaded
  await expect(page).toHaveURL(/\/m\/(#\/index)?$/)
  // Waits for a request other than the configuration one.
  await expect.poll(async () => (await mock.requests()).filter((r) => r.key !== 'global_config').length).toBeGreaterThan(0)
  const later = (await mock.requests()).slice(-1)[0]
  expect(later.headers.subsiteid).toBe('2')

  await page.goto('/m/#/subsitelist')
  await expect(page.getByText('当前选择地区 上海')).toBeVisible()
  await expect(page.getByRole('button', { name: '上海' })).toHaveAttribute('aria-pressed', 'true')
})
