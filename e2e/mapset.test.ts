/*
 * Tests the map picker by opening it with a stored place in the query string, acting on the map or
 * the search, and reading its answer from the page. The hook at the start sets server and base,
 * which open needs to build its address. A test then calls open, acts, and calls reported, which
 * waits for the answer.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import type { ViteDevServer } from 'vite'
import { apiBase, test, expect } from './support'

// The map picker shown alone on a page of its own (e2e/harness/mapset.html), served by a Vite dev
// server for this file only: the screens that hold it are not built yet. Its map is the stand-in
// map service, whose reverse geocoder writes the point into the address it answers.
let server: ViteDevServer
/**
 * Has to end in a slash, because open appends the page name directly.
 */
let base = ''

test.beforeAll(async () => {
  const { createServer } = await import('vite')
  const vue = (await import('@vitejs/plugin-vue')).default
  const Components = (await import('unplugin-vue-components/vite')).default
  const { VantResolver } = await import('@vant/auto-import-resolver')
  // Without a config file the app's own Vite settings stay out, and port 0 lets the system choose
  // a free port.
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./harness', import.meta.url)),
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    // the app's own chunk-address imports are unknown here; the picker's modules load unbundled
    optimizeDeps: { noDiscovery: true },
    logLevel: 'error',
  })
  await server.listen()
  // The chosen port is known only once the server listens.
  base = server.resolvedUrls?.local[0] ?? ''
})

test.describe.configure({ timeout: 45_000 })

test.afterAll(async () => {
  // The server is undefined if the start failed before it was assigned.
  await server?.close()
})

/**
 * Stored values come back as text, while a dragged point comes back as numbers.
 */
type Pick = { lat: number | string; lng: number | string; zoom: number | string; address: string }

async function open(page: Page, stored: Record<string, string>, geocodeDelay = 0) {
  // Init scripts run before the page's own on every load, reloads included, so this must precede
  // goto.
  await page.addInitScript((delay) => ((window as unknown as { __mockMap: object }).__mockMap = { position: null, geocodeDelay: delay }), geocodeDelay)
  await page.goto(`${base}mapset.html?${new URLSearchParams({ api: apiBase, ...stored })}`)
  // the dev server compiles the picker on the first visit
  await expect(page.getByTestId('mock-map')).toBeVisible({ timeout: 20_000 })
}
const drag = (page: Page, lat: number, lng: number) =>
  page.evaluate(([a, b]) => (window as unknown as { __mockMap: { drag(lat: number, lng: number): void } }).__mockMap.drag(a, b), [lat, lng])
async function reported(page: Page): Promise<Pick | 'cancel'> {
  await expect(page.locator('#reported')).not.toBeEmpty()
  const text = (await page.locator('#reported').textContent()) ?? ''
  return text === 'cancel' ? 'cancel' : (JSON.parse(text) as Pick)
}

const stored = { lat: '31.2304', lng: '121.4737', zoom: '15', address: '上海市黄浦区人民大道200号' }

test('confirming at once reports the stored place unchanged', async ({ page }) => {
  await open(page, stored)
  // The mock writes six decimals, so 31.2304 reads 31.230400.
  await expect(page.getByTestId('mock-map')).toHaveAttribute('data-center', '31.230400,121.473700')
  await page.getByRole('button', { name: '确定' }).click()
  expect(await reported(page)).toEqual({ lat: '31.2304', lng: '121.4737', zoom: '15', address: stored.address })
})

test('"确定" right after a drag reports the new point with its own address, not the stored one', async ({ page }) => {
  // The 800 ms delay leaves the address lookup pending when the button is clicked.
  await open(page, stored, 800)
  await drag(page, 30.5, 120.5)
  await page.getByRole('button', { name: '确定' }).click()
  expect(await reported(page)).toEqual({ lat: 30.5, lng: 120.5, zoom: 12, address: '上海市上海市黄浦区坐标路30.5000-120.5000号' })
})

test('a picked search result reports its own address; back reports nothing', async ({ page }) => {
  await open(page, stored)
  await page.getByPlaceholder('请输入关键词').fill('博物馆')
  const result = page.getByRole('button', { name: /博物馆（东门）/ })
  await expect(result).toBeVisible()
  await result.click()
  await expect(result).toBeHidden()
  await page.getByRole('button', { name: '确定' }).click()
  const pick = await reported(page)
  expect(pick).toMatchObject({ address: '上海市黄浦区西藏中路111号' })
  // The expected latitude is about 31.2424, compared with a tolerance because the sum is a
  // floating-point value.
  expect(Number((pick as Pick).lat)).toBeCloseTo(31.2304 + 0.012, 6)

  // Reloading opens the same place again with the earlier report gone.
  await page.reload()
  await page.getByRole('button', { name: '返回' }).click()
  expect(await reported(page)).toBe('cancel')
})
