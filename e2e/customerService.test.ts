/*
 * Opens the customer-service page as both member types, checks the contact cells, and follows the
 * owner's complaint form through refusal, sending, leaving and failure. The mock's request log
 * decides whether a complaint really went out. The contact person's name is awaited before the
 * form is opened, since the complaint carries a `cs_id` beside its text.
 */
import { expect, settled, test } from './support'
import { notice, signIn } from './accountSupport'

// Both member types' customer-service page, and the IP owner's complaint about that person.

test.describe('customer service', () => {
  test('the owner sees his person with "暂无" for a missing WeChat id', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/customer_service')
    await expect(page.getByText('苏晓楠')).toBeVisible()
    await expect(page.getByAltText('苏晓楠')).toBeVisible()
    // A cell is found by its label, and the value only has to be contained in it, because the
    // cell's text includes both.
    for (const [label, value] of [
      ['手机号', '13761208866'],
      ['联系电话', '400-820-6688'],
      ['微信号', '暂无'],
      ['联系QQ', '2851670923'],
    ]) {
      await expect(page.locator('.van-cell').filter({ hasText: label })).toContainText(value)
    }
  })

  test('the manufacturer\'s page has no complaint; a failed load shows "暂无" four times', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await page.goto('/m/#/member/personal/customer_service')
    await expect(page.getByText('顾一鸣')).toBeVisible()
    await expect(page.locator('.van-cell').filter({ hasText: '微信号' })).toContainText('ipzhizao_gu')
    await expect(page.getByText('投诉客服')).toHaveCount(0)

    // The page has already loaded its data, so the failure shows only after the reload asks again.
    await mock.force('customer_service_p', { code: 500, message: '客服信息获取失败' })
    await page.reload()
    await expect(page.locator('.van-cell').filter({ hasText: '暂无' })).toHaveCount(4)
  })

  test('a complaint is refused empty, sent once despite a second tap, and the form opens empty again', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/customer_service')
    await expect(page.getByText('苏晓楠')).toBeVisible()
    await page.getByRole('button', { name: '请填写投诉信息' }).click()
    const form = page.locator('.complaint')
    await form.getByRole('button', { name: '提交' }).click()
    // The exact text may occur more than once in the form, and a locator matching several elements
    // would fail the visibility check; `last` picks one.
    await expect(form.getByText('请输入投诉内容', { exact: true }).last()).toBeVisible()
    await settled(page)
    expect(await mock.requests('customer_service_complaint')).toHaveLength(0)

    await form.getByPlaceholder('请输入投诉内容').fill('客服回复太慢，两天没有回电话')
    await form.getByRole('button', { name: '提交' }).click()
    await notice(page, '投诉成功，我们会尽快处理')
    // during the close delay the button takes no second complaint
    await form.locator('button[type="submit"]').click({ force: true })
    await expect(form).toBeHidden()
    const sent = await mock.requests('customer_service_complaint')
    // One entry in the list proves that the second tap sent nothing.
    expect(sent.map((r) => r.body)).toEqual([{ content: '客服回复太慢，两天没有回电话', cs_id: 31 }])

    await page.getByRole('button', { name: '请填写投诉信息' }).click()
    await expect(form.getByPlaceholder('请输入投诉内容')).toHaveValue('')
  })

  test('leaving the complaint by its back arrow sends nothing; a failure keeps the text', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/customer_service')
    await expect(page.getByText('苏晓楠')).toBeVisible()
    await page.getByRole('button', { name: '请填写投诉信息' }).click()
    const form = page.locator('.complaint')
    await form.getByPlaceholder('请输入投诉内容').fill('态度不好')
    // Leaving by the arrow must not submit the draft, which is why the log is read only after
    // `settled`.
    await form.getByRole('button', { name: '返回' }).click()
    await expect(form).toBeHidden()
    await settled(page)
    expect(await mock.requests('customer_service_complaint')).toHaveLength(0)

    await page.getByRole('button', { name: '请填写投诉信息' }).click()
    await form.getByPlaceholder('请输入投诉内容').fill('态度不好')
    await mock.force('customer_service_complaint', { code: 500, message: '提交失败' })
    await form.getByRole('button', { name: '提交' }).click()
    await notice(page, '提交失败')
    // Unlike after a success, the form stays open with its text, so the owner can send it again
    // without retyping.
    await expect(form.getByPlaceholder('请输入投诉内容')).toHaveValue('态度不好')
    await expect(form).toBeVisible()
  })
})
