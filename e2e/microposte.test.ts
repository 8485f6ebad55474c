/*
 * Walks through choosing IPs, choosing a template and waiting for the finished picture, then
 * compares the result with the requests the mock recorded. The card is first laid out as page
 * elements, and a successful drawing replaces it with an image, which measurePoster reads back
 * pixel by pixel. The owner's tests share a sign-in done before each of them, while the scanned
 * link is opened without one. Forced delays and errors on single endpoints bring out late answers
 * and failed pictures.
 */
import type { Page } from '@playwright/test'
import { signIn } from './accountSupport'
import { expect, settled, test } from './support'

// The owner's micro-poster in three steps, the scanned poster link, and the drawing of the card
// into a PNG that holds the QR code of the company page.

const row = (page: Page, name: string) => page.getByRole('checkbox', { name })

/** The finished poster's size and how many of its pixels are the QR code's pure black. */
function measurePoster(page: Page) {
  // Runs inside the browser, since it needs the image element and a canvas; only the plain result
  // object comes back to the test.
  return page.getByTestId('poster-image').evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture is decoded; before that its natural size may be 0 and there would be
    // nothing to draw.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    // Reading pixels works only while the canvas is untainted, so the poster must come from a
    // source the page may read, such as a data URL.
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height)
    let black = 0
    // Four bytes per pixel: red, green, blue, alpha. Only (0, 0, 0, 255) counts; a dark grey such
    // as (1, 1, 1, 255) does not, which leaves out softened edges of text.
    for (let i = 0; i < data.length; i += 4) if (data[i] === 0 && data[i + 1] === 0 && data[i + 2] === 0 && data[i + 3] === 255) black++
    return { width: img.naturalWidth, height: img.naturalHeight, black }
  })
}

test.describe('building a poster', () => {
  test.beforeEach(async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
  })

  test('two ticked IPs become a PNG at four times the card that holds the QR code of the company page', async ({ page, mock }) => {
    await page.goto('/m/#/member/company/microposte')
    // Pressed with nothing ticked, so the page asks for an IP and stays on the first step.
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请选择IP')).toBeVisible()
    await expect(page.getByText('最多可选8个')).toBeVisible()

    // The order of these two clicks matters: it is the order of the ids, [2, 1], expected in the
    // request below.
    await row(page, '喵小咪').click()
    await row(page, '团团熊猫').click()
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByRole('button', { name: '2个IP·经典招募' }).click()

    const card = page.getByTestId('poster-card')
    await expect(card).toContainText('薪资：授权费1万元以下/月')
    await expect(page.getByTestId('poster-image')).toBeVisible({ timeout: 15000 })
    // The card is gone once the image stands in its place, so its text has to be checked before
    // this point.
    await expect(card).toHaveCount(0)
    const poster = await measurePoster(page)
    // Four times 335 by 595 gives 1340 by 2380 pixels.
    expect(poster.width).toBe(4 * 335)
    expect(poster.height).toBe(4 * 595)
    expect(poster.black).toBeGreaterThan(5000)

    const [tpl] = await mock.requests('microposte_get_tpl_by_jobnum')
    expect(tpl.query.jobnum).toBe('2')
    const [jobs] = await mock.requests('microposte_get_joblist')
    // in ticking order
    expect(jobs.body).toEqual({ jobid: [2, 1] })
    const [qr] = await mock.requests('get_qrcode')
    // the first IP's company page, its address one percent-encoded query value
    expect(qr.url).toContain('?type=normal&url=http%3A%2F%2F127.0.0.1%3A')
    // The recorded query holds the decoded value, the raw url above the encoded one. Checking both
    // shows that the address arrived whole as a single parameter.
    expect(qr.query.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/m\/company\/\d+$/)
  })

  test('a ninth IP cannot be ticked, and stepping back unticks them and reloads the list', async ({ page, mock }) => {
    await page.goto('/m/#/member/company/microposte')
    const rows = page.getByRole('checkbox')
    await expect(rows).toHaveCount(10)
    // Index 8 is the ninth row; its click has no effect, which leaves 8 ticked.
    for (let i = 0; i < 9; i++) await rows.nth(i).click()
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(8)
    await expect(rows.nth(8)).toHaveAttribute('aria-checked', 'false')

    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('button', { name: '8个IP·炫彩海报' })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(rows).toHaveCount(10)
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0)
    // One request from opening the page and one from stepping back.
    await expect.poll(async () => (await mock.requests('company_published_jobslist')).length).toBe(2)
  })

  // The delay applies to one answer only, so the request for two IPs is answered first and the
  // one-IP answer arrives when the choice has already changed.
  test('opened for one IP it starts at the templates, and a late answer for an earlier choice is dropped', async ({ page, mock }) => {
    // the first template answer (one IP) comes late, after the member went back and chose two
    await mock.force('microposte_get_tpl_by_jobnum', { delay: 1500, times: 1 })
    await page.goto('/m/#/member/company/microposte?jobid=3')
    await expect(page.getByText('点击模板立即使用')).toBeVisible()
    expect(await mock.requests('company_published_jobslist')).toHaveLength(0)

    await page.getByRole('button', { name: '返回' }).click()
    // the list was never loaded for the one IP; back at the first step it is
    await row(page, '团团熊猫').click()
    await row(page, '青柠兔').click()
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('button', { name: '2个IP·雅致简约' })).toBeVisible()
    await expect.poll(async () => (await mock.requests('microposte_get_tpl_by_jobnum')).length).toBe(2)
    // Absence can be checked only after the late answer had its chance to arrive; an earlier check
    // would pass without proving anything.
    await settled(page)
    await expect(page.getByRole('button', { name: /^1个IP/ })).toHaveCount(0)
    await expect(page.getByRole('button', { name: /^2个IP/ })).toHaveCount(3)
  })

  // Only the picture request fails; the templates and the IP data load normally, so the failure
  // occurs in the drawing step.
  test('a QR picture that fails to load leaves the card and says the poster failed', async ({ page, mock }) => {
    await mock.force('get_qrcode', { status: 500 })
    await page.goto('/m/#/member/company/microposte?jobid=1')
    await page.getByRole('button', { name: '1个IP·经典招募' }).click()
    await expect(page.getByRole('alert').filter({ hasText: '海报生成失败' })).toBeVisible()
    await expect(page.getByTestId('poster-card')).toBeVisible()
    await expect(page.getByTestId('poster-image')).toHaveCount(0)
  })
})

test.describe('scanned poster link', () => {
  // The template value decodes to "../constructor", which is no style name. With two ids the card
  // falls back to poster_2_1, the first style for two IPs.
  test('builds the poster of both IPs without sign-in; an unknown template gets the first style', async ({ page, mock }) => {
    await page.goto('/m/#/member/scan_microposte?jobid=4,5&tpl=..%2Fconstructor')
    await expect(page.getByText('长按保存图片')).toBeVisible()
    // Checked before the image is awaited, because the card disappears when the poster is done.
    await expect(page.getByTestId('poster-card')).toHaveClass(/poster_2_1/)
    await expect(page.getByTestId('poster-image')).toBeVisible({ timeout: 15000 })
    const [jobs] = await mock.requests('microposte_get_joblist')
    // The ids are strings here because they come from the address, unlike the numbers sent after
    // ticking rows.
    expect(jobs.body).toEqual({ jobid: ['4', '5'] })
  })

  // The id alone is valid, so it is the missing template that stops the page before any IP data is
  // requested.
  test('a link without its template asks to scan again and builds nothing', async ({ page, mock }) => {
    await page.goto('/m/#/member/scan_microposte?jobid=4')
    await expect(page.getByText('请正确扫描二维码')).toBeVisible()
    await settled(page)
    expect(await mock.requests('microposte_get_joblist')).toHaveLength(0)
  })
})
