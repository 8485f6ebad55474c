/*
 * Fills the quick registration form one field at a time, pressing submit in between to fix the
 * order in which missing or wrong entries are refused. The small helpers find a field by its label
 * and operate the pickers and option lists that open over the form. Once the last entry is made, a
 * single request registers the manufacturer and applies to the IP from the page address, and that
 * IP's page opens. The second test follows a registered number through the login dialog to the
 * same kind of page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support'

// Quick registration: a manufacturer registers and applies to one IP in a single step.

const notice = (page: Page, text: string) => page.locator('.van-notify').getByText(text, { exact: true })
/**
 * Matches the label exactly, so that "密码" or "姓名" cannot pick up a field whose label merely
 * contains those characters.
 */
const cell = (page: Page, label: string) => page.locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })
/**
 * Limited to the visible popup because pickers that were closed earlier can stay in the page with
 * a confirm button of their own.
 */
const confirmPicker = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm').click()
/** Picks an option of a picker column by a tap on it, as a member does after scrolling to it. */
const pickOption = (page: Page, column: number, text: string) =>
  page.locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
/**
 * Takes the last match, since the same text can occur in more than one list on the page.
 */
const option = (page: Page, text: string) => page.getByRole('option', { name: text, exact: true }).last()

test.describe('quick registration', () => {
  test('refuses in the order of its checks, then registers, applies and opens the IP', async ({ page, mock }) => {
    await page.goto('/m/#/member/regquick?id=1')
    const submit = page.getByRole('button', { name: '立即投递' })
    await submit.click()
    await expect(notice(page, '请填写姓名')).toBeVisible()
    await cell(page, '姓名').locator('input').fill('林晓')
    await submit.click()
    await expect(notice(page, '请选择出生日期')).toBeVisible()

    await cell(page, '出生日期').click()
    await expect(page.getByText('选择出生日期', { exact: true })).toBeVisible()
    await confirmPicker(page)
    // Confirming without scrolling takes the picker's default, December of the year sixteen years
    // back: in 2030 that is 2014-12. The year is worked out at run time, so the test does not age.
    await expect(cell(page, '出生日期').locator('input')).toHaveValue(new RegExp(`^${new Date().getFullYear() - 16}-12$`))
    await submit.click()
    await expect(notice(page, '请选择学历')).toBeVisible()

    await cell(page, '最高学历').click()
    await confirmPicker(page)
    await expect(cell(page, '最高学历').locator('input')).toHaveValue('初中及以下')
    await submit.click()
    await expect(notice(page, '请选择开始工作时间')).toBeVisible()
    await cell(page, '开始工作时间').click()
    // This button replaces a date. The field shows the words, but the request further down carries
    // an empty enter_job_time.
    await page.getByRole('button', { name: '无工作经验' }).click()
    await expect(cell(page, '开始工作时间').locator('input')).toHaveValue('无工作经验')

    await submit.click()
    await expect(notice(page, '请填写联系电话')).toBeVisible()
    // Has the full eleven digits and is still refused, so the check looks at the leading digits as
    // well as the length.
    await cell(page, '联系电话').locator('input').fill('12911112222')
    await submit.click()
    await expect(notice(page, '手机号格式不正确')).toBeVisible()
    await cell(page, '联系电话').locator('input').fill('13955556666')
    // The code has to be requested before its field can be checked, and this needs the valid
    // number entered just above.
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(notice(page, '验证码发送成功，请注意查收')).toBeVisible()
    await submit.click()
    await expect(notice(page, '请填写验证码')).toBeVisible()
    await cell(page, '验证码').locator('input').fill('123456')
    await cell(page, '密码').locator('input').fill('secret88')
    await submit.click()
    await expect(notice(page, '请选择期望IP')).toBeVisible()

    await cell(page, '期望IP').click()
    // The three taps go down one level each, and the field then shows the name of the last level
    // alone.
    await option(page, '动漫形象').click()
    await option(page, '国产动画').click()
    await option(page, '萌系治愈').click()
    await expect(cell(page, '期望IP').locator('input')).toHaveValue('萌系治愈')
    await submit.click()
    await expect(notice(page, '请选择期望地区')).toBeVisible()

    await cell(page, '期望地区').click()
    await option(page, '广东省').click()
    await option(page, '深圳市').click()
    // Choosing the whole city ends the selection at the second level, so the request has district3
    // as 0 beside real ids for the province and the city.
    await option(page, '全深圳市').click()
    await expect(cell(page, '期望地区').locator('input')).toHaveValue('全深圳市')
    await submit.click()
    await expect(notice(page, '请选择薪资')).toBeVisible()

    await cell(page, '期望薪资').click()
    // Column 0 is the lower bound and column 1 the upper; they become minwage 3000 and maxwage
    // 5000.
    await pickOption(page, 0, '3000')
    await pickOption(page, 1, '5000')
    await confirmPicker(page)
    await expect(cell(page, '期望薪资').locator('input')).toHaveValue('3000-5000元')
    await submit.click()
    await expect(notice(page, '请选择求职状态')).toBeVisible()
    await cell(page, '求职状态').click()
    // Accepts the first status on offer, which is sent as current 1.
    await confirmPicker(page)

    await submit.click()
    await expect(notice(page, '注册成功，已为您投递「团团熊猫」')).toBeVisible()
    await expect(page).toHaveURL(/#\/job\/1$/)

    const [sent] = await mock.requests('reg_resume_quick')
    // jobid is a string because it comes straight from the page address, while the chosen ids are
    // numbers. sex was not touched in the form, so '1' is its default.
    expect(sent.body).toMatchObject({
      jobid: '1',
      fullname: '林晓',
      sex: '1',
      birthday: `${new Date().getFullYear() - 16}-12`,
      education: 1,
      enter_job_time: '',
      category1: 1,
      category2: 101,
      category3: 10104,
      district1: 3,
      district2: 302,
      district3: 0,
      minwage: 3000,
      maxwage: 5000,
      current: 1,
      mobile: '13955556666',
      code: '123456',
      password: 'secret88',
    })
    expect((await mock.requests('get_reg_resume_quick_code'))[0].body).toMatchObject({ mobile: '13955556666', utype: 2 })
  })

  test('a registered number is offered the manufacturer\'s login, which leads on to the IP', async ({ page }) => {
    await page.goto('/m/#/member/regquick?id=2')
    await cell(page, '联系电话').locator('input').fill('13900000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('该手机号已注册制造商账号，是否直接登录？')).toBeVisible()
    // no count-down for a code that was never sent
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled()
    await dialog.getByRole('button', { name: '是' }).click()

    await expect(page.getByRole('heading', { name: '制造商用户登录' })).toBeVisible()
    // The dialog is about a manufacturer's number, so the login must not offer a switch to the
    // owner's form.
    await expect(page.getByRole('button', { name: 'IP方用户登录' })).toHaveCount(0)
    // Searches within the login panel, as the registration form has a phone and a password field
    // too.
    const login = page.locator('.login')
    await login.getByPlaceholder('请输入手机号/用户名/邮箱').fill('zhizao')
    await login.getByPlaceholder('请输入密码').fill('demo1234')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '制造商用户登录' }).click()
    // The id from the registration address has survived the detour: id=2 leads to job 2 after the
    // login.
    await expect(page).toHaveURL(/#\/job\/2$/)
  })
})
