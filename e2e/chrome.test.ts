/*
 * Checks what surrounds the screens: navigation, search, page meta, ad banners and the payment
 * openid. The tests prepare localStorage or forced server answers, open a hash route, and then
 * compare the page with the mock server's request log. Where the order of arrival matters, a route
 * handler holds back a script until the test releases it, which makes the state in between
 * observable.
 */
import type { Page } from '@playwright/test'
import { apiBase, expect, settled, test } from './support'

// The snapshot the store restores at start; a member is signed in by writing it before the page loads.
const STORE_KEY = 'ztweb_store'

/**
 * The script runs on every load, but the mark in sessionStorage lets only the first one write, so
 * what the app saves later survives a reload in the same tab.
 */
async function seedStore(page: Page, state: Record<string, unknown>) {
  await page.addInitScript(([key, value]) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem(key, value)
      sessionStorage.setItem('seeded', '1')
    }
  }, [STORE_KEY, JSON.stringify(state)] as const)
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
const siteMenu = (page: Page) => page.getByRole('navigation', { name: '站点菜单' })

async function openMenu(page: Page) {
  // Several buttons may carry this name, hence the first one.
  await page.getByRole('button', { name: '更多' }).first().click()
  await expect(siteMenu(page)).toBeVisible()
}

test.describe('page head and bottom navigation', () => {
  // One entry per kind of member. Tabs are pairs of name and path in display order, and menu lists
  // the buttons in order. A null state means that nothing is seeded, so the app starts signed out.
  const members = [
    {
      who: 'a visitor',
      state: null,
      tabs: [['首页', '/index'], ['找IP形象', '/joblist'], ['视频', '/shortvideo/personalList'], ['搜制造商', '/resumelist'], ['我的', '/member/login']],
      menu: ['首页', '找IP', '找IP方', '找需求', '发布IP', '创建需求', '网络授权会', 'IP资讯', '视频', '我的'],
      memberLink: '/member/login',
    },
    {
      who: 'a manufacturer',
      state: { LoginOrNot: true, LoginType: 2, userToken: 'tok-personal' },
      tabs: [['首页', '/index'], ['找IP形象', '/joblist'], ['视频', '/shortvideo/personalList'], ['搜IP方', '/companylist'], ['我的', '/member/personal/index']],
      menu: ['首页', '找IP', '找IP方', '编辑需求', '刷新需求', '智能匹配', '会员服务', '授权聊天', '网络授权会', '视频', '我的'],
      memberLink: '/member/personal/index',
    },
    {
      who: 'an IP owner',
      state: { LoginOrNot: true, LoginType: 1, userToken: 'tok-company' },
      tabs: [['首页', '/index'], ['找制作商', '/resumelist'], ['视频', '/shortvideo/companylist'], ['需求投递', '/member/company/jobapply'], ['我的', '/member/company/index']],
      menu: ['首页', '找制造商', '发布IP', '一键刷新', 'IP管理', '需求管理', '智能匹配', '会员服务', '授权聊天', '网络授权会', '视频', '我的'],
      memberLink: '/member/company/index',
    },
  ]

  for (const member of members) {
    test(`${member.who} sees his own tabs and menu`, async ({ page }) => {
      if (member.state) await seedStore(page, member.state)
      await page.goto('/m/#/index')

      const tabs = tabBar(page).getByRole('link')
      // The loop below looks only at the tabs it expects; the count is what catches a surplus one.
      await expect(tabs).toHaveCount(5)
      for (const [i, [name, path]] of member.tabs.entries()) {
        await expect(tabs.nth(i)).toHaveAccessibleName(name)
        await expect(tabs.nth(i)).toHaveAttribute('href', `#${path}`)
      }
      await expect(tabBar(page).getByRole('link', { name: '首页' })).toHaveAttribute('aria-current', 'page')

      const memberLink = page.getByRole('link', { name: '会员中心' }).first()
      await expect(memberLink).toHaveAttribute('href', `#${member.memberLink}`)

      await openMenu(page)
      // Given an array, the check demands the same number of buttons in the same order, so an
      // extra, missing or moved entry fails.
      await expect(siteMenu(page).getByRole('button')).toHaveText(member.menu)
      // every icon of the menu is a picture that loads
      const broken = await siteMenu(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length)
      // A picture counts as broken when it has not finished loading or has a natural width of 0,
      // which is how a failed load looks.
      expect(broken).toBe(0)
    })
  }

  test('a menu item opens its screen, and the arrow of the open menu closes it', async ({ page }) => {
    await page.goto('/m/#/index')
    await openMenu(page)
    await page.getByRole('button', { name: '收起菜单' }).click()
    await expect(siteMenu(page)).toBeHidden()
    await expect(page).toHaveURL(/#\/index$/)

    await openMenu(page)
    // Without exact, the name would also match the neighbouring 找IP方 button, which contains it.
    await siteMenu(page).getByRole('button', { name: '找IP', exact: true }).click()
    await expect(page).toHaveURL(/#\/joblist$/)
    await expect(page.getByRole('heading', { name: '找IP形象' })).toBeVisible()
    await expect(siteMenu(page)).toBeHidden()
  })

  test('"刷新需求" refreshes the demand in place, shows the server\u2019s message and closes the menu', async ({ page, mock }) => {
    await seedStore(page, { LoginOrNot: true, LoginType: 2, userToken: 'tok-personal' })
    await page.goto('/m/#/index')
    await openMenu(page)
    await siteMenu(page).getByRole('button', { name: '刷新需求' }).click()

    await expect(page.getByText('刷新成功，您的需求已排到最前')).toBeVisible()
    await expect(siteMenu(page)).toBeHidden()
    await expect(page).toHaveURL(/#\/index$/)
    const sent = await mock.requests('resume_refresh')
    // One tap must give one refresh, not a repeated request.
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
  })

  test('the back arrow of the first page opens the home page; of a later page it goes back', async ({ page, baseURL }) => {
    // a page opened from outside: its address replaces the blank first entry, so history holds one
    await page.evaluate((url) => window.location.replace(url), new URL('/m/#/joblist', baseURL).href)
    await expect(page.getByRole('heading', { name: '找IP形象' })).toBeVisible()
    expect(await page.evaluate(() => window.history.length)).toBe(1)
    // With a single history entry there is nothing to go back to, so the arrow has to open the
    // home page instead.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/index$/)

    await tabBar(page).getByRole('link', { name: '找IP形象' }).click()
    await expect(page).toHaveURL(/#\/joblist$/)
    await expect(tabBar(page).getByRole('link', { name: '找IP形象' })).toHaveAttribute('aria-current', 'page')
    // Changing the hash adds a history entry for the same screen, so going back must drop the
    // keyword and not leave the list.
    await page.evaluate(() => (window.location.hash = '#/joblist?keyword=%E7%86%8A%E7%8C%AB'))
    await expect(page).toHaveURL(/keyword=/)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/joblist$/)
  })

  test('the bar turns opaque once the page scrolls and back at the top', async ({ page }) => {
    await page.goto('/m/#/index')
    const bar = page.locator('header.head_content')
    await expect(bar).not.toHaveClass(/\bwh\b/)
    await page.evaluate(() => {
      // Makes the page taller than the viewport, whatever its content; otherwise scrolling to 200
      // might not move it.
      document.body.style.minHeight = '2000px'
      window.scrollTo(0, 200)
    })
    await expect(bar).toHaveClass(/\bwh\b/)
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(bar).not.toHaveClass(/\bwh\b/)
  })
})

test.describe('search panel', () => {
  const history = (page: Page) => page.getByRole('list', { name: '搜索历史' }).getByRole('button')

  async function openPanel(page: Page) {
    await page.locator('.search-box').click()
    await expect(page.getByRole('searchbox')).toBeVisible()
  }

  test('keeps keywords newest first, once each, and searches with the query\u2019s keyword in the field', async ({ page }) => {
    await page.goto('/m/#/joblist')
    // The repeated first word must move to the front and not be stored twice: three searches leave
    // 熊猫 and 萌宠, in that order.
    for (const word of ['熊猫', '萌宠', '熊猫']) {
      await openPanel(page)
      await page.getByRole('searchbox').fill(word)
      await page.getByRole('button', { name: '搜索', exact: true }).click()
      await expect(page.getByRole('searchbox')).toBeHidden()
      // The address holds the keyword percent-encoded. Waiting for it ensures that the search is
      // done before the panel is opened again.
      await expect(page).toHaveURL(new RegExp(`keyword=${encodeURIComponent(word)}`))
    }
    await openPanel(page)
    await expect(page.getByRole('searchbox')).toHaveValue('熊猫')
    await expect(history(page)).toHaveText(['熊猫', '萌宠'])

    // a hot word searches too, and goes in front
    await expect(page.getByRole('list', { name: '热门搜索' }).getByRole('button')).toHaveCount(30)
    await page.getByRole('list', { name: '热门搜索' }).getByRole('button', { name: '国风插画' }).click()
    await expect(page).toHaveURL(/keyword=%E5%9B%BD%E9%A3%8E%E6%8F%92%E7%94%BB/)
    await openPanel(page)
    await expect(history(page)).toHaveText(['国风插画', '熊猫', '萌宠'])

    // an empty field searches but is not remembered
    await page.getByRole('searchbox').fill('')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await openPanel(page)
    await expect(history(page)).toHaveText(['国风插画', '熊猫', '萌宠'])
  })

  test('holds at most 15 keywords, dropping the oldest', async ({ page }) => {
    await page.goto('/m/#/joblist')
    // Counts down from 关键词15 to 关键词1, because the list is kept newest first.
    const fifteen = Array.from({ length: 15 }, (_, i) => `关键词${15 - i}`)
    // The spelling serach belongs to the key and must match the one the app reads. The list is
    // written after the page has loaded, so the panel has to pick it up when it opens.
    await page.evaluate((list) => localStorage.setItem('serach_history_job', JSON.stringify(list)), fifteen)
    await openPanel(page)
    await expect(history(page)).toHaveCount(15)
    await page.getByRole('searchbox').fill('关键词16')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await openPanel(page)
    await expect(history(page)).toHaveCount(15)
    await expect(history(page).first()).toHaveText('关键词16')
    // Adding the sixteenth word pushes out 关键词1 at the end, which leaves 关键词2 as the oldest.
    await expect(history(page).last()).toHaveText('关键词2')
  })

  test('clears the history only after the confirm, also across a restart', async ({ page }) => {
    await page.goto('/m/#/joblist')
    await page.evaluate(() => localStorage.setItem('serach_history_job', JSON.stringify(['熊猫', '萌宠'])))
    await openPanel(page)

    await page.getByRole('button', { name: '清空搜索历史' }).click()
    await expect(page.getByText('确定清空搜索记录吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // Declining the question must leave the list as it was.
    await expect(history(page)).toHaveText(['熊猫', '萌宠'])

    await page.getByRole('button', { name: '清空搜索历史' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(history(page)).toHaveCount(0)
    await expect(page.getByText('暂无搜索历史')).toBeVisible()
    // Clearing stores a JSON null, so the key holds the text null and is not removed.
    expect(await page.evaluate(() => localStorage.getItem('serach_history_job'))).toBe('null')

    // After a reload the stored null must be read as an empty history.
    await page.reload()
    await openPanel(page)
    await expect(page.getByText('暂无搜索历史')).toBeVisible()
  })

  test('the collapse control closes the panel without searching', async ({ page }) => {
    await page.goto('/m/#/joblist')
    await openPanel(page)
    await page.getByRole('searchbox').fill('熊猫')
    await page.getByRole('button', { name: '收起搜索' }).click()
    await expect(page.getByRole('searchbox')).toBeHidden()
    await expect(page).toHaveURL(/#\/joblist$/)
    // A real null here means that the key was never written, unlike the text null that clearing
    // leaves.
    expect(await page.evaluate(() => localStorage.getItem('serach_history_job'))).toBeNull()
  })
})

test.describe('page meta', () => {
  test('takes the page\u2019s title and tags from the server, and asks again for the same route with another query', async ({ page, mock }) => {
    await page.goto('/m/#/index')
    await expect(page).toHaveTitle('授权宝 - IP形象授权交易平台')
    await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', /IP授权/)
    await expect(page.locator('meta[property="og:site_name"]')).toHaveAttribute('content', '授权宝')
    await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', /#\/index$/)
    const [asked] = await mock.requests('pageinfo')
    // Both data parameters travel as JSON text in the query, so an empty object arrives as the
    // string {}.
    expect(asked.query).toMatchObject({ alias: 'index', data: '{}', custom_data: '{}' })

    await page.goto('/m/#/joblist?keyword=%E7%86%8A%E7%8C%AB')
    await expect(page).toHaveTitle('熊猫相关IP形象 - 授权宝')
    // Only the query changes, so the route stays the same and the title can follow only if the
    // description is asked for again.
    await page.evaluate(() => (window.location.hash = '#/joblist?keyword=%E8%90%8C%E5%AE%A0'))
    await expect(page).toHaveTitle('萌宠相关IP形象 - 授权宝')
    // Requests are logged in order, so the last one belongs to the second keyword.
    const last = (await mock.requests('pageinfo')).at(-1)
    expect(JSON.parse(String(last?.query.data))).toEqual({ keyword: '萌宠' })
  })

  test('a head manager that arrives after the screen still gets the screen\u2019s latest title and tags', async ({ page }) => {
    // The promise's executor runs at once and replaces the empty function, which is there only so
    // that release has a value from the start.
    let release: () => void = () => {}
    const arrived = new Promise<void>((resolve) => (release = resolve))
    // Matches the built script by its name followed by a hash. Requests wait until release is
    // called; later ones pass straight through, because the promise stays resolved.
    await page.route(/\/assets\/headManager-[\w-]+\.js$/, async (route) => {
      await arrived
      await route.continue()
    })
    // Create this before the step that triggers the request, or the answer could arrive before
    // anyone listens. The address is decoded so that the Chinese keyword can be found in it.
    const described = (keyword: string) =>
      page.waitForResponse((answer) => answer.url().includes('/home/config/pageinfo') && decodeURIComponent(answer.url()).includes(keyword))

    const first = described('熊猫')
    await page.goto('/m/#/joblist?keyword=%E7%86%8A%E7%8C%AB')
    await first
    await expect(page.getByRole('feed').getByRole('link').first()).toBeVisible()
    // the same screen asks for another description before the manager is here
    const second = described('萌宠')
    await page.evaluate(() => (window.location.hash = '#/joblist?keyword=%E8%90%8C%E5%AE%A0'))
    await second
    await settled(page)
    // Both descriptions have arrived but cannot be applied yet, so the screen's general title is
    // still showing.
    await expect(page).toHaveTitle('找IP形象 - 授权宝')

    release()
    // The second description must win; a title with 熊猫 would mean that the first one was replayed.
    await expect(page).toHaveTitle('萌宠相关IP形象 - 授权宝')
    await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', /萌宠/)
    await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', /keyword=%E8%90%8C%E5%AE%A0$/)
  })
})

test.describe('ad banner', () => {
  test('shows its fallback until the carousel has arrived, then the carousel on the same page', async ({ page }) => {
    let release: () => void = () => {}
    const arrived = new Promise<void>((resolve) => (release = resolve))
    // Holds back the scripts and the styles alike, for any file whose name starts with one of the
    // three words.
    await page.route(/\/assets\/(carousel|swiper|AdCarousel)[^/]*\.(js|css)$/, async (route) => {
      await arrived
      await route.continue()
    })
    await page.goto('/m/#/index')

    const banners = page.getByRole('region', { name: '广告' })
    // the home page's top slider and two banners; the last slot has a single picture
    await expect(banners).toHaveCount(3)
    await expect(page.getByLabel('广告加载中').first()).toBeVisible()
    // While the carousel is missing, the slot shows no picture at all, only the loading label.
    await expect(banners.first().getByRole('img')).toHaveCount(0)
    // a slot with one picture never waits for the carousel
    await expect(banners.nth(2).getByRole('img', { name: '广告' })).toBeVisible()

    // A mark on window is lost when the page reloads; finding it later proves that the carousel
    // was put into the same page.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true))
    release()
    await expect(banners.first().locator('.swiper-slide-active img')).toBeVisible()
    await expect(page.getByLabel('广告加载中')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true)
  })

  test('an item whose outside address is not http(s) does nothing when tapped; a slide with an inner link opens its screen', async ({ page, mock }) => {
    // Builds an ad item whose link fields are empty or 0; the given fields are spread last and
    // replace them.
    const ad = (name: string, fields: Record<string, unknown>) => ({
      image_src: `${apiBase}/mock-img/${name}.svg`,
      link_url: '',
      company_id: 0,
      inner_link: '',
      inner_link_params: 0,
      ...fields,
    })
    // The first slot gets two items and so needs the carousel, while the second has one and shows
    // a plain picture; both ways of tapping are covered. The first item also has a company_id,
    // which must not open anything here either.
    await mock.force('ad_list', {
      code: 200,
      data: {
        items: {
          'ZT_index_banner_a@mobile': [ad('ad-x1', { link_url: 'javascript:alert(1)', company_id: 3 }), ad('ad-x2', { link_url: 'javascript:alert(2)' })],
          'ZT_index_banner_b@mobile': [ad('ad-x3', { link_url: 'javascript:alert(3)' })],
        },
      },
    })
    const dialogs: string[] = []
    // Once a listener is registered, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page, so each is recorded and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto('/m/#/index')
    const banners = page.getByRole('region', { name: '广告' })

    await banners.nth(1).getByRole('img', { name: '广告' }).click()
    await banners.first().locator('.swiper-slide-active img').click()
    await settled(page)
    expect(dialogs).toEqual([])
    await expect(page).toHaveURL(/#\/index$/)

    // a slide of the carousel, whichever copy the loop shows, opens its item
    const toList = ad('ad-x4', { inner_link: 'joblist', inner_link_params: 7 })
    // The same item twice makes the slot a carousel, and whichever slide is tapped must lead to
    // the same address.
    await mock.force('ad_list', { code: 200, data: { items: { 'ZT_index_banner_a@mobile': [toList, toList] } } })
    await page.reload()
    await page.getByRole('region', { name: '广告' }).locator('.swiper-slide-active img').click()
    // The parameter 7 of the inner link becomes id=7 in the query.
    await expect(page).toHaveURL(/#\/joblist\?id=7$/)
  })
})

test.describe('payment openid inside WeChat', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420',
  })

  test('exchanges the code WeChat brought back and keeps the openid', async ({ page, mock }) => {
    await seedStore(page, { config: { payment_wechat_appid: 'wx5f1c0demo' } })
    // The code stands before the #, in the page's real query and not in the route's, which is
    // where WeChat puts it on returning.
    await page.goto('/m/?code=CODE123&state=STATE#/index')
    // The exchange runs after the page has loaded, so the stored value is polled for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('weixinOpenid'))).toMatch(/^oPx3/)
    const sent = await mock.requests('get_weixin_openid')
    // Comparing the whole list also proves that the code was exchanged just once.
    expect(sent.map((r) => r.body)).toEqual([{ code: 'CODE123' }])
  })

  test('without a code it sends the page to the silent authorization, returning to the same address', async ({ page }) => {
    await seedStore(page, { config: { payment_wechat_appid: 'wx5f1c0demo' } })
    // Answers WeChat's address locally, so that the test never leaves for the real service. It
    // must be registered before the page is opened.
    await page.route('https://open.weixin.qq.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>微信授权</p>' }))
    await page.goto('/m/?from=share#/index')
    await page.waitForURL(/open\.weixin\.qq\.com/)
    const url = new URL(page.url())
    expect(url.origin + url.pathname).toBe('https://open.weixin.qq.com/connect/oauth2/authorize')
    expect(url.hash).toBe('#wechat_redirect')
    // The pattern fixes the order of the parameters too. The return address has to be encoded,
    // since a bare & inside it would end the value; snsapi_base is the scope that asks the user
    // nothing.
    expect(url.search).toMatch(/^\?appid=wx5f1c0demo&redirect_uri=[^&]+&response_type=code&scope=snsapi_base&state=STATE$/)
    // searchParams decodes the value, so this sees the plain address. Both the query from=share
    // and the hash route must survive, while the port may vary.
    expect(url.searchParams.get('redirect_uri')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/m\/\?from=share#\/index$/)
  })
})
