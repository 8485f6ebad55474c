/*
 * Drives the résumé editors in a browser against a mocked API and checks both what the screen
 * shows and what each request carries. One table describes six kinds of entry, and a loop turns
 * each row into a test that saves, sees a refusal, fills the field and goes on until the entry is
 * accepted. Single fields are filled by a helper that hands options to a shared picker routine and
 * months to one defined here. Further tests cover the month range, stored entries, deletion and a
 * refused deletion. Editors opened by address are reached through the hub first, so the demand is
 * loaded before the route changes.
 */
import type { Page } from '@playwright/test'
import type { ApiKey } from '../src/shell/api/apiPaths'
import { test, expect, settled } from './support'
import { notice, pick, signInMaker } from './demandSupport'

// The demand's list entries: certificates, education, languages, projects, training and work,
// each added, changed and deleted through the one entry editor.

const hub = '/m/#/member/personal/resume'
/**
 * Read once when the module loads; the year range and the current month expected from the pickers
 * both derive from it.
 */
const now = new Date()
const thisYear = now.getFullYear()
/**
 * Picker columns show months with two digits while saved values do not: month 3 is picked as '03'
 * but sent as '2019-3'.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The :visible part limits this to the popup now on screen, so a count of 0 means closed even if
 * the element stays in the page.
 */
const popup = (page: Page) => page.locator('.van-popup--bottom:visible')
/**
 * Column 0 holds the years and column 1 the months.
 */
const columnItems = (page: Page, column: number) => popup(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
const selected = (page: Page, column: number) => popup(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')

/**
 * Sets the year before the month, because the months on offer depend on the year: the current year
 * stops at the current month, while the earliest year has all twelve.
 */
async function chooseMonth(page: Page, year: number, month: number) {
  for (const [column, text] of [[0, String(year)], [1, pad(month)]] as const) {
    // The anchors make the whole item text match, not just a part of it.
    const item = columnItems(page, column).filter({ hasText: new RegExp(`^${text}$`) })
    // A dispatched event reaches the item without Playwright's visibility and hit checks, so a
    // year far outside the visible part of the column can still be chosen.
    await item.dispatchEvent('click')
    // Waits until the column has taken the choice before the next column or the confirm button is
    // touched.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await popup(page).locator('.van-picker__confirm').click()
  // Returning only once the popup is gone keeps it from covering the next field or the save
  // button.
  await expect(popup(page)).toHaveCount(0)
}

/**
 * The key that is present tells the variants apart and holds the label of the field to fill. An
 * end differs from a month in that it also accepts 'now'.
 */
type Step =
  | { text: string; value: string }
  | { option: string; value: string }
  | { month: string; at: [number, number] }
  | { end: string; at: [number, number] | 'now' }

/**
 * One row of the table: where the editor lives, what it shows, how to fill it and what the save
 * must send.
 */
interface Kind {
  /**
   * Route segment below the résumé; the entry id follows it, with 0 for a new entry.
   */
  path: string
  title: string
  intro?: string
  save: ApiKey
  /** each field with the refusal the save shows while it is still empty */
  steps: [Step, string][]
  /**
   * Compared with toEqual, so a field missing from the request or an additional one fails the
   * test.
   */
  body: Record<string, unknown>
}

/**
 * The order of the steps must follow the order of the editor's own checks, since each refusal is
 * expected while its field and the later ones are empty. An optional field carries the refusal of
 * the next required one, which is why 请选择学历 stands twice under education. Options are sent as
 * numbers, such as 硕士 as 6, and a month [2010, 9] as '2010-9'.
 */
const KINDS: Kind[] = [
  {
    path: 'work_edit',
    title: '工作经历',
    save: 'resume_work_save',
    steps: [
      [{ text: '公司名称', value: '宁波乐童玩具' }, '请填写公司名称'],
      [{ text: 'IP名称', value: '熊猫盲盒' }, '请填写IP名称'],
      [{ month: '入职时间', at: [2019, 3] }, '请选择入职时间'],
      [{ end: '离职时间', at: 'now' }, '请选择离职时间'],
      [{ text: '工作职责', value: '打样与量产' }, '请填写工作职责'],
    ],
    // an end up to now goes as an empty end with todate 1
    body: { id: 0, companyname: '宁波乐童玩具', jobname: '熊猫盲盒', starttime: '2019-3', endtime: '', todate: 1, duty: '打样与量产' },
  },
  {
    path: 'certificate_edit',
    title: '获得证书',
    intro: '添加相关证书；最多可以添加6份证书',
    save: 'resume_certificate_save',
    steps: [
      [{ text: '证书名称', value: '环保认证' }, '请填写证书名称'],
      [{ month: '获得时间', at: [2022, 11] }, '请选择获得时间'],
    ],
    body: { id: 0, name: '环保认证', obtaintime: '2022-11' },
  },
  {
    path: 'education_edit',
    title: '教育经历',
    save: 'resume_education_save',
    // the site shows the major, under its own label, without requiring it
    steps: [
      [{ text: '学校名称', value: '浙江理工大学' }, '请填写学校名称'],
      [{ text: '专业', value: '产品设计' }, '请选择学历'],
      [{ option: '取得学历', value: '硕士' }, '请选择学历'],
      [{ month: '入学时间', at: [2010, 9] }, '请选择入学时间'],
      [{ end: '毕业时间', at: [2013, 6] }, '请选择毕业时间'],
    ],
    body: { id: 0, school: '浙江理工大学', major: '产品设计', education: 6, starttime: '2010-9', endtime: '2013-6', todate: 0 },
  },
  {
    path: 'language_edit',
    title: '语言能力',
    intro: '添加你掌握的语言，最多可添加6种语言',
    save: 'resume_language_save',
    steps: [
      [{ option: '选择语种', value: '日语' }, '请选择语种'],
      [{ option: '熟悉程度', value: '精通' }, '请选择熟悉程度'],
    ],
    body: { id: 0, language: 2, level: 4 },
  },
  {
    path: 'project_edit',
    title: '项目经历',
    save: 'resume_project_save',
    steps: [
      [{ text: '项目名称', value: '联名盲盒' }, '请填写项目名称'],
      [{ text: '担任角色', value: '负责人' }, '请填写担任角色'],
      [{ month: '开始时间', at: [2023, 2] }, '请选择开始时间'],
      // an end before the start is taken as it is
      [{ end: '结束时间', at: [2021, 5] }, '请选择结束时间'],
      [{ text: '项目描述', value: '十二款盲盒' }, '请填写项目描述'],
    ],
    body: { id: 0, projectname: '联名盲盒', role: '负责人', starttime: '2023-2', endtime: '2021-5', todate: 0, description: '十二款盲盒' },
  },
  {
    path: 'train_edit',
    title: '培训经历',
    save: 'resume_train_save',
    steps: [
      [{ text: '培训机构', value: '玩具协会' }, '请填写培训机构'],
      [{ text: '培训课程', value: 'IP授权' }, '请填写培训课程'],
      [{ month: '开始时间', at: [2021, 4] }, '请选择开始时间'],
      [{ end: '结束时间', at: 'now' }, '请选择结束时间'],
      [{ text: '培训内容', value: '授权合同' }, '请填写培训内容'],
    ],
    body: { id: 0, agency: '玩具协会', course: 'IP授权', starttime: '2021-4', endtime: '', todate: 1, description: '授权合同' },
  },
]

/**
 * Tests for the keys one after another, so the last lines handle only the end variant. Labels are
 * matched exactly, which keeps a short one such as 专业 from also matching a longer label that
 * contains it.
 */
async function fill(page: Page, step: Step) {
  if ('text' in step) return page.getByLabel(step.text, { exact: true }).fill(step.value)
  if ('option' in step) {
    await page.getByLabel(step.option, { exact: true }).click()
    return pick(page, step.value)
  }
  if ('month' in step) {
    await page.getByLabel(step.month, { exact: true }).click()
    return chooseMonth(page, ...step.at)
  }
  // The end field opens a month picker with an additional 至今 button, which closes the popup by
  // itself without the confirm button.
  await page.getByLabel(step.end, { exact: true }).click()
  if (step.at === 'now') {
    await popup(page).getByRole('button', { name: '至今' }).click()
    await expect(popup(page)).toHaveCount(0)
    await expect(page.getByLabel(step.end, { exact: true })).toHaveValue('至今')
  } else await chooseMonth(page, ...step.at)
}

/** Opens an editor with the store holding the demand, as the hub leaves it. */
async function openFromHub(page: Page, path: string) {
  // The company name appears once the demand has loaded. Changing just the hash afterwards
  // switches the route without reloading the page, so the loaded state survives.
  await page.goto(hub)
  await expect(page.getByText('宁波乐童玩具制造有限公司')).toBeVisible()
  await page.evaluate((p) => (location.hash = `#/member/personal/resume/${p}`), path)
}

test.describe('new entries', () => {
  for (const kind of KINDS) {
    test(`${kind.title}: refuses each empty field in turn, then adds the entry and returns to the hub`, async ({ page, mock }) => {
      await signInMaker(page, 'full')
      await openFromHub(page, `${kind.path}/0`)
      await expect(page.locator('.van-nav-bar__title, .head_title, h1').filter({ hasText: kind.title }).first()).toBeVisible()
      if (kind.intro) await expect(page.getByText(kind.intro)).toBeVisible()
      // A new entry has nothing to delete, so no delete link may appear.
      await expect(page.getByText(/^删除此/)).toHaveCount(0)
      const save = page.getByRole('button', { name: '保存' })
      // Saves first and fills second, so every refusal is seen while its field is still empty. For
      // a certificate: save shows 请填写证书名称, the name is filled, save shows 请选择获得时间, the month is
      // chosen, and the form is complete.
      for (const [step, refusal] of kind.steps) {
        await save.click()
        await notice(page, refusal)
        await fill(page, step)
      }
      // The refused saves must have stopped in the browser; only the click below may reach the
      // API.
      expect(await mock.requests(kind.save)).toHaveLength(0)
      await save.click()
      await notice(page, '添加成功')
      await expect(page).toHaveURL(/member\/personal\/resume$/)
      expect((await mock.requests(kind.save))[0].body).toEqual(kind.body)
    })
  }
})

test.describe('month pickers', () => {
  test('offer January 59 years back up to the current month, and open at the current month', async ({ page, mock }) => {
    // Naming a fixture in the parameters is what makes Playwright set it up; void uses the name
    // without any effect.
    void mock
    await signInMaker(page, 'full')
    await openFromHub(page, 'project_edit/0')
    await page.getByLabel('开始时间', { exact: true }).click()
    await expect(popup(page).locator('.van-picker__title')).toHaveText('选择开始时间')
    // Both ends count, so sixty years are offered: with 2025 as the current year, 1966 to 2025.
    await expect(columnItems(page, 0).first()).toHaveText(String(thisYear - 59))
    await expect(columnItems(page, 0).last()).toHaveText(String(thisYear))
    await expect(selected(page, 0)).toHaveText(String(thisYear))
    // getMonth counts from 0, so June gives 5 and is expected as '06'.
    await expect(selected(page, 1)).toHaveText(pad(now.getMonth() + 1))
    // in the current year no later month is offered
    await expect(columnItems(page, 1).last()).toHaveText(pad(now.getMonth() + 1))
    // Moving to a past year must rebuild the month column, from a list cut at the current month to
    // the full 01 to 12.
    await columnItems(page, 0).first().dispatchEvent('click')
    await expect(columnItems(page, 1).first()).toHaveText('01')
    await expect(columnItems(page, 1).last()).toHaveText('12')
  })
})

test.describe('stored entries', () => {
  test('a work entry up to now opens with 至今, its start picker at its month and its end picker at now; a month then ends it', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openFromHub(page, 'work_edit/801')
    await expect(page.getByLabel('公司名称', { exact: true })).toHaveValue('宁波乐童玩具制造有限公司')
    await expect(page.getByLabel('入职时间', { exact: true })).toHaveValue('2018-3')
    await expect(page.getByLabel('离职时间', { exact: true })).toHaveValue('至今')
    await page.getByLabel('入职时间', { exact: true }).click()
    await expect(selected(page, 0)).toHaveText('2018')
    await expect(selected(page, 1)).toHaveText('03')
    // Cancelling must leave the start as it was; the request at the end still carries '2018-3'.
    await popup(page).locator('.van-picker__cancel').click()
    await page.getByLabel('离职时间', { exact: true }).click()
    // Unlike the start picker in the test above, this one shows no title.
    await expect(popup(page).locator('.van-picker__title')).toHaveCount(0)
    // 至今 names no month, so the picker falls back to the current one.
    await expect(selected(page, 0)).toHaveText(String(thisYear))
    await expect(selected(page, 1)).toHaveText(pad(now.getMonth() + 1))
    await chooseMonth(page, 2024, 6)
    await expect(page.getByLabel('离职时间', { exact: true })).toHaveValue('2024-6')

    // a second tap while the save is under way sends nothing more
    await mock.force('resume_work_save', { delay: 400, times: 1 })
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    // With force, Playwright clicks even if the button is disabled or covered, so the second tap
    // really happens during the 400 ms the answer is held back.
    await save.click({ force: true })
    await notice(page, '保存成功')
    await expect(page).toHaveURL(/member\/personal\/resume$/)
    const sent = await mock.requests('resume_work_save')
    expect(sent).toHaveLength(1)
    // The stored id makes this a change and not an addition, and picking a month has turned todate
    // back to 0. toMatchObject leaves the fields not listed here unchecked.
    expect(sent[0].body).toMatchObject({ id: 801, starttime: '2018-3', endtime: '2024-6', todate: 0 })
  })

  test('education and languages show their stored options, and the pickers open at them', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'full')
    await openFromHub(page, 'education_edit/811')
    await expect(page.getByLabel('取得学历', { exact: true })).toHaveValue('本科')
    await expect(page.getByLabel('毕业时间', { exact: true })).toHaveValue('2014-6')
    await page.getByLabel('取得学历', { exact: true }).click()
    // The picker must open at the stored option; otherwise confirming without a choice would
    // change the entry.
    await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText('本科')
    await popup(page).locator('.van-picker__cancel').click()

    await page.evaluate(() => (location.hash = '#/member/personal/resume/language_edit/841'))
    await expect(page.getByLabel('选择语种', { exact: true })).toHaveValue('英语')
    await expect(page.getByLabel('熟悉程度', { exact: true })).toHaveValue('熟练')
    await page.getByLabel('熟悉程度', { exact: true }).click()
    await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText('熟练')
  })

  test('a certificate is changed and deleted from the hub; cancelling the delete sends nothing', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(hub)
    const rows = page.locator('.cert_row')
    await expect(rows).toHaveCount(2)
    await rows.first().click()
    await expect(page.getByLabel('证书名称', { exact: true })).toHaveValue('ISO9001质量管理体系认证')
    await page.getByLabel('证书名称', { exact: true }).fill('ISO14001环境管理体系认证')
    await page.getByRole('button', { name: '保存' }).click()
    await notice(page, '保存成功')
    // The hub must show the new name after the return, not the one it listed before.
    await expect(rows.first()).toContainText('ISO14001环境管理体系认证')

    await rows.first().click()
    await page.getByText('删除此证书').click()
    await expect(page.locator('.van-dialog')).toContainText('确定删除该证书吗')
    await page.getByRole('button', { name: '取消' }).click()
    await settled(page)
    // Checked only after settled, so that a request sent late by the cancelled dialog would still
    // be counted.
    expect(await mock.requests('resume_certificate_delete')).toHaveLength(0)
    await page.getByText('删除此证书').click()
    await page.getByRole('button', { name: '确认' }).click()
    await notice(page, '删除成功')
    await expect(page).toHaveURL(/member\/personal\/resume$/)
    await expect(rows).toHaveCount(1)
    // The delete names the entry by id alone, and exactly one of the two rows is gone.
    expect((await mock.requests('resume_certificate_delete'))[0].body).toEqual({ id: 601 })
  })

  test('a refused delete leaves the editor as it was', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openFromHub(page, 'train_edit/831')
    // The forced refusal must keep the user on the editor with the stored values in place, so that
    // he can try again.
    await mock.force('resume_train_delete', { code: 500, message: '删除失败' })
    await page.getByText('删除此条培训经历').click()
    await expect(page.locator('.van-dialog')).toContainText('确定删除该条培训经历吗')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除失败')).toBeVisible()
    await expect(page).toHaveURL(/train_edit\/831$/)
    await expect(page.getByLabel('培训机构', { exact: true })).toHaveValue('中国玩具和婴童用品协会')
  })
})
