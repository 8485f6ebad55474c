import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect } from './support'

// Chats against the stand-in IM server (mock-server/handlers/im.ts). Its control interface plays
// the other side: /__mock/im/push delivers a message from anyone, /__mock/im/link takes the socket
// server down and up again.

const members = {
  maker: { token: 'tok-e2e-maker', uid: 202, utype: 2, mobile: '13900000002', imUid: 'im202', imToken: 'imtk-e2e-maker' },
  owner: { token: 'tok-e2e-owner', uid: 101, utype: 1, mobile: '13800000001', imUid: 'im101', imToken: 'imtk-e2e-owner' },
} as const
type Who = keyof typeof members

// the seeded conversations of a manufacturer are with the twelve companies, newest first
const PEER = 'im_company_1'
const PEER_NAME = '杭州萌芽文化创意有限公司'

/**
 * Registers the member twice, because the site token and the IM token are separate sessions on the
 * server. Must run before the first navigation: an init script only takes effect in documents
 * loaded afterwards. It runs again on each later load, so a reload stays signed in.
 */
async function signIn(page: Page, request: APIRequestContext, who: Who) {
  const m = members[who]
  await request.post(`${apiBase}/__mock/session`, { data: { token: m.token, uid: m.uid, utype: m.utype, mobile: m.mobile } })
  await request.post(`${apiBase}/__mock/im/session`, { data: { token: m.imToken, uid: m.imUid, utype: m.utype } })
  // The callback is serialized and run in the browser, where it can't see `m`, so the member is
  // passed as an argument. It runs ahead of the page's own scripts, so the app finds the store
  // when it starts.
  await page.addInitScript((member) => {
    localStorage.setItem(
      'ztweb_store',
      JSON.stringify({
        LoginOrNot: true,
        LoginType: member.utype,
        userToken: member.token,
        userMobile: member.mobile,
        userIminfo: { userid: member.imUid, user_token: member.imToken },
        config: '',
      }),
    )
  }, m)
}

/**
 * Thin wrappers over the control interface. They take effect on the server at once, so a caller
 * has to make sure the page is ready to receive.
 */
const im = (request: APIRequestContext) => ({
  push: (from: string, to: string, msg: string, msg_type = 'text') => request.post(`${apiBase}/__mock/im/push`, { data: { from, to, msg, msg_type } }),
  // `data` goes out as the string given, which lets a test send hand-built JSON or text that isn't
  // JSON at all.
  raw: (to: string, data: string) => request.post(`${apiBase}/__mock/im/raw`, { data: { to, data } }),
  link: (down: boolean) => request.post(`${apiBase}/__mock/im/link`, { data: { down } }),
  // `options` are merged next to `path`: a `result`, a `code` with `msg`, or a `delay`. The tests
  // pass `times: 1`, so just the next request to that path is affected and later ones get the
  // normal answer.
  force: (path: string, options: Record<string, unknown>) => request.post(`${apiBase}/__mock/im/force`, { data: { path, ...options } }),
  frames: async (uid: string) => (await (await request.get(`${apiBase}/__mock/im/frames`, { params: { uid } })).json()) as { controller: string; action: string; args: Record<string, unknown> }[],
  online: async (uid: string) => ((await (await request.get(`${apiBase}/__mock/im/online`, { params: { uid } })).json()) as { count: number }).count,
})

/**
 * These locators are evaluated anew at each use, so they follow rows being added, moved or
 * removed. They depend on the accessible names of the list and the log.
 */
const sessions = (page: Page) => page.getByRole('list', { name: '会话列表' }).getByRole('listitem')
const chatLog = (page: Page) => page.getByRole('log', { name: '聊天记录' })
/**
 * The recorded frames hold more than chat messages, the connect frame for instance, so only
 * `sendmsg` is kept. The texts stay in recorded order, which lets tests compare the whole array.
 */
const sentTexts = async (request: APIRequestContext, uid: string) =>
  (await im(request).frames(uid)).filter((f) => f.action === 'sendmsg').map((f) => (f.args.content as { msg: string }).msg)

/**
 * `who` must be the member passed to `signIn`, because it chooses the uid whose socket is awaited:
 * with 'owner' that is im101. The heading check waits until the general title has been replaced by
 * something else, normally the peer's name.
 */
async function openChat(page: Page, request: APIRequestContext, peer = PEER, who: Who = 'maker') {
  await page.goto(`/m/#/im/imshow/${peer}`)
  await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('授权聊天')
  // the socket is bound once the connect frame is in; live messages find the page from then on
  await expect.poll(() => im(request).online(members[who].imUid)).toBe(1)
}

/** A pull at the top of the message area, as a finger drags it down. */
async function pullDown(page: Page) {
  // the list pulls only from its top, where the member scrolls first
  await page.evaluate(() => window.scrollTo(0, 0))
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 120 }] })
  // Twelve moves of 20 px take the finger from y 120 to 360, a pull of 240 px. Small steps at a
  // fixed x make it a vertical drag instead of a jump.
  for (let y = 140; y <= 360; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // A touch end must carry an empty list of points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Held in memory, so the upload tests need no image file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

// every test starts from the seed: `mock` resets the stand-in servers, the IM server with them
test.beforeEach(async ({ mock }) => void mock)

test.describe('chat list', () => {
  test('shows the ten newest conversations with their times and opens one', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await page.goto('/m/#/im/imlist')
    // Twelve conversations are seeded but the page shows ten, so this also pins the size of the
    // first load.
    await expect(sessions(page)).toHaveCount(10)
    await expect(sessions(page).nth(0)).toContainText('刚刚')
    await expect(sessions(page).nth(0)).toContainText(PEER_NAME)
    await expect(sessions(page).nth(1)).toContainText('2分钟前')
    // Newer rows show relative times and this older one a full date. A pattern is used because the
    // date itself isn't fixed.
    await expect(sessions(page).nth(4)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(sessions(page).nth(2)).toContainText('[图片]')

    await sessions(page).nth(0).getByRole('button', { name: `与${PEER_NAME}聊天` }).click()
    // The closing `$` matters: without it a chat with im_company_12 would match im_company_1 as
    // well.
    await expect(page).toHaveURL(new RegExp(`#/im/imshow/${PEER}$`))
  })

  test('a peer without a picture shows the default avatar', async ({ page, request }) => {
    await signIn(page, request, 'owner')
    await page.goto('/m/#/im/imlist')
    const row = sessions(page).filter({ hasText: '汕头奇趣动漫玩具厂' })
    await expect(row.locator('img')).toHaveAttribute('src', /default_avatar\.svg$/)
  })

  test('an empty list shows its notice until a message brings conversations back', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    // Only the first load is empty. The load set off by the pushed message gets the seeded
    // conversations again.
    await im(request).force('/chatlist', { result: { items: [] }, times: 1 })
    await page.goto('/m/#/im/imlist')
    await expect(page.getByText('没有聊天记录')).toBeVisible()
    // A message pushed before the socket is bound would not reach the page, and the list would
    // stay empty.
    await expect.poll(() => im(request).online('im202')).toBe(1)
    await im(request).push('im_company_2', 'im202', '新的合作机会')
    await expect(sessions(page).nth(0)).toContainText('新的合作机会')
    await expect(page.getByText('没有聊天记录')).toHaveCount(0)
  })

  test('a refused load shows neither rows nor the empty notice, and a later message loads the list', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await im(request).force('/chatlist', { code: 500, msg: '服务繁忙', times: 1 })
    await page.goto('/m/#/im/imlist')
    await expect.poll(() => im(request).online('im202')).toBe(1)
    // Waiting for the loading text to go keeps the two zero counts below from passing merely
    // because the load is still under way.
    await expect(page.getByText('加载中...')).toBeHidden()
    await expect(page.getByText('没有聊天记录')).toHaveCount(0)
    await expect(sessions(page)).toHaveCount(0)
    await im(request).push('im_company_2', 'im202', '在吗？')
    // Ten rows, not one: the message makes the page load the list instead of adding a single row
    // to an empty one.
    await expect(sessions(page)).toHaveCount(10)
  })

  test('moves a conversation to the top on a new message and deletes one after asking', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await page.goto('/m/#/im/imlist')
    await expect(sessions(page)).toHaveCount(10)
    await expect.poll(() => im(request).online('im202')).toBe(1)

    await im(request).push('im_company_6', 'im202', '样品已寄出，请查收')
    await expect(sessions(page).nth(0)).toContainText('宁波海曙文旅发展集团有限公司')
    await expect(sessions(page).nth(0)).toContainText('样品已寄出，请查收')

    // Found by name and not by position, because the push has just moved another conversation to
    // the top. The same locator later proves that the row is gone.
    const row = sessions(page).filter({ hasText: PEER_NAME })
    await row.getByRole('button', { name: `删除与${PEER_NAME}的会话` }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定删除此会话吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(row).toHaveCount(1)

    await row.getByRole('button', { name: `删除与${PEER_NAME}的会话` }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(row).toHaveCount(0)
    // The page removes the row without fetching a replacement, so 10 becomes 9.
    await expect(sessions(page)).toHaveCount(9)
    // the server forgot it too: a fresh load no longer lists it
    await page.reload()
    // Eleven of the twelve conversations remain, and the first ten fill the list again. The count
    // alone therefore proves nothing about the deletion, but waiting for it ensures that the next
    // check looks at a loaded list.
    await expect(sessions(page)).toHaveCount(10)
    await expect(sessions(page).filter({ hasText: PEER_NAME })).toHaveCount(0)
  })
})

test.describe('chat page', () => {
  test('two members chat live, and other conversations stay out', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await openChat(page, request)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(PEER_NAME)
    const log = chatLog(page)
    await expect(log.getByText('第24条消息')).toBeVisible()

    // The tags are there to show that markup is displayed as plain text. If it were rendered, the
    // literal `<b>` would not be found in the log.
    await page.getByRole('textbox', { name: '消息内容' }).fill('你好，想要一份授权报价 <b>急</b>')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    await expect(log.getByText('你好，想要一份授权报价 <b>急</b>')).toBeVisible()
    await expect(page.getByRole('textbox', { name: '消息内容' })).toHaveValue('')
    await expect.poll(() => sentTexts(request, 'im202')).toEqual(['你好，想要一份授权报价 <b>急</b>'])
    const sent = (await im(request).frames('im202')).find((f) => f.action === 'sendmsg')!
    expect(sent.args.receiver).toEqual({ uid: PEER })

    // an empty input sends nothing
    await page.getByRole('button', { name: '发送', exact: true }).click()

    // a third party's message, a typing notice and a non-JSON text are not this conversation
    await im(request).push('im_company_3', 'im202', '我是另一家公司')
    await im(request).raw('im202', JSON.stringify({ content: { msg_type: 'typing', msg: '对方正在输入' }, sender: { uid: PEER } }))
    await im(request).raw('im202', 'not a frame')
    // Sent last on purpose. Once this reply is visible, the three earlier frames have reached the
    // page too, so the zero counts below mean they were ignored and not just late.
    await im(request).push(PEER, 'im202', '好的，报价单稍后发您')
    // `data-mine` is "0" on the peer's messages and "1" on the member's own.
    const reply = log.locator('[data-mine="0"]').filter({ hasText: '好的，报价单稍后发您' })
    await expect(reply).toBeVisible()
    await expect(reply.getByRole('img', { name: PEER_NAME })).toBeVisible()
    await expect(log.getByText('我是另一家公司')).toHaveCount(0)
    await expect(log.getByText('对方正在输入')).toHaveCount(0)
    // Still the one text from the start, which also shows that the click on the empty input sent
    // nothing.
    expect(await sentTexts(request, 'im202')).toHaveLength(1)
  })

  test('the IP page opens the chat with its owner', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await page.goto('/m/#/job/11')
    // The expected peer and company name come from the same API the page uses, so the test doesn't
    // repeat seed values.
    const owner = (await (await request.get(`${apiBase}/v1_0/home/job/show`, { params: { id: 11 } })).json()).data
    await page.getByRole('button', { name: '聊天', exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`#/im/imshow/${owner.base_info.im_userid}$`))
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(owner.com_info.companyname)
  })

  test('older history comes page by page without a gap and ends with its notice', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    const asked: string[] = []
    // Must be attached before the chat opens, or the request for page 1 would be missed.
    page.on('request', (r) => {
      if (r.url().includes('/im/messagelist')) {
        const q = new URL(r.url()).searchParams
        asked.push(`${q.get('page')}/${q.get('pagesize')}`)
      }
    })
    await openChat(page, request)
    const log = chatLog(page)
    // The history has 24 messages and comes ten at a time from the newest: page 1 holds 15 to 24,
    // page 2 holds 5 to 14, page 3 holds 1 to 4.
    await expect(log.getByText(/^第\d+条消息/)).toHaveCount(10)
    await expect(log.getByText('第15条消息', { exact: false })).toBeVisible()

    await pullDown(page)
    await expect(log.getByText(/^第\d+条消息/)).toHaveCount(20)
    await expect(log.getByText(/^第5条消息/)).toBeAttached()
    // one pull at a time: the next one waits until the done text has gone
    await expect(page.getByText('加载完成')).toBeHidden()
    await pullDown(page)
    await expect(log.getByText(/^第\d+条消息/)).toHaveCount(24)
    await expect(log.getByText(/^第1条消息/)).toBeAttached()
    await expect(page.getByText('加载完成')).toBeHidden()
    await pullDown(page)
    await expect(page.getByText('没有更多记录了')).toBeVisible()
    // Page 4 is empty and brings the notice; the short page 3 did not end the history by itself.
    // The exact list also rules out skipped, repeated or extra requests.
    expect(asked).toEqual(['1/10', '2/10', '3/10', '4/10'])
  })

  test('a text sent while the link is down shows as failed and goes out after the link is back', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await openChat(page, request)
    await im(request).link(true)
    await expect(page.getByRole('status')).toHaveText('网络连接已断开，正在重新连接…')

    await page.getByRole('textbox', { name: '消息内容' }).fill('断网时发的消息')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    const failed = page.getByRole('button', { name: '发送失败，重新发送' })
    await expect(failed).toBeVisible()
    // The failed text never reached the server, so the single entry expected later can only come
    // from the resend.
    expect(await sentTexts(request, 'im202')).toEqual([])

    await im(request).link(false)
    // Reconnecting may take longer than the default wait, hence the longer timeout.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10000 })
    await failed.click()
    await expect(failed).toHaveCount(0)
    // A count of one shows that resending reuses the failed message and doesn't add a second copy.
    await expect(chatLog(page).getByText('断网时发的消息')).toHaveCount(1)
    await expect.poll(() => sentTexts(request, 'im202')).toEqual(['断网时发的消息'])
    // and the page still hears the peer on its new socket
    await im(request).push(PEER, 'im202', '收到了')
    await expect(chatLog(page).getByText('收到了')).toBeVisible()
  })

  test('quick messages are sent as typed', async ({ page, request }) => {
    await signIn(page, request, 'maker')
    await openChat(page, request)
    await page.getByRole('button', { name: '常用语' }).click()
    await page.getByRole('button', { name: '请问这款IP支持哪些授权品类？' }).click()
    await expect(chatLog(page).locator('[data-mine="1"]').filter({ hasText: '请问这款IP支持哪些授权品类？' })).toBeVisible()
    // Choosing the phrase is enough to send it; the send button isn't pressed.
    await expect.poll(() => sentTexts(request, 'im202')).toEqual(['请问这款IP支持哪些授权品类？'])
  })

  test('a picture is shown once the upload succeeded; a wrong file type is refused', async ({ page, request, mock }) => {
    await signIn(page, request, 'maker')
    await openChat(page, request)
    const picker = page.getByTestId('im-image-input')

    await picker.setInputFiles({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
    await expect(page.getByText('文件类型不支持')).toBeVisible()

    await picker.setInputFiles({ name: 'sample.png', mimeType: 'image/png', buffer: png })
    const picture = chatLog(page).locator('[data-mine="1"]').getByRole('img', { name: '[图片]' })
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
    // the peer received it as a picture on the IM server
    const peerView = await (await request.get(`${apiBase}/im/chatlist`, { params: { token: members.maker.imToken, limit: 10 } })).json()
    expect(peerView.result.items[0]).toMatchObject({ receiver_info: { uid: PEER }, last_message: '[图片]' })
    // Chat pictures go to the IM server's own upload path, so the site's `uploadFile` must see no
    // request.
    expect(await mock.requests('uploadFile')).toHaveLength(0)
  })

  test('a stalled upload ends with a failure message and no picture', async ({ page, request }) => {
    // Installed before any page loads, so that the page's timers run on the controlled clock.
    await page.clock.install()
    await signIn(page, request, 'maker')
    // The delay is on the server, which the browser's clock doesn't affect. No answer arrives
    // during the test, and the page has to give up on its own.
    await im(request).force('/upload', { delay: 60000, times: 1 })
    await openChat(page, request)
    await page.getByTestId('im-image-input').setInputFiles({ name: 'sample.png', mimeType: 'image/png', buffer: png })
    await expect(page.getByText('正在上传...')).toBeVisible()
    // Moved only once the upload text is visible, when the page is already waiting. The jump of 31
    // seconds has to cover the page's own time limit.
    await page.clock.fastForward(31000)
    await expect(page.getByText('图片发送失败，请重试')).toBeVisible()
    await expect(page.getByText('正在上传...')).toBeHidden()
    await expect(chatLog(page).getByRole('img', { name: '[图片]' })).toHaveCount(0)
  })

  // Each row gives the member, the peer, the peer's name and the report type expected: 3 when a
  // manufacturer reports, 4 when an IP owner does.
  const reports: [Who, string, string, number][] = [
    ['maker', PEER, PEER_NAME, 3],
    ['owner', 'im_maker_1', '义乌乐淘玩具厂', 4],
  ]
  for (const [who, peer, name, type] of reports) {
    test(`${who === 'owner' ? 'an IP owner' : 'a manufacturer'} reports the conversation with type ${type}`, async ({ page, request, mock }) => {
      await signIn(page, request, who)
      await openChat(page, request, peer, who)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(name)
      await page.getByRole('button', { name: '举报', exact: true }).click()
      await expect(page.getByRole('heading', { name: '举报聊天' })).toBeVisible()
      await expect(page.getByText(`举报聊天：${name}`)).toBeVisible()
      await page.getByRole('radio', { name: '骚扰信息' }).click()
      await page.getByPlaceholder('请简要描述您的问题').fill('反复发送广告')
      await page.getByRole('button', { name: '提交' }).click()
      // The report is sent asynchronously, so its arrival is awaited before the body is read.
      // Exactly one is expected, which would also expose a double submit seen by then.
      await expect.poll(async () => (await mock.requests('tipoff')).length).toBe(1)
      const [report] = await mock.requests('tipoff')
      expect(report.body).toMatchObject({ type, target_id: peer, content: '反复发送广告' })
      await expect(page.getByRole('heading', { name: '举报聊天' })).toBeHidden()
    })
  }
})
