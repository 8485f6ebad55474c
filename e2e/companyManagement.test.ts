/*
 * Drives the company management page in a browser and compares what it shows with the requests
 * recorded by the mock backend. Before each test the mock receives a session and the page receives
 * an init script with the matching login, so both sides hold the same token before the first
 * `goto`. The photo test is one long sequence in which later steps depend on the count and order
 * left by earlier ones.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect } from './support'

// The owner's company page: the profile card, the showcase photos (at most six) with upload,
// deletion and the gallery. The seeded owner starts with two approved photos.

const owner = { token: 'tok-e2e-manage', uid: 301, utype: 1, mobile: '13800000301' }

async function signIn(page: Page, request: APIRequestContext) {
  await request.post(`${apiBase}/__mock/session`, { data: owner })
  // An init script runs before the page's own scripts on each load. It is serialised into the
  // browser and can't close over `owner`, hence the argument.
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, owner)
}

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`\x89PNG\r\n\x1a\n${name}`) })

test.beforeEach(async ({ page, request, mock }) => {
  // Naming `mock` among the parameters is what makes Playwright set that fixture up; `void` only
  // marks the value as unused.
  void mock
  await signIn(page, request)
})

test('photos stop at six, a new one shows its audit band, and deleting one brings the upload tile back', async ({ page, mock }) => {
  await page.goto('/m/#/member/company/manage')
  await expect(page.getByText('杭州星河文化创意有限公司')).toBeVisible()
  await expect(page.getByText('20-99人 · 朝阳区 · 民营企业')).toBeVisible()
  await expect(page.getByText('最多可上传6张企业风采图片')).toBeVisible()
  const photos = page.getByTestId('company-photo')
  await expect(photos).toHaveCount(2)

  const tile = page.getByTestId('photo-upload')
  // Two photos are seeded, so n = 3 to 6 makes four uploads. Waiting for the count keeps one
  // upload from overtaking the next.
  for (let n = 3; n <= 6; n++) {
    await tile.locator('input[type=file]').setInputFiles(png(`p${n}.png`))
    await expect(photos).toHaveCount(n)
  }
  await expect(photos.nth(5).getByText('待审核')).toBeVisible()
  await expect(photos.nth(0).getByText('待审核')).toHaveCount(0)
  await expect(tile).toHaveCount(0)
  expect(await mock.requests('company_img_upload')).toHaveLength(4)

  // the gallery opened on the third photo starts there
  await photos.nth(2).locator('img').click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 6')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await photos.nth(1).getByRole('button', { name: '删除照片' }).click()
  await expect(page.getByText('确定删除该照片吗')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(photos).toHaveCount(5)
  await expect(tile).toBeVisible()
  // Index 1 was deleted, and the request must carry that photo's id rather than its position.
  const [sent] = await mock.requests('company_img_del')
  expect(sent.body).toMatchObject({ id: 402 })
})

test('the preview button opens the public company page', async ({ page }) => {
  await page.goto('/m/#/member/company/manage')
  await page.getByRole('button', { name: '预览企业主页' }).click()
  await expect(page).toHaveURL(/#\/company\/1001$/)
})
