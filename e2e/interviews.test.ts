/*
 * Checks the invitation lists of both member types in a browser, with a mock backend whose
 * recorded requests are compared with what the page shows. Each describe block plants the matching
 * login state through signIn before its tests navigate. The tests act through the shared row,
 * dialog and room-button locators, wait for a visible result, and then read the request log. That
 * order matters: the log is a snapshot, so reading it before the page has settled could miss a
 * request or an unwanted repeat.
 */
import type { Page } from '@playwright/test'
import { installFakeCallKit, kitCalls } from './harness/fakeCallKit'
import { expect, test } from './support'

const STORE_KEY = 'ztweb_store'
const owner = { LoginOrNot: true, LoginType: 1, userToken: 'tok-company' }
const manufacturer = { LoginOrNot: true, LoginType: 2, userToken: 'tok-personal' }

/**
 * Call this before the first page.goto: init scripts run at the start of later document loads,
 * ahead of the app's own scripts, and do nothing to a page that is already open.
 */
async function signIn(page: Page, state: Record<string, unknown>) {
  await page.addInitScript(([key, value]) => {
    // The script runs again on every load, so the marker limits the seeding to the first one.
    // sessionStorage survives reloads in the same tab; without the marker, a reload would
    // overwrite whatever the app has since written to its store.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem(key, value)
      sessionStorage.setItem('seeded', '1')
    }
  }, [STORE_KEY, JSON.stringify(state)] as const)
}

const rows = (page: Page) => page.getByTestId('invitation')
const dialog = (page: Page) => page.getByRole('dialog')
const roomButtons = (row: ReturnType<typeof rows>) => row.locator('.room').getByRole('button')

test.describe('the IP owner\'s video invitations', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, owner)
  })

  test('rows offer the room actions only while the room is open; a closed room\'s label opens the demand', async ({ page }) => {
    await page.goto('/m/#/member/company/interview_video')
    await expect(page.getByRole('link', { name: '视频邀谈' })).toHaveAttribute('aria-current', 'page')
    await expect(page.getByText('视频洽谈房间仅在当天开启，在洽谈时间15天之后自动关闭')).toBeVisible()
    await expect(rows(page)).toHaveCount(15)
    await expect(roomButtons(rows(page).nth(0))).toHaveText(['提醒上线', '复制链接', '进入房间'])
    await expect(roomButtons(rows(page).nth(1))).toHaveCount(0)
    await expect(rows(page).nth(1)).toContainText('房间未开启')
    await expect(rows(page).nth(2)).toContainText('房间已关闭')

    // the detail dialog shows the fixed preparation text, never the note
    await rows(page).nth(0).getByText(/^IP名称：/).click()
    await expect(dialog(page)).toContainText('请在正式洽谈前30分钟做好洽谈准备和设备调试，准时参加')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/interview_video$/)

    await rows(page).nth(2).getByText('房间已关闭').click()
    await expect(page).toHaveURL(/#\/resume\/3$/)
  })

  test('the IP filter keeps each IP once across filter changes', async ({ page, mock }) => {
    await page.goto('/m/#/member/company/interview_video')
    await expect(rows(page)).toHaveCount(15)
    const menus = page.locator('.van-dropdown-menu__item')
    // The loop narrows the period and then lifts it again, making the list load two more times
    // before the IP menu is opened. IPs gathered from those loads would pile up in the menu if
    // they were appended without a check for duplicates.
    for (const days of ['7天内', '不限发送时间']) {
      await menus.nth(1).click()
      await page.getByRole('menuitem', { name: days, exact: true }).click()
      // Looks at the latest request. The first pass leaves '7' there, so reading '' in the second
      // pass proves that another request went out.
      await expect.poll(async () => (await mock.requests('company_interview_video_list')).at(-1)?.query.settr).toBe(days === '7天内' ? '7' : '')
    }
    await menus.nth(0).click()
    const options = page.locator('.van-dropdown-item').first().getByRole('menuitem')
    await expect(options.first()).toBeVisible()
    const texts = (await options.allInnerTexts()).map((t) => t.trim())
    expect(texts[0], texts.join('/')).toBe('全部IP')
    // Five entries are the entry for all IPs plus four IPs. The Set below would shrink if one name
    // came twice; the joined texts serve as the failure message.
    expect(texts.length, texts.join('/')).toBe(5)
    expect(new Set(texts).size).toBe(texts.length)
  })

  test('reminding asks first and shows the success only after the server\'s', async ({ page, mock }) => {
    await page.goto('/m/#/member/company/interview_video')
    await rows(page).nth(0).getByRole('button', { name: '提醒上线' }).click()
    await expect(dialog(page)).toContainText('确定提醒制造商吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await mock.requests('company_interview_video_notice')).toHaveLength(0)

    await mock.force('company_interview_video_notice', { code: 0, message: '对方已在线', times: 1 })
    await rows(page).nth(0).getByRole('button', { name: '提醒上线' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('对方已在线')).toBeVisible()
    // Checked after the server's message has appeared; any earlier, the absence of the success
    // text would prove nothing.
    await expect(page.getByText('提醒成功')).toHaveCount(0)

    await rows(page).nth(0).getByRole('button', { name: '提醒上线' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-notify')).toHaveText('提醒成功')
    expect((await mock.requests('company_interview_video_notice')).map((r) => r.body)).toEqual([{ id: 301 }, { id: 301 }])
  })

  test('the copied room link opens the room page in the client', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
    await installFakeCallKit(page)
    await page.goto('/m/#/member/company/interview_video')
    await rows(page).nth(0).getByRole('button', { name: '复制链接' }).click()
    await expect(page.locator('.van-toast')).toHaveText('复制成功')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toBe(`${baseURL}/m/#/video/301`)

    // Leaves the list for another route first. Both addresses differ just after the #, so the next
    // goto keeps the running document and the client's router has to resolve the copied link.
    await page.goto('/m/#/index')
    await page.goto(link)
    await expect(page.getByRole('heading', { name: '音视频' })).toBeVisible()
    // Each recorded call is an array with the method name first. The poll allows for the room
    // being entered some time after the heading shows.
    await expect.poll(async () => (await kitCalls(page)).map((c) => c[0])).toContain('enterRoom')
  })

  test('a copy the clipboard refuses is reported', async ({ page }) => {
    await page.addInitScript(() => {
      // Both ways of copying are closed: writeText rejects and execCommand reports false. With one
      // of them left working, a fallback could still succeed and the failure toast would not be
      // tested.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    await page.goto('/m/#/member/company/interview_video')
    await rows(page).nth(0).getByRole('button', { name: '复制链接' }).click()
    await expect(page.locator('.van-toast')).toContainText('复制失败')
  })
})

test.describe('the manufacturer\'s received invitations', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, manufacturer)
  })

  test('the look filter travels in the query and titles its menu', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/interview')
    await expect(rows(page).first()).toBeVisible()
    const menus = page.locator('.van-dropdown-menu__item')
    await expect(menus).toHaveText(['查看状态', '洽谈时间'])
    expect((await mock.requests('personal_manage_interview'))[0].query).toMatchObject({ is_look: '', settr: '', page: '1', pagesize: '15' })

    await menus.nth(0).click()
    await page.getByRole('menuitem', { name: '未查看' }).click()
    // The value 0 is a real choice here, distinct from the empty string sent while no filter is
    // set. Code that tests it for truthiness would drop it from the address or the request.
    await expect(page).toHaveURL(/is_look=0/)
    await expect(menus.nth(0)).toHaveText('未查看')
    await expect.poll(async () => (await mock.requests('personal_manage_interview')).at(-1)?.query.is_look).toBe('0')
  })

  test('opening an unread invitation marks it read once the server answers, without a reload', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/interview')
    const first = rows(page).first()
    await expect(first).toContainText('未查看')
    // Counted after the first row is visible, so the initial load is included; an equal count at
    // the end shows that the row changed in place.
    const loads = (await mock.requests('personal_manage_interview')).length
    await first.getByRole('button', { name: /公司名称：/ }).click()
    await expect(dialog(page)).toContainText('合作邀请详情')
    await expect(dialog(page)).toContainText('请携带样品及相关授权资料到场。')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(first).toContainText('已查看')
    expect((await mock.requests('personal_manage_interview_setLook')).map((r) => r.body)).toEqual([{ id: 501 }])
    expect(await mock.requests('personal_manage_interview')).toHaveLength(loads)
    // a passed talk reads as expired
    await expect(rows(page).nth(3)).toContainText('[已过期]')
  })

  test('?pagesize=x behaves as 15', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/interview?pagesize=x')
    await expect(rows(page)).toHaveCount(15)
    await rows(page).last().scrollIntoViewIfNeeded()
    await expect(rows(page)).toHaveCount(17)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // An unusable page size must be replaced in the requests too, and page 2 has to use the same
    // 15 as page 1, or rows would be skipped or repeated.
    const sizes = (await mock.requests('personal_manage_interview')).map((r) => [r.query.page, r.query.pagesize])
    expect(sizes).toEqual([['1', '15'], ['2', '15']])
  })

  test('the video list offers the room actions of an open room and reminds the IP owner', async ({ page, mock }) => {
    await page.goto('/m/#/member/personal/interview_video')
    await expect(page.getByRole('navigation', { name: '列表切换' }).getByRole('link')).toHaveText(['已申请', '合作邀请', '视频邀谈', '被关注', '足迹'])
    await expect(page.getByRole('link', { name: '视频邀谈' })).toHaveAttribute('aria-current', 'page')
    // The same three actions as in the owner's list, in the reverse order.
    await expect(roomButtons(rows(page).nth(0))).toHaveText(['进入房间', '复制链接', '提醒上线'])
    await expect(rows(page).nth(1).locator('.room')).toHaveText('房间未开启')
    await expect(rows(page).nth(2).locator('.room')).toHaveText('房间已关闭')

    await rows(page).nth(0).getByRole('button', { name: /公司名称：/ }).click()
    await expect(dialog(page)).toContainText('请在正式洽谈前30分钟做好准备和设备调试，准时参加视频洽谈')
    await dialog(page).getByRole('button', { name: '取消' }).click()

    await rows(page).nth(0).getByRole('button', { name: '提醒上线' }).click()
    await expect(dialog(page)).toContainText('确定提醒企业吗？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-notify')).toHaveText('提醒成功')
    expect((await mock.requests('personal_manage_interview_video_notice')).map((r) => r.body)).toEqual([{ id: 401 }])

    await rows(page).nth(0).getByRole('button', { name: '进入房间' }).click()
    await expect(page).toHaveURL(/#\/video\/401$/)
  })
})
