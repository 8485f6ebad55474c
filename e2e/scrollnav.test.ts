/*
 * One server is started before the tests and closed after them, and its address is shared through
 * base. The tests choose the active tab by the query's active number, then compare the row's
 * scroll position with the furthest it can go.
 */
import { fileURLToPath } from 'node:url'
import type { ViteDevServer } from 'vite'
import { test, expect } from './support'

// The scroll tabs shown alone on a page of their own (e2e/harness), served by a Vite dev server
// for this file only: no screen of the app holds them yet.
let server: ViteDevServer
let base = ''

test.beforeAll(async () => {
  const { createServer } = await import('vite')
  const vue = (await import('@vitejs/plugin-vue')).default
  // With configFile off nothing is inherited, so the Vue plugin and the "@" alias have to be given
  // here. Port 0 takes a free port.
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./harness', import.meta.url)),
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'error',
  })
  await server.listen()
  // The port is known only once the server listens, so this must follow listen().
  base = server.resolvedUrls?.local[0] ?? ''
})

test.afterAll(async () => {
  await server?.close()
})

const tabs = (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: '列表切换' })
/**
 * max is the furthest the row can scroll: 800 px of tabs in a 375 px row give 425.
 */
const scrolled = (page: import('@playwright/test').Page) =>
  tabs(page).evaluate((row) => ({ left: Math.round(row.scrollLeft), max: row.scrollWidth - row.clientWidth }))

test('a late active tab is marked and scrolled into view; a tap follows its link', async ({ page }) => {
  await page.goto(`${base}?active=6`)
  const current = tabs(page).getByRole('link', { name: '推荐需求' })
  await expect(current).toHaveAttribute('aria-current', 'page')
  await expect(current).toHaveClass(/active/)
  await expect(tabs(page).locator('[aria-current]')).toHaveCount(1)
  await expect(current).toBeInViewport({ ratio: 1 })
  const { left, max } = await scrolled(page)
  // Without this, a row that fits its width would pass the next check with 0 equal to 0.
  expect(max).toBeGreaterThan(0)
  expect(left).toBe(max)

  await tabs(page).getByRole('link', { name: '屏蔽名单' }).click()
  await expect(page.locator('#shown')).toHaveText('/tab/7')
})

// Tabs count from 0, so active=3 is the fourth, and -1 matches none.
for (const [what, query] of [
  ['the fourth tab active', 'active=3'],
  ['no tab active', 'active=-1'],
] as const) {
  test(`the row stays at its start with ${what}`, async ({ page }) => {
    await page.goto(`${base}?${query}`)
    await expect(tabs(page).getByRole('link')).toHaveCount(8)
    expect((await scrolled(page)).left).toBe(0)
  })
}
