/*
 * Walks through resetting a password by mobile or e-mail, and through the appeal offered when
 * neither works. Each flow submits too early on purpose to pin the order of the checks, then
 * completes and compares the request body. The member type in the route runs through it all: it
 * marks the tab, goes out with each request for a code or a new password, and decides which login
 * page follows. The SMS count-down is shared between the mobile form and the appeal page, while
 * e-mail keeps its own.
 */
import { expect, test } from './support'
import { notice } from './accountSupport'

// Password recovery and the account appeal it leads to.

test.describe('password recovery', () => {
  test('by mobile for an IP owner: checks in order, sends the type of the route, and ends on the result', async ({ page, mock }) => {
    await page.goto('/m/#/member/forget/1')
    await expect(page.getByRole('heading', { name: '手机找回密码' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'IP方用户' })).toHaveAttribute('aria-current', 'true')
    await expect(page.getByRole('link', { name: '制造商用户' })).not.toHaveAttribute('aria-current', 'true')

    await page.getByRole('button', { name: '提交' }).click()
    await notice(page, '请输入手机号')
    // This number has the full eleven digits and is still refused, so the check looks at more than
    // the length.
    await page.getByPlaceholder('请输入手机号').fill('12800000001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '手机号格式不正确')
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '验证码发送成功')
    // The type comes from the route and is sent as the string '1', not as a number.
    expect((await mock.requests('sendsms_forget'))[0].body).toEqual({ mobile: '13800000001', utype: '1' })

    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('新密码').fill('newpass88')
    // The confirmation is still empty here, which gives a different notice from the mismatch
    // tested next.
    await page.getByRole('button', { name: '提交' }).click()
    await notice(page, '请再次确认密码')
    await page.getByPlaceholder('确认密码').fill('newpass89')
    await page.getByRole('button', { name: '提交' }).click()
    await notice(page, '两次输入的密码不一致')
    // Neither the missing nor the differing confirmation may reach the API.
    expect(await mock.requests('set_pwd_bymobile')).toHaveLength(0)

    await page.getByPlaceholder('确认密码').fill('newpass88')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('heading', { name: '重置密码成功' })).toBeVisible()
    await expect(page.getByText('上面的方式都不可用？')).toHaveCount(0)
    // The confirmation serves only the check in the browser and is not part of the request.
    expect((await mock.requests('set_pwd_bymobile'))[0].body).toEqual({ mobile: '13800000001', code: '123456', password: 'newpass88', utype: '1' })
    await page.getByRole('button', { name: '重新登录' }).click()
    // Type 1 returns to the company login, whereas the unknown type 7 in the next test ends at the
    // personal one.
    await expect(page).toHaveURL(/#\/member\/login\/company$/)
  })

  test('by e-mail: a malformed address is refused on both steps; a type other than 1 or 2 is sent unchanged', async ({ page, mock }) => {
    // Type 7 belongs to neither tab, so none is marked as current, yet the flow must work and pass
    // '7' on.
    await page.goto('/m/#/member/forget/7')
    await page.getByText('邮箱找回密码', { exact: true }).click()
    await expect(page.getByRole('heading', { name: '邮箱找回密码' })).toBeVisible()
    await expect(page.locator('[aria-current="true"]')).toHaveCount(0)
    // An address whose domain has no dot is malformed here; adding .cn below makes it pass.
    await page.getByPlaceholder('请输入邮箱').fill('ipfang@demo')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '邮箱格式不正确')
    await page.getByRole('button', { name: '提交' }).click()
    // No filter is used, so there must be a single notice on screen with exactly this text.
    await expect(page.locator('.van-notify')).toHaveText('邮箱格式不正确')
    expect(await mock.requests('sendmail_forget')).toHaveLength(0)

    await page.getByPlaceholder('请输入邮箱').fill('ipfang@demo.cn')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '验证码已发送到您的邮箱')
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('新密码').fill('newpass88')
    await page.getByPlaceholder('确认密码').fill('newpass88')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('heading', { name: '重置密码成功' })).toBeVisible()
    expect((await mock.requests('set_pwd_byemail'))[0].body).toEqual({ email: 'ipfang@demo.cn', code: '123456', password: 'newpass88', utype: '7' })
    await page.getByRole('button', { name: '重新登录' }).click()
    await expect(page).toHaveURL(/#\/member\/login\/personal$/)
  })

  test('each way resets only its own count-down; a tab keeps the input and changes the type sent', async ({ page, mock }) => {
    await page.goto('/m/#/member/forget/2')
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeVisible()

    // the tab keeps the form, its input and its count-down
    await page.getByRole('link', { name: 'IP方用户' }).click()
    // Switching the tab changes only the type in the route. The typed number and the running
    // count-down must survive, or a user who picked the wrong tab would have to wait again.
    await expect(page).toHaveURL(/#\/member\/forget\/1$/)
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000002')
    await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeVisible()

    // the e-mail way starts its own count-down at rest and runs it
    await page.getByText('邮箱找回密码', { exact: true }).click()
    await page.getByPlaceholder('请输入邮箱').fill('ipfang@demo.cn')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeVisible()
    // The page was opened as type 2; the '1' proves that the request takes the type of the tab
    // chosen since.
    expect((await mock.requests('sendmail_forget'))[0].body).toEqual({ email: 'ipfang@demo.cn', utype: '1' })

    // ... which left the SMS count-down running: the appeal page still holds its button
    await page.getByRole('link', { name: '账号申诉' }).click()
    await expect(page).toHaveURL(/#\/member\/appeal$/)
    // No code was requested on this page. Its button is disabled because the SMS count-down
    // started on the mobile form is still running, untouched by the e-mail one.
    await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeDisabled()
    await page.goBack()

    // a new mobile form ends the SMS count-down
    await page.getByText('手机找回密码', { exact: true }).click()
    // Coming back from the e-mail way creates a fresh mobile form: the number is gone and a code
    // can be requested at once.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('')
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled()
  })
})

test.describe('account appeal', () => {
  test('checks in order, proves the number for any member type and shows the result with the tips', async ({ page, mock }) => {
    await page.goto('/m/#/member/appeal')
    await page.getByRole('button', { name: '提交' }).click()
    // Submitting the empty form shows the notice for the name alone. The checks then go on to the
    // code and last to the description.
    await expect(page.locator('.van-notify')).toHaveText('请输入真实姓名')
    await page.getByPlaceholder('请输入您的真实姓名').fill('林晓萌')
    await page.getByPlaceholder('请输入手机号').fill('13812345678')
    await page.getByRole('button', { name: '提交' }).click()
    await notice(page, '请输入验证码')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await notice(page, '验证码发送成功')
    // An appeal is not tied to a member type, so it sends the number 0 where the recovery flow
    // sends the type from the route as a string.
    expect((await mock.requests('sendsms_auth_mobile_nocheck'))[0].body).toEqual({ mobile: '13812345678', utype: 0 })
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('button', { name: '提交' }).click()
    await notice(page, '请输入账号申诉描述')

    // a refused appeal keeps the form filled
    await mock.force('member_appeal', { code: 500, message: '申诉过于频繁，请稍后再试', times: 1 })
    // The refusal is forced for one request only, so the same form can be submitted again below
    // without filling anything in anew.
    await page.getByPlaceholder('账号申诉描述').fill('原手机号已停用，无法接收验证码，申请找回IP方账号。')
    await page.getByRole('button', { name: '提交' }).click()
    await notice(page, '申诉过于频繁，请稍后再试')
    await expect(page.getByPlaceholder('请输入您的真实姓名')).toHaveValue('林晓萌')

    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible()
    await expect(page.getByText('请保持电话畅通！')).toBeVisible()
    await expect(page.getByText('2、申诉联系电话400-860-5178')).toBeVisible()
    // The result takes the place of the form, so its fields must be gone.
    await expect(page.getByPlaceholder('请输入您的真实姓名')).toHaveCount(0)
    // The refused attempt may be recorded as well, so the last request is the one compared.
    expect((await mock.requests('member_appeal')).at(-1)?.body).toEqual({
      realname: '林晓萌',
      mobile: '13812345678',
      code: '123456',
      description: '原手机号已停用，无法接收验证码，申请找回IP方账号。',
    })
  })
})
