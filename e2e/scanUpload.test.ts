/*
 * Drives the upload page in a browser and checks it against the requests the mock server recorded.
 * A test that acts for a member first registers KEY with the mock as that member's session, then
 * opens the link, so the requests the page sends can be answered for him. The first group also
 * signs someone in beforehand to reach the question about signing out; the second starts without a
 * login.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { signIn, snapshot } from './accountSupport'
import { apiBase, expect, settled, test } from './support'

// Pictures uploaded from a phone that scanned an upload code: the link's key speaks for the
// member who showed the code, in every request's query; whoever is signed in on the phone is
// signed out first, once he agreed.

// a key with characters that would end or extend a query value if it travelled unencoded
const KEY = 'scan&platform=app#1 +%'
/**
 * The encoded key reads scan%26platform%3Dapp%231%20%2B%25. Left raw, access would end at "scan"
 * and platform=app would become a parameter of its own.
 */
const link = (type: string) => `/m/#/scan_upload?type=${type}&access=${encodeURIComponent(KEY)}`
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`\x89PNG\r\n\x1a\n${name}`) })

/**
 * No member passed in has a token field, so spreading him after KEY leaves KEY as the token. Call
 * it before opening the link.
 */
async function keyOf(request: APIRequestContext, member: { uid: number; utype: 1 | 2; mobile: string }) {
  await request.post(`${apiBase}/__mock/session`, { data: { token: KEY, ...member } })
}
/**
 * The "as const" keeps utype at the literal 1; widened to number, it would not fit keyOf's 1 | 2.
 */
const owner = { uid: 301, utype: 1 as const, mobile: '13800000301' }
const manufacturer = { uid: 202, utype: 2 as const, mobile: '13900000002' }

const storedLogin = async (page: Page) => (await snapshot(page)).LoginOrNot

test.describe('the phone signed in', () => {
  test.beforeEach(async ({ page, request, mock }) => {
    await keyOf(request, owner)
    await signIn(page, mock, 'maker')
  })

  test('asks first, and declining leaves the member signed in and the page', async ({ page, mock }) => {
    await page.goto(link('company_img'))
    await expect(page.locator('.van-dialog')).toContainText('扫码上传需要退出本机当前登录的账号')
    await settled(page)
    // Read after the page has settled, because a count of zero taken earlier could miss a request
    // about to be sent.
    expect(await mock.requests('company_profile')).toHaveLength(0)
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/(index)?$/)
    expect(await storedLogin(page)).toBe(true)
  })

  test('agreeing signs the member out, then the page loads with the key', async ({ page, mock }) => {
    await page.goto(link('company_img'))
    await page.locator('.van-dialog').getByRole('button', { name: '退出并继续' }).click()
    await expect(page.getByText('杭州星河文化创意有限公司')).toBeVisible()
    // Polled, since the company name may be visible before the stored flag has changed.
    await expect.poll(() => storedLogin(page)).toBe(false)
    const [load] = await mock.requests('company_profile')
    expect(load.query['user-token']).toBe(KEY)
    // The former login's token must not travel beside the key: the header is empty and the query
    // alone names the member.
    expect(load.headers['user-token']).toBe('')
  })
})

test.describe('a phone with no one signed in', () => {
  test('showcase photos: the load, the upload and the deletion carry the whole key and the type', async ({ page, request, mock }) => {
    await keyOf(request, owner)
    await page.goto(link('company_img'))
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await expect(page.getByText('请点击下方区域上传您的 企业风采')).toBeVisible()
    await expect(page.getByText('图片大小2M以内')).toBeVisible()
    const grid = page.getByTestId('scan-picture')
    // The owner starts with two pictures; the upload makes three and the deletion brings it back
    // to two.
    await expect(grid).toHaveCount(2)

    await page.locator('input[type=file]').setInputFiles(png('shop.png'))
    await expect(grid).toHaveCount(3)
    await expect(page.getByText('上传成功，等待审核')).toBeVisible()
    const [upload] = await mock.requests('company_img_upload')
    // Had the key been cut at its "&", its own platform=app could show up here instead of
    // "mobile".
    expect(upload.query).toMatchObject({ 'user-token': KEY, platform: 'mobile' })
    expect(upload.body).toMatchObject({ extra: 'company_img' })

    await grid.first().getByRole('button', { name: '删除图片' }).click()
    const ask = page.locator('.van-dialog')
    await expect(ask).toContainText('确定删除该照片吗')
    await ask.getByRole('button', { name: '确认' }).click()
    await expect(grid).toHaveCount(2)
    const [removal] = await mock.requests('company_img_del')
    expect(removal.query['user-token']).toBe(KEY)
    expect(removal.body).toEqual({ id: 401, extra: 'company_img' })
  })

  for (const [type, member, word] of [
    ['company_logo', owner, 'Logo'],
    ['resume_photo', manufacturer, '照片'],
  ] as const) {
    test(`${type}: no grid, and the new picture shows at once`, async ({ page, request, mock }) => {
      await keyOf(request, member)
      await page.goto(link(type))
      await expect(page.getByText(`请点击下方区域上传您的 ${word}`)).toBeVisible()
      await expect(page.getByText('已上传')).toHaveCount(0)
      // The wait is set up before the file is chosen, or a quick answer could pass unnoticed.
      const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('user-token='))
      await page.locator('input[type=file]').setInputFiles(png('me.png'))
      const { data } = (await (await answered).json()) as { data: { file_url: string } }
      await expect(page.getByText('上传成功')).toBeVisible()
      // The two types go to different endpoints, yet both name themselves in the body's extra
      // field.
      const [upload] = await mock.requests(type === 'company_logo' ? 'uploadFile' : 'resume_upload_photo')
      expect(upload.query['user-token']).toBe(KEY)
      expect(upload.body).toMatchObject({ extra: type })
      // The expected address comes from the upload's own answer, which proves that the picture
      // shown is the new one.
      await expect(page.getByRole('img', { name: word, exact: true })).toHaveAttribute('src', data.file_url)
    })
  }

  test('a type of none of the four shows only the bottom bar', async ({ page, mock }) => {
    await page.goto('/m/#/scan_upload?type=other&access=x')
    // Waiting for the bar first means the absence checks below look at a page that has rendered.
    await expect(page.getByRole('link', { name: '首页', exact: true })).toBeVisible()
    await settled(page)
    await expect(page.getByText('点击此区域上传')).toHaveCount(0)
    expect(await mock.requests('company_profile')).toHaveLength(0)
  })
})
