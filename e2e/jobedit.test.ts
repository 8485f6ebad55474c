/*
 * Takes the IP editor through publishing, licensing terms and media, comparing the page with the
 * requests the mock recorded. Before each test the same member is registered as a session on the
 * mock and written to the browser's store, so the token the app holds is one the mock knows. The
 * publishing and intention tests start from the form for a new IP, while the media tests load the
 * seeded one through openEditor. Some replies are delayed or replaced to hold open short moments,
 * such as a save in progress, or to bring about a refusal.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect } from './support'

// The IP owner publishes a new IP, completes it in the editor (intentions, media, PDF) and saves it.
// Each owner starts with the seed's IP 1 "团团熊猫" (one intention, avatar, cover, three detail images).

const owner = { token: 'tok-e2e-ipowner', uid: 301, utype: 1, mobile: '13800000301' }

/**
 * The store is written again at every document load, because the init script has no guard. A
 * reload or deep link therefore starts signed in, and store changes made by the app last just
 * until the next load.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await request.post(`${apiBase}/__mock/session`, { data: owner })
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, owner)
}

const notification = (page: Page, text: string) => page.locator('.van-notify').filter({ hasText: text })
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`\x89PNG\r\n\x1a\n${name}`) })

/**
 * A goto that changes just the part after # stays in the running document and would show the
 * editor's present state. The stop at about:blank forces a full load, so what appears afterwards
 * comes from the server.
 */
async function openEditor(page: Page, id: number) {
  // a fresh page load, also when the editor is the page already shown
  await page.goto('about:blank')
  // The wait is set up before the navigation and awaited after it; started later, it could miss a
  // fast response and hang until the timeout.
  const loaded = page.waitForResponse((r) => r.url().includes('/company/job/editPre'))
  await page.goto(`/m/#/member/company/jobedit/${id}`)
  await loaded
  await expect(page.getByRole('button', { name: '发布IP形象' })).toBeVisible()
}

/** Chooses the first option of each of the six pickers that is still empty, then saves. */
async function chooseAllTerms(page: Page) {
  for (const label of ['适合年龄', 'IP地域', 'IP类型', '经营意向', '授权费用', '授权模式']) {
    await page.getByLabel(label).click()
    await page.locator('.van-picker__confirm').click()
    // The next round uses the same picker locators, so it must not start while this picker is
    // still closing.
    await expect(page.locator('.van-picker')).toBeHidden()
  }
}

test.beforeEach(async ({ page, request, mock }) => {
  // Naming mock in the parameters makes Playwright set that fixture up before this hook, whether
  // or not a test lists it; the void expression merely counts as a use of the name.
  void mock
  await signIn(page, request)
})

test.describe('publishing a new IP', () => {
  test('shows the quota, refuses an empty name at the field, and saves once with a digit-only custom tag that survives reopening', async ({ page, mock }) => {
    await page.goto('/m/#/member/company/jobadd')
    await expect(page.getByText('您还可发布 2 条IP形象，升级套餐畅享更多会员权益')).toBeVisible()
    await page.getByRole('button', { name: '保存IP基本信息' }).click()
    await expect(page.getByText('请填写IP名称')).toBeVisible()

    await page.getByLabel('IP名称').fill('星河小鹿')
    await page.getByPlaceholder('IP简介').fill('来自银河的小鹿，温柔又勇敢。')
    await page.getByRole('textbox', { name: 'IP风格标签' }).click()
    await page.getByRole('button', { name: '国潮古风' }).click()
    await page.getByRole('button', { name: '自定义' }).click()
    // A custom tag made of digits alone is the hard case: it can be mistaken for the id of a
    // built-in tag.
    await page.getByPlaceholder('请输入标签内容(最多5个字)').fill('2026')
    await page.locator('.van-dialog').filter({ hasText: '添加自定义标签' }).getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expect(page.getByRole('textbox', { name: 'IP风格标签' })).toHaveValue('国潮古风,2026')

    // own contact: a landline is a valid contact phone; "同手机号" copies it into WeChat
    await page.getByLabel('联系方式', { exact: true }).click()
    await page.getByRole('button', { name: '使用其他联系方式' }).click()
    await page.getByLabel('联系人').fill('林晓萌')
    await page.getByLabel('联系电话').fill('0571-88886666')
    await page.getByText('同手机号').click()
    await expect(page.getByLabel('微信号')).toHaveValue('0571-88886666')
    await page.getByRole('switch', { name: '联系方式保密' }).click()

    // The delay keeps the first save unanswered while the second click of the double click
    // arrives, so a missing lock would show as a second request.
    await mock.force('company_jobadd_save', { delay: 400, times: 1 })
    const save = page.getByRole('button', { name: '保存IP基本信息' })
    await save.dblclick()
    await expect(page).toHaveURL(/#\/member\/company\/jobedit\/2$/)
    // Read after the address has changed, when the save has been answered. The first request goes
    // to sent and further ones to again, which must stay empty.
    const [sent, ...again] = await mock.requests('company_jobadd_save')
    expect(again).toHaveLength(0)
    // A built-in tag travels as its number and a custom one as a string: 国潮古风 becomes 2, while
    // '2026' stays text. Turning numeric strings into numbers would erase that difference. The
    // secrecy switch is inverted on the way, since switching it on sends is_display 0.
    expect(sent.body).toMatchObject({
      basic: { id: 0, jobname: '星河小鹿', tag: [2, '2026'], nature: 1 },
      contact: { use_company_contact: 0, is_display: 0, contact: '林晓萌', mobile: '0571-88886666', weixin: '0571-88886666' },
    })

    // the editor shows the saved tags, and its picker reopens "2026" as the custom tag it is
    await expect(page.getByRole('button', { name: '发布IP形象' })).toBeVisible()
    const tagBox = page.getByRole('region', { name: 'IP风格标签' })
    await expect(tagBox.getByText('国潮古风')).toBeVisible()
    await expect(tagBox.getByText('2026')).toBeVisible()
    await page.getByRole('button', { name: '选择IP风格标签' }).click()
    await expect(page.getByRole('button', { name: '2026' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('button', { name: '国潮古风' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('.job_tag_item[aria-pressed="true"]')).toHaveCount(2)
  })

  test('with a quota of 0 the banner shows 0 and the server has the last word', async ({ page, mock }) => {
    // Zero is a value to show here, so a fallback that treats it as missing would fail the banner
    // check below.
    await mock.force('company_check_jobadd_num', { code: 200, data: { enable_addjob_num: 0, setmeal_name: '基础会员套餐' } })
    await mock.force('company_jobadd_save', { code: 500, message: '您的基础会员套餐可发布IP数已用完，请升级套餐' })
    await page.goto('/m/#/member/company/jobadd')
    await expect(page.getByText('您还可发布 0 条IP形象，升级套餐畅享更多会员权益')).toBeVisible()
    await page.getByLabel('IP名称').fill('星河小鹿')
    // The button still sends with no quota left: the text expected next comes from the forced
    // reply to the save.
    await page.getByRole('button', { name: '保存IP基本信息' }).click()
    await expect(page.getByText('您的基础会员套餐可发布IP数已用完，请升级套餐')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/company\/jobadd$/)
    await expect(page.getByLabel('IP名称')).toHaveValue('星河小鹿')
  })
})

test.describe('licensing intentions', () => {
  test('the editor refuses without intentions; they are added, changed and deleted, then the editor saves', async ({ page, mock }) => {
    // a new IP has no intention yet
    await page.goto('/m/#/member/company/jobadd')
    await page.getByLabel('IP名称').fill('豆豆龙')
    await page.getByRole('button', { name: '保存IP基本信息' }).click()
    await expect(page).toHaveURL(/jobedit\/2$/)
    await expect(page.getByRole('button', { name: '发布IP形象' })).toBeVisible()
    await page.getByRole('button', { name: '发布IP形象' }).click()
    await expect(notification(page, '请补充IP授权意向资料')).toBeVisible()
    expect(await mock.requests('company_jobedit_save')).toHaveLength(0)

    // add: nothing chosen is refused by its first term, then all six are picked
    await page.getByRole('link', { name: '添加IP授权意向' }).click()
    // Id 0 in the route stands for an intention not stored yet, which is why no delete button is
    // offered.
    await expect(page).toHaveURL(/jobedit\/2\/ipIntention_edit\/0$/)
    await expect(page.getByRole('button', { name: '删除此IP授权意向' })).toHaveCount(0)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(notification(page, '请选择适合年龄段')).toBeVisible()
    await chooseAllTerms(page)
    await expect(page.getByLabel('适合年龄')).toHaveValue('婴幼儿')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/jobedit\/2$/)
    // A locator is looked up anew at each use. This one matches on the region, which the later
    // change of fee leaves alone, so it finds the row again afterwards.
    const row = page.getByRole('region', { name: 'IP授权意向' }).getByRole('link', { name: /中国大陆/ })
    await expect(row).toContainText('[中国大陆][婴幼儿] 动漫形象')
    await expect(row).toContainText('面议，商品授权，玩具手办')

    // change one term
    await row.click()
    await expect(page.getByLabel('授权费用')).toHaveValue('面议')
    await page.getByLabel('授权费用').click()
    await page.locator('.van-picker-column__item').filter({ hasText: '1-5万元' }).click()
    await page.locator('.van-picker__confirm').click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/jobedit\/2$/)
    await expect(row).toContainText('1-5万元，商品授权，玩具手办')

    // the editor now saves and opens the IP list
    await page.getByRole('button', { name: '发布IP形象' }).click()
    await expect(notification(page, '保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
    expect(await mock.requests('company_jobedit_save')).toHaveLength(1)

    // delete it again, opened from a deep link with no history: back lands on the editor
    const [{ query }] = await mock.requests('company_ipIntention_get')
    await page.goto('about:blank')
    // The test has not learned the stored id from the page, so it takes it from the query of the
    // first recorded request that loaded an intention.
    await page.goto(`/m/#/member/company/jobedit/2/ipIntention_edit/${query.id}`)
    await expect(page.getByLabel('授权费用')).toHaveValue('1-5万元')
    await page.getByRole('button', { name: '删除此IP授权意向' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/jobedit\/2$/)
    await expect(page.getByText('还没有授权意向，点击右上角添加')).toBeVisible()
  })
})

test.describe('media', () => {
  test('images are uploaded, refused by type, reordered with the order saved, and deleted', async ({ page, mock }) => {
    await openEditor(page, 1)
    const avatar = page.getByRole('region', { name: 'IP头像图' })
    const detail = page.getByRole('region', { name: 'IP详情图' })

    // the seeded avatar goes, the add box comes back, and a new one is uploaded
    await avatar.getByRole('button', { name: '删除IP头像图1' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(notification(page, '删除成功')).toBeVisible()
    await avatar.locator('input[type=file]').setInputFiles({ name: 'a.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') })
    await expect(notification(page, 'webp文件格式不支持')).toBeVisible()
    await avatar.locator('input[type=file]').setInputFiles(png('avatar.png'))
    await expect(avatar.getByRole('img')).toHaveCount(1)
    // This region holds a single picture: the add box is gone once one is present and returns
    // after a deletion.
    await expect(avatar.getByRole('button', { name: 'IP头像图添加图片' })).toHaveCount(0)
    await expect(avatar.getByText('审核中')).toBeVisible()

    // three detail images at once, in parallel under one cover
    await mock.force('company_ipimg_save', { delay: 300, times: 3 })
    // Each of the three uploads gets one delayed reply, which keeps the cover on screen long
    // enough to be seen. With the three seeded pictures the list then reaches 6.
    await detail.locator('input[type=file]').setInputFiles([png('d1.png'), png('d2.png'), png('d3.png')])
    await expect(page.getByText('正在上传...')).toBeVisible()
    await expect(detail.getByTestId('media-item')).toHaveCount(6)
    await expect(page.getByText('正在上传...')).toBeHidden()

    // drag the third picture to the front; the order is stored at once
    const items = detail.getByTestId('media-item')
    const srcBefore = await items.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    // boundingBox and the mouse both use viewport coordinates, so the scroll comes before the
    // measuring; scrolling afterwards would make the positions stale.
    await items.nth(2).scrollIntoViewIfNeeded()
    const from = await items.nth(2).boundingBox()
    const to = await items.nth(0).boundingBox()
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2)
    await page.mouse.down()
    // The drag starts with a short pull of 10 pixels and then travels to just inside the left edge
    // of the first picture. steps splits a move into several mouse events, so the sorting code
    // sees movement and not one jump.
    await page.mouse.move(from!.x + from!.width / 2 - 10, from!.y + from!.height / 2, { steps: 4 })
    await page.mouse.move(to!.x + 8, to!.y + to!.height / 2, { steps: 12 })
    await page.mouse.up()
    await expect.poll(async () => (await mock.requests('update_img_sort')).length).toBe(1)
    const srcAfter = await items.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(srcAfter[0]).toBe(srcBefore[2])
    const [sort] = await mock.requests('update_img_sort')
    // The order is sent as comma-separated text covering all six pictures, not just the moved one.
    const order = String((sort.body as { list: string }).list).split(',')
    expect(order).toHaveLength(6)

    // a reload shows the server's order, the moved picture first
    await openEditor(page, 1)
    await expect(detail.getByTestId('media-item').first().locator('img')).toHaveAttribute('src', srcBefore[2])

    // the gallery opens at the tapped picture
    await detail.getByTestId('media-item').nth(1).locator('img').click()
    // The preview counts from 1, so the picture at index 1 reads 2 / 6.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 6')
  })

  test('the PDF goes to the cloud storage and is recorded under the key the storage kept it under', async ({ page, mock }) => {
    await openEditor(page, 1)
    const pdf = page.getByRole('region', { name: 'IP详情PDF[选传]' })
    await pdf.locator('input[type=file]').setInputFiles({ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
    await expect(notification(page, '文件类型不支持')).toBeVisible()
    await expect(page.getByText('正在上传...')).toBeHidden()

    // The name has several dots and Chinese characters. Code that took the text after the first
    // dot as the file type would refuse it, and the key pattern further down leaves no room for
    // such a name.
    await pdf.locator('input[type=file]').setInputFiles({ name: '授权.方案.v2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stand-in') })
    await expect(notification(page, '上传成功')).toBeVisible()
    await expect(pdf.getByRole('button', { name: '添加PDF' })).toHaveCount(0)
    const [recorded] = await mock.requests('pdf_address')
    const tickets = await mock.requests('file_qiniu')
    expect(tickets.length).toBe(2)
    const filePath = (recorded.body as { file_path: string }).file_path
    // the storage names the object by its content; the ticket's suggested key is not where it is
    expect(filePath).toMatch(/^ip_pdf\/[\w-]+\.pdf$/)
    expect(filePath).not.toContain('301-')

    // the viewer gets the document's address as one encoded query value
    await pdf.getByRole('img', { name: 'IP详情PDF' }).click()
    await expect(page).toHaveURL(/\/mock-pdf\/viewer\.html\?file=http%3A%2F%2F/)
    await expect(page.locator('#file')).toContainText(`/mock-storage/files/${filePath}`)
  })

  test('a refused cloud upload takes the cover away and fetches a fresh ticket, so the next try succeeds', async ({ page, mock }) => {
    // a ticket the storage does not know, as one that has run out
    const spoilt = `mock-ak:spoilt:${Buffer.from(JSON.stringify({ scope: 'ipmall-doc', deadline: 1 })).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')}`
    // Replaces one ticket. The request that follows the refused upload gets the mock's regular
    // one, which lets the second try succeed.
    await mock.force('file_qiniu', { code: 200, data: { token: spoilt, key: 'ip_pdf/x.pdf' }, times: 1 })
    await openEditor(page, 1)
    const pdf = page.getByRole('region', { name: 'IP详情PDF[选传]' })
    const file = { name: '方案.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stand-in') }
    await pdf.locator('input[type=file]').setInputFiles(file)
    await expect(notification(page, '文件上传失败，请重试')).toBeVisible()
    await expect(page.getByText('正在上传...')).toBeHidden()
    // The count goes from the ticket used for the failed try to a second one; it is polled because
    // that request may still be under way.
    await expect.poll(async () => (await mock.requests('file_qiniu')).length).toBe(2)
    // A file is recorded after the storage has accepted it, so the refused try leaves nothing
    // here.
    expect(await mock.requests('pdf_address')).toHaveLength(0)

    await pdf.locator('input[type=file]').setInputFiles(file)
    await expect(notification(page, '上传成功')).toBeVisible()
    await expect(pdf.getByRole('img', { name: 'IP详情PDF' })).toBeVisible()
  })
})
