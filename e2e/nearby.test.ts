import type { Page } from '@playwright/test'
import { test, expect } from './support'

// The nearby list and the map search, with the stand-in map service (mock-server/mapService.ts)
// reporting the device's position that each test sets.

async function placeDevice(page: Page, position: { lat: number; lng: number } | null) {
  // An init script runs before the page's own scripts, so the position is already there when the
  // app first asks for it. The position is passed as an argument because the function runs in the
  // browser and can't see the test's variables. Null stands for a device whose position can't be
  // found.
  await page.addInitScript((p) => ((window as unknown as { __mockMap: object }).__mockMap = { position: p }), position)
}

test.describe('nearby IP list', () => {
  test('asks for the IPs around the device, within 30 km until a distance is chosen', async ({ page, mock }) => {
    await placeDevice(page, { lat: 30.274, lng: 120.155 })
    await page.goto('/m/#/jobnearby')
    await expect(page.getByTestId('location')).toHaveText('当前位置：上海市上海市')
    // The row text must end in a distance, for example "850m" or "1.2km".
    await expect(page.locator('a.job-brief').first()).toContainText(/\d+(\.\d)?(km|m)$/)
    const [first] = await mock.requests('joblist')
    // The range of 30 is sent although nothing was chosen and the address holds none. Only the
    // listed keys are compared; further ones may be present.
    expect(first.query).toMatchObject({ lat: '30.274', lng: '120.155', range: '30', page: '1', pagesize: '15' })

    await page.locator('.van-dropdown-menu__item', { hasText: '距离' }).click()
    await page.locator('.van-dropdown-item__option', { hasText: '10公里' }).click()
    await expect(page).toHaveURL(/#\/jobnearby\?range=10$/)
    await expect(page.locator('.van-dropdown-menu__item', { hasText: '10公里' })).toBeVisible()
    // Polls the latest request, as the address and the menu title can change before the new search
    // is recorded. The position must be sent again along with the new range.
    await expect.poll(async () => (await mock.requests('joblist')).at(-1)?.query).toMatchObject({ range: '10', lat: '30.274', lng: '120.155' })
  })

  // The failure text is awaited first, so the request count is read after the page has given up on
  // the position.
  test('without a position it says so and asks for nothing', async ({ page, mock }) => {
    await placeDevice(page, null)
    await page.goto('/m/#/jobnearby')
    await expect(page.getByTestId('location')).toHaveText('当前位置：获取位置信息失败')
    expect(await mock.requests('joblist')).toHaveLength(0)
  })

  // The address carries only the lower bound, 5000; the page has to find the band 5000-8000 from
  // it.
  test('a wage band from the address is titled by its lower bound', async ({ page }) => {
    await placeDevice(page, { lat: 31.23, lng: 121.47 })
    await page.goto('/m/#/jobnearby?minwage=5000')
    await expect(page.locator('.van-dropdown-menu__item', { hasText: '5000-8000元' })).toBeVisible()
  })
})

const markers = (page: Page) => page.locator('.mock-map-marker')
/** the latitudes of the markers on the map */
const markerLats = (page: Page) => markers(page).evaluateAll((all) => all.map((m) => Number((m.getAttribute('data-point') ?? '').split(',')[0])))

test.describe('map search', () => {
  test('two quick moves end with the second area’s markers only', async ({ page, mock }) => {
    await placeDevice(page, { lat: 31.231, lng: 121.474 })
    await page.goto('/m/#/jobmap')
    await expect(markers(page).first()).toBeAttached()
    // The search area is a box around the device, so its south-west corner lies below the device's
    // latitude of 31.231.
    const first = (await mock.requests('mapsearch'))[0]
    expect(first.query).toMatchObject({ page: '1', pagesize: '3', keyword: '' })
    expect(Number(first.query.south_west_lat)).toBeLessThan(31.231)

    // the move to Guangzhou is answered late, after the move to Hangzhou
    await mock.force('mapsearch', { delay: 1200, times: 1 })
    // Set up before the drags so the response can't be missed. It is recognised by the whole
    // degrees of the box's southern edge, 23 for the first move, whereas the second move lies
    // around 30.
    const late = page.waitForResponse((r) => r.url().includes('/home/job/map') && Math.trunc(Number(new URL(r.url()).searchParams.get('south_west_lat'))) === 23)
    await page.evaluate(() => (window as unknown as { __mockMap: { drag(lat: number, lng: number): void } }).__mockMap.drag(23.129, 113.264))
    // Follows without waiting, so the first search is still held back by its delay when the second
    // is sent.
    await page.evaluate(() => (window as unknown as { __mockMap: { drag(lat: number, lng: number): void } }).__mockMap.drag(30.274, 120.155))
    // The count is part of the condition because every() is true for an empty list, and a cleared
    // map would otherwise pass.
    await expect.poll(async () => (await markerLats(page)).every((lat) => lat > 29 && lat < 31) && (await markers(page).count()) > 0).toBe(true)
    await late
    // The response has arrived, but the page may not have handled it yet. A timer turn in the page
    // lets its handlers run before the markers are read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
    const lats = await markerLats(page)
    expect(lats.length).toBeGreaterThan(0)
    // A marker at "23.1,113.2" gives latitude 23.1 and fails here, so a late answer that overwrote
    // the newer markers is noticed.
    expect(lats.every((lat) => lat > 29 && lat < 31)).toBe(true)
  })

  test('a marker shows its IP alone in the list; the list goes on with the search', async ({ page, mock }) => {
    await placeDevice(page, { lat: 31.231, lng: 121.474 })
    await page.goto('/m/#/jobmap')
    await expect(markers(page).first()).toBeAttached()
    await markers(page).first().click()
    const rows = page.locator('a.job-brief')
    await expect(rows).toHaveCount(1)
    await expect(page.getByRole('button', { name: '收起列表' })).toBeVisible()
    // The id comes from the recorded detail request, so the test doesn't depend on which marker
    // happens to be first.
    const shown = (await mock.requests('jobshow')).at(-1)
    await expect(rows.first()).toHaveAttribute('href', `#/job/${shown?.query.id}`)
    // built from the detail's base info: its wage and owner too
    await expect(rows.first()).toContainText(/授权费/)
    await expect(rows.first().locator('.job-brief-company')).not.toBeEmpty()
  })

  test('the keyword searches the same area again from page 1', async ({ page, mock }) => {
    await placeDevice(page, { lat: 31.231, lng: 121.474 })
    await page.goto('/m/#/jobmap')
    await expect(markers(page).first()).toBeAttached()
    // Remembers the area of the last search before the keyword is entered; without a map move the
    // next search must send the same corners.
    const area = (await mock.requests('mapsearch')).at(-1)?.query
    await page.getByPlaceholder('请输入IP或企业关键词').fill('兔')
    await page.getByPlaceholder('请输入IP或企业关键词').press('Enter')
    await expect.poll(async () => (await mock.requests('mapsearch')).at(-1)?.query.keyword).toBe('兔')
    const searched = (await mock.requests('mapsearch')).at(-1)?.query
    // One value of each corner is compared, the southern latitude and the eastern longitude, so a
    // shifted box would show.
    expect(searched).toMatchObject({ page: '1', south_west_lat: area?.south_west_lat, north_east_lng: area?.north_east_lng })
  })
})
