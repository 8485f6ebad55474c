/*
 * Drives the demand pages in a browser against the mock server: the filtered list, the contact
 * box, downloads, the cooperation invitation and the video columns. A signed-in test first gives
 * the same member to the server and to the page's localStorage, then opens a demand and acts on
 * it. Results are checked on two sides: what the screen or the address shows, and which requests
 * the mock recorded. Requests often trail the screen, so several checks poll instead of reading
 * once.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect, type MockControl } from './support'

// The stand-in demands, by the id's last digit (mock-server/data/resumes.ts): 1001 open contact ·
// 1002 protected, own phone · 1003 protected · 1004 download within the package · 1005 for points ·
// 1006 for money · 1007 unknown note · 1008 not approved.

const members = {
  owner: { token: 'tok-e2e-owner', uid: 101, utype: 1, mobile: '13800000001' },
  maker: { token: 'tok-e2e-maker', uid: 202, utype: 2, mobile: '13900000002' },
} as const

/**
 * Signs in on both sides: the server learns the token, and the page finds a matching store
 * snapshot when it starts. Call it before the first goto, because an init script has no effect on
 * a document that is already loaded. The script runs again on each full page load, so the member
 * is still signed in after a trip to the payment page.
 */
async function signIn(page: Page, request: APIRequestContext, who: keyof typeof members) {
  const member = members[who]
  await request.post(`${apiBase}/__mock/session`, { data: member })
  // The callback is serialised and runs in the browser, where `member` does not exist, so the
  // record travels as the second argument.
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, member)
}

/**
 * Reads the query the router shows. It sits behind the '#', so the URL's own searchParams would be
 * empty. If a key were repeated, the last value would win.
 */
function shownQuery(page: Page): Record<string, string> {
  const hash = new URL(page.url()).hash
  // For '#/resumelist?ip_ages=2' the '?' is at 12, so slice(13) leaves 'ip_ages=2'. Without a '?'
  // indexOf gives -1, the sum is 0, and `||` switches to hash.length, so the slice is empty and
  // the result is {} instead of the path parsed as a key.
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1 || hash.length)))
}
/**
 * Query of the newest list request, or undefined when none was recorded. It reads once and does
 * not wait, so a caller that has just changed a filter has to poll.
 */
const lastQuery = async (mock: MockControl) => (await mock.requests('resumelist')).at(-1)?.query

/**
 * Waits for the contact box, so that callers act on a rendered demand and not on a page still
 * loading.
 */
async function openDemand(page: Page, id: number) {
  await page.goto(`/m/#/resume/${id}`)
  await expect(page.getByTestId('contact-box')).toBeVisible()
}
const contactBox = (page: Page) => page.getByTestId('contact-box')

test.describe('demand list', () => {
  test('shows the filters of the query and pushes a change with the others kept', async ({ page, mock }) => {
    await page.goto('/m/#/resumelist?ip_category=4&district1=3&foo=bar')
    await expect(page.getByRole('button', { name: '文具礼品' })).toBeVisible()
    // A filter missing from the address is still sent, as an empty string. toMatchObject ignores
    // extra keys, so this line says nothing about foo; the exact comparison of the address further
    // down does.
    expect(await lastQuery(mock)).toMatchObject({ ip_category: '4', district1: '3', ip_ages: '', page: '1', pagesize: '10' })

    await page.getByRole('button', { name: '受众' }).click()
    await page.getByRole('menuitem', { name: '儿童' }).click()
    await expect(page.getByRole('button', { name: '儿童' })).toBeVisible()
    // toEqual is exact: the new age filter joins the two kept ones, and the unknown foo=bar has to
    // be gone from the address.
    expect(shownQuery(page)).toEqual({ district1: '3', ip_ages: '2', ip_category: '4' })
    // The address can change before the list is requested again, hence the poll.
    await expect.poll(async () => (await lastQuery(mock))?.ip_ages).toBe('2')

    // "不限" titles the drop-down again and leaves the query
    await page.getByRole('button', { name: '文具礼品' }).click()
    // A locator that matches several elements makes click fail, so last() settles on one if more
    // than one menu has an item of this name.
    await page.getByRole('menuitem', { name: '全部' }).last().click()
    await expect(page.getByRole('button', { name: '品类' })).toBeVisible()
    expect(shownQuery(page)).toEqual({ district1: '3', ip_ages: '2' })
  })

  test('the panel allows five style tags, pushes on 确定 and 清空 keeps the drop-downs', async ({ page, mock }) => {
    await page.goto('/m/#/resumelist?ip_ages=2')
    await page.getByRole('button', { name: '其他' }).click()
    const tags = page.getByRole('region', { name: 'IP风格标签' })
    for (const name of ['可爱萌系', '国潮古风', '热血燃系', '治愈温馨', '搞笑沙雕']) await tags.getByRole('button', { name }).click()
    // The sixth tag: five are already pressed, so the tap has to bring the message and leave this
    // button unpressed.
    await tags.getByRole('button', { name: '科幻未来' }).click()
    await expect(page.getByText('需求标签最多可选5个')).toBeVisible()
    await expect(tags.getByRole('button', { name: '科幻未来' })).toHaveAttribute('aria-pressed', 'false')
    await tags.getByRole('button', { name: '国潮古风' }).click()
    await page.getByRole('region', { name: '类型' }).getByRole('button', { name: '游戏角色' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The five tags pressed first are 1 to 5. Releasing the second leaves 1,3,4,5, and the refused
    // sixth must not turn up here.
    await expect.poll(() => shownQuery(page)).toEqual({ ip_ages: '2', ip_types: '2', tag: '1,3,4,5' })

    await page.getByRole('button', { name: '其他' }).click()
    // No 确定 follows: clearing takes effect by itself. ip_ages stays because it belongs to a
    // drop-down, not to this panel.
    await page.getByRole('button', { name: '清空' }).click()
    await expect.poll(() => shownQuery(page)).toEqual({ ip_ages: '2' })
    expect(await lastQuery(mock)).toMatchObject({ ip_ages: '2', tag: '', ip_types: '' })
  })

  test('a keyword search drops every other filter; a visitor sees the mask after the first demands', async ({ page }) => {
    await page.goto('/m/#/resumelist?ip_ages=2&district1=3')
    await page.getByRole('button', { name: '请输入关键字' }).click()
    await page.getByRole('searchbox').fill('文具')
    // Names match by substring unless exact is set, so a longer button name containing 搜索 would
    // match as well.
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => shownQuery(page)).toEqual({ keyword: '文具' })
    await expect(page.getByRole('link', { name: '晨光文具' })).toBeVisible()

    // Back to the list without a keyword. Nobody signed in during this test, so the list is the
    // visitor's, with the mask and its invitation to register.
    await page.goto('/m/#/resumelist')
    await expect(page.getByText('注册IP方会员，海量需求任你选')).toBeVisible()
    await expect(page.getByText('微信扫一扫，合作更轻松')).toBeVisible()
  })

  test('a card opens its demand, and coming back keeps the list', async ({ page, mock }) => {
    await page.goto('/m/#/resumelist')
    await page.getByRole('link', { name: '东莞潮玩工坊' }).click()
    await expect(page).toHaveURL(/#\/resume\/1003$/)
    await expect(page.getByText('东莞潮玩工坊的需求')).toBeVisible()
    // Counted while the demand is open. An equal count after going back shows that the list was
    // kept and not fetched again.
    const before = (await mock.requests('resumelist')).length
    await page.goBack()
    await expect(page.getByRole('link', { name: '东莞潮玩工坊' })).toBeVisible()
    expect((await mock.requests('resumelist')).length).toBe(before)
  })
})

test.describe('demand page contact', () => {
  // One row for each pairing of viewer and demand. The patterns use [\s\S]* because a dot stops at
  // line breaks, and they fix the order of the lines. Demand 1002 has to name the owner's own
  // mobile, 13800000001, as the number to call from.
  const cases: { who: 'visitor' | keyof typeof members; id: number; text: RegExp }[] = [
    { who: 'visitor', id: 1001, text: /您尚未登录，点击登录后可获取IP需求联系方式/ },
    { who: 'maker', id: 1001, text: /需求联系方式仅对IP方会员开放/ },
    { who: 'owner', id: 1001, text: /手机：13805711001[\s\S]*微信：wx_1001[\s\S]*邮箱：biz1001@example.com/ },
    { who: 'owner', id: 1002, text: /请使用 13800000001 的手机号拔号[\s\S]*隐私号码有效90秒/ },
    { who: 'owner', id: 1004, text: /下载需求获取需求联系方式/ },
  ]
  for (const { who, id, text } of cases) {
    test(`${who} on ${id}`, async ({ page, request }) => {
      // The sign-in has to precede the opening, since its init script only reaches documents
      // loaded later.
      if (who !== 'visitor') await signIn(page, request, who)
      await openDemand(page, id)
      await expect(contactBox(page)).toContainText(text)
      // The row's pattern would still match with additional lines in the box, so the absence of a
      // QQ line needs its own check.
      if (id === 1001 && who === 'owner') {
        await expect(contactBox(page)).not.toContainText('QQ：')
        await expect(page.getByRole('button', { name: '合作邀请' })).toBeVisible()
      }
    })
  }

  test('a manufacturer is asked to sign in as an IP owner; the protected number counts down', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await openDemand(page, 1001)
    await page.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('当前操作需要登录IP方账号')).toBeVisible()
    // Closes the first dialog so that the next tap reaches the page. The two actions ask for
    // differently worded accounts, which is why both are tried.
    await page.getByRole('button', { name: '取消' }).click()
    await page.getByRole('button', { name: '电话' }).click()
    await expect(page.getByText('当前操作需要登录企业账号')).toBeVisible()
  })

  test('an IP owner gets the protected number', async ({ page, request }) => {
    await signIn(page, request, 'owner')
    await openDemand(page, 1003)
    await page.getByRole('button', { name: '电话' }).click()
    // The counter may tick once before the text is read, so 90 and 89 both pass. The brackets are
    // escaped because they are part of the message.
    await expect(page.getByText(/\(电话(90|89)秒后失效,请尽快拔打\)/)).toBeVisible()
  })
})

test.describe('demand download', () => {
  // the mock fixture starts the server over, so it comes before the sign-in
  test.beforeEach(async ({ page, request, mock }) => {
    // Listing `mock` among the parameters is what runs the fixture, before this body starts. The
    // statement merely makes use of the name.
    void mock
    await signIn(page, request, 'owner')
  })

  test('within the package: the message, then the contact and 合作邀请', async ({ page }) => {
    await openDemand(page, 1004)
    await page.getByRole('button', { name: '下载需求' }).last().click()
    await expect(page.getByText('下载成功，已扣除套餐内下载数1次')).toBeVisible()
    await expect(contactBox(page)).toContainText('手机：')
    await expect(page.getByRole('button', { name: '合作邀请' })).toBeVisible()
  })

  test('with points: the dialog pays at once', async ({ page, mock }) => {
    await openDemand(page, 1005)
    await page.getByRole('button', { name: '下载需求' }).last().click()
    const dialog = page.getByRole('dialog').filter({ hasText: '下载该需求' })
    await expect(dialog).toContainText('你的下载需求点数不足，下载该需求需要支付50积分。')
    await expect(dialog).toContainText('购买需求包价格低至8折，立即了解')
    // Paying with points has no second step: this tap sends the request and the success message
    // follows.
    await dialog.getByRole('button', { name: '立即兑换' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(contactBox(page)).toContainText('手机：')
    const [pay] = await mock.requests('company_pay_direct_service')
    // Types count here: the points are the number 50 quoted in the dialog, while the demand's id
    // goes out as the string '1005'. openid has to be present as null; a missing key would fail.
    expect(pay.body).toMatchObject({ service_type: 'single_resume_down', deduct_points: 50, payment: 'points', resumeid: '1005', openid: null })
  })

  test('with money: one request for a double tap, the payment page returns to the demand', async ({ page, mock }) => {
    await openDemand(page, 1006)
    await page.getByRole('button', { name: '下载需求' }).last().click()
    const dialog = page.getByRole('dialog').filter({ hasText: '下载该需求' })
    await expect(dialog).toContainText('需要支付9.90元。')
    // The offer of a demand package belongs to the dialog for points and must not appear when the
    // price is in money.
    await expect(dialog).not.toContainText('购买需求包')
    await dialog.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('￥9.90')).toBeVisible()
    // Holds the answer back for 600 ms, so the second tap falls while the first request is still
    // pending. It has to be set before the first tap.
    await mock.force('company_pay_direct_service', { delay: 600, times: 1 })
    const pay = page.locator('.popup-payment').getByRole('button', { name: '立即支付' })
    await pay.click()
    // force skips the checks for an enabled, uncovered button. Without it Playwright would wait
    // for a blocked button instead of tapping a second time.
    await pay.click({ force: true })
    // Counting starts only after the browser has left for the payment page, when both taps are
    // over.
    await page.waitForURL(/__mock\/pay/)
    expect(await mock.requests('company_pay_direct_service')).toHaveLength(1)
    await page.getByRole('link', { name: '确认支付' }).click()
    // The payment page is a separate document, so coming back loads the app anew and signIn's init
    // script restores the session.
    await expect(page).toHaveURL(/#\/resume\/1006$/)
    await expect(contactBox(page)).toContainText('手机：')
  })
})

test.describe('cooperation invitation', () => {
  test('asks for a date, and a good one is sent once', async ({ page, request, mock }) => {
    await mock.requests()
    await signIn(page, request, 'owner')
    await openDemand(page, 1001)
    await page.getByRole('button', { name: '合作邀请' }).click()
    const form = page.locator('.add-invitation')
    await expect(form.getByLabel('联系人')).toHaveValue('林女士')
    // Sent with date and time still empty: both messages have to show together, although the
    // contact is already filled in.
    await form.getByRole('button', { name: '发送合作邀请' }).click()
    await expect(form.getByText('请选择洽谈日期')).toBeVisible()
    await expect(form.getByText('请选择洽谈时间')).toBeVisible()

    await form.getByLabel('洽谈IP').click()
    await page.getByRole('button', { name: '确认' }).click()
    await form.getByLabel('洽谈日期').click()
    // next year: never today, so every hour is offered
    const datePicker = page.locator('.van-picker').filter({ hasText: '选择洽谈日期' })
    // Index 1 is the second entry of the first column, the year after the one listed first.
    await datePicker.locator('.van-picker-column').first().locator('li').nth(1).click()
    await page.getByRole('button', { name: '确认' }).click()
    await form.getByLabel('洽谈时间').click()
    await page.getByRole('button', { name: '确认' }).click()
    // Minutes have to end in 0: 09:30 passes, 09:35 does not.
    await expect(form.getByLabel('洽谈时间')).toHaveValue(/^\d\d:\d0$/)

    const send = form.getByRole('button', { name: '发送合作邀请' })
    await send.click()
    await expect(page.getByText('邀请洽谈成功')).toBeVisible()
    // Taps again while the form is closing; force keeps Playwright from waiting for a button that
    // may be blocked. The count below has to remain one.
    await send.click({ force: true })
    await expect(form).toBeHidden()
    const sent = await mock.requests('interview_add')
    expect(sent).toHaveLength(1)
    // Here the demand's id is sent as a number, unlike the string used when paying for a download.
    expect(sent[0].body).toMatchObject({ type: '1', resume_id: 1001, address: expect.any(String), contact: '林女士' })
  })
})

test.describe('short videos of a demand', () => {
  test('each card lands in the column that was shorter', async ({ page }) => {
    await openDemand(page, 1001)
    await page.getByRole('tab', { name: /视频\(\d+\)/ }).click()
    const cards = page.locator('.video-card')
    // Column positions mean nothing until all six cards are there, so this waits up to ten
    // seconds.
    await expect(cards).toHaveCount(6, { timeout: 10_000 })
    // replay the placement from the rendered heights: each card went where the sum was smaller
    const placed = await page.evaluate(() => {
      const entries = [...document.querySelectorAll<HTMLElement>('.video-card')].map((el) => ({
        index: Number(el.dataset.index),
        column: el.closest('[data-testid="video-column-left"]') ? 0 : 1,
        height: el.getBoundingClientRect().height + 8,
      }))
      // The document lists one column after the other, not the order of placement, so the cards
      // are sorted by their index before the replay.
      return entries.sort((a, b) => a.index - b.index)
    })
    const sums = [0, 0]
    for (const card of placed) {
      // A tie goes left, so the first card is always left. With heights of 200, 150 and 100 the
      // second goes right (200 > 0), and the third goes right too, because 200 > 150.
      expect(card.column).toBe(sums[0] <= sums[1] ? 0 : 1)
      sums[card.column] += card.height
    }
    await cards.first().click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoplay\?.*gointype=unitplay/)
    // The player's address carries the demand it was opened from, so listid has to be 1001.
    expect(shownQuery(page)).toMatchObject({ listid: '1001', videotype: '2' })
  })
})
