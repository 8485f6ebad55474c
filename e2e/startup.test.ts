import { test, expect } from './support'

test.describe('start-up', () => {
  test('opens the home screen from the fragment address', async ({ page }) => {
    await page.goto('/m/#/index')
    await expect(page.getByText('首页')).toBeVisible()
  })
})
