/*
 * Opens the client with its real configuration script and watches what loading it causes.
 * `openClient` records errors and requested paths from before the first navigation, and the tests
 * then compare a normal browser with a crawler, for which the background downloads must not
 * happen.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, apiBase } from './support'

// The deployment's configuration script as it ships, pointed at the stand-in server: a classic
// script whose `var global` becomes the page's global of that name.
const shipped = readFileSync(new URL('../www/public/static/config.js', import.meta.url), 'utf8')
/**
 * Only the server address changes. `replace` returns the text untouched when the pattern finds
 * nothing, so the first test checks that the two scripts differ.
 */
const configScript = shipped.replace(/RequestBaseUrl: '[^']*'/, `RequestBaseUrl: '${apiBase}/v1_0'`)

const CRAWLER = 'Googlebot/2.1 (+http://www.google.com/bot.html)'

/**
 * Listeners and the route are attached before `goto`, or errors and requests from the first load
 * would be missed. The returned arrays keep filling afterwards, which is why callers can poll
 * `fetched`.
 */
async function openClient(page: Page) {
  const problems: string[] = []
  page.on('pageerror', (error) => problems.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text())
  })
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  await page.route('**/m/static/config.js', (route) => route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: configScript }))
  await page.goto('/m/#/index')
  await expect(page.getByText('首页')).toBeVisible()
  return { problems, fetched }
}

/**
 * Reads the flag from the Pinia store through the app instance that Vue leaves on its mount
 * element.
 */
const swiperLoaded = (page: Page) =>
  page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { store: { swiperLoaded: boolean } } } } } } } }).__vue_app__
    return app.config.globalProperties.$pinia.state.value.store.swiperLoaded
  })

test.describe('start-up', () => {
  test('starts from the fragment address with the shipped configuration script', async ({ page }) => {
    expect(configScript).not.toBe(shipped)
    const { problems } = await openClient(page)
    await expect(page).toHaveURL(/\/m\/#\/index$/)
    // no library took the settings object for a server runtime's global, or wrote into it
    const settings = await page.evaluate(() => JSON.stringify((window as unknown as { global: unknown }).global))
    expect(JSON.parse(settings)).toEqual({ RequestBaseUrl: `${apiBase}/v1_0`, RequestTimeout: 30000, ShareBaseUrl: 'https://www.example.com' })
    expect(problems).toEqual([])
  })

  test('fetches the carousel and the call kit in the background', async ({ page }) => {
    const { fetched, problems } = await openClient(page)
    await expect.poll(() => swiperLoaded(page)).toBe(true)
    await expect.poll(() => fetched.some((path) => /\/assets\/trtc-[\w-]+\.js$/.test(path))).toBe(true)
    // No polling is needed here: `swiperLoaded` is already true, so the carousel's file has been
    // requested.
    expect(fetched.some((path) => /\/assets\/carousel-[\w-]+\.js$/.test(path))).toBe(true)
    expect(problems).toEqual([])
  })
})

test.describe('start-up for a search-engine crawler', () => {
  test.use({ userAgent: CRAWLER })

  test('shows the page without the carousel, the call kit or map code', async ({ page }) => {
    const { fetched, problems } = await openClient(page)
    // Absence can be judged only after loading has calmed down; an earlier check would pass before
    // a late download began.
    await page.waitForLoadState('networkidle')
    expect(fetched.filter((path) => /\/assets\/(carousel|trtc|BaiduMap|Bm\w+)-/.test(path))).toEqual([])
    expect(await swiperLoaded(page)).toBe(false)
    expect(problems).toEqual([])
  })
})
