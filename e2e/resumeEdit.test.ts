/*
 * Works through the manufacturer's editor hub and the two kinds of intention form reached from it.
 * Each test signs in a member whose demand is 'full', 'thin' or absent ('none'), opens the hub,
 * and usually waits for its content before going on. Choices are made by tapping a field and then
 * calling pick; notice checks the message that follows. Saves are verified twice, by the hub's
 * rows and by the body the mock recorded. The order matters in the forms: a save with a field
 * missing must be refused before the complete one is sent.
 */
import { test, expect, settled } from './support'
import { notice, pick, signInMaker } from './demandSupport'

// The manufacturer's editor hub and his licensing intentions.

const hub = '/m/#/member/personal/resume'

test.describe('editor hub', () => {
  test('shows the sections the site uses, with status, intentions, certificates and images', async ({ page, mock }) => {
    // The test reads no requests; asking for the fixture is enough to have the server started over
    // before the sign-in.
    void mock
    await signInMaker(page, 'full')
    await page.goto(hub)
    await expect(page.getByText('宁波乐童玩具制造有限公司')).toBeVisible()
    await expect(page.getByText('完整度: 86%')).toBeVisible()
    await expect(page.getByText('微信：letong_toys')).toBeVisible()
    // The tip and the promotion exclude each other: at 86% the promotion shows, while the thin
    // demand below gets the tip.
    await expect(page.getByText('您的IP需求完整度较低')).toBeHidden()
    await expect(page.getByText('快来试试IP需求置顶')).toBeVisible()
    await expect(page.locator('.status_row')).toContainText('正在寻找IP授权')
    await expect(page.locator('.intention_row')).toHaveCount(2)
    await expect(page.locator('.intention_row').first()).toContainText('[中国大陆][儿童] 动漫形象')
    await expect(page.locator('.cert_row').first()).toContainText('ISO9001质量管理体系认证')
    await expect(page.locator('[data-section="img"] .image img')).toHaveCount(3)
    await expect(page.getByText('待审核')).toBeVisible()
    await expect(page.getByText('可爱萌系')).toBeVisible()
  })

  test('hides the sections the module list leaves out; a low completeness shows the tip, not the promotion', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'thin')
    await page.goto(hub)
    await expect(page.getByText('义乌晨光文具厂')).toBeVisible()
    await expect(page.getByText('微信：未填写')).toBeVisible()
    await expect(page.getByText('您的IP需求完整度较低')).toBeVisible()
    await expect(page.getByText('快来试试IP需求置顶')).toBeHidden()
    await expect(page.locator('[data-section="intention"]')).toBeVisible()
    // Count 0 demands that the section is not in the document at all; a hidden one would still be
    // counted.
    await expect(page.locator('[data-section="img"]')).toHaveCount(0)
  })

  test('changes the status; a refused save puts the saved status back', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(hub)
    await expect(page.locator('.status_row')).toContainText('正在寻找IP授权')
    await page.locator('.status_row').click()
    // Picking is all it takes: no save button follows, the choice itself sends the request.
    await pick(page, '观望中，考虑合作')
    await notice(page, '成功修改求职状态')
    await expect(page.locator('.status_row')).toContainText('观望中，考虑合作')
    // toEqual allows no other field, so only the status goes out, as the number 3.
    expect((await mock.requests('resume_current_save'))[0].body).toEqual({ current: 3 })

    // Set only after the first save has succeeded, so there is a saved status that differs from
    // the seeded one to fall back to.
    await mock.force('resume_current_save', { code: 500, message: '保存失败' })
    await page.locator('.status_row').click()
    await pick(page, '暂不考虑')
    await expect(page.getByText('保存失败')).toBeVisible()
    // The row has to return to the status saved a moment ago, neither keeping the refused 暂不考虑 nor
    // going back to the seeded 正在寻找IP授权.
    await expect(page.locator('.status_row')).toContainText('观望中，考虑合作')
  })

  test('uploads and deletes product images; six images hide the upload tile', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'full')
    await page.goto(hub)
    const images = page.locator('[data-section="img"] .image img')
    await expect(images).toHaveCount(3)
    // Builds the upload in memory, so no image files are needed on disk. The name is part of the
    // content, which makes the three buffers differ.
    const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`\x89PNG\r\n\x1a\n${name}`) })
    for (const n of [1, 2, 3]) {
      await page.locator('[data-section="img"] input[type="file"]').setInputFiles(png(`p${n}.png`))
      // Waits for each upload to appear (4, 5, 6) before starting the next, so that uploads do not
      // overlap.
      await expect(images).toHaveCount(3 + n)
    }
    // Six is the limit: the tile disappears with the sixth image and returns once a deletion
    // brings the count to five.
    await expect(page.getByText('添加图片')).toHaveCount(0)
    await page.getByRole('button', { name: '删除图片' }).first().click()
    await page.getByRole('button', { name: '确认' }).click()
    await notice(page, '删除成功')
    await expect(images).toHaveCount(5)
    await expect(page.getByText('添加图片')).toBeVisible()
  })

  test('a member without a demand is sent to the wizard the site mode chooses', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'none')
    await page.goto(hub)
    await expect(page.getByText('请先添加一份IP需求')).toBeVisible()
    // The pattern is anchored at the end, so the member has to stand on the first step of this
    // particular wizard.
    await expect(page).toHaveURL(/resume_add_form\/step1$/)
  })

  test('the back arrow leads to the member home whatever came before', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'full')
    await page.goto('/m/#/joblist')
    await expect(page.getByRole('heading', { name: '找IP形象' })).toBeVisible()
    // Changes the hash inside the running app, which leaves the list as the previous history
    // entry. An arrow that simply went back would end there and not at the member home.
    await page.evaluate(() => (location.hash = '#/member/personal/resume'))
    await expect(page.getByText('宁波乐童玩具制造有限公司')).toBeVisible()
    await page.locator('.van-nav-bar__left, .head_back, [aria-label="返回"]').first().click()
    await expect(page).toHaveURL(/member\/personal\/index$/)
  })
})

test.describe('licensing intentions', () => {
  test('adds an intention from the hub and comes back to it', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(hub)
    await expect(page.locator('.intention_row')).toHaveCount(2)
    await page.getByRole('link', { name: '添加IP授权意向' }).click()
    // An intention that does not exist yet offers nothing to delete.
    await expect(page.getByText('删除此IP授权意向')).toHaveCount(0)
    // 授权模式 is left out on purpose: the first save has to fail on that one field.
    const labels = ['适合年龄', 'IP地域', 'IP类型', '经营品类', '授权费用']
    for (const label of labels) {
      await page.getByLabel(label).click()
      // Without a name, pick confirms a choice the test does not specify; the body checked at the
      // end shows 1 for each of these five fields.
      await pick(page)
    }
    await page.getByRole('button', { name: '保存' }).click()
    await notice(page, '请选择授权模式')
    // The refusal happens in the page: no save may have reached the server.
    expect(await mock.requests('resume_ipIntention_save')).toHaveLength(0)
    await page.getByLabel('授权模式').click()
    await pick(page, '联名授权')
    await page.getByRole('button', { name: '保存' }).click()
    await notice(page, '添加成功')
    await expect(page).toHaveURL(/member\/personal\/resume$/)
    await expect(page.locator('.intention_row')).toHaveCount(3)
    // An id of 0 marks a new intention. The five unnamed picks arrive as 1 and 联名授权 as 3, all of
    // them numbers.
    expect((await mock.requests('resume_ipIntention_save'))[0].body).toEqual({ id: 0, ipages: 1, iparea: 1, iptypes: 1, ipcategory: 1, iplicensefee: 1, iplicensemodel: 3 })
  })

  test('changes and deletes an intention; cancelling the delete sends nothing', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(hub)
    await page.locator('.intention_row').first().click()
    // The form has to open with the stored value, which shows that the first row was loaded and
    // not an empty form.
    await expect(page.getByLabel('IP类型')).toHaveValue('动漫形象')
    await page.getByLabel('IP类型').click()
    await pick(page, '游戏角色')
    await page.getByRole('button', { name: '保存' }).click()
    await notice(page, '保存成功')
    await expect(page.locator('.intention_row').first()).toContainText('游戏角色')

    await page.locator('.intention_row').first().click()
    await page.getByText('删除此IP授权意向').click()
    await page.getByRole('button', { name: '取消' }).click()
    // A check for zero requests passes at once if made too early, so the page is first given time
    // to settle.
    await settled(page)
    expect(await mock.requests('resume_intention_delete')).toHaveLength(0)
    await page.getByText('删除此IP授权意向').click()
    await page.getByRole('button', { name: '确认' }).click()
    await notice(page, '删除成功')
    // Two seeded intentions less the deleted one; the edit before it changed a row and added none.
    await expect(page.locator('.intention_row')).toHaveCount(1)
  })

  test('opened by a deep link, going back returns to the hub; the server refuses another member\'s id', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'full')
    await page.goto(hub)
    await expect(page.locator('.intention_row')).toHaveCount(2)
    // an id of another member's demand, left in the store by a hand-made link
    await page.goto('/m/#/member/personal/resume/ipIntention_edit/503')
    // The goto above changes only the hash and keeps the running app. The reload makes it start at
    // the edit address, as a deep link would.
    await page.reload()
    // All six fields are filled, so the form's own check passes and the refusal has to come from
    // the server.
    for (const label of ['适合年龄', 'IP地域', 'IP类型', '经营品类', '授权费用', '授权模式']) {
      await page.getByLabel(label).click()
      await pick(page)
    }
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('该IP授权意向不存在')).toBeVisible()
    await page.locator('.van-nav-bar__left, .head_back, [aria-label="返回"]').first().click()
    // Even after the reload and the refused save, the arrow has to lead to the hub.
    await expect(page).toHaveURL(/member\/personal\/resume$/)
  })
})

test.describe('job-style intention', () => {
  test('asks for each choice in order, then saves and returns to the hub', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(hub)
    await expect(page.locator('.intention_row')).toHaveCount(2)
    // The 0 in the address stands for a new intention and comes back as id 0 in the saved body.
    await page.goto('/m/#/member/personal/resume/intention_edit/0')
    await expect(page.getByText('删除此求职意向')).toHaveCount(0)
    // the site shows the trade field under its own label
    await expect(page.getByText('期望行业')).toBeVisible()
    const save = page.getByRole('button', { name: '保存' })
    // Finds a field by its visible label. exact keeps a label from matching another text that
    // merely contains it.
    const field = (label: string) => page.locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })
    // Each save names only the first field still missing, so the form is filled one step at a
    // time: nature, IP, region, salary.
    await save.click()
    await notice(page, '请选择工作性质')
    await field('工作性质').click()
    await pick(page, '短期项目')
    await save.click()
    await notice(page, '请选择期望IP')
    await field('期望IP').click()
    // Three levels, each tap opening the next. last() takes the latest match if a name is listed
    // more than once.
    for (const name of ['动漫形象', '国产动画', '萌系治愈']) await page.getByRole('option', { name, exact: true }).last().click()
    await save.click()
    await notice(page, '请选择期望地区')
    await field('期望地区').click()
    // exact matters here: 深圳市 is also part of 全深圳市, the option of the third level.
    for (const name of ['广东省', '深圳市', '全深圳市']) await page.getByRole('option', { name, exact: true }).last().click()
    await save.click()
    await notice(page, '请选择薪资')
    await field('期望薪资').click()
    await pick(page)
    // The unnamed pick gives 500-1000元, which the save splits into minwage 500 and maxwage 1000.
    await expect(field('期望薪资').locator('input')).toHaveValue('500-1000元')
    await save.click()
    await notice(page, '保存成功')
    await expect(page).toHaveURL(/member\/personal\/resume$/)
    // trade goes out empty although its field is on the form: no save was refused for it. Region
    // and IP are not compared here.
    expect((await mock.requests('resume_intention_save'))[0].body).toMatchObject({ id: 0, nature: 2, minwage: 500, maxwage: 1000, trade: '' })
  })
})
