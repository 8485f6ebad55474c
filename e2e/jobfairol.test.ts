/*
 * Runs the fair list, the bookings and the fair page as visitor, IP owner or manufacturer,
 * checking the page against the requests the mock recorded. A test that needs a member from the
 * start calls signIn, which registers the session on the mock and queues the login state for the
 * next document load. Fair page tests go through open, which waits until the title is filled. Much
 * of the checking concerns what must not happen, such as a repeated load or an unwanted join, so
 * those request lists are read once the visible outcome is there.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect } from './support'

// Online licensing fairs against the stand-in seed (mock-server/handlers/jobfairol.ts): 17 fairs,
// the first five open for booking; fair 1 has all 12 seed companies (the last without IPs at the
// fair), 60 IPs and 8 demands (the first with five pictures). Every IP owner has booked fairs 2,
// 6 and 15 (under review, booked, refused).

const members = {
  owner: { token: 'tok-e2e-fair-owner', uid: 301, utype: 1, mobile: '13800000301' },
  maker: { token: 'tok-e2e-fair-maker', uid: 302, utype: 2, mobile: '13900000302' },
} as const

/**
 * An open page keeps its present state after this call, since the init script takes effect with
 * the next full load.
 */
async function signIn(page: Page, request: APIRequestContext, who: keyof typeof members) {
  const member = members[who]
  await request.post(`${apiBase}/__mock/session`, { data: member })
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, member)
}

/**
 * The route and its query sit after the #, where the URL class does not split them. A hash of
 * #/member/login/company?redirect=%2Fjobfairol%2Freserve gives the path /member/login/company and
 * a query whose redirect is /jobfairol/reserve. Decoding here makes the tests independent of how
 * the app encodes the value; without a ? the query is an empty object.
 */
function fragment(page: Page) {
  const [path, query = ''] = new URL(page.url()).hash.slice(1).split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

const fairRows = (page: Page) => page.locator('.jobfairol .fair')

test.describe('fair list', () => {
  test('labels each state, pages on and ends with the end text', async ({ page, mock }) => {
    await page.goto('/m/#/jobfairol')
    await expect(fairRows(page)).toHaveCount(15)
    await expect(fairRows(page).nth(0)).toContainText('预定中2026春季国潮IP网络授权会')
    await expect(fairRows(page).nth(5)).toContainText('未开始')
    await expect(fairRows(page).nth(8)).toContainText('已结束')
    await expect(fairRows(page).nth(0)).toContainText('参会IP方12')
    await expect(fairRows(page).nth(0)).toContainText(/举办时间：\d\d月\d\d日 \d\d:\d\d 至 \d\d月\d\d日 \d\d:\d\d/)
    // With 15 of 17 fairs loaded there is more to come, so the end text must not show yet.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    await fairRows(page).last().scrollIntoViewIfNeeded()
    await expect(fairRows(page)).toHaveCount(17)
    await expect(page.getByText('没有更多了')).toBeVisible()

    // kept for the whole run: back from a fair asks for nothing
    await fairRows(page).first().click()
    await expect(page).toHaveURL(/#\/jobfairol\/1$/)
    await page.goBack()
    await expect(fairRows(page)).toHaveCount(17)
    expect((await mock.requests('jobfairol')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('a short first page ends without the end text; an empty one shows the empty state', async ({ page, mock }) => {
    const fair = { id: 1, thumb_src: '', score: '2', title: '文字状态的授权会', total_company: 1, total_personal: 2, starttime: 1773800000, endtime: 1773900000 }
    await mock.force('jobfairol', { code: 200, data: { items: [fair] } })
    await page.goto('/m/#/jobfairol')
    await expect(fairRows(page)).toHaveCount(1)
    // a state sent as text is not taken for a number
    await expect(fairRows(page)).toContainText('已结束文字状态的授权会')
    await expect(page.getByText('没有更多了')).toHaveCount(0)

    await mock.force('jobfairol', { code: 200, data: { items: [] } })
    // The list is kept while the app runs, so the new forced reply comes into use through a
    // reload, which throws the kept rows away.
    await page.reload()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(fairRows(page)).toHaveCount(0)
  })

  test('the bookings button: a visitor goes to the IP owners’ login, a manufacturer to his center', async ({ page, request }) => {
    await page.goto('/m/#/jobfairol')
    await page.getByRole('button', { name: '已报名网络授权会' }).click()
    // toEqual also rejects further query values, so the redirect has to be the sole one. The poll
    // covers the time the router takes.
    await expect.poll(() => fragment(page)).toEqual({ path: '/member/login/company', query: { redirect: '/jobfairol/reserve' } })

    await signIn(page, request, 'maker')
    await page.goto('/m/#/jobfairol')
    // From the login route, the goto above changes just the hash and keeps the visitor's document.
    // The reload is what runs the init script and makes the app start as a manufacturer.
    await page.reload()
    await page.getByRole('button', { name: '已报名网络授权会' }).click()
    await expect.poll(() => fragment(page).path).toBe('/member/personal/index')
  })
})

test.describe('bookings', () => {
  test('an IP owner sees each booking’s state and opens its fair', async ({ page, request }) => {
    await signIn(page, request, 'owner')
    await page.goto('/m/#/jobfairol/reserve')
    const rows = page.locator('.reserve .booking')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('文旅IP线上招商专场')
    await expect(rows.nth(0)).toContainText('审核中')
    await expect(rows.nth(1)).toContainText('已预定')
    await expect(rows.nth(2)).toContainText('未通过')
    // The middle booking belongs to fair 6, so the fair's id, not the position in the list, has to
    // build the route.
    await rows.nth(1).click()
    await expect(page).toHaveURL(/#\/jobfairol\/6$/)
    await expect(page.getByRole('heading', { name: '校园文创IP线上对接会' })).toBeVisible()
  })
})

test.describe('fair page', () => {
  async function open(page: Page, id = 1) {
    await page.goto(`/m/#/jobfairol/${id}`)
    // The address can change before the fair's data is there; waiting for a filled title keeps the
    // tests from acting on an empty page.
    await expect(page.locator('.fair-title')).not.toBeEmpty()
  }

  test('the halls: companies with their IPs, the IPs, the demands and the introduction', async ({ page, mock }) => {
    await open(page)
    await expect(page.locator('.counters')).toContainText('参会IP方12')
    await expect(page.locator('.counters')).toContainText('可投IP60')
    const companies = page.locator('.company')
    await expect(companies).toHaveCount(12)
    await expect(companies.first().getByRole('link', { name: '杭州萌芽文化创意有限公司' })).toHaveAttribute('href', 'https://m.shouquanbao.example/m/#/company/1')
    const bare = companies.last()
    await expect(bare).toContainText('该企业暂无授权IP')
    await expect(bare.getByRole('button', { name: '查看该公司全部IP' })).toHaveCount(0)

    // the IP list as loaded so far, without a new request
    const before = (await mock.requests('jobfairol_joblist')).length
    // This changes what the hall lists, companies or IPs, and not the hall: the IP方大厅 tab stays
    // selected. The count taken above is compared near the end, after more switching.
    await page.getByRole('button', { name: '搜索范围：企业' }).click()
    // exact is needed because the name IP is also contained in other buttons, such as IP方参会.
    await page.getByRole('button', { name: 'IP', exact: true }).click()
    await expect(page.locator('.job').first().getByRole('link')).toHaveAttribute('href', /^https:\/\/m\.shouquanbao\.example\/m\/#\/job\/\d+$/)
    await expect(page.getByRole('tab', { name: 'IP方大厅' })).toHaveAttribute('aria-selected', 'true')

    await page.getByRole('tab', { name: '制造商大厅' }).click()
    const first = page.locator('.resume').first()
    await expect(first).toContainText('王建国')
    // The first demand has five pictures, of which three are shown in its row.
    await expect(first.getByRole('img', { name: '产品图片' })).toHaveCount(3)

    await page.getByRole('tab', { name: '授权会介绍' }).click()
    const intro = page.getByTestId('fair-introduction')
    await expect(intro).toContainText('参会流程：')
    await expect(intro.getByRole('img', { name: '会场示意图' })).toBeVisible()
    expect(await intro.locator('[onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined()
    expect((await mock.requests('jobfairol_joblist')).length).toBe(before)

    await page.getByRole('tab', { name: '制造商大厅' }).click()
    await first.click()
    await expect(page).toHaveURL(/#\/resume\/501$/)
  })

  test('each list pages on its own, and a search starts its list again', async ({ page, mock }) => {
    await open(page)
    await expect(page.locator('.company')).toHaveCount(12)
    await page.getByRole('button', { name: '搜索范围：企业' }).click()
    await page.getByRole('button', { name: 'IP', exact: true }).click()
    const jobs = page.locator('.job')
    await expect(jobs).toHaveCount(15)
    await jobs.last().scrollIntoViewIfNeeded()
    await expect(jobs).toHaveCount(30)
    await jobs.last().scrollIntoViewIfNeeded()
    await expect(jobs).toHaveCount(45)
    const pages = (await mock.requests('jobfairol_joblist')).map((r) => r.query.page)
    // Just the first three are compared, because the scrolling may already have asked for a fourth
    // page.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])
    // The company list stays at page 1 while the IP list reaches 3, which shows separate page
    // counters.
    expect((await mock.requests('jobfairol_comlist')).map((r) => r.query.page)).toEqual(['1'])

    await page.getByPlaceholder('请输入关键字').fill('熊猫')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(async () => (await mock.requests('jobfairol_joblist')).at(-1)?.query).toMatchObject({ page: '1', keyword: '熊猫' })
    await expect(jobs.first()).toContainText('熊猫')
    // Fewer than 15 rows means that the result replaced the 45 loaded before; adding to them would
    // give more.
    expect(await jobs.count()).toBeLessThan(15)

    await page.getByRole('tab', { name: '制造商大厅' }).click()
    await expect(page.locator('.resume')).toHaveCount(8)
    await page.getByPlaceholder('请输入关键字').fill('没有这样的需求')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(page.locator('.resume')).toHaveCount(0)
    // the other hall kept its rows and its keyword
    await page.getByRole('tab', { name: 'IP方大厅' }).click()
    // Returning to the hall puts the scope back to companies although IPs were chosen before. The
    // keyword stays, and so do the filtered IPs, which appear once the scope is switched again.
    await expect(page.getByRole('button', { name: '搜索范围：企业' })).toBeVisible()
    await expect(page.locator('.company')).toHaveCount(12)
    await expect(page.getByPlaceholder('请输入关键字')).toHaveValue('熊猫')
    await page.getByRole('button', { name: '搜索范围：企业' }).click()
    await page.getByRole('button', { name: 'IP', exact: true }).click()
    await expect(jobs.first()).toContainText('熊猫')
  })

  test('a visitor’s join offers the login popup for that member type', async ({ page, mock }) => {
    await open(page)
    await page.getByRole('button', { name: '制造商参会' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('当前操作需要登录制造商账号')
    await dialog.getByRole('button', { name: '去登录' }).click()
    const popup = page.locator('.van-popup--right').filter({ hasText: '制造商用户登录' })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '返回' }).click()
    await expect(popup).toBeHidden()

    await page.getByRole('button', { name: 'IP方参会' }).click()
    await expect(page.getByRole('dialog')).toContainText('当前操作需要登录IP方账号')
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-popup--right').filter({ hasText: 'IP方用户登录' })).toBeHidden()
    // Neither press may send a join: the first ended in an abandoned login, the second in a
    // cancelled dialog.
    expect(await mock.requests('jobfairol_apply')).toHaveLength(0)
  })

  test('after a sign-in in the popup the popup closes and the next press joins', async ({ page, mock, request }) => {
    await open(page)
    await page.getByRole('button', { name: '制造商参会' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '去登录' }).click()
    const maker = members.maker
    // The mock has to know the token before the app uses it: the forced login reply below hands
    // out the same one, and the later join is sent with it.
    await request.post(`${apiBase}/__mock/session`, { data: maker })
    await mock.force('login_pwd', { code: 200, data: { utype: 2, token: maker.token, mobile: maker.mobile, user_iminfo: { userid: '', user_token: '' }, next_code: 200 } })
    const popup = page.locator('.van-popup--right')
    await popup.getByPlaceholder('请输入手机号/用户名/邮箱').fill('zhizao')
    await popup.getByPlaceholder('请输入密码').fill('demo1234')
    await popup.getByText('继续登录表示您同意').click()
    await popup.getByRole('button', { name: '制造商用户登录' }).click()
    await expect(popup).toBeHidden()
    // nothing is replayed
    expect(await mock.requests('jobfairol_apply')).toHaveLength(0)

    await page.getByRole('button', { name: '制造商参会' }).click()
    await expect(page.getByText('报名成功，请准时参会')).toBeVisible()
    const applies = await mock.requests('jobfairol_apply')
    // One join with this token in its header shows that the login took effect in the running page,
    // without a reload.
    expect(applies.map((r) => r.headers['user-token'])).toEqual([maker.token])
  })

  test('a member of the other type only reads the message; one of the type joins once', async ({ page, mock, request }) => {
    await signIn(page, request, 'owner')
    await open(page)
    await page.getByRole('button', { name: '制造商参会' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('当前操作需要登录制造商账号')
    // A member who is already signed in gets 确认 here in place of 去登录, and pressing it closes the
    // dialog without opening a login.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.locator('.van-popup--right')).toBeHidden()
    expect(await mock.requests('jobfairol_apply')).toHaveLength(0)

    // Holding the reply for 300 ms leaves the first join open while the second click lands, so a
    // missing lock would send two.
    await mock.force('jobfairol_apply', { delay: 300, code: 200, message: '预定成功，请等待审核', times: 1 })
    const join = page.getByRole('button', { name: 'IP方参会' })
    await join.click()
    await join.click()
    await expect(page.getByText('预定成功，请等待审核')).toBeVisible()
    const applies = await mock.requests('jobfairol_apply')
    expect(applies.map((r) => r.body)).toEqual([{ jobfair_id: '1' }])
  })

  test('a refused join changes nothing on the page', async ({ page, mock, request }) => {
    await signIn(page, request, 'owner')
    // Fair 2 is one the owner has already booked, so the mock refuses the join by itself, with no
    // forced reply.
    await open(page, 2)
    await page.getByRole('button', { name: 'IP方参会' }).click()
    await expect(page.getByText('您已预定过该授权会')).toBeVisible()
    await expect(page.locator('.company').first()).toBeVisible()
    // The request did go out once: the refusal is the server's, not a check made in the page.
    expect(await mock.requests('jobfairol_apply')).toHaveLength(1)
  })
})
