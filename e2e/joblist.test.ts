/*
 * Drives the mobile IP list in a browser against a mock server and checks four things: how filters
 * travel between the route query, the controls and the requests, how pages are appended on scroll,
 * when the list survives navigation, and when it loads afresh. A typical test opens a hash route,
 * acts on the page, then compares the cards shown with the mock's request log. Expected card
 * counts come from running the mock's own selection function over the same seed data, so they
 * follow the seed when it changes. Counts of logged requests assume a log that is empty when a
 * test starts.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './support'
import { buildJobs } from '../mock-server/data/jobs'
import { selectJobs, VISITOR_VISIBLE } from '../mock-server/handlers/joblist'

/**
 * The filter names each list request must carry, twenty in number, even when their value is empty.
 * Paging fields such as page and pagesize are left out on purpose, because the comparison below
 * filters the request's keys by this list.
 */
const FILTER_KEYS = [
  'search_type', 'keyword', 'district1', 'district2', 'district3', 'category1', 'category2', 'category3', 'experience', 'minwage',
  'maxwage', 'filter_apply', 'nature', 'education', 'tag', 'settr', 'ip_ages', 'ip_area', 'ip_types', 'ip_category',
]
/**
 * Built once and only read afterwards. It supplies the expected counts and, in the keep-alive
 * test, the id that belongs to a card's name.
 */
const seed = buildJobs('http://seed.test')
/**
 * Gives the full number of matches, not one page of them. Tests where more than 15 may match
 * either cap it with Math.min(15, …) or scroll until the rest has loaded.
 */
const countOf = (params: Record<string, unknown>) => selectJobs(seed, params).length

const cards = (page: Page) => page.getByRole('feed').getByRole('link')
const endText = (page: Page) => page.getByText('没有更多了')

/** The list's query as the address bar holds it (the route lives in the fragment). */
function shownQuery(page: Page): Record<string, string> {
  // The part after "#" is not split into path and query by URL, so the "?" is searched by hand.
  // For "#/joblist?tag=1" the "?" is at index 9 and the slice starts at 10, giving { tag: '1' }.
  // Without a "?" indexOf gives -1, the sum is 0, and the fallback to hash.length yields an empty
  // string and so an empty record.
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1 || hash.length)))
}

/**
 * Returns undefined while nothing has been logged. Callers wrap it in expect.poll, so an early
 * undefined just fails the match and is tried again.
 */
async function lastListRequest(mock: MockControl) {
  const requests = await mock.requests('joblist')
  return requests[requests.length - 1]?.query
}

/**
 * Jumps to the bottom as the page stands at this moment and does not wait for loading. Each
 * further page therefore needs its own call, made after the previous cards have been counted.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.describe('IP list filters in the route query', () => {
  test('shows the filters of the query as chosen and sends every key', async ({ page, mock }) => {
    // Mixes filters that have a control with a page number and an unknown key. The request checked
    // below must start at page 1 despite page=3, and must not pass foo on.
    await page.goto('/m/#/joblist?ip_ages=2&ip_types=4&tag=2,8&settr=7&ip_category=4&keyword=熊猫&page=3&foo=bar')
    await expect(page.getByRole('button', { name: '儿童' })).toBeVisible()
    await expect(page.getByRole('button', { name: '文旅文创' })).toBeVisible()
    await expect(page.getByRole('button', { name: '地区' })).toBeVisible()
    await expect(page.getByRole('button', { name: '熊猫' })).toBeVisible()

    await page.getByRole('button', { name: '其他' }).click()
    const style = page.getByRole('region', { name: 'IP风格' })
    await expect(style.getByRole('button', { name: '国潮古风' })).toHaveAttribute('aria-pressed', 'true')
    await expect(style.getByRole('button', { name: '复古怀旧' })).toHaveAttribute('aria-pressed', 'true')
    await expect(style.getByRole('button', { name: '可爱萌系' })).toHaveAttribute('aria-pressed', 'false')
    await expect(style.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByRole('region', { name: '品类' }).getByRole('button', { name: '文具礼品' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('region', { name: '更新时间' }).getByRole('button', { name: '7天内' })).toHaveAttribute('aria-pressed', 'true')

    const [first] = await mock.requests('joblist')
    // Both sides are sorted because the order of query parameters does not matter. A missing
    // filter key makes the arrays differ, while page and pagesize are dropped by the filter first.
    expect(Object.keys(first.query).filter((k) => FILTER_KEYS.includes(k)).sort()).toEqual([...FILTER_KEYS].sort())
    expect(first.query).toMatchObject({ ip_ages: '2', ip_types: '4', tag: '2,8', settr: '7', ip_category: '4', keyword: '熊猫', ip_area: '', page: '1', pagesize: '15' })
    expect(first.query).not.toHaveProperty('foo')
  })

  test('a query value that matches no option leaves its control at its default', async ({ page }) => {
    // 99 is no audience option, so that button keeps its default title "受众", while ip_area=2
    // beside it is still applied and shows as "港澳台". One bad value must not spoil the others.
    await page.goto('/m/#/joblist?ip_ages=99&ip_area=2')
    await expect(page.getByRole('button', { name: '港澳台' })).toBeVisible()
    await expect(page.getByRole('button', { name: '受众' })).toBeVisible()
  })

  test('a change pushes the whole query without empty values and reloads page 1', async ({ page, mock }) => {
    await page.goto('/m/#/joblist?keyword=猫&page=3&ip_area=')
    await expect(cards(page).first()).toBeVisible()

    await page.getByRole('button', { name: '类型' }).click()
    await page.getByRole('menuitem', { name: '动漫形象' }).click()
    // toEqual also rejects extra keys, so this proves that page=3 and the empty ip_area are gone
    // from the address. The request is checked with toMatchObject instead, since it still carries
    // the empty filters.
    await expect.poll(() => shownQuery(page)).toEqual({ keyword: '猫', ip_types: '1' })
    await expect.poll(() => lastListRequest(mock)).toMatchObject({ keyword: '猫', ip_types: '1', page: '1' })
    await expect(page.getByRole('button', { name: '动漫形象' })).toBeVisible()
    // Compared without a cap, so the seed must keep the matches for this keyword and type within
    // one page of 15.
    await expect(cards(page)).toHaveCount(countOf({ keyword: '猫', ip_types: 1 }))

    // the panel's choices travel with the next push
    await page.getByRole('button', { name: '其他' }).click()
    await page.getByRole('region', { name: 'IP风格' }).getByRole('button', { name: '可爱萌系' }).click()
    // A tag tapped in the panel takes effect with "确定"; the new query then combines it with the
    // keyword and type already in the address.
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => shownQuery(page)).toEqual({ keyword: '猫', ip_types: '1', tag: '1' })
    await expect.poll(() => lastListRequest(mock)).toMatchObject({ tag: '1', ip_types: '1', page: '1' })

    // "全部" empties the drop-down, whose title goes back to its default with the new query
    await page.getByRole('button', { name: '动漫形象' }).click()
    await page.getByRole('menuitem', { name: '全部' }).click()
    await expect.poll(() => shownQuery(page)).toEqual({ keyword: '猫', tag: '1' })
    await expect(page.getByRole('button', { name: '类型' })).toBeVisible()
  })

  test('"清空" keeps the filters no control shows', async ({ page }) => {
    await page.goto('/m/#/joblist?category1=1&category2=0&category3=0&ip_ages=2&tag=1&settr=3')
    await page.getByRole('button', { name: '其他' }).click()
    await page.getByRole('button', { name: '清空' }).click()
    // The value '0' counts as a value, not as empty, so category2 and category3 stay in the
    // address. The audience, tag and update time, which do have controls, are removed.
    await expect.poll(() => shownQuery(page)).toEqual({ category1: '1', category2: '0', category3: '0' })
    await expect(page.getByRole('button', { name: '受众' })).toBeVisible()
    // The expected count is taken from category1 alone, so zeros in the two lower levels must not
    // narrow the result. The cap stands for the first page.
    await expect(cards(page)).toHaveCount(Math.min(15, countOf({ category1: 1 })))
  })

  test('a sixth style tag is refused', async ({ page }) => {
    await page.goto('/m/#/joblist')
    await page.getByRole('button', { name: '其他' }).click()
    const style = page.getByRole('region', { name: 'IP风格' })
    // Fills the limit of five one tap after another, so the next tap is the sixth. These tags
    // carry the values 1 to 5 in this order, which is why removing "国潮古风" and adding "科幻未来" ends
    // as 1,3,4,5,6 below.
    for (const name of ['可爱萌系', '国潮古风', '热血燃系', '治愈温馨', '搞笑沙雕']) await style.getByRole('button', { name }).click()
    await style.getByRole('button', { name: '科幻未来' }).click()
    await expect(page.getByText('福利待遇最多可选5个')).toBeVisible()
    await expect(style.getByRole('button', { name: '科幻未来' })).toHaveAttribute('aria-pressed', 'false')
    // a chosen tag tapped again comes out, and then a new one fits
    await style.getByRole('button', { name: '国潮古风' }).click()
    await style.getByRole('button', { name: '科幻未来' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => shownQuery(page)).toEqual({ tag: '1,3,4,5,6' })
  })

  test('a keyword with "&", "=" and "%" arrives whole', async ({ page, mock }) => {
    await page.goto('/m/#/joblist')
    // The search button is titled with the current keyword, so the loop has to remember what it
    // last searched to find the button again. It starts with the placeholder text.
    let shown = '请输入关键字'
    // Each row pairs a keyword with the card names it should find. The last one would turn into a
    // separate ip_types parameter if "&" and "=" went into the address unencoded, and its bare "%"
    // would break decoding.
    for (const [keyword, found] of [
      ['喵&汪', ['喵&汪 联萌']],
      ['100%', ['100%元气少女']],
      ['x&ip_types=3%', []],
    ] as const) {
      await page.getByRole('button', { name: shown, exact: true }).click()
      await page.getByRole('searchbox').fill(keyword)
      await page.getByRole('button', { name: '搜索', exact: true }).click()
      // The empty ip_types is the real check for the third keyword: had the text been split at
      // "&", the filter would hold a value here and the keyword would be just "x".
      await expect.poll(() => lastListRequest(mock)).toMatchObject({ keyword, ip_types: '' })
      expect(shownQuery(page)).toEqual({ keyword })
      // Given an array, toHaveText wants exactly as many cards as entries, in that order. The
      // names become patterns so they may match part of a card's text, and special characters are
      // escaped so they stay literal. An empty result has no cards to compare, so the empty-state
      // text is checked instead.
      if (found.length) await expect(cards(page)).toHaveText(found.map((name) => new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))))
      else await expect(page.getByText('没有找到对应的数据')).toBeVisible()
      shown = keyword
    }
    // read back from the address alone
    await page.reload()
    await expect(page.getByRole('button', { name: 'x&ip_types=3%' })).toBeVisible()
    await expect.poll(() => lastListRequest(mock)).toMatchObject({ keyword: 'x&ip_types=3%', ip_types: '' })
  })
})

test.describe('IP list paging', () => {
  test('appends pages until a short one, and only then shows the end text', async ({ page, mock }) => {
    const total = countOf({ ip_area: 2 })
    // These two bounds guard the premise of the test: with 16 to 29 matches the second page holds
    // 1 to 14 cards, which makes it short. If the seed leaves that range, the failure shows here
    // and not in the paging checks.
    expect(total).toBeGreaterThan(15)
    expect(total).toBeLessThan(30)
    await page.goto('/m/#/joblist?ip_area=2')
    await expect(cards(page)).toHaveCount(15)
    await expect(endText(page)).toBeHidden()
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(total)
    await expect(endText(page)).toBeVisible()
    // The exact list shows that the short second page ended the paging, with no request for page
    // 3.
    expect((await mock.requests('joblist')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('a full last page is followed by an empty one before the end text', async ({ page, mock }) => {
    await page.goto('/m/#/joblist')
    await expect(cards(page)).toHaveCount(15)
    await scrollToEnd(page)
    // This case needs VISITOR_VISIBLE to fill page 2 completely. The list then cannot tell that it
    // has reached the end, so the next scroll asks for page 3, and the empty answer brings the end
    // text.
    await expect(cards(page)).toHaveCount(VISITOR_VISIBLE)
    await scrollToEnd(page)
    await expect(endText(page)).toBeVisible()
    expect((await mock.requests('joblist')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  test('a failed later page asks for nothing more', async ({ page, mock }) => {
    await page.goto('/m/#/joblist')
    await expect(cards(page)).toHaveCount(15)
    // Set after page 1 has arrived, otherwise the first load would use up the single failure.
    // Since only one answer fails, an unwanted retry would succeed and show up as extra cards as
    // well as a third request.
    await mock.force('joblist', { status: 500, times: 1 })
    await scrollToEnd(page)
    await expect.poll(async () => (await mock.requests('joblist')).length).toBe(2)
    // Moving up and down again gives the list a fresh scroll to react to. The count is read after
    // settled, because a check that nothing more was sent proves little if made at once.
    await page.mouse.wheel(0, -400)
    await scrollToEnd(page)
    await settled(page)
    expect(await mock.requests('joblist')).toHaveLength(2)
    await expect(cards(page)).toHaveCount(15)
    await expect(endText(page)).toBeHidden()
  })

  test('a short first page shows no end text', async ({ page }) => {
    await page.goto('/m/#/joblist?keyword=熊猫')
    await expect(cards(page)).toHaveCount(countOf({ keyword: '熊猫' }))
    await expect(endText(page)).toBeHidden()
    await expect(page.getByText('没有找到对应的数据')).toBeHidden()
  })

  test('an empty first page shows the empty state', async ({ page }) => {
    await page.goto('/m/#/joblist?keyword=不存在的形象')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    // The feed element itself must be absent, not merely without cards.
    await expect(page.getByRole('feed')).toHaveCount(0)
    await expect(endText(page)).toBeHidden()
  })

  test('a visitor sees the mask under the list', async ({ page }) => {
    await page.goto('/m/#/joblist')
    await expect(page.getByText('登录或注册需求后可以查看更多IP')).toBeVisible()
    await expect(page.getByRole('link', { name: '登录' })).toHaveAttribute('href', /#\/member\/login$/)
    await expect(page.getByRole('link', { name: '注册' })).toHaveAttribute('href', /#\/member\/reg\/personal$/)
    await expect(page.getByText('联系客服：400-860-5178')).toBeVisible()
  })

  test('an empty first page under the mask shows only the mask', async ({ page, mock }) => {
    // Combines no items with show_mask set, a case where both the empty state and the mask could
    // claim the space. The mask has to win.
    await mock.force('joblist', { code: 200, data: { items: [], show_mask: 1 }, times: 1 })
    await page.goto('/m/#/joblist')
    await expect(page.getByText('30秒快速注册，海量IP任意选')).toBeVisible()
    await expect(page.getByText('没有找到对应的数据')).toBeHidden()
    await expect(page.getByRole('feed')).toHaveCount(0)
  })
})

test.describe('IP list kept alive', () => {
  test('is kept across an IP detail page and recreated after the home page', async ({ page, mock }) => {
    // the list's own requests; the home page asks for its short lists too
    const listCalls = async () => (await mock.requests('joblist')).filter((c) => c.query.pagesize === String(15))
    await page.goto('/m/#/joblist')
    await expect(cards(page)).toHaveCount(15)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(VISITOR_VISIBLE)

    // The twentieth card lies on the second page, so coming back to it needs both pages restored
    // and not just the first 15 cards.
    const card = cards(page).nth(19)
    await card.scrollIntoViewIfNeeded()
    const name = (await card.getAttribute('aria-label')) ?? ''
    // The card exposes its name but the address uses the id, so the seed translates one into the
    // other. find returns the first match, which relies on this name being unique in the seed.
    const id = seed.find((j) => j.jobname === name)?.id
    // Measured after the card has been brought into view and before the tap, so it is the position
    // the list is left at. The check for more than 0 keeps the later comparison from passing on a
    // list that never scrolled.
    const scrolled = await page.evaluate(() => window.scrollY)
    expect(scrolled).toBeGreaterThan(0)
    const asked = (await listCalls()).length

    await card.click()
    await expect(page).toHaveURL(new RegExp(`#/job/${id}$`))
    await expect(page.getByRole('heading', { name: 'IP详情' })).toBeVisible()
    await page.goBack()
    await expect(cards(page)).toHaveCount(VISITOR_VISIBLE)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled)
    expect(await listCalls()).toHaveLength(asked)

    // anywhere else, and the list starts over from its query
    await page.getByRole('link', { name: '首页' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await page.goBack()
    await expect(cards(page)).toHaveCount(15)
    const again = await listCalls()
    // Exactly one request more than before the detail visit, and for page 1: the list was rebuilt
    // and did not fetch its former second page again.
    expect(again).toHaveLength(asked + 1)
    expect(again[again.length - 1].query.page).toBe('1')

    // and the new list is the one kept across the next detail visit
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/job\/\d+$/)
    await page.goBack()
    await expect(cards(page)).toHaveCount(15)
    expect(await listCalls()).toHaveLength(asked + 1)
  })
})

test.describe('IP list freshness', () => {
  const listCalls = async (mock: MockControl) => (await mock.requests('joblist')).filter((c) => c.query.pagesize === String(15))

  test('a list left from its detail for another page starts over from its query', async ({ page, mock }) => {
    await page.goto('/m/#/joblist?keyword=熊')
    await expect(cards(page).first()).toBeVisible()
    // Changing the hash moves the running app to another route without loading the document again,
    // so whatever the app keeps in memory stays alive. That is what this test is about.
    await page.evaluate(() => (location.hash = '#/joblist'))
    await expect.poll(async () => (await listCalls(mock)).length).toBe(1 + 1)
    await expect(cards(page)).toHaveCount(15)
    await scrollToEnd(page)
    await expect.poll(async () => (await listCalls(mock)).length).toBe(3)

    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/job\/\d+$/)
    await page.evaluate(() => (location.hash = '#/index'))
    // the home page must really be shown: a navigation overtaken before it lands leaves the member on the detail
    await expect(page.locator('.home-page')).toBeVisible()
    await page.evaluate(() => (location.hash = '#/joblist'))
    // Requests so far are page 1 for the keyword, page 1 without it, and page 2 after the scroll.
    // The fourth must be a new first page, since passing through the home page ends the kept list.
    await expect.poll(async () => (await listCalls(mock)).length).toBe(4)
    const last = (await listCalls(mock)).at(-1)!
    expect(last.query).toMatchObject({ page: '1', keyword: '' })
    await expect(cards(page)).toHaveCount(15)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })

  test('a next page carries the filters the list was loaded with, not a choice left in the panel', async ({ page, mock }) => {
    await page.goto('/m/#/joblist')
    await expect(cards(page)).toHaveCount(15)
    await page.getByRole('button', { name: '其他' }).click()
    await page.getByRole('region', { name: '品类' }).getByRole('button', { name: '文具礼品' }).click()
    // Closes the panel without "确定", which leaves the chosen category unapplied.
    await page.getByRole('button', { name: '其他' }).click()
    await scrollToEnd(page)
    await expect.poll(async () => (await mock.requests('joblist')).length).toBeGreaterThanOrEqual(2)
    const second = (await mock.requests('joblist')).at(-1)!
    // The unapplied category must not leak into page 2, or the list would mix cards from two
    // different filters.
    expect(second.query).toMatchObject({ page: '2', ip_category: '' })
    // the panel shows what the list holds again
    await page.getByRole('button', { name: '其他' }).click()
    await expect(page.getByRole('region', { name: '品类' }).getByRole('button', { name: '文具礼品' })).toHaveAttribute('aria-pressed', 'false')
  })

  test('a hanging option list does not hold up the list', async ({ page, mock }) => {
    // The delay is far longer than the 5000 ms allowed for the cards below, so a list that waited
    // for its options would fail the test. With no times given, the delay is not limited to one
    // request.
    await mock.force('classify', { delay: 12000 })
    await page.goto('/m/#/joblist')
    await expect(cards(page)).toHaveCount(15, { timeout: 5000 })
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(VISITOR_VISIBLE, { timeout: 5000 })
  })

  test('option lists already in the store are not asked again', async ({ page, mock }) => {
    // The seven option lists the list page needs. Other types asked through the same endpoint are
    // filtered out so they cannot disturb the count.
    const LIST_TYPES = ['ipAges', 'ipArea', 'ipTypes', 'ipCategory', 'resumeTag', 'education', 'experience']
    const optionCalls = async () => (await mock.requests('classify')).filter((c) => LIST_TYPES.includes(c.query.type)).length
    await page.goto('/m/#/joblist')
    await expect(page.getByRole('button', { name: '受众' })).toBeVisible()
    await expect.poll(optionCalls).toBe(7)
    await page.getByRole('link', { name: '首页' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await page.evaluate(() => (location.hash = '#/joblist'))
    await expect(cards(page).first()).toBeVisible()
    await page.getByRole('button', { name: '其他' }).click()
    await expect(page.getByRole('region', { name: '品类' }).getByRole('button', { name: '文具礼品' })).toBeVisible()
    // Read after the panel has shown its options again, so the page has had its chance to ask. The
    // number must still be the seven of the first visit.
    expect(await optionCalls()).toBe(7)
  })
})
