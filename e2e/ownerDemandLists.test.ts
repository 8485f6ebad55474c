/*
 * Checks three lists of the owner by counting rows, acting on single rows and comparing the
 * recorded requests. Rows are mostly picked by position, so the tests rely on the seed's order and
 * on its counts: 17 favourites, 8 records and 9 invitations. Removing a row goes through a confirm
 * dialog, and the row has to leave the list without the list being fetched again. The invitations
 * use blocks of their own with two click targets, and their filters do start a new request.
 */
import type { Page } from '@playwright/test'
import { expect, settled, test } from './support'
import { notice, signIn } from './accountSupport'

// The IP owner's favourite demands, browsing records and sent invitations.

const cards = (page: Page) => page.locator('.demand-card')
const endText = (page: Page) => page.getByText('没有更多了')

test.describe('favourite demands', () => {
  test('17 favourites come in two pages; the tab bar marks the list', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/fav')
    await expect(page.getByRole('link', { name: '我的收藏' })).toHaveAttribute('aria-current', 'page')
    await expect(cards(page)).toHaveCount(15)
    await expect(cards(page).first()).toContainText('需求简介：')
    await expect(cards(page).first().getByAltText('产品图片')).toHaveCount(3)
    // The fifteenth row is the last of the first page; reaching it loads the remaining two, 15 + 2
    // = 17.
    await cards(page).nth(14).scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(17)
    await expect(endText(page)).toBeVisible()
    expect((await mock.requests('company_fav_list')).map((r) => [r.query.page, r.query.pagesize])).toEqual([
      ['1', '15'],
      ['2', '15'],
    ])
  })

  test('cancelling a favourite asks first and removes exactly that row', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/fav')
    await expect(cards(page)).toHaveCount(15)
    // Taken before anything is removed, as the reference for the order of the remaining rows.
    const names = await cards(page).locator('h3').allTextContents()
    await cards(page).nth(2).getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('确定取消收藏该需求吗？')).toBeVisible()
    // The exact name is needed: 取消 is also the beginning of 取消收藏 on the rows, and a loose match
    // would find many buttons.
    await page.getByRole('button', { name: '取消', exact: true }).click()
    // Gives a wrongly sent request time to be recorded before the count of zero is read.
    await settled(page)
    expect(await mock.requests('company_fav_cancel')).toHaveLength(0)

    await cards(page).nth(2).getByRole('button', { name: '取消收藏' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await notice(page, '取消收藏成功')
    // Index 2 is left out: names 0 and 1 plus 3 to 14 make 14. Comparing with an array checks
    // number, order and text together, so a wrong row removed would show.
    await expect(cards(page).locator('h3')).toHaveText([...names.slice(0, 2), ...names.slice(3)])
    expect((await mock.requests('company_fav_cancel')).map((r) => (r.body as { id: number }).id)).toEqual([8003])
    // Still the one request from opening the page: the row was taken out in place.
    expect(await mock.requests('company_fav_list')).toHaveLength(1)
  })

  test('a failed cancel leaves the row', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/fav')
    await expect(cards(page)).toHaveCount(15)
    // Forced after the list has loaded; only the cancel fails, and the row may go only when the
    // server has agreed.
    await mock.force('company_fav_cancel', { code: 500, message: '操作失败' })
    await cards(page).first().getByRole('button', { name: '取消收藏' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await notice(page, '操作失败')
    await expect(cards(page)).toHaveCount(15)
  })
})

test.describe('browsing records', () => {
  test('a record opens its demand from the card and from "查看详情"; deleting the last leaves no empty state', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/view_resume')
    await expect(cards(page)).toHaveCount(8)
    // Eight records don't fill a page, and such a single short page shows no end text.
    await expect(endText(page)).toHaveCount(0)
    await cards(page).first().getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/resume\/1005$/)
    await page.goBack()
    // The list must be back before the heading is clicked, which has to lead to the same demand as
    // the button did.
    await expect(cards(page)).toHaveCount(8)

    await cards(page).first().locator('h3').click()
    await expect(page).toHaveURL(/#\/resume\/1005$/)
    await page.goBack()
    // Deletes from the end, one row per round: with 8 left it expects 7, and with 1 left it
    // expects 0.
    for (let left = 8; left > 0; left--) {
      await cards(page).last().getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('确定删除该查看记录吗？')).toBeVisible()
      await page.getByRole('button', { name: '确认' }).click()
      // Waits for the row to go before the next round; otherwise last() could still point at the
      // row being deleted.
      await expect(cards(page)).toHaveCount(left - 1)
    }
    // A list emptied by deleting stays blank, in contrast to one that was empty when loaded, as in
    // the next test.
    await expect(page.getByText('没有找到对应的信息')).toHaveCount(0)
  })

  test('an owner without records sees the empty state', async ({ page, mock }) => {
    await signIn(page, mock, 'quietOwner')
    await page.goto('/m/#/member/company/view_resume')
    await expect(page.getByText('没有找到对应的信息')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('sent invitations', () => {
  const blocks = (page: Page) => page.locator('.invite')

  test('the IP line opens the detail dialog, the block opens the demand', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/interview')
    await expect(blocks(page)).toHaveCount(9)
    await expect(blocks(page).first()).toContainText('未查看')
    // The button lies inside the block, which has a click action of its own.
    await blocks(page).nth(1).getByRole('button', { name: /IP名称：/ }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '合作邀请详情' })
    await expect(dialog).toContainText('公司名称：上海星禾文化创意有限公司')
    await expect(dialog).toContainText('联系信息：021-64388800(林女士)')
    await expect(dialog).toContainText(/洽谈时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(dialog).toContainText('备注信息：无')
    await expect(dialog).toContainText('温馨提示：IP方无权收取任何费用')
    // The address is unchanged, so the click on the IP line did not also reach the block and open
    // the demand.
    await expect(page).toHaveURL(/#\/member\/company\/interview$/)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()

    // Possible only after the dialog has closed, as it would cover the block.
    await blocks(page).nth(1).locator('h3').click()
    await expect(page).toHaveURL(/#\/resume\/1002$/)
  })

  test('the filters reload page 1 with both values; the IP options stay single', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/interview')
    await expect(blocks(page)).toHaveCount(9)
    await page.getByText('不限发送时间').click()
    await page.getByRole('menuitem', { name: '3天内' }).click()
    await expect(blocks(page)).toHaveCount(4)
    // Found by position rather than by its text, since the title of a filter may change with the
    // chosen value.
    await page.locator('.van-dropdown-menu__item').first().click()
    const ipOptions = page.locator('.van-dropdown-item').first().getByRole('menuitem')
    // Five options: 全部IP first, then four IPs. Index 1 is therefore the first real IP.
    await expect(ipOptions).toHaveCount(5)
    await ipOptions.nth(1).click()
    await expect(blocks(page)).toHaveCount(1)
    await page.locator('.van-dropdown-menu__item').first().click()
    // The filtered reload must neither add the IPs a second time nor cut the options down to the
    // one chosen.
    await expect(ipOptions).toHaveCount(5)
    await expect(ipOptions.first()).toHaveText('全部IP')
    const last = (await mock.requests('company_interview_list')).at(-1)!.query
    // The time filter chosen earlier is still sent with the IP filter, and paging starts at 1
    // again.
    expect([last.settr, last.page, last.pagesize]).toEqual(['3', '1', '15'])
    expect(Number(last.jobid)).toBeGreaterThan(0)
  })
})
