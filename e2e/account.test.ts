/*
 * Drives the account settings page in a browser against the mock server, then checks the texts
 * shown, the requests recorded and the saved store snapshot. Each test signs in before opening the
 * page, because the sign-in plants the snapshot through a script that runs only on later page
 * loads. Rows are found by their label and popups by being visible, and both lookups are evaluated
 * anew at each use, so they survive re-rendering. Tests that depend on site settings force the
 * config answer before anything is loaded.
 */
import type { Page } from '@playwright/test'
import { expect, test, type MockControl } from './support'
import { notice, signIn, snapshot } from './accountSupport'

// The account settings page and its popups against the stand-in server.

const row = (page: Page, label: string) => page.locator('.account_row').filter({ hasText: label })
/**
 * Because of :visible, a count of zero means that no popup is open; one that is merely hidden in
 * the page does not count.
 */
const popup = (page: Page) => page.locator('.account_popup:visible')

/**
 * Call signIn first. The wait for the heading means that callers start on a rendered page and not
 * on one that is still loading.
 */
async function openAccount(page: Page, path: '/member/company/account' | '/member/personal/account') {
  await page.goto(`/m/#${path}`)
  await expect(page.getByRole('heading', { name: '账号管理' })).toBeVisible()
}

/**
 * Replaces the whole config answer. The caller's keys are spread last, so they win over the
 * defaults: { wechat_login_open: 0 } is added while captcha_open stays 0.
 */
async function withConfig(mock: MockControl, config: Record<string, unknown>) {
  await mock.force('global_config', { code: 200, data: { sitename: '授权宝', contact_tel: '400-860-5178', wechat_qrcode: '', captcha_open: 0, ...config } })
}

test.describe('the rows each member type has', () => {
  test('an IP owner sees his account, certification and cancellation; a manufacturer sees neither', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await openAccount(page, '/member/company/account')
    await expect(row(page, '修改用户名')).toContainText('ipfang')
    await expect(row(page, '企业认证')).toContainText('已认证')
    await expect(row(page, '手机认证')).toContainText('13800000001')
    await expect(row(page, '绑定邮箱')).toContainText('ipfang@demo.cn')
    await expect(row(page, '微信')).toContainText('未绑定')
    await expect(row(page, '注销账号')).toBeVisible()

    await row(page, '系统消息').click()
    await expect(page).toHaveURL(/#\/member\/company\/msglist$/)
    await page.goBack()
    await row(page, '登录日志').click()
    await expect(page).toHaveURL(/#\/member\/company\/loginlog$/)
    // The body must be exactly empty, so the page names no member in it when asking for the
    // account.
    expect((await mock.requests('member_account'))[0].body).toEqual({})
  })

  test('a manufacturer without a number or e-mail opens their popups at once', async ({ page, mock }) => {
    await signIn(page, mock, 'newcomer')
    await openAccount(page, '/member/personal/account')
    await expect(row(page, '手机认证')).toContainText('未绑定')
    // A count of zero passes at once on a page that has not rendered, so it comes after the check
    // of the mobile row, which proves that the rows are there.
    await expect(page.locator('.account_row').filter({ hasText: '企业认证' })).toHaveCount(0)
    await expect(page.locator('.account_row').filter({ hasText: '注销账号' })).toHaveCount(0)
    await row(page, '手机认证').click()
    await expect(popup(page).getByPlaceholder('请输入新手机号')).toBeVisible()
    // The newcomer's mobile is an empty string, so no question comes before the popup. The owner,
    // who has a number, must confirm a dialog first.
    await expect(page.getByText('您的手机已认证')).toHaveCount(0)
  })
})

test.describe('popups', () => {
  test('user name: refuses empty and unchanged names before any request, saves a new one', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await openAccount(page, '/member/company/account')
    await row(page, '修改用户名').click()
    // The placeholder is user- with nine digits that the test does not fix, hence the pattern.
    const field = popup(page).getByPlaceholder(/^user-\d{9}$/)
    await expect(field).toHaveValue('ipfang')
    // The field opens filled with the current name, so submitting it untouched is the unchanged
    // case.
    await popup(page).getByRole('button', { name: '提交' }).click()
    await notice(page, '新用户名与旧用户名相同')
    await field.fill('')
    await popup(page).getByRole('button', { name: '提交' }).click()
    await notice(page, '请填写用户名')
    expect(await mock.requests('reset_username')).toHaveLength(0)

    await field.fill('ipfang_2027')
    // The double click submits twice in quick succession; the single recorded request below shows
    // that the second click was swallowed.
    await popup(page).getByRole('button', { name: '提交' }).dblclick()
    await notice(page, '用户名修改成功')
    await expect(row(page, '修改用户名')).toContainText('ipfang_2027')
    expect(await mock.requests('reset_username')).toHaveLength(1)

    // back without saving leaves the row as it is, and a reopening shows the current name
    await row(page, '修改用户名').click()
    await expect(field).toHaveValue('ipfang_2027')
    await field.fill('something_else')
    await popup(page).getByRole('button', { name: '返回' }).click()
    await expect(row(page, '修改用户名')).toContainText('ipfang_2027')
  })

  test('password: an account without one sets it and then changes it', async ({ page, mock }) => {
    await signIn(page, mock, 'newcomer')
    await openAccount(page, '/member/personal/account')
    await row(page, '修改密码').click()
    const p = popup(page)
    await expect(p.getByRole('heading', { name: '设置登录密码' })).toBeVisible()
    // No old password is asked for, because this member was registered with an empty one.
    await expect(p.getByPlaceholder('原密码')).toHaveCount(0)
    await p.getByPlaceholder('登录密码').fill('secret66')
    await p.getByPlaceholder('确认密码').fill('secret67')
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '两次输入的密码不一致')
    await p.getByPlaceholder('确认密码').fill('secret66')
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '密码设置成功')
    // Waits for the popup to close, so that the next click reaches the row and not a popup still
    // on its way out.
    await expect(p).toHaveCount(0)
    // Being the first recorded request, this also proves that the mismatched attempt sent nothing:
    // that one would have carried secret67 as the confirmation.
    expect((await mock.requests('reset_password'))[0].body).toEqual({ old_password: '', password: 'secret66', password_confirm: 'secret66' })

    // There is no reload in between, so the page itself has to know by now that a password exists
    // and offer the change form.
    await row(page, '修改密码').click()
    const again = popup(page)
    await expect(again.getByRole('heading', { name: '修改密码' })).toBeVisible()
    await expect(again.getByPlaceholder('新密码')).toHaveValue('')
    await again.getByPlaceholder('原密码').fill('secret66')
    await again.getByPlaceholder('新密码').fill('secret66')
    await again.getByRole('button', { name: '提交' }).click()
    await notice(page, '新密码与原密码相同')
  })

  test('mobile: asks first, refuses the current number, sends a code and changes the login number', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await openAccount(page, '/member/company/account')
    await row(page, '手机认证').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    const p = popup(page)
    await expect(p.getByText('当前手机号已验证')).toBeVisible()
    // This is the owner's own number. Sending a code and submitting refuse it in slightly
    // different words, so each notice shows which of the two checks answered.
    await p.getByPlaceholder('请输入新手机号').fill('13800000001')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '新手机号与旧手机号相同')
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '新手机号与原手机号相同')

    await p.getByPlaceholder('请输入新手机号').fill('13700001111')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '验证码发送成功')
    // The button turns into a running countdown, so the pattern accepts whatever number of seconds
    // is left.
    await expect(p.getByRole('button', { name: /重发 \d+ 秒/ })).toBeDisabled()
    // The new number in the first request shows that the refused one never reached the server.
    expect((await mock.requests('sendsms_auth_mobile'))[0].body).toEqual({ mobile: '13700001111', utype: 1 })
    await p.getByPlaceholder('请输入验证码').fill('123456')
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '手机号修改成功')
    await expect(row(page, '手机认证')).toContainText('13700001111')
    // The number changes in the store while the token stays, so the member goes on in the same
    // session.
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: true, LoginType: 1, userMobile: '13700001111', userToken: 'tok-e2e-acc-owner' })
  })

  test('e-mail: a malformed address is refused when sending and saving; a good one is saved', async ({ page, mock }) => {
    await signIn(page, mock, 'newcomer')
    await openAccount(page, '/member/personal/account')
    await row(page, '绑定邮箱').click()
    const p = popup(page)
    // Two dots in a row before the @ make the address malformed.
    await p.getByPlaceholder('请输入新邮箱').fill('zhang..san@demo.cn')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '邮箱格式不正确')
    await p.getByPlaceholder('请输入验证码').fill('123456')
    await p.getByRole('button', { name: '提交' }).click()
    // Unlike notice, which accepts a part of the text, this needs a single notification whose
    // whole text matches.
    await expect(page.locator('.van-notify')).toHaveText('邮箱格式不正确')
    expect(await mock.requests('sendmail_bind')).toHaveLength(0)
    expect(await mock.requests('reset_email')).toHaveLength(0)

    await p.getByPlaceholder('请输入新邮箱').fill('zhang.san@demo.cn')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '验证码已发送到您的邮箱')
    // The code typed during the refused attempt is still in its field, so it is not filled in
    // again.
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '邮箱绑定成功')
    await expect(row(page, '绑定邮箱')).toContainText('zhang.san@demo.cn')
    // a reopening keeps the last input
    await page.getByRole('dialog').waitFor({ state: 'detached' }).catch(() => {})
    await row(page, '绑定邮箱').click()
    // An address is bound now, so the row asks before opening the popup; the first opening above
    // had no such step.
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(popup(page).getByPlaceholder('请输入新邮箱')).toHaveValue('zhang.san@demo.cn')
  })

  test('feedback: 201 characters are refused, 200 are sent with the first type chosen', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await openAccount(page, '/member/personal/account')
    await row(page, '建议反馈').click()
    const p = popup(page)
    await expect(p.getByRole('radio', { name: '功能建议' })).toHaveAttribute('aria-checked', 'true')
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '请填写反馈内容')
    // One character over the limit of 200; the later fill sits exactly on it and must pass.
    await p.getByRole('textbox').fill('好'.repeat(201))
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '最多填写200个字')
    expect(await mock.requests('feedback')).toHaveLength(0)
    await p.getByRole('radio', { name: '内容纠错' }).click()
    await p.getByRole('textbox').fill('好'.repeat(200))
    await p.getByRole('button', { name: '提交' }).click()
    await notice(page, '感谢您的反馈')
    await expect(popup(page)).toHaveCount(0)
    const [sent] = await mock.requests('feedback')
    expect(sent.body).toMatchObject({ content: '好'.repeat(200) })
    // Any value but the number 0 passes; which number stands for the chosen type is left open.
    expect((sent.body as { type: unknown }).type).not.toBe(0)
  })
})

test.describe('WeChat, cancellation and sign-out', () => {
  test('with WeChat sign-in off, the row only says so, bound or not', async ({ page, mock }) => {
    // Comes before the page is opened, so that its first config request already gets this answer.
    await withConfig(mock, { wechat_login_open: 0 })
    await signIn(page, mock, 'maker')
    await openAccount(page, '/member/personal/account')
    await expect(row(page, '微信')).toContainText('已绑定')
    await row(page, '微信').click()
    await expect(page.getByRole('dialog')).toContainText('暂不支持此功能')
    await expect(page.getByRole('dialog')).toContainText('如需使用请联系网站客服')
    expect(await mock.requests('unbind')).toHaveLength(0)
  })

  test('a bound WeChat login is unbound after confirming and the reloaded row shows it', async ({ page, mock }) => {
    await withConfig(mock, { wechat_login_open: 1 })
    await signIn(page, mock, 'maker')
    await openAccount(page, '/member/personal/account')
    await row(page, '微信').click()
    await expect(page.getByRole('dialog')).toContainText('解绑后无法使用微信快速登录网站')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await notice(page, '解绑成功')
    await expect(row(page, '微信')).toContainText('未绑定')
    expect((await mock.requests('unbind'))[0].body).toEqual({ type: 'weixin' })
    // One request from opening the page and one after unbinding: the row's new text comes from the
    // server and is not just patched in place.
    expect(await mock.requests('member_account')).toHaveLength(2)
    await row(page, '微信').click()
    await expect(page.getByRole('dialog').filter({ hasText: '微信认证' })).toContainText('截屏保存二维码图片，关注公众号')
  })

  test('a cancellation request keeps the owner signed in; signing out leaves no demand record behind', async ({ page, mock }) => {
    // The contact's weixin value serves as a marker that is easy to search for once the member has
    // signed out.
    const resume = { module_list: {}, field_rule: {}, basic: { fullname: '林晓萌' }, contact: { mobile: '13800000001', weixin: 'lxm_ip' }, intention_list: [], work_list: [], education_list: [], project_list: [], training_list: [], language_list: [], certificate_list: [], img_list: [] }
    await signIn(page, mock, 'owner', { resume, job: { intention_list: [{ id: 1, ipages_text: '3-6岁' }] } })
    await openAccount(page, '/member/company/account')
    await row(page, '注销账号').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await notice(page, '注销申请已提交')
    // The cancellation is only a request, so the store must still say signed in.
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: true })

    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    // Declining the question must change nothing, the demand record included.
    expect(await snapshot(page)).toMatchObject({ LoginOrNot: true, resume: { contact: { weixin: 'lxm_ip' } } })
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    // The snapshot is read once without retrying, so the test first waits until signing out has
    // led to the home page.
    await expect(page).toHaveURL(/#\/index/)
    const after = await snapshot(page)
    expect(after).toMatchObject({ LoginOrNot: false, LoginType: 0, userToken: '', resume: { basic: {}, contact: {} }, job: { intention_list: [] } })
    // Searches the whole stored text, which also catches a copy under a key that the object match
    // above does not look at.
    expect(JSON.stringify(after)).not.toContain('lxm_ip')
  })
})
