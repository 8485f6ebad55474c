/*
 * Checks the IP owner's member home for three seeded accounts: a complete owner, one without a
 * logo and one without certification. Every test signs in first and then calls `openHome`, because
 * the account decides what the page shows and where its links lead. The first group covers the
 * content, refreshing and the identity switch; the second covers the gates that send an incomplete
 * owner to the form he still has to fill in. Failures are forced for a single answer, so the rest
 * of the test runs against the seeded data.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support'
import { notice, signIn } from './accountSupport'
import { expectRefreshSettled, pullToRefresh } from './memberHomeSupport'

// The IP owner's member home against the stand-in server's seeded owners.

async function openHome(page: Page) {
  // The awaited text is present for all the accounts used here, so it serves as the sign that the
  // home is drawn, whatever else the account lacks.
  await page.goto('/m/#/member/company/index')
  await expect(page.getByText('投递管理')).toBeVisible()
}
/**
 * The counters share one class, so the label picks the box; its number and its mark are then
 * looked up inside it.
 */
const counter = (page: Page, label: string) => page.locator('.ci_counter').filter({ hasText: label })

test.describe('a complete, certified owner', () => {
  test('sees his company, counters, package, notices and ad, and the links open their pages', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await openHome(page)
    await expect(page.getByRole('button', { name: '上海熊猫家族文化传播有限公司' })).toBeVisible()
    await expect(page.getByText('民营企业 | 50-99人 | 文化创意/动漫')).toBeVisible()
    await expect(page.getByText('微信已认证')).toBeVisible()
    await expect(counter(page, '收到投递')).toContainText('12')
    await expect(counter(page, '收到投递').getByLabel('有新内容')).toBeVisible()
    // Paired with the line above: the mark belongs to single counters and is not simply drawn on
    // all of them.
    await expect(counter(page, '我的下载').getByLabel('有新内容')).toHaveCount(0)
    await expect(counter(page, '浏览记录')).toContainText('26')
    await expect(page.getByText('钻石会员套餐(2027-12-31到期)')).toBeVisible()
    await expect(page.getByText('我的积分')).toBeVisible()
    await expect(page.getByText('微海报')).toBeVisible()
    await expect(page.locator('.ZT_member_company_banner')).toBeVisible()
    await expect(page.locator('.member_notice_line').first()).toHaveText(/\S/)
    expect((await mock.requests('ad_list'))[0].body).toEqual({ alias: ['ZT_member_company_banner@mobile'] })

    // The openers are functions so that each click happens in its own turn of the loop. `as const`
    // keeps every entry a pair, which gives `open` and `path` their own types.
    for (const [open, path] of [
      [() => counter(page, '收到投递').click(), /#\/member\/company\/jobapply$/],
      [() => page.getByRole('button', { name: '置顶' }).click(), /#\/member\/order\/add\/common\?type=service$/],
      [() => page.getByRole('button', { name: '升级套餐' }).click(), /#\/member\/order\/add\/common\?type=setmeal$/],
      [() => page.getByText('授权聊天').click(), /#\/im\/imlist$/],
      [() => page.getByRole('button', { name: /通知/ }).click(), /#\/member\/company\/msglist$/],
      [() => page.getByRole('button', { name: 'IP方短视频' }).click(), /#\/shortvideo\/companylist$/],
    ] as const) {
      await open()
      await expect(page).toHaveURL(path)
      // The next opener needs the home again, so the loop waits for it after going back.
      await page.goBack()
      await expect(page.getByText('投递管理')).toBeVisible()
    }
  })

  test('refreshes all IPs once a day; the second time offers the IP list', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await openHome(page)
    await page.getByRole('button', { name: '一键刷新' }).click()
    await expect(page.getByText('确定刷新所有发布中的IP吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing; the confirmed refresh below starts from an unused daily
    // allowance.
    expect(await mock.requests('company_job_refresh_batch')).toHaveLength(0)

    await page.getByRole('button', { name: '一键刷新' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await notice(page, '刷新成功，共刷新1个发布中的IP')

    // The same steps a second time on the same day: the server now refuses, and confirming that
    // message leads to the IP list instead of refreshing.
    await page.getByRole('button', { name: '一键刷新' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('今日一键刷新次数已用完，您可以前往IP管理单条刷新')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
  })

  test('a pull refreshes with a toast; a failed pull ends its spinner and keeps the page', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await openHome(page)
    await pullToRefresh(page)
    await expect(page.locator('.van-toast').filter({ hasText: '页面刷新成功' })).toBeVisible()
    await expectRefreshSettled(page)

    // Only the next load fails. The pull before it already succeeded, so there is content on the
    // page that could be lost.
    await mock.force('company_index', { code: 500, message: '服务器繁忙，请稍后再试', times: 1 })
    await pullToRefresh(page)
    await notice(page, '服务器繁忙，请稍后再试')
    await expectRefreshSettled(page)
    // The counter still reads 12, so the failed answer did not clear what was loaded before.
    await expect(counter(page, '收到投递')).toContainText('12')
    // One load on opening, one for the good pull and one for the failed pull make three.
    expect(await mock.requests('company_index')).toHaveLength(3)
  })

  test('the identity switch opens over the home and closes back to it', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await openHome(page)
    await page.getByText('我要发需求').click()
    await expect(page.getByRole('heading', { name: '切换身份' })).toBeVisible()
    await expect(page.getByText('免费创建IP需求')).toBeVisible()
    await page.getByRole('button', { name: '返回IP方会员中心' }).click()
    await expect(page.getByRole('heading', { name: '切换身份' })).toBeHidden()
    // The switch lies over the home without changing the address, so closing it needs no
    // navigation.
    await expect(page).toHaveURL(/#\/member\/company\/index$/)

    await page.getByText('我要发需求').click()
    // Changing identity asks for a manufacturer's login; the owner's session does not carry over.
    await page.getByRole('button', { name: '切换到制造商' }).click()
    await page.getByPlaceholder('请输入手机号/用户名/邮箱').fill('zhizao')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '制造商用户登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    await expect(page.getByText('宁波乐童玩具制造有限公司')).toBeVisible()
  })
})

test.describe('the gates', () => {
  test('an owner without a logo is sent to the profile form from every gated link, the others open', async ({ page, mock }) => {
    await signIn(page, mock, 'quietOwner')
    await openHome(page)
    // A count of zero passes at once on a page that is not drawn yet, so it relies on the wait
    // inside `openHome`.
    await expect(page.locator('.ci_logo')).toHaveCount(0)
    await expect(page.getByText('免费会员(无限期)')).toBeVisible()
    await expect(page.getByText('微海报')).toHaveCount(0)

    // The gate shows its message and opens the profile form in place of the favourites. The search
    // and account links further down open normally for the same owner.
    await counter(page, '我的收藏').click()
    await notice(page, '请先完善企业资料')
    await expect(page).toHaveURL(/#\/member\/company\/profile$/)
    await page.goBack()
    await page.getByRole('button', { name: '制造商搜索' }).click()
    await expect(page).toHaveURL(/#\/resumelist$/)
    await page.goBack()
    await page.getByText('账号管理').click()
    await expect(page).toHaveURL(/#\/member\/company\/account$/)
  })

  test('the WeChat dialog shows the official account code and closes', async ({ page, mock }) => {
    await signIn(page, mock, 'quietOwner')
    await openHome(page)
    await expect(page.getByText('微信未认证')).toBeVisible()
    await page.getByRole('button', { name: '立即认证 >>' }).click()
    // Filtering by text keeps the locator to this dialog even if others are in the document.
    const dialog = page.locator('.van-dialog').filter({ hasText: '微信认证' })
    await expect(dialog.getByText('截屏保存二维码图片，关注公众号')).toBeVisible()
    await expect(dialog.getByAltText('公众号二维码')).toBeVisible()
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toBeHidden()
  })

  test('an uncertified owner is asked to complete certification on every load and gated to it', async ({ page, mock }) => {
    await signIn(page, mock, 'uncertifiedOwner')
    await openHome(page)
    const ask = page.getByText('根据相关法律法规要求，需要您完善企业认证信息')
    await expect(ask).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(ask).toBeHidden()

    // A pull counts as a load, so the question returns although it was just cancelled; the cancel
    // is not remembered.
    await pullToRefresh(page)
    await expect(ask).toBeVisible()
    // The question has to be closed first, as an open dialog would take the click meant for the
    // page.
    await page.getByRole('button', { name: '取消' }).click()

    await page.getByRole('button', { name: 'IP管理' }).click()
    await notice(page, '请先通过企业认证')
    await expect(page).toHaveURL(/#\/member\/company\/auth$/)
    // Going back to the home brings the question up a third time, now answered with the button
    // that leads to certification.
    await page.goBack()
    await expect(ask).toBeVisible()
    await page.getByRole('button', { name: '去完善' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/auth$/)
  })

  test('publishing runs the package check, not the gate', async ({ page, mock }) => {
    await signIn(page, mock, 'quietOwner')
    await openHome(page)
    await page.getByRole('button', { name: '发布IP' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/jobadd$/)
    // The owner without a logo reaches the publishing form, and the recorded check shows which way
    // he got there. The number of checks is left open on purpose.
    expect((await mock.requests('company_check_jobadd_num')).length).toBeGreaterThan(0)
  })
})
