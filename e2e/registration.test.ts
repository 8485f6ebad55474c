/*
 * Registers a manufacturer and an IP owner through their own forms and checks where each one
 * lands, what was sent and what the browser stored. fillForm does the shared part, from the mobile
 * number to the agreement tick, and leaves the submit button to the test because its label differs
 * by member type. The server's answer decides the next page: the demand wizard, the first-time
 * profile, or no change of page. The last test covers a number that is already registered.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support'

// Registration of both member types against the stand-in server, whose SMS code is always 123456.

async function fillForm(page: Page, fields: { companyname?: string; contact?: string; mobile: string }) {
  // The manufacturer's form has neither of these two inputs. They are filled only when a test
  // passes them, since waiting for a missing input would time out.
  if (fields.companyname) await page.getByPlaceholder('请输入企业/个人名称').fill(fields.companyname)
  if (fields.contact) await page.getByPlaceholder('请输入联系人').fill(fields.contact)
  await page.getByPlaceholder('请输入手机号').fill(fields.mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功，请注意查收')).toBeVisible()
  // A code that was sent locks the button for a count-down. The number of seconds is left open in
  // the pattern because it changes while the test runs.
  await expect(page.getByRole('button', { name: /重发 \d+ 秒/ })).toBeDisabled()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByPlaceholder('账户密码').fill('secret88')
  await page.getByPlaceholder('确认密码').fill('secret88')
  await page.getByRole('checkbox').click()
}

test.describe('registration', () => {
  test('a manufacturer chooses his type, registers and goes on to the demand wizard his next step names', async ({ page, mock }) => {
    await page.goto('/m/#/member/reg')
    await expect(page.getByRole('heading', { name: '请选择注册身份' })).toBeVisible()
    await page.getByRole('link', { name: /注册制造商会员/ }).click()
    await expect(page).toHaveURL(/#\/member\/reg\/personal$/)
    await expect(page.getByRole('heading', { name: '欢迎注册制造商会员' })).toBeVisible()
    await expect(page.getByPlaceholder('请输入联系人')).toHaveCount(0)

    // the agreement comes from the server, without its scripts
    await page.getByText('《用户协议》').click()
    await expect(page.getByText('欢迎您注册成为授权宝用户')).toBeVisible()
    // The global would exist if a script inside the agreement text had run, so undefined shows
    // that none set it.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // Takes the last match, as the page below the opened agreement can have a back button of its
    // own.
    await page.getByRole('button', { name: '返回' }).last().click()

    await fillForm(page, { mobile: '13911112222' })
    await page.getByRole('button', { name: '注册制造商会员' }).click()
    // Checked before the address because the message is short-lived and the page moves on by
    // itself.
    await expect(page.getByText('注册成功')).toBeVisible()
    // a new manufacturer has no demand yet: the form wizard, as the site's mode says
    await expect(page).toHaveURL(/#\/member\/personal\/resume_add_form\/step1$/)

    const [sms] = await mock.requests('get_reg_code')
    // utype tells the server which kind of member asks for the code: 2 for a manufacturer, and 1
    // in the owner test below.
    expect(sms.body).toMatchObject({ mobile: '13911112222', utype: 2 })
    const [reg] = await mock.requests('reg_personal')
    // An exact match: the repeated password and the agreement tick are not sent, and scene_uuid
    // goes out as null when the page was opened without a scene.
    expect(reg.body).toEqual({ mobile: '13911112222', code: '123456', password: 'secret88', scene_uuid: null })
    // Reads the login state kept in the browser. If nothing was stored, the fallback gives an
    // empty object and the match below fails on the missing fields.
    const snapshot = await page.evaluate(() => JSON.parse(localStorage.getItem('ztweb_store') ?? '{}'))
    expect(snapshot).toMatchObject({ LoginOrNot: true, LoginType: 2, userMobile: '13911112222' })
  })

  test('an IP owner opened from a scanned scene registers with it and lands on the first-time profile', async ({ page, mock }) => {
    await page.goto('/m/#/member/reg/company?scene_uuid=scene-7788')
    await expect(page.getByRole('heading', { name: '欢迎注册IP方会员' })).toBeVisible()
    await fillForm(page, { companyname: '星河文创工作室', contact: '王丽', mobile: '13822223333' })
    await page.getByRole('button', { name: '注册IP方会员' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/profile\?reg=99$/)

    const [reg] = await mock.requests('reg_company')
    // The scene from the page address must come through unchanged in the registration.
    expect(reg.body).toEqual({ companyname: '星河文创工作室', contact: '王丽', mobile: '13822223333', code: '123456', password: 'secret88', scene_uuid: 'scene-7788' })
    expect((await mock.requests('get_reg_code'))[0].body).toMatchObject({ utype: 1 })
  })

  test('a manufacturer answered with next_code 200 stays on the form, signed in', async ({ page, mock }) => {
    // Replaces the server's answer for this call, so that next_code, which steers the next page,
    // has the value under test.
    await mock.force('reg_personal', {
      code: 200,
      message: '注册成功',
      data: { utype: 2, token: 'tk_forced', mobile: '13933334444', user_iminfo: { userid: 'im1', user_token: 'x' }, next_code: 200 },
    })
    await page.goto('/m/#/member/reg/personal')
    await fillForm(page, { mobile: '13933334444' })
    await page.getByRole('button', { name: '注册制造商会员' }).click()
    await expect(page.getByText('注册成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/reg\/personal$/)
    const snapshot = await page.evaluate(() => JSON.parse(localStorage.getItem('ztweb_store') ?? '{}'))
    // The token equals the one in the forced answer, so the login was stored although the page did
    // not change.
    expect(snapshot).toMatchObject({ LoginOrNot: true, userToken: 'tk_forced' })
  })

  test('a registered number gets the server\'s refusal and no count-down', async ({ page, mock }) => {
    await page.goto('/m/#/member/reg/personal')
    await page.getByPlaceholder('请输入手机号').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('该手机号已注册制造商账号，请直接登录')).toBeVisible()
    // The button has kept its name and can be pressed, so a refused request must not start the
    // count-down.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled()

    // the server refuses the registration too, and the form keeps its entries
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('账户密码').fill('secret88')
    await page.getByPlaceholder('确认密码').fill('secret88')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '注册制造商会员' }).click()
    await expect(page.getByText('该手机号已注册制造商账号，请直接登录')).toBeVisible()
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000002')
    // One request was recorded, so the second refusal came from the server and not from a check in
    // the form.
    expect(await mock.requests('reg_personal')).toHaveLength(1)
  })
})
