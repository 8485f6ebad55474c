/*
 * Runs the interview page with a fake calling kit that records each call made to it, so that
 * joining, muting and leaving can be checked as a sequence of calls. The kit and the signed-in
 * store are installed before `goto`, because the page uses both while opening. The room number in
 * the address selects the state the server reports: open, not started or over. Reminder tests
 * check the server's log instead of the kit's.
 */
import type { Page } from '@playwright/test'
import { installFakeCallKit, kitCalls } from './harness/fakeCallKit'
import { expect, test } from './support'

const STORE_KEY = 'ztweb_store'
const owner = { LoginOrNot: true, LoginType: 1, userToken: 'tok-company' }
const manufacturer = { LoginOrNot: true, LoginType: 2, userToken: 'tok-personal' }

/**
 * The init script runs at every document load. The `sessionStorage` flag limits the seeding to the
 * first one in the tab, so a later load keeps what the client has stored since.
 */
async function signIn(page: Page, state: Record<string, unknown>) {
  await page.addInitScript(([key, value]) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem(key, value)
      sessionStorage.setItem('seeded', '1')
    }
  }, [STORE_KEY, JSON.stringify(state)] as const)
}

/**
 * Reduces each recorded call to its name, for checks where the arguments don't matter.
 */
const callNames = async (page: Page) => (await kitCalls(page)).map((call) => call[0])
const dialog = (page: Page) => page.getByRole('dialog')

test.describe('video-call page', () => {
  test('an open room joins, publishes, shows the peer, mutes, and leaves on hang-up after the confirm', async ({ page, mock }) => {
    await installFakeCallKit(page)
    await signIn(page, owner)
    await page.goto('/m/#/video/301')

    await expect(page.getByText('正在等待对方接入，请稍候')).toBeVisible()
    // Publishing the sound serves as the sign that joining has got far enough; the log is read for
    // the order after that.
    await expect.poll(() => kitCalls(page)).toContainEqual(['updateLocalAudio', { publish: true }])
    const calls = await kitCalls(page)
    const order = ['create', 'enterRoom', 'startLocalAudio', 'startLocalVideo'].map((name) => calls.findIndex((c) => c[0] === name))
    // The positions must already be ascending: [0, 1, 2, 3] equals its sorted copy, while [0, 2,
    // 1, 3] would fail because the sound started before the room was entered.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(calls.find((c) => c[0] === 'enterRoom')?.[1]).toMatchObject({ roomId: 880301, sdkAppId: 1400512345, userSig: 'sig-301-company' })
    expect(calls).toContainEqual(['updateLocalVideo', { view: 'local_stream' }])
    // The interview id is the text taken from the address, and the exact comparison allows no
    // other field in the body.
    expect((await mock.requests('rtc_config'))[0].body).toEqual({ interview_id: '301' })
    // the card shows the manufacturer to the IP owner
    await expect(page.getByText('男 | 38岁 | 本科 | 10年以上经验')).toBeVisible()

    // Plays the kit's part by announcing the peer's picture, upon which the page must drop the
    // waiting text and start the remote video.
    await page.evaluate(() => (window as unknown as { __callKit: { emit: (n: string, d: unknown) => void } }).__callKit.emit('remote-video-available', { userId: 'member_personal_401', streamType: 'main' }))
    await expect(page.getByText('正在等待对方接入，请稍候')).toBeHidden()
    expect(await kitCalls(page)).toContainEqual(['startRemoteVideo', { userId: 'member_personal_401', streamType: 'main', view: 'video_grid' }])

    await page.getByRole('button', { name: '关闭麦克风' }).click()
    // The label names what the next tap will do, so a muted microphone shows "打开麦克风" together with
    // the pressed state.
    await expect(page.getByRole('button', { name: '打开麦克风' })).toHaveAttribute('aria-pressed', 'true')
    expect(await kitCalls(page)).toContainEqual(['updateLocalAudio', { mute: true }])

    await page.getByRole('button', { name: '挂断', exact: true }).click()
    await expect(dialog(page)).toContainText('挂断后将断开本次视频面试')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    // Cancelling the confirm must leave the call untouched, so the room may not have been left at
    // this point.
    expect(await callNames(page)).not.toContain('exitRoom')

    await page.getByRole('button', { name: '挂断', exact: true }).click()
    await dialog(page).getByRole('button', { name: '立即挂断' }).click()
    await expect.poll(() => callNames(page)).toContain('destroy')
    // `destroy` comes last, so once it is in the log the final four entries are the whole way out:
    // leave the room, stop picture and sound, then release the kit.
    expect((await callNames(page)).slice(-4)).toEqual(['exitRoom', 'stopLocalVideo', 'stopLocalAudio', 'destroy'])

    // With the call over, the same button must answer with a notice instead of asking for
    // confirmation again.
    await page.getByRole('button', { name: '挂断', exact: true }).click()
    await expect(page.locator('.van-notify')).toHaveText('请先加入房间！')
  })

  test('a room opened before the calling kit has arrived joins once it arrives', async ({ page }) => {
    let release = () => {}
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // called below. Until then the kit is held back and the page shows its preparing text.
    await installFakeCallKit(page, [], new Promise<void>((resolve) => (release = resolve)))
    await signIn(page, owner)
    await page.goto('/m/#/video/301')
    await expect(page.getByText('正在准备通话，请稍候')).toBeVisible()
    release()
    await expect(page.getByText('正在等待对方接入，请稍候')).toBeVisible()
    await expect.poll(() => callNames(page)).toContain('enterRoom')
  })

  test('leaving the page leaves the room first', async ({ page }) => {
    await installFakeCallKit(page)
    await signIn(page, manufacturer)
    // The room is opened from the home page by a hash change, so there is an entry to go back to
    // and the document, with the kit's log in it, is never reloaded.
    await page.goto('/m/#/index')
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()
    await page.evaluate(() => (window.location.hash = '#/video/401'))
    await expect.poll(() => callNames(page)).toContain('enterRoom')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    expect(await callNames(page)).toContain('exitRoom')
  })

  test('an "overtime" room shows its text and makes no call traffic', async ({ page }) => {
    await installFakeCallKit(page)
    await signIn(page, owner)
    await page.goto('/m/#/video/303')
    await expect(page.getByText('本次面试已结束，感谢您的参与！')).toBeVisible()
    await expect(page.getByRole('button', { name: /复制面试链接\(推荐电脑打开\)/ })).toBeVisible()
    await expect(page.getByText('正在等待对方接入，请稍候')).toHaveCount(0)
    // The whole log must be empty, so not even creating the kit's object is allowed for a finished
    // interview.
    expect(await kitCalls(page)).toEqual([])
  })

  test('a room not started yet says so', async ({ page }) => {
    await signIn(page, owner)
    await page.goto('/m/#/video/302')
    await expect(page.getByText('本次面试未开始，敬请期待！')).toBeVisible()
    await expect(page.getByText('候选人:')).toBeVisible()
  })

  // Each member type has its own room, question and server key; a reminder sent to the other
  // type's key would leave the expected list empty.
  const reminders = [
    { who: 'an IP owner', state: owner, room: '301', message: '确定提醒求职者吗？', key: 'company_interview_video_notice' },
    { who: 'a manufacturer', state: manufacturer, room: '401', message: '确定提醒企业吗？', key: 'personal_manage_interview_video_notice' },
  ] as const
  for (const r of reminders) {
    test(`${r.who}'s reminder asks, posts, and shows the server's success`, async ({ page, mock }) => {
      await installFakeCallKit(page)
      await signIn(page, r.state)
      await page.goto(`/m/#/video/${r.room}`)
      await page.getByRole('button', { name: '发送提醒' }).click()
      await expect(dialog(page)).toContainText(r.message)
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expect(page.locator('.van-toast')).toHaveText('提醒成功')
      // Comparing the complete list proves both the body and that one tap sent a single reminder.
      expect((await mock.requests(r.key)).map((q) => q.body)).toEqual([{ id: r.room }])
    })
  }

  test('a refused reminder shows the refusal, not success', async ({ page, mock }) => {
    await installFakeCallKit(page)
    await signIn(page, owner)
    // Code 0 marks the refusal, and its message is the text the page has to pass on to the member.
    await mock.force('company_interview_video_notice', { code: 0, message: '今日提醒次数已用完' })
    await page.goto('/m/#/video/301')
    await page.getByRole('button', { name: '发送提醒' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('今日提醒次数已用完')).toBeVisible()
    await expect(page.getByText('提醒成功')).toHaveCount(0)
  })
})
