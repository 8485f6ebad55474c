/*
 * Works through an owner's two lists of demand cards, received applications and downloads, and
 * checks the rows on screen together with the requests the mock server recorded. A test signs in,
 * opens a list, acts on one card and then looks for the new status, a notice or the request body.
 * The invitation form appears in both lists, and sendInvitation fills it for both. The locators
 * are evaluated afresh on each use, so a card found by position means whatever row stands there at
 * that moment.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, settled, test } from './support'
import { notice, signIn } from './accountSupport'

// The applications an IP owner received, and the demands he downloaded: filters, agreeing with or
// without an invitation, refusing, deleting, remarks.

const cards = (page: Page) => page.locator('.demand-card')
/**
 * The exact heading keeps a name from matching a longer one. first() is needed because one demand
 * can have several applications and so several cards with the same heading.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) }).first()
const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确认' })

/** Fills the invitation form's date and time (and the IP, where it asks for one) and sends it. */
async function sendInvitation(page: Page, form: Locator, withJob: boolean) {
  if (withJob) {
    // Opens the IP picker, and the next line accepts whatever it has preselected. The confirm
    // button is looked up on the whole page, so each picker must be confirmed before the next one
    // opens.
    await form.getByLabel('洽谈IP').click()
    await page.getByRole('button', { name: '确认' }).click()
  }
  await form.getByLabel('洽谈日期').click()
  // next year: never today, so every hour is offered
  await page.locator('.van-picker').filter({ hasText: '选择洽谈日期' }).locator('.van-picker-column').first().locator('li').nth(1).click()
  await page.getByRole('button', { name: '确认' }).click()
  await form.getByLabel('洽谈时间').click()
  await page.getByRole('button', { name: '确认' }).click()
  await form.getByRole('button', { name: '发送合作邀请' }).click()
  await expect(page.getByText('邀请洽谈成功')).toBeVisible()
  // Waits until the form has gone, so that callers can go straight on to check the rows behind it.
  await expect(form).toBeHidden()
}

test.describe('received applications', () => {
  test('agreeing to the first row with an invitation marks it handled; going back leaves a row pending', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/jobapply')
    await expect(page.getByRole('heading', { name: '收到的需求' })).toBeVisible()
    // Fifteen cards are one page; the 18 applications are not complete until the list is scrolled.
    await expect(cards(page)).toHaveCount(15)
    const first = cards(page).first()
    await expect(first).toContainText('待处理')
    await expect(first).toContainText('申请IP：')

    await first.getByRole('button', { name: '同意' }).click()
    const form = page.locator('.add-invitation')
    await expect(form).toBeVisible()
    // The contact is filled in from the demand, so the form can be sent without typing a name.
    await expect(form.getByLabel('洽谈人')).toHaveValue('义乌嘉禾日用品')
    await sendInvitation(page, form, false)
    await expect(first).toContainText('已同意')
    await expect(first.getByRole('button', { name: '同意' })).toHaveCount(0)
    await expect(first.getByRole('button', { name: '婉拒' })).toHaveCount(0)
    const sent = await mock.requests('company_jobapply_set_agree')
    // Only the sent invitation has produced an agree request by now, and it carries the id of the
    // application, not that of the demand.
    expect(sent.map((r) => (r.body as { apply_id: number }).apply_id)).toEqual([5001])

    const second = cards(page).nth(1)
    await second.getByRole('button', { name: '同意' }).click()
    await expect(form).toBeVisible()
    await form.getByRole('button', { name: '返回' }).click()
    await expect(form).toBeHidden()
    // Pressing "同意" does not settle the row by itself. Its status changes once the invitation is
    // sent, so leaving the form must keep both the status and the buttons.
    await expect(second).toContainText('待处理')
    await expect(second.getByRole('button', { name: '同意' })).toBeVisible()
  })

  test('an application the server finishes at once needs no invitation', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/jobapply')
    const row = card(page, '稻香村烘焙')
    await row.getByRole('button', { name: '同意' }).click()
    // The same button opened the form in the test above. Here the server's answer already
    // completes the step, so a notice appears and the row changes without it.
    await notice(page, '需求处理成功')
    await expect(row).toContainText('已同意')
    await expect(page.locator('.add-invitation')).toBeHidden()
  })

  test('a demand not yet reviewed refuses 同意 and 婉拒 but can be deleted', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/jobapply')
    const row = card(page, '一茶一坐')
    for (const action of ['同意', '婉拒']) {
      await row.getByRole('button', { name: action }).click()
      await notice(page, '该需求尚未通过审核，不能继续此操作')
    }
    // Lets the page come to rest before counting, because the next two lines expect zero requests:
    // both actions must be stopped in the page without asking the server.
    await settled(page)
    expect(await mock.requests('company_jobapply_set_agree_pre')).toHaveLength(0)
    expect(await mock.requests('company_jobapply_set_refuse')).toHaveLength(0)

    await row.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('确定删除该需求吗？')).toBeVisible()
    await confirm(page).click()
    await notice(page, '需求删除成功')
    await expect(card(page, '一茶一坐')).toHaveCount(0)
    // 15 loaded rows less the deleted one make 14. The row is taken out of the loaded list, and no
    // row from the second page moves up to replace it.
    await expect(cards(page)).toHaveCount(14)
  })

  test('refusing asks first and takes the row out of pending', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/jobapply')
    // Found by position, so the checks below also require the refused row to stay in its place
    // with a new status.
    const row = cards(page).nth(1)
    await row.getByRole('button', { name: '婉拒' }).click()
    await expect(page.getByText('确定将处理状态更改为【已婉拒】吗？')).toBeVisible()
    await confirm(page).click()
    await notice(page, '需求处理成功')
    await expect(row).toContainText('已婉拒')
    await expect(row.getByRole('button', { name: '同意' })).toHaveCount(0)
  })

  test('opening an unread row marks it read and opens the demand; a failed mark keeps it unread', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/jobapply')
    const first = cards(page).first()
    await expect(first.getByLabel('未查看')).toBeVisible()
    // Makes one answer fail. With times set to 1, the second click gets the normal answer and the
    // same row can be tried again.
    await mock.force('company_jobapply_set_looked', { code: 500, message: '操作失败', times: 1 })
    await first.locator('h3').click()
    await notice(page, '操作失败')
    // The demand opens only after the mark has succeeded, so a failure must leave the owner on the
    // list.
    await expect(page).toHaveURL(/#\/member\/company\/jobapply$/)
    await expect(first.getByLabel('未查看')).toBeVisible()

    await first.locator('h3').click()
    await expect(page).toHaveURL(/#\/resume\/1001$/)
    // The id appears twice: once for the failed attempt and once for the one that worked.
    expect((await mock.requests('company_jobapply_set_looked')).map((r) => (r.body as { id: number }).id)).toEqual([5001, 5001])
    await page.goBack()
    await expect(cards(page).first().getByLabel('未查看')).toHaveCount(0)
  })

  test('the filters reload page 1 with all four; 18 rows come in two pages', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/jobapply')
    await expect(cards(page)).toHaveCount(15)
    // Bringing the last loaded card into view triggers the second page, which adds the remaining
    // three: 15 + 3 = 18.
    await cards(page).nth(14).scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(18)
    await expect(page.getByText('没有更多了')).toBeVisible()

    await page.getByRole('button', { name: '处理状态' }).click()
    await expect(page.getByRole('menuitem', { name: '已拒绝' })).toBeVisible()
    await page.getByRole('menuitem', { name: '待处理' }).click()
    await expect(cards(page).filter({ hasText: '已同意' })).toHaveCount(0)
    await page.getByRole('button', { name: '全部来源' }).click()
    await page.getByRole('menuitem', { name: '委托投递' }).click()
    await expect(cards(page)).toHaveCount(3)
    // Takes the latest request. The earlier ones belong to the first load, the second page and the
    // status filter on its own.
    const last = (await mock.requests('company_jobapply_list')).at(-1)!.query
    // Query values arrive as strings. '0' stands for any IP in jobid but for pending in status,
    // while an empty is_look means no filter. The page has gone back to '1' although page 2 was
    // loaded before.
    expect([last.jobid, last.status, last.is_look, last.source, last.page, last.pagesize]).toEqual(['0', '0', '', '1', '1', '15'])

    await page.getByRole('button', { name: '全部IP' }).click()
    const options = page.locator('.van-dropdown-item').first().getByRole('menuitem')
    // Five entries are the "全部IP" choice and four IPs.
    await expect(options).toHaveCount(5)
    await expect(options.first()).toHaveText('全部IP')
  })

  test('a remark reaches both applications of the same demand', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/jobapply')
    // Loads all 18 rows first, so that last() further down can reach the second application of
    // this demand.
    await cards(page).nth(14).scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(18)
    await cards(page).first().getByRole('button', { name: '备注' }).click()
    const box = page.getByPlaceholder('请输入备注内容')
    await expect(box).toHaveValue('')
    await box.fill('已电话沟通，下周寄样')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(box).toBeHidden()
    // The remark is stored under the demand's id, not the application's, which is why the other
    // card of the same demand shows it too.
    expect((await mock.requests('remark_resume')).map((r) => r.body)).toEqual([{ remark: '已电话沟通，下周寄样', resume_id: 1001 }])

    const twin = cards(page).filter({ has: page.getByRole('heading', { name: '义乌嘉禾日用品', exact: true }) }).last()
    await twin.getByRole('button', { name: '备注' }).click()
    await expect(box).toHaveValue('已电话沟通，下周寄样')
  })

  test('an owner without applications sees the empty state', async ({ page, mock }) => {
    await signIn(page, mock, 'quietOwner')
    await page.goto('/m/#/member/company/jobapply')
    await expect(page.getByText('没有找到对应的信息')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('downloaded demands', () => {
  test('an invitation from a download goes out with the demand and leaves the row as it was', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/download')
    await expect(page.getByRole('link', { name: '我的下载' })).toHaveAttribute('aria-current', 'page')
    await expect(cards(page)).toHaveCount(12)
    const row = card(page, '暖暖母婴')
    await expect(row).toContainText('最近IP：')
    // The line with the latest IP is optional: one downloaded demand shows it and this one must
    // not.
    await expect(card(page, '东莞潮玩工坊')).not.toContainText('最近IP：')

    await row.getByRole('button', { name: '合作邀请' }).click()
    const form = page.locator('.add-invitation')
    await expect(form.getByLabel('洽谈人')).toHaveValue('暖暖母婴')
    // Passes true because the form asks for an IP here. The one opened from a received application
    // is sent without that step.
    await sendInvitation(page, form, true)
    const sent = await mock.requests('interview_add')
    expect(sent).toHaveLength(1)
    // A download has no application to agree to, so the invitation goes out as interview_add with
    // the demand's id.
    expect(sent[0].body).toMatchObject({ resume_id: 1002 })
    await expect(cards(page)).toHaveCount(12)
  })

  test('a demand not yet reviewed refuses the invitation; its remark still works', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/download')
    const row = card(page, '一茶一坐')
    await row.getByRole('button', { name: '合作邀请' }).click()
    await notice(page, '该需求尚未通过审核，不能继续此操作')
    await expect(page.locator('.add-invitation')).toBeHidden()
    await row.getByRole('button', { name: '备注' }).click()
    await page.getByPlaceholder('请输入备注内容').fill('待审核后再联系')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByPlaceholder('请输入备注内容')).toBeHidden()
    // The missing approval blocks the invitation but not reading: the heading still opens the
    // demand.
    await row.locator('h3').click()
    await expect(page).toHaveURL(/#\/resume\/1008$/)
  })
})
