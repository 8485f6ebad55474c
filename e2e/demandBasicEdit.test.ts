/*
 * Opens the demand's editors, changes and saves them, and compares the notice, the hub or reloaded
 * editor, and the body of the last save request. Rules laid over the record must be set before the
 * hub opens, because the hub's load consumes them and the editors fill from what it stored. The
 * `full` maker has a complete demand; the `thin` one still lacks an avatar and a WeChat id, which
 * is what the refusals build on. Save bodies are read only after a notice shows that the request
 * was answered.
 */
import type { Page } from '@playwright/test'
import { apiPaths } from '../src/shell/api/apiPaths'
import { apiBase, expect, settled, test, type MockControl } from './support'
import { makers, notice, signInMaker } from './demandSupport'

// The demand's basic information (with the change of mobile by SMS code), its two profile texts
// and its style tags, each opened from the editor hub and saved back to it.

const hub = '/m/#/member/personal/resume'
type Row = Record<string, unknown>

/** The hub's next load answers the member's record with these field rules laid over its own. */
async function withRules(page: Page, mock: MockControl, who: keyof typeof makers, rules: Record<string, Row>) {
  // The real record is fetched first and then altered, so the page still gets complete data. `who`
  // must be the maker signed in, or the hub would show another member's record.
  const answer = await (await page.request.get(`${apiBase}/v1_0${apiPaths.editResume}`, { headers: { 'user-token': makers[who].token } })).json()
  const data = answer.data as Row & { field_rule: Record<string, Row> }
  // The merge goes one level deep: a rule given for `photo_img` replaces that field's whole rule,
  // while the other `basic` rules stay. A part missing from the record starts empty, since
  // spreading undefined adds nothing.
  for (const [part, fields] of Object.entries(rules)) data.field_rule[part] = { ...data.field_rule[part], ...fields }
  // Valid for one load only, so the hub opened after a save shows what was really stored.
  await mock.force('editResume', { code: 200, data, times: 1 })
}

/**
 * Goes through the hub and not straight to the form, so that the hub's load takes a forced record
 * if one was set.
 */
async function openBasic(page: Page) {
  await page.goto(hub)
  await page.getByRole('link', { name: '编辑基本信息' }).click()
  await expect(page.getByRole('heading', { name: '基本资料' })).toBeVisible()
}

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`\x89PNG\r\n\x1a\n${name}`) })
const avatarInput = (page: Page) => page.locator('.basic_avatar_pick input[type="file"]')
const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click()
/**
 * The cast hides that the result is undefined when nothing was sent under this key.
 */
const lastBody = async (mock: MockControl, key: Parameters<MockControl['requests']>[0]) => (await mock.requests(key)).at(-1)?.body as Row

test.describe('basic information', () => {
  test('fills from the demand, refuses an empty name and a webp avatar, and saves both parts whole', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openBasic(page)
    const name = page.getByPlaceholder('请填写企业/个人名称')
    await expect(name).toHaveValue('宁波乐童玩具制造有限公司')
    await expect(page.getByPlaceholder('请填写联系电话')).toHaveValue('13900000002')
    const weixin = page.getByPlaceholder('请填写联系微信')
    await expect(weixin).toHaveValue('letong_toys')
    const same = page.getByRole('checkbox', { name: '同手机号' })
    await expect(same).toHaveAttribute('aria-checked', 'false')

    // Two blanks count as empty, so the name is judged by its content and not by its length.
    await name.fill('  ')
    await save(page)
    await notice(page, '请填写姓名')
    await name.fill('宁波乐童玩具（集团）')

    await avatarInput(page).setInputFiles({ name: 'a.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') })
    await notice(page, '文件类型不支持')
    await avatarInput(page).setInputFiles(png('a.png'))
    await expect(page.getByAltText('头像')).toHaveAttribute('src', /upload-\d+\.svg$/)
    // Two files were chosen but one upload was made: the webp was refused before anything was
    // sent.
    expect(await mock.requests('uploadFile')).toHaveLength(1)

    // a WeChat id typed equal to the mobile ticks the box by itself
    await weixin.fill('13900000002')
    await expect(same).toHaveAttribute('aria-checked', 'true')
    // The box also clears itself once the two values differ; it follows their equality and isn't
    // only set by a tap.
    await weixin.fill('letong_2027')
    await expect(same).toHaveAttribute('aria-checked', 'false')

    await save(page)
    await notice(page, '保存成功')
    await expect(page).toHaveURL(/member\/personal\/resume$/)
    await expect(page.getByText('宁波乐童玩具（集团）')).toBeVisible()
    await expect(page.getByText('微信：letong_2027')).toBeVisible()
    const body = (await lastBody(mock, 'resume_basic_save')) as { basic: Row; contact: Row }
    // Both sides are sorted because key order doesn't matter. All sixteen keys must be sent,
    // including those of fields the screen doesn't offer.
    expect(Object.keys(body.basic).sort()).toEqual(
      ['fullname', 'sex', 'birthday', 'education', 'enter_job_time', 'photo_img', 'residence', 'marriage', 'major1', 'major2', 'idcard', 'height', 'householdaddress', 'custom_field_1', 'custom_field_2', 'custom_field_3'].sort(),
    )
    expect(body.basic).toMatchObject({ fullname: '宁波乐童玩具（集团）', sex: '1', enter_job_time: '' })
    // The picture is saved as a number and not as the address seen in `src`.
    expect(body.basic.photo_img).toBeGreaterThan(9000)
    // `toEqual` also covers `email` and `qq`, which this test never touched and which must be sent
    // along unchanged.
    expect(body.contact).toEqual({ mobile: '13900000002', weixin: 'letong_2027', email: 'bd@letong.cn', qq: '' })
  })

  test('changes the mobile by SMS code; the ticked WeChat follows it into the save', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openBasic(page)
    // Ticking the box copies the mobile into the WeChat field, replacing the stored id.
    await page.getByRole('checkbox', { name: '同手机号' }).click()
    await expect(page.getByPlaceholder('请填写联系微信')).toHaveValue('13900000002')

    await page.getByRole('button', { name: '修改手机号' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '更换手机号' })
    await expect(dialog.getByText('原手机号：13900000002')).toBeVisible()
    const sendCode = dialog.getByRole('button', { name: '获取验证码' })
    const number = dialog.getByPlaceholder('请输入新手机号码')
    // The second number has eleven digits but begins with 12; the third begins correctly but has
    // only ten digits. Length and prefix are thus tested separately.
    for (const [typed, refusal] of [
      ['', '请输入手机号'],
      ['12912345678', '手机号格式不正确'],
      ['1391234567', '手机号格式不正确'],
    ]) {
      await number.fill(typed)
      await sendCode.click()
      await notice(page, refusal)
    }
    // The refusals happen in the page, so no SMS request may have been made for any of the three
    // inputs.
    expect(await mock.requests('sendsms_auth_mobile_nocheck')).toHaveLength(0)

    await number.fill('13712345678')
    await sendCode.click()
    await notice(page, '验证码发送成功')
    // After sending, the button turns into a countdown and stays disabled; the seconds vary, hence
    // the pattern.
    await expect(dialog.getByRole('button', { name: /重发 \d+ 秒/ })).toBeDisabled()
    expect(await lastBody(mock, 'sendsms_auth_mobile_nocheck')).toEqual({ mobile: '13712345678', utype: 2 })

    const confirm = dialog.getByRole('button', { name: '确认' })
    // A missing code is refused with a notice of its own. The wrong code typed next is rejected as
    // incorrect, and the dialog stays open for another try.
    await confirm.click()
    await notice(page, '请输入验证码')
    await dialog.getByPlaceholder('请输入验证码').fill('000000')
    await confirm.click()
    await expect(page.getByText('验证码错误或已过期')).toBeVisible()
    await expect(dialog).toBeVisible()

    // cancelling keeps what was typed for the next opening
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await page.getByRole('button', { name: '修改手机号' }).click()
    await expect(dialog.getByPlaceholder('请输入验证码')).toHaveValue('000000')
    // Only the code is typed again. The number in the request checked below shows that it, too,
    // survived the cancel.
    await dialog.getByPlaceholder('请输入验证码').fill('123456')
    await confirm.click()
    await notice(page, '手机号验证成功')
    await expect(dialog).toBeHidden()
    await expect(page.getByPlaceholder('请填写联系电话')).toHaveValue('13712345678')
    // The box is still ticked, so the WeChat field takes over the new number without being edited.
    await expect(page.getByPlaceholder('请填写联系微信')).toHaveValue('13712345678')
    expect(await lastBody(mock, 'auth_mobile')).toEqual({ mobile: '13712345678', code: '123456' })

    await save(page)
    await notice(page, '保存成功')
    await expect(page.getByText('13712345678').first()).toBeVisible()
    expect(((await lastBody(mock, 'resume_basic_save')) as { contact: Row }).contact).toMatchObject({ mobile: '13712345678', weixin: '13712345678' })
  })

  test('a rule on a field the screen lacks blocks no save; a hidden WeChat is sent as stored', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    const required = (field_cn: string) => ({ field_cn, is_display: 1, is_require: 1 })
    // Four `basic` rules and `qq` are required for inputs this form doesn't have, and `weixin` is
    // required but hidden. None of them can be filled in here, so enforcing one would make saving
    // impossible.
    await withRules(page, mock, 'full', {
      basic: { householdaddress: required('籍贯'), marriage: required('婚姻状况'), major: required('所属行业'), idcard: required('身份证号') },
      contact: { weixin: { field_cn: '微信', is_display: 0, is_require: 1 }, qq: required('QQ') },
    })
    await openBasic(page)
    await expect(page.getByPlaceholder('请填写联系微信')).toHaveCount(0)
    await expect(page.getByText('同手机号')).toHaveCount(0)
    await save(page)
    await notice(page, '保存成功')
    const body = (await lastBody(mock, 'resume_basic_save')) as { basic: Row; contact: Row }
    expect(body.basic).toMatchObject({ householdaddress: '', idcard: '', major1: '' })
    // The hidden WeChat id goes out with its stored value; leaving it out or sending it empty
    // could erase it.
    expect(body.contact).toMatchObject({ weixin: 'letong_toys', qq: '' })
  })

  test('a required avatar is asked for before the name, then the shown WeChat rule', async ({ page, mock }) => {
    await signInMaker(page, 'thin')
    await withRules(page, mock, 'thin', { basic: { photo_img: { field_cn: '照片/LOGO', is_display: 1, is_require: 1 } } })
    await openBasic(page)
    // The name is emptied too, so two things are missing at once and the first notice reveals the
    // order of the checks: avatar, then name, then WeChat.
    await page.getByPlaceholder('请填写企业/个人名称').fill('')
    await save(page)
    await notice(page, '请上传头像')
    await avatarInput(page).setInputFiles(png('b.png'))
    await expect(page.getByAltText('头像')).toBeVisible()
    await save(page)
    await notice(page, '请填写姓名')
    await page.getByPlaceholder('请填写企业/个人名称').fill('义乌晨光文具厂')
    await save(page)
    // The rule laid over this record concerns only the avatar, so this demand for a WeChat id
    // comes from the maker's own rules.
    await notice(page, '请填写微信')
    expect(await mock.requests('resume_basic_save')).toHaveLength(0)
    await page.getByPlaceholder('请填写联系微信').fill('chenguang_wj')
    await save(page)
    await notice(page, '保存成功')
    // The altered record served only the first load, so this picture comes from the saved demand.
    await expect(page.locator('[data-section="basic"] img')).toHaveAttribute('src', /upload-\d+\.svg$/)
  })
})

test('opened by a link with no demand in the store, an editor loads the demand before it fills', async ({ page, mock }) => {
  // Taking the fixture as a parameter sets up the mock even though the test never calls it.
  void mock
  await signInMaker(page, 'full')
  // The hub is skipped, so nothing has loaded the demand yet and the editor must fetch it before
  // filling its fields.
  await page.goto('/m/#/member/personal/resume/basic')
  await expect(page.getByPlaceholder('请填写企业/个人名称')).toHaveValue('宁波乐童玩具制造有限公司')
  await expect(page.getByPlaceholder('请填写联系微信')).toHaveValue('letong_toys')
  await page.goto('/m/#/member/personal/resume/tag')
  await expect(page.getByRole('button', { name: '出口品质', exact: true })).toHaveAttribute('aria-pressed', 'true')
})

test.describe('profile texts', () => {
  // The two editors differ only in texts, endpoint and body property, so one test runs for both.
  // `as const` keeps `key` a literal, which the typed mock methods need in place of a plain
  // string.
  for (const { link, title, stored, refusal, key, field } of [
    { link: '编辑公司/个人简介', title: '公司/个人简介', stored: '自有工厂三万平方米', refusal: '请填写公司/个人简介', key: 'resume_specialty_save', field: 'specialty' },
    { link: '编辑需求简介', title: '需求简介', stored: '专注毛绒玩具与盲盒生产十余年', refusal: '请填写需求简介', key: 'resume_demand_save', field: 'demand' },
  ] as const) {
    test(`${title}: refuses an empty text, stays on a failed save, saves any length as typed`, async ({ page, mock }) => {
      await signInMaker(page, 'full')
      await page.goto(hub)
      await page.getByRole('link', { name: link }).click()
      const box = page.locator('.text_box textarea')
      // `stored` is only the beginning of the saved text, hence the pattern anchored at the start.
      await expect(box).toHaveValue(new RegExp(`^${stored}`))
      await box.fill('')
      await save(page)
      await notice(page, refusal)
      expect(await mock.requests(key)).toHaveLength(0)

      // Sixteen characters repeated 30 times give 480; with the line break and four more that
      // makes 485. The break also shows whether the text is sent exactly as typed.
      const long = `${'我们有完整的设计打样与量产能力。'.repeat(30)}\n欢迎联系`
      await box.fill(long)
      // Fails one save only. The second tap then succeeds with the same text, which has not been
      // typed again.
      await mock.force(key, { code: 500, message: '保存失败，请稍后重试', times: 1 })
      await save(page)
      await expect(page.getByText('保存失败，请稍后重试')).toBeVisible()
      await expect(box).toHaveValue(long)
      await save(page)
      await notice(page, '保存成功')
      await expect(page).toHaveURL(/member\/personal\/resume$/)
      await expect(page.locator('.box_text').filter({ hasText: '欢迎联系' })).toBeVisible()
      expect(await lastBody(mock, key)).toEqual({ [field]: long })
    })
  }
})

test.describe('style tags', () => {
  // The exact match matters for a tag such as "3", which would otherwise match any button with a 3
  // in its name.
  const tag = (page: Page, text: string) => page.getByRole('group', { name: 'IP风格标签' }).getByRole('button', { name: text, exact: true })
  const openTags = async (page: Page) => {
    await page.goto(hub)
    await page.getByRole('link', { name: '添加IP风格标签' }).click()
    await expect(page.getByText('您最多可以添加10个IP风格标签，还可以添加自定义标签哦')).toBeVisible()
  }
  // Returns the dialog without expecting it to close, because an empty text keeps it open and the
  // caller checks which case applies.
  const addCustom = async (page: Page, text: string) => {
    await page.getByRole('button', { name: '自定义' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '添加自定义标签' })
    await dialog.getByPlaceholder('请输入标签内容(最多5个字)').fill(text)
    await dialog.getByRole('button', { name: '确认' }).click()
    return dialog
  }

  test('an empty custom tag is refused; a digit-only one stays a custom tag after a reload', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openTags(page)
    await expect(tag(page, '可爱萌系')).toHaveAttribute('aria-pressed', 'true')
    await expect(tag(page, '国潮古风')).toHaveAttribute('aria-pressed', 'true')
    await expect(tag(page, '热血燃系')).toHaveAttribute('aria-pressed', 'false')
    await expect(tag(page, '出口品质')).toHaveAttribute('aria-pressed', 'true')
    await tag(page, '国潮古风').click()

    const dialog = await addCustom(page, '   ')
    await notice(page, '请输入标签内容')
    await expect(dialog).toBeVisible()
    const input = dialog.getByPlaceholder('请输入标签内容(最多5个字)')
    // The text has seven characters and the field accepts five, so the last two are cut off.
    await input.fill('超长的标签内容')
    await expect(input).toHaveValue('超长的标签')
    // "3" is also the id of the option 热血燃系
    await input.fill('3')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await expect(tag(page, '3')).toHaveAttribute('aria-pressed', 'true')

    await page.getByRole('button', { name: '保存', exact: true }).click()
    await notice(page, '保存成功')
    await expect(page).toHaveURL(/member\/personal\/resume$/)
    // Option tags are sent as numbers and custom ones as strings. Only the type tells the custom
    // "3" from option 3, so converting either would change its meaning.
    expect(await lastBody(mock, 'resume_tag_save')).toEqual({ tag: [1, '出口品质', '3'] })
    await expect(page.locator('[data-section="tag"] .tag')).toHaveText(['可爱萌系', '出口品质', '3'])

    await page.getByRole('link', { name: '添加IP风格标签' }).click()
    // The reload empties the page's memory, so the tags must be rebuilt from the stored record,
    // where the two kinds could be mixed up again.
    await page.reload()
    await expect(tag(page, '3')).toHaveAttribute('aria-pressed', 'true')
    // Reading the custom "3" as an id would mark this option instead.
    await expect(tag(page, '热血燃系')).toHaveAttribute('aria-pressed', 'false')
    await expect(tag(page, '出口品质')).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await notice(page, '保存成功')
    // Saving without a change must give the same body, which shows that loading and saving keep
    // both kinds apart.
    expect(await lastBody(mock, 'resume_tag_save')).toEqual({ tag: [1, '出口品质', '3'] })
  })

  test('ten tags at most, by tap and by "自定义"; a custom text added twice flips as one', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openTags(page)
    // Three tags are already chosen; these five make eight and the two custom ones below bring the
    // total to the limit of ten.
    for (const text of ['热血燃系', '治愈温馨', '搞笑沙雕', '科幻未来', '简约扁平']) await tag(page, text).click()
    await addCustom(page, '双胞胎')
    await addCustom(page, '双胞胎')
    // A repeated custom text isn't merged: it appears as two buttons and takes up two of the ten
    // places.
    await expect(tag(page, '双胞胎')).toHaveCount(2)
    const limit = '您最多可以选择10个特长标签'
    await tag(page, '复古怀旧').click()
    await notice(page, limit)
    await expect(tag(page, '复古怀旧')).toHaveAttribute('aria-pressed', 'false')
    // The same text is expected again after the next tap. Without this wait the second check could
    // pass on the notice still showing from the first.
    await page.locator('.van-notify').waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: '自定义' }).click()
    await notice(page, limit)
    // At the limit the custom button only gives the notice; it doesn't open a dialog whose text
    // could not be added.
    await expect(page.getByRole('dialog').filter({ hasText: '添加自定义标签' })).toBeHidden()

    // Tapping one twin clears both, since the choice goes by text and not by button.
    await tag(page, '双胞胎').last().click()
    for (const twin of await tag(page, '双胞胎').all()) await expect(twin).toHaveAttribute('aria-pressed', 'false')
    await settled(page)
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await notice(page, '保存成功')
    // Without the twins, ten tags become eight. The option ids precede the custom text, although
    // five of them were tapped after it was already chosen.
    expect(await lastBody(mock, 'resume_tag_save')).toEqual({ tag: [1, 2, 3, 4, 5, 6, 7, '出口品质'] })
  })
})
