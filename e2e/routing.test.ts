/*
 * Tests what happens around a navigation: the login guard, the configuration load, the report of
 * an entry scene, and which screens and scripts an address brings in. Tests start at a hash
 * address, and some then change location.hash to navigate inside the running app, where the
 * configuration is already loaded or has just failed. Signed-in tests seed the session before the
 * first goto. The result is read from the heading, from the path and query in the fragment, and
 * from the mock's recorded requests.
 */
import type { Page } from '@playwright/test'
import { apiBase, test, expect, expectHome } from './support'

// The store's snapshot key; a seeded snapshot is what a signed-in member's earlier run left behind.
// The stand-in server knows the session too, so the member homes it lands on can load.
async function signInAs(page: Page, utype: 1 | 2) {
  await page.request.post(`${apiBase}/__mock/session`, { data: { token: 'tok-e2e-7f3a', uid: utype === 1 ? 101 : 202, utype, mobile: '13800138000' } })
  await page.addInitScript((type) => {
    localStorage.setItem(
      'ztweb_store',
      JSON.stringify({ LoginOrNot: true, LoginType: type, userToken: 'tok-e2e-7f3a', userMobile: '13800138000', config: '' }),
    )
  }, utype)
}

/**
 * Splits the part after '#' into path and decoded query. '#/member/login?redirect=%2Fa' gives the
 * path '/member/login' and { redirect: '/a' }; without a '?' the default makes the query {}.
 */
function fragment(page: Page) {
  const hash = new URL(page.url()).hash.slice(1)
  const [path, query = ''] = hash.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

test.describe('login guard', () => {
  test('sends a visitor to the IP owners’ login page with the path as redirect, without the query', async ({ page }) => {
    await page.goto('/m/#/member/company/joblist?x=1')
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
    // The comparison is exact, so x=1 may appear neither beside redirect nor inside it.
    expect(fragment(page)).toEqual({ path: '/member/login/company', query: { redirect: '/member/company/joblist' } })
    await expect(page).toHaveTitle('登录 - 授权宝')
  })

  test('sends a visitor to the general login page for a route of any member', async ({ page }) => {
    await page.goto('/m/#/member/order/list')
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
    expect(fragment(page)).toEqual({ path: '/member/login', query: { redirect: '/member/order/list' } })
  })

  test('sends a signed-in manufacturer away from an IP owner’s route to his own member centre', async ({ page }) => {
    await signInAs(page, 2)
    await page.goto('/m/#/member/company/joblist')
    await expect(page.getByRole('heading', { name: '会员中心' })).toBeVisible()
    // A member of the wrong type is not asked to log in again; he lands in his own centre.
    expect(fragment(page).path).toBe('/member/personal/index')
  })

  test('sends a signed-in IP owner from the login page to his member centre, and lets him open his orders', async ({ page }) => {
    await signInAs(page, 1)
    await page.goto('/m/#/member/login')
    await expect(page.getByRole('heading', { name: '会员中心' })).toBeVisible()
    expect(fragment(page).path).toBe('/member/company/index')
    // Navigates within the running app, so the guard decides on the session already in the store.
    // Orders are open to either type of member.
    await page.evaluate(() => (location.hash = '#/member/order/list'))
    await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible()
  })
})

test.describe('configuration guard', () => {
  test('a failed load shows its message, shows no screen, and the next navigation loads it', async ({ page, mock }) => {
    // times: 1 lets only the first load fail, so the next navigation can succeed.
    await mock.force('global_config', { code: 500, message: '站点维护中，请稍后再试', times: 1 })
    await page.goto('/m/#/joblist')
    await expect(page.getByText('站点维护中，请稍后再试')).toBeVisible()
    await expect(page.getByRole('heading', { name: '找IP形象' })).toHaveCount(0)
    // The address stays where the visitor wanted to go, although no screen is shown for it.
    expect(fragment(page).path).toBe('/joblist')

    await page.evaluate(() => (location.hash = '#/companylist'))
    await expect(page.getByRole('heading', { name: 'IP方列表' })).toBeVisible()
    // the site's name from the configuration now loaded; the screen's page meta names the page
    await expect(page).toHaveTitle(/ - 授权宝$/)
    // One failed load and one successful one. A guard that did not try again would leave the count
    // at 1.
    expect(await mock.requests('global_config')).toHaveLength(2)
  })

  test('a failed request is logged without the member’s token', async ({ page, mock }) => {
    await signInAs(page, 1)
    const logged: string[] = []
    // Attached before the first goto, so that nothing logged during start-up is missed. Arguments
    // are stringified whole, which would reveal a token nested in a logged object. A value that
    // cannot be read falls back to its short description.
    page.on('console', async (message) => {
      for (const arg of message.args()) logged.push(JSON.stringify(await arg.jsonValue().catch(() => String(arg))))
    })
    await mock.force('global_config', { status: 502, times: 1 })
    await page.goto('/m/#/index')
    await expect(page.getByText('Request failed with status code 502')).toBeVisible()
    // Waits until the failure has really been logged; on an empty log the check for the token
    // would pass without proving anything.
    await expect.poll(() => logged.join(' ')).toContain('"status":502')
    expect(logged.join(' ')).not.toContain('tok-e2e-7f3a')
  })
})

test.describe('entry scene', () => {
  test('an entry address with scene_uuid keeps it and reports it once, after the configuration has loaded', async ({ page, mock }) => {
    // Slows the configuration by 400 ms, so a report sent without waiting for it would be recorded
    // first and fail the comparison of times.
    await mock.force('global_config', { delay: 400, times: 1 })
    await page.goto('/m/#/index?scene_uuid=sc-20240611-88')
    await expectHome(page)
    await expect.poll(async () => (await mock.requests('scene_record')).length).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('scene_uuid'))).toBe('sc-20240611-88')

    const [config] = await mock.requests('global_config')
    const [scene] = await mock.requests('scene_record')
    expect(scene.method).toBe('POST')
    expect(scene.body).toEqual({ scene_uuid: 'sc-20240611-88' })
    // `at` is not part of the declared request type, hence the casts. Equal times would fail, too.
    expect((scene as unknown as { at: number }).at).toBeGreaterThan((config as unknown as { at: number }).at)

    // A scene that turns up during a later navigation is not an entry, so the count has to stay at
    // one.
    await page.evaluate(() => (location.hash = '#/joblist?scene_uuid=other'))
    await expect(page.getByRole('heading', { name: '找IP形象' })).toBeVisible()
    expect(await mock.requests('scene_record')).toHaveLength(1)
  })

  test('a scene on a member route survives the detour to the login page', async ({ page, mock }) => {
    await page.goto('/m/#/member/company/joblist?scene_uuid=sc-77')
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
    // The visitor is already on the login page here, and its address no longer has to carry the
    // scene for the report to be sent.
    await expect.poll(async () => (await mock.requests('scene_record')).length).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('scene_uuid'))).toBe('sc-77')
  })
})

test.describe('route table', () => {
  // Each pair becomes a test of its own, so one wrong route does not hide the others. The sample
  // has ids, a nested login path and a query.
  for (const [address, heading] of [
    ['/m/#/job/12', 'IP详情'],
    ['/m/#/member/login/company', '登录'],
    ['/m/#/newslist/3', '新闻资讯'],
    ['/m/#/shortvideo/videoplay?id=5', '视频播放'],
  ]) {
    test(`${address} shows ${heading}`, async ({ page }) => {
      await page.goto(address)
      await expect(page.getByRole('heading', { name: heading })).toBeVisible()
    })
  }

  // A route with an id in the second place would also fit this address, so 'reserve' must not be
  // taken for the id of a fair.
  test('"/jobfairol/reserve" is an IP owner’s bookings list, not a fair', async ({ page }) => {
    await signInAs(page, 1)
    await page.goto('/m/#/jobfairol/reserve')
    await expect(page.getByRole('heading', { name: '网络授权会已报名' })).toBeVisible()
  })

  test('fetches every subsystem’s screens after the first screen, and a system page only when shown', async ({ page }) => {
    const scripts: string[] = []
    // Listens from before the first load, so the list holds every script the page requests, in
    // order.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await page.goto('/m/#/index')
    await expectHome(page)
    // The subsystems' scripts arrive after the home page is shown, hence the poll until all eight
    // have been requested.
    await expect.poll(() => scripts.filter((path) => /\/screens-[^/]+\.js$/.test(path)).length).toBe(8)
    // Checked only once the eight are in, when a system page fetched along with them would already
    // be listed.
    expect(scripts.filter((path) => /(Page404|Ipdeny|ErrorPage)-/.test(path))).toEqual([])

    await page.evaluate(() => (location.hash = '#/nowhere'))
    await expect(page.getByText('该链接地址不存在')).toBeVisible()
    // Exactly one: the script for the missing page is requested when that page is first shown.
    expect(scripts.filter((path) => /Page404-/.test(path))).toHaveLength(1)
  })

  test('the root address opens the home page', async ({ page }) => {
    await page.goto('/m/')
    await expectHome(page)
    // The root has no fragment of its own, so '/index' shows that the router filled it in.
    expect(fragment(page).path).toBe('/index')
  })
})
