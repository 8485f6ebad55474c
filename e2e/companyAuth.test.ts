/*
 * Walks an IP owner through certification twice: once from an empty form, once from a refused
 * application. Before each test the owner is signed in on both the mock server and the page, so
 * the first navigation already lands in his member area. Each upload is followed by a wait for its
 * picture, and the body recorded for `company_auth_license` shows what was really submitted.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect } from './support'

// The IP owner certifies his company: the site asks for the licence, the agent's card and the
// letter of proxy; a refused certification is submitted again with only the replaced pictures new.

const owner = { token: 'tok-e2e-auth', uid: 301, utype: 1, mobile: '13800000301' }

/**
 * Both halves must carry the same token: the server learns the session, the page finds it in
 * `localStorage`. Call it before the first `goto`, as init scripts only affect later loads.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await request.post(`${apiBase}/__mock/session`, { data: owner })
  // The callback runs in the browser and cannot see this file's variables, so `owner` is handed
  // over as an argument.
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, owner)
}

const notification = (page: Page, text: string) => page.locator('.van-notify').filter({ hasText: text })
/**
 * The name is part of the bytes, so two files with different names also differ in content.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`\x89PNG\r\n\x1a\n${name}`) })
/**
 * Fills the file input directly, so no file chooser has to be handled.
 */
const upload = (page: Page, key: string, name: string) => page.getByTestId(`auth-${key}`).locator('input[type=file]').setInputFiles(png(name))

test.beforeEach(async ({ page, request, mock }) => {
  // Naming `mock` in the parameters makes Playwright set the fixture up before `signIn` runs;
  // `void` marks it as deliberately unused.
  void mock
  await signIn(page, request)
})

test('refuses each missing document with its text, then submits and shows the audit wait', async ({ page, mock }) => {
  await page.goto('/m/#/member/company/auth')
  await expect(page.getByText('根据相关法律法规要求，企业认证需要上传以下资料')).toBeVisible()
  await expect(page.getByText('杭州星河文化创意有限公司')).toBeVisible()
  const submit = page.getByRole('button', { name: '提交' })

  // Only one missing document is named per attempt, in form order: nothing uploaded gives the
  // licence, licence and front give the card's back, and with both sides present the letter of
  // proxy is left.
  await submit.click()
  await expect(notification(page, '请上传营业执照照片')).toBeVisible()
  await upload(page, 'license', 'license.png')
  // Waiting for the picture keeps the next submit from racing the upload.
  await expect(page.getByTestId('auth-license').locator('img')).toBeVisible()
  await upload(page, 'legal_person_idcard_front', 'front.png')
  await expect(page.getByTestId('auth-legal_person_idcard_front').locator('img')).toBeVisible()
  await submit.click()
  await expect(notification(page, '请上传经办人身份证背面照')).toBeVisible()
  await upload(page, 'legal_person_idcard_back', 'back.png')
  await expect(page.getByTestId('auth-legal_person_idcard_back').locator('img')).toBeVisible()
  await submit.click()
  await expect(notification(page, '请上传委托书(函)')).toBeVisible()
  // The three refused attempts sent nothing, so the single request counted at the end is the
  // complete one.
  expect(await mock.requests('company_auth_license')).toHaveLength(0)

  await upload(page, 'proxy', 'proxy.png')
  await expect(page.getByTestId('auth-proxy').locator('img')).toBeVisible()
  await submit.click()
  await expect(page.getByText('我们将在1个工作日内审核您的资料信息')).toBeVisible()
  expect(await mock.requests('company_auth_license')).toHaveLength(1)
})

test('a refused certification shows its reason, and resubmitting changes only the replaced picture', async ({ page, mock }) => {
  const img = (id: number) => `${apiBase}/mock-img/upload-${id}.svg`
  // `times: 1` limits the refusal to the first read; after resubmitting, the page gets the
  // server's own answer again.
  await mock.force('company_authinfo', {
    code: 200,
    times: 1,
    data: {
      audit: 2,
      audit_reason: '营业执照照片模糊',
      companyname: '杭州星河文化创意有限公司',
      license: '801', license_img: img(801),
      legal_person_idcard_front: '802', legal_person_idcard_front_img: img(802),
      legal_person_idcard_back: '803', legal_person_idcard_back_img: img(803),
      proxy: '804', proxy_img: img(804),
    },
  })
  await page.goto('/m/#/member/company/auth')
  await expect(page.getByText('营业执照认证未通过审核！')).toBeVisible()
  await expect(page.getByText('原因：营业执照照片模糊，请重新认证。')).toBeVisible()
  await page.getByRole('button', { name: '重新认证' }).click()

  // The form must have taken over the earlier pictures before one is replaced.
  await expect(page.getByTestId('auth-proxy').locator('img')).toHaveAttribute('src', img(804))
  await upload(page, 'license', 'clear.png')
  await expect(page.getByTestId('auth-license').locator('img')).not.toHaveAttribute('src', img(801))
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('我们将在1个工作日内审核您的资料信息')).toBeVisible()

  const [sent] = await mock.requests('company_auth_license')
  const body = sent.body as Record<string, unknown>
  // Only 801 gives way to a new id, while 802, 803 and 804 go back as they came. `String()` makes
  // the check hold whether the id is sent as text or as a number.
  expect(String(body.license)).not.toBe('801')
  expect(body).toMatchObject({ legal_person_idcard_front: '802', legal_person_idcard_back: '803', proxy: '804' })
})
