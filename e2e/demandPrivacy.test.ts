/*
 * Checks two linked screens: one sets whether a manufacturer's demand is public and under which
 * name, the other picks IP owners who may not see it. The privacy tests compare the switch or
 * radio, the request sent and the copy in localStorage, because a refused save has to restore both
 * screen and store. Most of them open the preview first to fill that store, and one skips this on
 * purpose. The blocking tests follow a selection through several searches to a single request and
 * back to the list on the privacy screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './support'
import { expectSentToWizard, notice, signInMaker } from './demandSupport'

// The manufacturer's privacy screen and the screen that blocks IP owners from his demand.

const privacy = '/m/#/member/personal/privacy'
const switchOf = (page: Page) => page.getByRole('switch', { name: '需求公开' })
/**
 * Gives undefined when the store, its resume or the basic part is absent, so callers read fields
 * with ?. and an absent demand does not throw.
 */
const storedBasic = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('ztweb_store') ?? '{}') as { resume?: { basic?: Record<string, unknown> } }).resume?.basic)
const confirmDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '需求设置为保密后' })

/** Opens the privacy screen with the demand already in the store, as the member home leaves it. */
async function openWithDemand(page: Page) {
  // The preview is what loads the demand into the store; going straight to the privacy screen
  // would leave it empty. The last wait makes sure the block list has arrived too.
  await page.goto('/m/#/member/personal/preview')
  await expect(page.getByText('宁波乐童玩具制造有限公司').first()).toBeVisible()
  await page.goto(privacy)
  await expect(page.getByText('上海青柚品牌管理有限公司')).toBeVisible()
}

test.describe('privacy settings', () => {
  test('going confidential asks first; going public and the name mode save at once', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openWithDemand(page)
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'true')

    await switchOf(page).click()
    // Cancelling must leave the switch on and send nothing, so the count of requests is read after
    // settled.
    await confirmDialog(page).getByRole('button', { name: '取消' }).click()
    await settled(page)
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'true')
    expect(await mock.requests('resume_privates_set_display')).toHaveLength(0)

    await switchOf(page).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await notice(page, '需求已设为保密')
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'false')
    // The stored copy has to follow the accepted save: 0 stands for confidential and 1 for public.
    expect((await storedBasic(page))?.is_display).toBe(0)

    await switchOf(page).click()
    await notice(page, '需求已设为公开')
    // Only going confidential asks for confirmation, so no dialog may appear here.
    await expect(confirmDialog(page)).toHaveCount(0)
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'true')
    // The whole list is compared, which proves the order of the two saves and that the cancelled
    // attempt added none.
    expect((await mock.requests('resume_privates_set_display')).map((r) => r.body)).toEqual([{ display: 0 }, { display: 1 }])
    expect((await storedBasic(page))?.is_display).toBe(1)

    await page.getByRole('radio', { name: '匿名显示' }).click()
    await notice(page, '设置成功')
    await expect(page.getByRole('radio', { name: '匿名显示' })).toHaveAttribute('aria-checked', 'true')
    expect((await mock.requests('resume_privates_set_display_name')).map((r) => r.body)).toEqual([{ display: 0 }])
    // For the name mode, 0 is anonymous and 1 the real name.
    expect((await storedBasic(page))?.display_name).toBe(0)
  })

  test('a refused switch-off puts the switch back on', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await openWithDemand(page)
    await mock.force('resume_privates_set_display', { code: 500, message: '保存失败，请稍后再试' })
    await switchOf(page).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('保存失败，请稍后再试')).toBeVisible()
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'true')
    // The store must still say public after the refusal, or other screens reading it would
    // disagree with the server.
    expect((await storedBasic(page))?.is_display).toBe(1)
  })

  test('a refused switch-on or name mode puts the screen and the store back', async ({ page, mock }) => {
    await signInMaker(page, 'thin')
    await page.goto('/m/#/member/personal/preview')
    await expect(page.getByText('义乌晨光文具厂').first()).toBeVisible()
    await page.goto(privacy)
    // This member blocks nobody, so the empty-list text is the sign that the screen has loaded.
    await expect(page.locator('.blocked .none')).toBeVisible()
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'false')

    await mock.force('resume_privates_set_display', { code: 500, message: '保存失败，请稍后再试' })
    // Starts from a confidential demand, so switching on goes out without a dialog and meets the
    // refusal directly.
    await switchOf(page).click()
    await expect(page.getByText('保存失败，请稍后再试')).toBeVisible()
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'false')
    expect((await storedBasic(page))?.is_display).toBe(0)

    await mock.force('resume_privates_set_display_name', { code: 500, message: '设置失败' })
    await page.getByRole('radio', { name: '匿名显示' }).click()
    await expect(page.getByText('设置失败')).toBeVisible()
    // The choice has to return to the real name, which is what the member had before the tap.
    await expect(page.getByRole('radio', { name: '实名显示' })).toHaveAttribute('aria-checked', 'true')
    expect((await storedBasic(page))?.display_name).toBe(1)
  })

  test('opens and saves while the store holds no demand, inventing none', async ({ page, mock }) => {
    const errors: string[] = []
    // Registered before the first navigation, so errors thrown while the screen loads are caught
    // as well.
    page.on('pageerror', (error) => errors.push(error.message))
    await signInMaker(page, 'full')
    // Opened directly, without the preview, so the store has no demand while the switch is used.
    await page.goto(privacy)
    await expect(page.getByText('上海青柚品牌管理有限公司')).toBeVisible()
    await switchOf(page).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await notice(page, '需求已设为保密')
    await expect(switchOf(page)).toHaveAttribute('aria-checked', 'false')
    // nothing invented in the store: the next load of the demand brings the saved value
    expect(await storedBasic(page)).toEqual({})
    expect(errors).toEqual([])
    void mock
  })

  test('a member without a demand is sent to the wizard', async ({ page, mock }) => {
    void mock
    await expectSentToWizard(page, privacy)
  })
})

test.describe('blocking IP owners', () => {
  test('finds owners, blocks the chosen ones across searches, and lifts a block', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(privacy)
    const rows = page.locator('.blocked_row')
    // An array given to toHaveText checks the number of rows and their order along with the texts.
    await expect(rows).toHaveText(['上海青柚品牌管理有限公司', '广州味道先生食品有限公司'])

    await page.getByRole('button', { name: '解除屏蔽上海青柚品牌管理有限公司' }).click()
    await notice(page, '已解除屏蔽')
    await expect(rows).toHaveText(['广州味道先生食品有限公司'])
    expect((await mock.requests('resume_privates_deleteBlacklist')).map((r) => r.body)).toEqual([{ id: 801 }])

    await page.getByRole('button', { name: '添加IP方' }).click()
    await expect(page.getByText('屏蔽IP方后，该IP方将无法查看您的需求')).toBeVisible()
    const box = page.getByPlaceholder('请输入关键字')
    // A pattern, because the button's text also carries the number of chosen owners, which
    // changes.
    const blockButton = page.getByRole('button', { name: /屏蔽所选IP方/ })
    // Both empty cases are refused with a notice: a search without a keyword, then a block without
    // a chosen owner.
    await box.press('Enter')
    await notice(page, '请输入关键字')
    await blockButton.click()
    await notice(page, '请选择要屏蔽的IP方')

    await box.fill('广州')
    await box.press('Enter')
    await expect(page.getByText('与“广州”有关的IP方，共4个')).toBeVisible()
    await expect(page.getByText('通过以下方式搜索公司')).toBeHidden()
    const blocked = page.locator('.row', { hasText: '广州味道先生食品有限公司' })
    await expect(blocked).toContainText('已屏蔽')
    await expect(blocked.getByRole('checkbox')).toHaveCount(0)
    // An owner already blocked has no checkbox, and tapping the row must not select it. After this
    // tap and the next the count is 1, not 2.
    await blocked.click()
    await page.locator('.row', { hasText: '广州星禾动漫科技有限公司' }).click()
    await expect(blockButton).toHaveText('屏蔽所选IP方 (1)')

    await box.fill('不存在的公司')
    await box.press('Enter')
    await expect(page.getByText('没有搜到您搜索的IP方')).toBeVisible()
    // The selection outlives the result list: a search that finds nothing must not drop the owner
    // chosen before.
    await expect(blockButton).toHaveText('屏蔽所选IP方 (1)')

    // a tap on the box itself toggles once, as a tap on the row does
    await box.fill('杭州西子')
    await box.press('Enter')
    await expect(page.getByText('与“杭州西子”有关的IP方，共1个')).toBeVisible()
    await page.getByRole('checkbox', { name: '杭州西子印象文创有限公司' }).click()
    // If the box and its row both reacted to the tap, the two toggles would cancel out and the
    // count would stay at 1.
    await expect(blockButton).toHaveText('屏蔽所选IP方 (2)')

    await blockButton.click()
    await notice(page, '屏蔽成功')
    await expect(page).toHaveURL(/#\/member\/personal\/privacy$/)
    // Owners chosen in different searches go out together in one request, in the order they were
    // picked.
    expect((await mock.requests('resume_privates_add_blacklist')).map((r) => r.body)).toEqual([{ id: [2, 9] }])
    await expect(rows).toHaveText(['广州味道先生食品有限公司', '广州星禾动漫科技有限公司', '杭州西子印象文创有限公司'])
  })

  test('select-all takes the selectable rows and gives them back', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'full')
    await page.goto('/m/#/member/personal/blacklist_add')
    const box = page.getByPlaceholder('请输入关键字')
    await box.fill('广州')
    await box.press('Enter')
    await expect(page.locator('.row')).toHaveCount(4)
    await page.getByRole('button', { name: '全选', exact: true }).click()
    // Four rows are found but one is already blocked, so selecting all gives 3.
    await expect(page.getByRole('button', { name: '屏蔽所选IP方 (3)' })).toBeVisible()
    await page.getByRole('button', { name: '取消全选' }).click()
    await expect(page.getByRole('button', { name: '屏蔽所选IP方 (0)' })).toBeVisible()
    // The exact match matters because 全选 is also contained in 取消全选, the label the button had a
    // moment ago.
    await expect(page.getByRole('button', { name: '全选', exact: true })).toBeVisible()
  })
  test('a slow answer to an earlier search does not replace the newer one', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto('/m/#/member/personal/blacklist_add')
    // Only the first search is held back for 800 ms, so the answer for 广州 arrives after the one
    // for 杭州西子.
    await mock.force('resume_privates_searchCompany', { delay: 800, times: 1 })
    const box = page.getByPlaceholder('请输入关键字')
    await box.fill('广州')
    await box.press('Enter')
    await box.fill('杭州西子')
    await box.press('Enter')
    await expect(page.getByText('与“杭州西子”有关的IP方，共1个')).toBeVisible()
    await expect.poll(async () => (await mock.requests('resume_privates_searchCompany')).length).toBe(2)
    await settled(page)
    // Asserted a second time because the first check can pass before the late answer arrives; this
    // one shows that it changed nothing.
    await expect(page.getByText('与“杭州西子”有关的IP方，共1个')).toBeVisible()
    await expect(page.locator('.row')).toHaveText([/杭州西子印象文创有限公司/])
  })
})
