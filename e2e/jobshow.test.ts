/*
 * Checks the IP detail page in a browser: the contact box for different visitors, the picture
 * gallery, apply, favourite, chat and call actions, copying, reporting, sharing, and recovery from
 * malformed answers. Most tests optionally sign a member in, call open, which loads an IP and
 * returns the data the server sent, and then compare the page with that data and with the mock's
 * request log. Init scripts for sign-in, dialling and the native host must be registered before
 * the page is opened, because they act when a document loads. Forced answers, too, must be set
 * before the request they are meant for.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { ShareBaseUrl } from '../src/shell/settings'
import { apiBase, test, expect } from './support'

// Contact cases of the stand-in seed by the id's last digit (mock-server/data/jobDetail.ts):
// 0 login-gated, shown to manufacturers · 1 shown to all · 2 protected, own phone · 3 protected ·
// 4 need_resume · 5 need_apply · 6 company_close · 7 unknown note · 8 company_close, applied · 9 no chat id.

type Who = 'visitor' | 'owner' | 'maker'
/**
 * The visitor has no entry because there is nothing to sign in. utype 1 is the IP owner and 2 the
 * manufacturer, and the maker's mobile reappears in the protected-number texts expected below.
 */
const members = {
  owner: { token: 'tok-e2e-owner', uid: 101, utype: 1, mobile: '13800000001' },
  maker: { token: 'tok-e2e-maker', uid: 202, utype: 2, mobile: '13900000002' },
} as const

/** A member whose earlier sign-in left the store's snapshot and a server session behind. */
async function signIn(page: Page, request: APIRequestContext, who: Exclude<Who, 'visitor'>) {
  const member = members[who]
  // The server has to know the token before the page uses it, so the session is created first. The
  // browser side alone would look signed in while its token meant nothing to the server.
  await request.post(`${apiBase}/__mock/session`, { data: member })
  // Runs in each new document before the page's own scripts, so the store finds the snapshot when
  // it starts. The member is passed as an argument because the function is sent to the browser and
  // cannot see variables of the test.
  await page.addInitScript((m) => {
    localStorage.setItem(
      'ztweb_store',
      JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }),
    )
  }, member)
}

/** Records the "tel:" addresses the page opens instead of leaving for the phone's dialer. */
async function recordDialling(page: Page) {
  // Must be called before the page is opened. The record starts empty with each new document, so
  // it covers calls made since the last full load.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] }
    w.__dialled = []
    // Listens in the capture phase (the final true), so the tap is seen before handlers further
    // down can stop it. Taps outside a "tel:" link pass untouched; for the others the default is
    // cancelled and the address is kept.
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]')
        if (!link) return
        event.preventDefault()
        w.__dialled.push(link.getAttribute('href') ?? '')
      },
      true,
    )
  })
}
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

/**
 * Puts a backslash before each character that has a meaning in a pattern, so "a.b" becomes "a\.b"
 * and matches only itself. Names from the server can then be used inside a RegExp.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** A similar IP's row, named by the IP it leads to. */
const similarRow = (page: Page, jobname: string) => page.getByRole('link', { name: new RegExp(`^${escape(jobname)}`) })

/**
 * Opens an IP and returns the data part of its answer. It also waits for the apply button in
 * either of its states, so callers start with the content rendered. An answer that leaves the page
 * without that button would make this time out, which is why tests with broken answers navigate on
 * their own.
 */
async function open(page: Page, id: number) {
  // The wait is set up before the navigation and awaited after it. Started later, it could miss an
  // answer that had already arrived.
  const answer = page.waitForResponse((r) => r.url().includes('/home/job/show'))
  await page.goto(`/m/#/job/${id}`)
  const body = await (await answer).json()
  await expect(page.getByRole('button', { name: '投递需求' }).or(page.getByRole('button', { name: '已投递' }))).toBeVisible()
  return body.data
}

const contactBox = (page: Page) => page.getByTestId('contact-box')

test.describe('contact box', () => {
  // Each row holds who looks, the IP id, the texts the box must contain and those it must not. The
  // last digit of the id picks the contact case, so 10 viewed by three kinds of people shows the
  // effect of the viewer alone.
  const cases: [Who, number, string[], string[]][] = [
    ['visitor', 10, ['您尚未登录，', '点击登录', '后可查看IP方联系方式'], ['联系人：']],
    ['owner', 10, ['IP联系方式', '仅对制作商会员开放'], ['联系人：', '点击登录']],
    ['maker', 10, ['联系人：', '联系手机：', '联系固话：', '联系微信：', '联系邮箱：', '联系QQ：'], ['点击登录']],
    ['visitor', 11, ['联系人：', '联系手机：', '联系固话：', '联系邮箱：'], ['联系微信：', '联系QQ：']],
    ['maker', 12, ['请使用 13900000002 的手机号拔号', '1.需要使用指定号码拔打,非指定号码无法拔通; 2.隐私号码有效120秒,过期后需再次点击拔号'], ['联系人：', '联系手机：']],
    ['maker', 13, [], ['联系人：', '请使用', '1.需要使用指定号码拔打']],
    ['maker', 14, ['您还没有IP需求', '创建IP需求', '后可查看IP方联系方式'], ['联系人：']],
    ['maker', 15, ['IP方要求', '投递需求', '后才可查看联系方式'], ['联系人：']],
    ['maker', 16, ['IP方未开启查看联系方式', '请直接', '投递IP需求'], ['您已投递IP需求']],
    ['maker', 18, ['IP方未开启查看联系方式', '您已投递IP需求，请等待IP方联系'], ['请直接']],
  ]
  for (const [who, id, shown, hidden] of cases) {
    // The title uses the first expected text. The row for IP 13 expects none, so it falls back to
    // the fixed wording.
    test(`${who} on IP ${id} sees ${shown[0] ?? 'the protected-number service'}`, async ({ page, request }) => {
      if (who !== 'visitor') await signIn(page, request, who)
      const data = await open(page, id)
      const box = contactBox(page)
      for (const text of shown) await expect(box).toContainText(text)
      for (const text of hidden) await expect(box).not.toContainText(text)
      // Checks the number itself and not just its label, for the rows that list the mobile label.
      // It is compared with the answer of this very load, so nothing is hard-coded.
      if (shown.includes('联系手机：')) await expect(box).toContainText(data.contact_info.mobile)
    })
  }

  test('a note the page does not know leaves only the heading', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 17)
    // With a plain string toHaveText compares the whole text of the box, so any leftover hint or
    // contact line would fail here.
    await expect(contactBox(page)).toHaveText('联系方式')
  })

  test('server texts are shown as text, not as markup', async ({ page, mock }) => {
    // Takes a complete regular answer and changes one field, so the rest of the page renders as
    // usual and the result depends on the content alone.
    const answer = await (await page.request.get(`${apiBase}/v1_0/home/job/show?id=10`)).json()
    answer.data.base_info.content = '<img src=x onerror="window.__hit=1">第一行\n第二行'
    await mock.force('jobshow', { code: 200, data: answer.data })
    await page.goto('/m/#/job/10')
    await expect(page.getByText('<img src=x onerror="window.__hit=1">第一行')).toBeVisible()
    // If the content were inserted as markup, the image would fail to load and its handler would
    // set this mark. The text is awaited first, so the content has been rendered by the time the
    // mark is read.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  })
})

test.describe('page', () => {
  // `mock` resets the answers earlier tests forced
  test('the card tapped in the IP list opens the same IP, with its cover and owner', async ({ page, mock: _reset }) => {
    await page.goto('/m/#/joblist')
    const card = page.getByRole('feed').getByRole('link').nth(4)
    const jobname = (await card.getAttribute('aria-label')) ?? ''
    // An empty name would make the lookups that follow meaningless, so a missing label fails here,
    // close to its cause.
    expect(jobname).not.toBe('')
    const cover = await card.getByRole('img', { name: jobname, exact: true }).getAttribute('src')
    const companyname = (await card.locator('.companyname').textContent())?.trim() ?? ''
    expect(companyname).not.toBe('')

    await card.click()
    await expect(page).toHaveURL(/#\/job\/\d+$/)
    await expect(page.getByRole('heading', { name: jobname, exact: true, level: 2 })).toBeVisible()
    await expect(page.getByRole('img', { name: '封面图1' })).toHaveAttribute('src', cover!)
    await expect(page.getByRole('link').filter({ hasText: '公司信息' })).toContainText(companyname)
  })

  test('a similar IP replaces the content in place and scrolls to the top', async ({ page, mock }) => {
    const first = await open(page, 10)
    const next = first.similar[0]
    await similarRow(page, next.jobname).scrollIntoViewIfNeeded()
    // Makes sure the page is well scrolled down before the tap; otherwise the position 0 expected
    // afterwards would say nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500)
    // Slows down just the next detail answer, which leaves time to observe the page between the
    // change of address and the new content. It is set after open, so the first load does not use
    // it up.
    await mock.force('jobshow', { delay: 700, times: 1 })
    await similarRow(page, next.jobname).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/job/${next.id}`)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    // the old content stays, without a skeleton, until the new answer replaces it
    await expect(page.getByRole('heading', { name: first.base_info.jobname })).toBeVisible()
    await expect(page.locator('.van-skeleton')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: next.jobname, level: 2 })).toBeVisible()
    // One request for each IP in the order visited: the change of route must not load either of
    // them twice.
    expect((await mock.requests('jobshow')).map((r) => r.query.id)).toEqual(['10', String(next.id)])
  })

  test('the gallery opens at the tapped picture, over its own list', async ({ page }) => {
    await open(page, 10)
    await page.getByRole('img', { name: '图片2' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The content pictures and the covers are separate galleries. Here the second of three
    // pictures is open, while the second cover below reads "2 / 2", so each list keeps its own
    // index and total.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await preview.locator('.van-image-preview__close-icon').click()
    // Waits for the preview to be gone, since it would otherwise cover the image tapped next.
    await expect(preview).toBeHidden()
    await page.getByRole('img', { name: '封面图2' }).click()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  })

  test('fits the phone: nothing runs off the side, and the fixed controls leave the last box reachable', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 21)
    await page.screenshot({ path: 'test-results/jobshow-top.png' })
    // The document may not be wider than 375 pixels, the phone width this layout is held to. One
    // box that sticks out would make the whole page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const subscribe = await page.getByRole('button', { name: '关注' }).boundingBox()
    const bar = await page.getByRole('button', { name: '电话' }).boundingBox()
    const copy = await page.getByRole('button', { name: '一键复制' }).boundingBox()
    // Coordinates grow downwards, so y plus height is the lower edge of the subscribe button. It
    // must end above whichever of the bar and the copy button starts higher.
    expect(subscribe!.y + subscribe!.height).toBeLessThanOrEqual(Math.min(bar!.y, copy!.y))
    await page.screenshot({ path: 'test-results/jobshow-bottom.png' })
  })
})

test.describe('manufacturer actions', () => {
  test('a visitor applies through the confirm and the login popup, and the application is sent once', async ({ page, mock, request }) => {
    await open(page, 20)
    await page.getByRole('button', { name: '投递需求' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('当前操作需要登录制造商账号')
    await dialog.getByRole('button', { name: '去登录' }).click()

    const maker = members.maker
    // The forced login below hands the page this token, so the server must already hold a session
    // for it. Otherwise the application sent after the login would not belong to a known member.
    await request.post(`${apiBase}/__mock/session`, { data: maker })
    await mock.force('login_pwd', {
      code: 200,
      data: { utype: 2, token: maker.token, mobile: maker.mobile, user_iminfo: { userid: 'im_202', user_token: 'im-tok' }, next_code: 200 },
    })
    await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill('zhizao')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.getByText('继续登录表示您同意').click()
    await page.getByRole('button', { name: '制造商用户登录' }).click()

    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '已投递' })).toBeVisible()
    const applications = await mock.requests('jobapply')
    // Comparing the complete list of bodies proves two things at once: the application was resumed
    // after the login, and it was sent a single time. The header check that follows shows it used
    // the token received from that login.
    expect(applications.map((r) => r.body)).toEqual([{ jobid: 20 }])
    expect(applications[0].headers['user-token']).toBe(maker.token)
  })

  test('a login left without signing in does not replay its action after a later sign-in', async ({ page, mock, request }) => {
    await open(page, 20)
    // Starts an action that needs a login, so the page has a pending favourite when the popup is
    // left through "返回".
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: '去登录' }).click()
    const popup = page.locator('.van-popup--right').filter({ hasText: '制造商用户登录' })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '返回' }).click()
    await expect(popup).toBeHidden()

    // The second login starts from the contact box, which asks for nothing beyond signing in. A
    // favourite sent after it could come only from the abandoned attempt.
    await page.getByText('点击登录').click()
    const maker = members.maker
    await request.post(`${apiBase}/__mock/session`, { data: maker })
    await mock.force('login_pwd', { code: 200, data: { utype: 2, token: maker.token, mobile: maker.mobile, user_iminfo: { userid: '', user_token: '' }, next_code: 200 } })
    await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill('zhizao')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.getByText('继续登录表示您同意').click()
    await page.getByRole('button', { name: '制造商用户登录' }).click()

    // The contacts of this IP appear for manufacturers, so seeing them means the login has taken
    // effect. Only then is it meaningful to check that no favourite was sent.
    await expect(contactBox(page)).toContainText('联系人：')
    expect(await mock.requests('jobfav')).toHaveLength(0)
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  })

  test('a second fast tap on "收藏" sends one request; a later tap removes the favourite', async ({ page, mock, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 20)
    // Holds the first request open for 600 ms so the second tap lands while it is still running.
    // The single request counted below shows that this tap was ignored and did not toggle the
    // favourite back.
    await mock.force('jobfav', { delay: 600, times: 1 })
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    // The exact match matters because "收藏" is also part of "已收藏"; a loose match would find the
    // button in either state.
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()
    expect(await mock.requests('jobfav')).toHaveLength(1)
    await page.getByRole('button', { name: '已收藏' }).click()
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    expect((await mock.requests('jobfav_cancel')).map((r) => r.body)).toEqual([{ jobid: 20 }])
  })

  test('a signed-in IP owner is asked for a manufacturer login', async ({ page, mock, request }) => {
    await signIn(page, request, 'owner')
    await open(page, 20)
    // The owner is signed in but with the wrong kind of account, so the same prompt as for a
    // visitor is expected. Cancelling it must leave the address unchanged.
    await page.getByRole('button', { name: '聊天' }).click()
    await expect(page.getByRole('dialog')).toContainText('当前操作需要登录制造商账号')
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    expect(new URL(page.url()).hash).toBe('#/job/20')
    expect(await mock.requests('jobapply')).toHaveLength(0)
  })

  test('chat opens the owner’s conversation, or says the owner has no chat', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 19)
    await page.getByRole('button', { name: '聊天' }).click()
    await expect(page.getByText('暂时无法与当前用户直聊')).toBeVisible()
    // Opens a second IP, one whose owner has a chat id, and keeps its data for the expected
    // address. The chat is started from "在线直聊" this time, so both entrances are used.
    const data = await open(page, 20)
    await page.getByRole('button', { name: '在线直聊' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/im/imshow/${data.base_info.im_userid}`)
  })

  test('a manufacturer without a demand is told so by "电话"', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 14)
    await page.getByRole('button', { name: '电话' }).click()
    await expect(page.getByText('您还没有IP需求，创建IP需求后可拨打IP方电话')).toBeVisible()
  })
})

test.describe('calls', () => {
  test('shown contacts dial the owner’s mobile after a confirmation, without a login', async ({ page }) => {
    // Registered before open so the listener is in place when the page loads. No signIn follows,
    // because IP 11 shows its contacts to visitors too.
    await recordDialling(page)
    const data = await open(page, 11)
    await page.getByRole('button', { name: '电话' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(`即将拨打号码：${data.contact_info.mobile}`)
    await dialog.getByRole('button', { name: '确定拨打' }).click()
    await expect.poll(() => dialled(page)).toEqual([`tel:${data.contact_info.mobile}`])
  })

  test('the protected number counts down and dials the number it was given', async ({ page, mock, request }) => {
    await recordDialling(page)
    await signIn(page, request, 'maker')
    await open(page, 12)
    // A lifetime of three seconds keeps the countdown short enough to watch. x is the number to
    // dial and a the phone the member has to call from; both must appear in the dialog.
    await mock.force('secret_phone', { code: 200, data: { x: '17100001111', timeout: 3, a: '13900000002' } })
    await page.getByRole('button', { name: '电话' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('17100001111')
    await expect(dialog).toContainText('(电话3秒后失效,请尽快拔打)')
    await expect(dialog).toContainText('仅支持使用13900000002的手机卡拔号')
    // Expecting 3 and afterwards 2 shows that the countdown really ticks, and that the call is
    // placed while the number is still valid.
    await expect(dialog).toContainText('(电话2秒后失效,请尽快拔打)')
    await dialog.getByRole('button', { name: '立即拔打' }).click()
    await expect(dialog).toBeHidden()
    // Dials x, the temporary number, and neither the owner's own mobile nor the member's phone.
    expect(await dialled(page)).toEqual(['tel:17100001111'])
    expect((await mock.requests('secret_phone')).map((r) => r.query.job_id)).toEqual(['12'])
  })

  test('the protected-number dialog closes by itself once its time is up', async ({ page, mock, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 12)
    // With one second to live the dialog reaches 0 almost at once. The 0 is expected to be visible
    // before the dialog closes without any tap.
    await mock.force('secret_phone', { code: 200, data: { x: '17100002222', timeout: 1, a: '13900000002' } })
    await page.getByRole('button', { name: '电话' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('(电话0秒后失效')
    await expect(dialog).toBeHidden({ timeout: 3000 })
  })
})

test.describe('copy', () => {
  // The page writes to the clipboard and the tests read it back, so the browser context needs both
  // permissions. They apply to this group.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('puts exactly the eight lines on the clipboard, with one short-link request per IP', async ({ page }) => {
    const shortLinks: string[] = []
    // Registered before the page opens, so a short link fetched during loading would be counted as
    // well. Each entry is the IP id the link was asked for.
    page.on('request', (r) => {
      if (r.url().includes('/home/short_url/genJobShow')) shortLinks.push(new URL(r.url()).searchParams.get('jobId') ?? '')
    })
    const data = await open(page, 12)
    // Fetched outside the page, so this request does not raise the page's request event and stays
    // out of shortLinks. The comparison needs the server to give the same link for the same id
    // each time.
    const link = await (await page.request.get(`${apiBase}/v1_0/home/short_url/genJobShow?jobId=12`)).json()
    const intention = data.intention_list[0]
    // The expected text is assembled from the answer in a fixed order, joined by line breaks with
    // none at the end. Because it is compared as a whole, a changed label, order or separator
    // fails the test.
    const expected = [
      data.com_info.companyname,
      `IP：${data.base_info.jobname}`,
      `要求：类型-${intention.iptypes_text}，受众-${intention.ipages_text}`,
      `地区：${intention.iparea_text}`,
      `品类：${intention.ipcategory_text}`,
      `授权：${intention.iplicensemodel_text}-${intention.iplicensefee_text}`,
      `查看联系方式：${link.data}`,
      '-授权找IP就上授权宝-',
    ].join('\n')

    await page.getByRole('button', { name: '一键复制' }).click()
    await expect(page.getByText('内容已复制到剪切板！')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected)
    await page.getByRole('button', { name: '一键复制' }).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(expected)
    // Two copies of the same IP but one request: the link is kept after the first. Moving to a
    // similar IP must drop it, which the longer list at the end confirms.
    expect(shortLinks).toEqual(['12'])

    const next = data.similar[0]
    await similarRow(page, next.jobname).click()
    await expect(page.getByRole('heading', { name: next.jobname, level: 2 })).toBeVisible()
    await page.getByRole('button', { name: '一键复制' }).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(`IP：${next.jobname}`)
    expect(shortLinks).toEqual(['12', String(next.id)])
  })

  test('copies nothing when the short link fails', async ({ page }) => {
    await open(page, 12)
    // Plants a known text, so that an untouched clipboard can be told from one that was
    // overwritten or emptied.
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    // The HTTP status stays 200 and the failure sits in the code of the body, so the page has to
    // look at that code. The message is what the visitor should read.
    await page.route('**/home/short_url/genJobShow**', (route) => route.fulfill({ json: { code: 500, message: '短链接生成失败', data: null } }))
    await page.getByRole('button', { name: '一键复制' }).click()
    await expect(page.getByText('短链接生成失败')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before')
  })
})

test.describe('tip-off', () => {
  test('refuses an empty and a too long note, then posts the exact report', async ({ page, mock, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 10)
    await page.getByRole('button', { name: '举报' }).click()
    const form = page.locator('.tipoff')
    await expect(form.getByText('举报IP：')).toBeVisible()
    await expect(form.getByRole('radio', { name: '虚假IP信息' })).toHaveAttribute('aria-checked', 'true')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写备注说明')).toBeVisible()
    // One character over the limit of 200, the smallest length that must be refused.
    await form.getByPlaceholder('请简要描述您的问题，以便我们尽快核实解决').fill('冒'.repeat(201))
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('最多填写200个字')).toBeVisible()
    // Neither refused attempt may reach the server. The same form is then filled in properly, so a
    // refusal must leave it usable.
    expect(await mock.requests('tipoff')).toHaveLength(0)

    await form.getByRole('radio', { name: '涉嫌侵权盗版' }).click()
    await form.getByPlaceholder('请简要描述您的问题，以便我们尽快核实解决').fill('该形象盗用了我方原创角色')
    // The picture is handed over from memory, so the test depends on no file on disk.
    await form.locator('input[type="file"]').setInputFiles({
      name: 'proof.png',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
    })
    // The upload has to be finished before the form is sent, because the report refers to the
    // picture by a number and does not contain the file.
    await expect(page.getByText('上传成功')).toBeVisible()
    await expect(form.getByRole('img', { name: '举报凭证' })).toHaveCount(1)
    await form.getByRole('button', { name: '提交' }).click()

    await expect(page.getByText('举报成功，我们会尽快核实处理')).toBeVisible()
    await expect(form).toBeHidden()
    const [upload] = await mock.requests('uploadFile')
    const reports = await mock.requests('tipoff')
    // Exact body of the one report: the IP as target_id, the second reason in the list as reason
    // 2, the corrected note, and the uploaded picture's number in img.
    expect(reports.map((r) => r.body)).toEqual([{ target_id: 10, type: 1, reason: 2, content: '该形象盗用了我方原创角色', img: [9001] }])
    expect(upload).toBeTruthy()
  })

  test('a report opened again starts empty, with the first reason chosen', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await open(page, 10)
    const form = page.locator('.tipoff')
    const note = form.getByPlaceholder('请简要描述您的问题，以便我们尽快核实解决')
    await page.getByRole('button', { name: '举报' }).click()
    await expect(form.getByRole('radio', { name: '虚假IP信息' })).toHaveAttribute('aria-checked', 'true')
    // Moves both fields away from their defaults, so the second opening can show that the reason
    // and the note were each reset.
    await form.getByRole('radio', { name: '涉嫌侵权盗版' }).click()
    await note.fill('先写一半')
    await form.getByRole('button', { name: '返回' }).click()
    await expect(form).toBeHidden()

    await page.getByRole('button', { name: '举报' }).click()
    await expect(form).toBeVisible()
    await expect(note).toHaveValue('')
    await expect(form.getByRole('radio', { name: '虚假IP信息' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByRole('radio', { name: '涉嫌侵权盗版' })).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('subscribe box', () => {
  test('"关注" opens the official account\u2019s code, "知道了" closes it, and it opens again', async ({ page }) => {
    await open(page, 21)
    const dialog = page.getByRole('dialog').filter({ hasText: '关注公众号' })
    // The second round repeats the same steps after a close, which shows that closing leaves the
    // button and the dialog ready for use.
    for (let round = 0; round < 2; round += 1) {
      await page.getByRole('button', { name: '关注' }).click()
      await expect(dialog.getByText('截屏保存二维码图片，关注公众号')).toBeVisible()
      await expect(dialog.getByAltText('公众号二维码')).toBeVisible()
      await dialog.getByRole('button', { name: '知道了' }).click()
      await expect(dialog).toBeHidden()
    }
  })
})

test.describe('share', () => {
  test('in a plain browser both choices close the sheet and say "无效的分享服务！"', async ({ page }) => {
    await open(page, 10)
    for (const choice of ['转发给朋友', '转发朋友圈']) {
      await page.getByRole('button', { name: '分享', exact: true }).click()
      await page.getByRole('button', { name: choice }).click()
      await expect(page.getByRole('button', { name: choice })).toBeHidden()
      await expect(page.getByText('无效的分享服务！')).toBeVisible()
      // Waits until the message has gone. A message left over from the first choice would
      // otherwise satisfy the check for the second.
      await expect(page.getByText('无效的分享服务！')).toBeHidden()
    }
  })

  test('in the native host it sends the web page to the chosen scene', async ({ page }) => {
    // the host's runtime as its web view exposes it, with one authorized WeChat service
    await page.addInitScript(() => {
      // The same array is published as __shared on window, so messages pushed by the service can
      // be read from the test later.
      const shared: unknown[] = []
      const weixin = {
        id: 'weixin',
        authenticated: true,
        authorize: (ok: () => void) => ok(),
        send: (message: unknown, ok: () => void) => {
          shared.push(message)
          ok()
        },
      }
      Object.assign(window, {
        __shared: shared,
        plus: {
          key: { addEventListener: () => {} },
          nativeUI: { toast: () => {}, alert: () => {} },
          runtime: { quit: () => {} },
          share: { getServices: (ok: (s: unknown[]) => void) => ok([weixin]) },
        },
      })
    })
    const data = await open(page, 10)
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await page.getByRole('button', { name: '转发朋友圈' }).click()
    await expect(page.getByText('分享成功!')).toBeVisible()
    // One message and nothing else. The address is the public web page of the IP and not the hash
    // route being viewed, the picture is the first avatar, and the scene belongs to "转发朋友圈".
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      {
        type: 'web',
        href: `${ShareBaseUrl}/m/job/10`,
        title: data.base_info.jobname,
        content: data.base_info.content,
        thumbs: [data.ip_avatar[0].img_src],
        pictures: [data.ip_avatar[0].img_src],
        extra: { scene: 'WXSceneTimeline' },
      },
    ])
  })
})

test.describe('broken answers', () => {
  // Different shapes of unusable data, each under a successful code 200, so the page must judge
  // the content and not the code.
  for (const [name, data] of [
    ['no data', null],
    ['a text', 'oops'],
    ['a list', []],
    ['an empty record', {}],
    ['no base record', { base_info: null }],
  ] as const) {
    test(`${name} shows the head and a way to try again`, async ({ page, mock }) => {
      // Limited to one answer so that "重新加载" receives the regular one. The apply button at the end
      // proves that the page recovers without being opened again.
      await mock.force('jobshow', { code: 200, data, times: 1 })
      await page.goto('/m/#/job/11')
      await expect(page.getByRole('heading', { name: 'IP详情' })).toBeVisible()
      await expect(page.getByText('IP信息加载失败')).toBeVisible()
      await expect(page.locator('.van-skeleton')).toHaveCount(0)
      await page.getByRole('button', { name: '重新加载' }).click()
      await expect(page.getByRole('button', { name: '投递需求' })).toBeVisible()
    })
  }

  test('null pictures, similar IPs and records inside an answer leave the rest of the page', async ({ page, mock, request }) => {
    const answer = await (await request.get(`${apiBase}/v1_0/home/job/show?id=11`)).json()
    // The spread copies a regular answer and the later keys replace parts of it: lists that
    // contain a null, and whole records that are null. The null stands ahead of the real covers
    // and similar IPs, so code that reads the first entry meets it at once.
    const data = { ...answer.data, ip_cover: [null, ...answer.data.ip_cover], img_list: [null], ip_avatar: null, similar: [null, ...answer.data.similar], com_info: null, intention_list: [null] }
    await mock.force('jobshow', { code: 200, data, times: 1 })
    await page.goto('/m/#/job/11')
    await expect(page.getByRole('heading', { name: answer.data.base_info.jobname })).toBeVisible()
    await expect(page.getByRole('button', { name: '投递需求' })).toBeVisible()
    await expect(page.getByRole('img', { name: '封面图1' })).toBeVisible()
  })
})
