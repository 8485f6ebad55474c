/*
 * Drives the member home of a manufacturer in a real browser and checks what it shows, where its
 * controls lead and when its two reminder popups open. Each test signs in as one seeded account,
 * then enters through `openHome`; site settings that matter are changed before the sign-in. The
 * popups depend on days kept in localStorage, so the tests read, preset or age those entries to
 * move between "already shown today" and "due again". The recorded requests of the mock server
 * show what a load or a pull really asked for.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support'
import { notice, signIn } from './accountSupport'
import { expectRefreshSettled, pullToRefresh, withSiteConfig } from './memberHomeSupport'

// The manufacturer's member home against the stand-in server's seeded manufacturers.

const COMPLETE_KEY = 'mobile_resume_complete_notice_date'
/**
 * The two reminders keep separate days, so showing one must leave the entry of the other
 * untouched.
 */
const REFRESH_KEY = 'mobile_resume_refresh_notice_date'

/**
 * Waits for the fixed heading because `toBeHidden` also passes for an element that has not
 * rendered yet; a popup check straight after `goto` would prove nothing.
 */
async function openHome(page: Page) {
  await page.goto('/m/#/member/personal/index')
  await expect(page.getByText('需求管理')).toBeVisible()
}
const completePopup = (page: Page) => page.getByText('好工作，从好需求开始')
const refreshPopup = (page: Page) => page.getByText('不让需求石沉大海，每天从刷新需求开始')
/**
 * For 7 March 2025 this gives plain `2025-3-7` and padded `2025-03-07`; the forms coincide only
 * when month and day both have two digits. `getMonth` counts from 0, hence the `+ 1`. The plain
 * form is the one the page is expected to write.
 */
const today = () => {
  const d = new Date()
  return { plain: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`, padded: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` }
}
/**
 * Returns the completeness day first and the refresh day second; an entry that was never written
 * comes back as null.
 */
const storedDays = (page: Page) =>
  page.evaluate(([a, b]) => [localStorage.getItem(a), localStorage.getItem(b)], [COMPLETE_KEY, REFRESH_KEY] as const)

test.describe('a manufacturer with a complete demand', () => {
  test('sees his demand and messages; the tiles and lines open their pages', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await openHome(page)
    await expect(page.getByText('宁波乐童玩具制造有限公司')).toBeVisible()
    await expect(page.getByText('86%')).toBeVisible()
    await expect(page.getByText('正在寻找IP授权')).toBeVisible()
    await expect(page.getByText('您的需求当前不公开')).toHaveCount(0)
    // `\S` accepts any visible character, so the check asks for some notice text without tying
    // itself to its wording.
    await expect(page.locator('.member_notice_line').first()).toHaveText(/\S/)
    await expect(page.locator('.ZT_member_personal_banner')).toBeVisible()
    await expect(page.getByText('免费获取积分、兑换增值服务')).toBeVisible()
    // the site refreshes demands itself, and the demand is complete enough: no reminder
    await expect(completePopup(page)).toBeHidden()
    await expect(refreshPopup(page)).toBeHidden()
    // Query values are recorded as text, hence `'1'` and `'10'` rather than numbers.
    expect((await mock.requests('member_msglist'))[0].query).toMatchObject({ page: '1', pagesize: '10' })

    // The clicks are wrapped in functions so that each one happens in its own turn, after the
    // previous page has been left; `as const` keeps each pair typed as a function and a pattern.
    for (const [open, path] of [
      [() => page.getByRole('button', { name: '已申请' }).click(), /#\/member\/personal\/jobapply$/],
      [() => page.getByRole('button', { name: '预览需求' }).click(), /#\/member\/personal\/preview$/],
      [() => page.getByRole('button', { name: '需求置顶' }).click(), /#\/member\/order\/add\/stick$/],
      [() => page.getByRole('button', { name: '醒目标签' }).click(), /#\/member\/order\/add\/tag$/],
      [() => page.getByText('智能匹配').click(), /#\/member\/personal\/recommend$/],
      [() => page.getByRole('button', { name: /通知/ }).click(), /#\/member\/personal\/msglist$/],
      [() => page.getByRole('button', { name: '制造商短视频' }).click(), /#\/shortvideo\/personalList$/],
    ] as const) {
      await open()
      await expect(page).toHaveURL(path)
      await page.goBack()
      // The next control exists only once the home is back, so the loop waits here before going
      // on.
      await expect(page.getByText('需求管理')).toBeVisible()
    }
  })

  test('the refresh reminder opens once a day where the site does not refresh demands', async ({ page, mock }) => {
    // Turning the site's own refreshing off is what makes the refresh reminder possible for this
    // account; under the default setting the test above sees none.
    await withSiteConfig(page, mock, { resume_auto_refresh: 0 })
    await signIn(page, mock, 'maker')
    await openHome(page)
    await expect(refreshPopup(page)).toBeVisible()
    // The complete demand needs no completeness reminder, so that entry stays null and only the
    // refresh day is written.
    expect(await storedDays(page)).toEqual([null, today().plain])
    await page.locator('.pi_popup').getByRole('button', { name: '刷新需求' }).click()
    await notice(page, '刷新成功，您的需求已排到最前')
    await expect(refreshPopup(page)).toBeHidden()

    // localStorage outlives the reload, so the stored day has to keep the popup shut. The company
    // name is awaited first, so that the check runs after the demand has been drawn.
    await page.reload()
    await expect(page.getByText('宁波乐童玩具制造有限公司')).toBeVisible()
    await expect(refreshPopup(page)).toBeHidden()
  })

  test('a pull reloads the demand only; a failed pull ends its spinner', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await openHome(page)
    await pullToRefresh(page)
    await expect(page.locator('.van-toast').filter({ hasText: '页面刷新成功' })).toBeVisible()
    await expectRefreshSettled(page)
    // One request comes from opening the home and one from the pull, while the messages stay at
    // the single request of the opening.
    expect(await mock.requests('editResume')).toHaveLength(2)
    expect(await mock.requests('member_msglist')).toHaveLength(1)

    // `times: 1` limits the failure to the next demand request. The content loaded earlier must
    // still stand after it.
    await mock.force('editResume', { code: 500, message: '服务器繁忙，请稍后再试', times: 1 })
    await pullToRefresh(page)
    await notice(page, '服务器繁忙，请稍后再试')
    await expectRefreshSettled(page)
    await expect(page.getByText('宁波乐童玩具制造有限公司')).toBeVisible()
  })

  test('the identity switch opens over the home and closes by its back arrow', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await openHome(page)
    await page.getByText('我要授权').click()
    await expect(page.getByRole('heading', { name: '切换身份' })).toBeVisible()
    await expect(page.getByRole('button', { name: '切换到IP方' })).toBeVisible()
    await page.locator('.switch').getByRole('button', { name: '返回' }).first().click()
    await expect(page.getByRole('heading', { name: '切换身份' })).toBeHidden()
    // The switch is a layer over the home and not a route of its own, so closing it leaves the
    // address as it was.
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
  })
})

test.describe('a thin, hidden, promoted demand', () => {
  test('shows the completeness reminder once a day, and the refresh reminder only on a later load', async ({ page, mock }) => {
    await withSiteConfig(page, mock, { resume_auto_refresh: 0 })
    await signIn(page, mock, 'quietMaker')
    await openHome(page)
    await expect(page.getByText('40%')).toBeVisible()
    await expect(completePopup(page)).toBeVisible()
    await expect(refreshPopup(page)).toBeHidden()
    // Both reminders are due here, yet only the completeness one opens. The refresh entry must
    // remain null, or that reminder would lose its turn for the day.
    expect(await storedDays(page)).toEqual([today().plain, null])
    await page.getByRole('button', { name: '取消' }).click()
    await expect(completePopup(page)).toBeHidden()
    // An overlay that is still fading out could catch the touch, so the pull waits until it has
    // gone.
    await expect(page.locator('.van-overlay')).toBeHidden()

    // This load finds the completeness day already stored and the refresh day still null, so now
    // the refresh reminder opens.
    await pullToRefresh(page)
    await expect(refreshPopup(page)).toBeVisible()
    await expect(completePopup(page)).toBeHidden()
  })

  test('a padded date of today counts as today; an earlier day lets the reminder open again', async ({ page, mock }) => {
    await signIn(page, mock, 'quietMaker')
    // An init script runs again on each document load. The `dated` mark in sessionStorage survives
    // the reload below and stops the script from writing today over the `2020-1-1` set there,
    // which would keep the popup closed.
    await page.addInitScript(([key, day]) => {
      if (sessionStorage.getItem('dated')) return
      sessionStorage.setItem('dated', '1')
      localStorage.setItem(key, day)
    }, [COMPLETE_KEY, today().padded] as const)
    await openHome(page)
    await expect(page.getByText('40%')).toBeVisible()
    await expect(completePopup(page)).toBeHidden()

    await page.evaluate((key) => localStorage.setItem(key, '2020-1-1'), COMPLETE_KEY)
    await page.reload()
    await expect(completePopup(page)).toBeVisible()
    await page.getByRole('button', { name: '继续完善' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
  })

  test('promotions already running are refused, and the hidden demand offers its privacy switch', async ({ page, mock }) => {
    await signIn(page, mock, 'quietMaker')
    // Storing today on each load keeps the completeness popup from covering the buttons this test
    // presses.
    await page.addInitScript(([key, day]) => localStorage.setItem(key, day), [COMPLETE_KEY, today().plain] as const)
    await openHome(page)
    await page.getByRole('button', { name: '需求置顶' }).click()
    await notice(page, '该需求已经在推广状态，不能重复推广')
    await page.getByRole('button', { name: '醒目标签' }).click()
    await notice(page, '该需求已经在推广状态，不能重复推广')
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)

    await expect(page.getByText('您的需求当前不公开，IP方无法搜到到您的需求哦！')).toBeVisible()
    await page.getByRole('button', { name: '去开启' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/privacy$/)
  })
})

test('a manufacturer without a demand sees "未注册" and every gated control leads to the wizard', async ({ page, mock }) => {
  await signIn(page, mock, 'newMaker')
  await openHome(page)
  await expect(page.getByText('未注册')).toBeVisible()
  await expect(page.getByText('0%')).toBeVisible()
  // A completeness of 0% alone does not open the reminder; without a demand there is nothing to
  // complete.
  await expect(completePopup(page)).toBeHidden()

  await page.getByRole('button', { name: '编辑需求' }).click()
  await notice(page, '请先添加一份需求')
  // The pattern has no closing `$`, since the wizard's address may continue after `resume_add`.
  await expect(page).toHaveURL(/#\/member\/personal\/resume_add/)
  await page.goBack()
  await page.getByRole('button', { name: '需求置顶' }).click()
  await notice(page, '请先添加一份需求')
  await expect(page).toHaveURL(/#\/member\/personal\/resume_add/)
  await page.goBack()
  // The account page needs no demand, so this control opens directly, without the notice and the
  // wizard.
  await page.getByText('账号管理').click()
  await expect(page).toHaveURL(/#\/member\/personal\/account$/)
})
