import type { Page } from '@playwright/test'
import type { ApiKey } from '../src/shell/api/apiPaths'
import { test, expect } from './support'

// The host page's entry sets the first screen's code on its way before the app has started. The
// configuration guard must still hold every screen back until the site configuration is in.

const CONFIG_DELAY_MS = 4000

const screens: { address: string; chunk: RegExp; data: ApiKey; shown: (page: Page) => ReturnType<Page['getByText']> }[] = [
  { address: '/index', chunk: /\/assets\/Index-[\w-]+\.js$/, data: 'index_common', shown: (page) => page.getByRole('link', { name: '首页', exact: true }) },
  { address: '/joblist', chunk: /\/assets\/JobList-[\w-]+\.js$/, data: 'joblist', shown: (page) => page.getByText('请输入关键字') },
  { address: '/job/1', chunk: /\/assets\/JobShow-[\w-]+\.js$/, data: 'jobshow', shown: (page) => page.getByRole('heading', { name: 'IP详情' }) },
]

/** The script addresses the page asks for, from the first request on. */
function scriptsFetched(page: Page): string[] {
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  return fetched
}

test.describe('the first screen waits for the site configuration', () => {
  for (const { address, chunk, data, shown } of screens) {
    test(`${address}: its code comes early, yet nothing of it shows or calls until the configuration is in`, async ({ page, mock }) => {
      await mock.force('global_config', { delay: CONFIG_DELAY_MS, times: 1 })
      const fetched = scriptsFetched(page)
      await page.goto(`/m/#${address}`)
      await expect.poll(async () => (await mock.requests('global_config')).length).toBe(1)
      await expect.poll(() => fetched.some((path) => chunk.test(path))).toBe(true)

      // the configuration is still on its way: the root view shows no screen, the screen asked for nothing
      await expect(page.locator('#app *')).toHaveCount(0)
      expect(await mock.requests(data)).toHaveLength(0)

      await expect(shown(page)).toBeVisible({ timeout: CONFIG_DELAY_MS + 10_000 })
      await expect.poll(async () => (await mock.requests(data)).length).toBeGreaterThan(0)
    })
  }

  test('a failed configuration load keeps the early screen back', async ({ page, mock }) => {
    await mock.force('global_config', { code: 500, message: '站点维护中', times: 1 })
    const fetched = scriptsFetched(page)
    await page.goto('/m/#/job/1')
    await expect(page.getByText('站点维护中')).toBeVisible()
    expect(fetched.some((path) => /\/assets\/JobShow-[\w-]+\.js$/.test(path))).toBe(true)
    await expect(page.getByRole('heading', { name: 'IP详情' })).toHaveCount(0)
    expect(await mock.requests('jobshow')).toHaveLength(0)
  })
})
