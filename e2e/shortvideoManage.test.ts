/*
 * Two sides have to agree before a page opens: the mock server must know the owner's token, and
 * the browser's storage must hold the same one. signIn sets up both. The tests then work through
 * the screens and check the notices and cards shown as well as the bodies the mock recorded. The
 * release test also replaces the map script, so the position it publishes is fixed.
 */
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, test, expect } from './support'

// The member's own videos: states, open and close, delete, favourites; and the release page,
// whose video goes to the fake cloud storage and comes back with the cover the storage made.

const owner = { token: 'tok-e2e-video-owner', uid: 433, utype: 1, mobile: '13800000433' }
/**
 * Read once for the whole file; its byte length is later compared with the filesize that is
 * published.
 */
const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync(new URL('../mock-server/media/sample.mp4', import.meta.url)) }

/**
 * Must run before the first goto: the init script fills the storage before the page's own scripts
 * read it, and does so again on any later load. The owner is passed as an argument because the
 * function runs in the browser, where this file's variables do not exist.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await request.post(`${apiBase}/__mock/session`, { data: owner })
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, owner)
}

/** The map service's script, played by a stand-in that knows one position. */
async function fakeMapService(page: Page) {
  // The page names a callback in the script's address. The answer defines BMap first and calls
  // that function last, so the map objects exist when the page is told that they are ready.
  await page.route(/\/mock-map\/api\.js|api\.map\.baidu\.com\/api\?/, (route) => {
    const callback = new URL(route.request().url()).searchParams.get('callback') ?? ''
    return route.fulfill({
      contentType: 'text/javascript',
      body: `window.BMap = {
        Point: function (lng, lat) { this.lng = lng; this.lat = lat },
        Geolocation: function () { this.getStatus = function () { return 0 }; this.getCurrentPosition = function (cb) { cb({ point: { lat: 30.2741, lng: 120.1551 } }) } },
        Geocoder: function () { this.getLocation = function (p, cb) { cb({ addressComponents: { province: '浙江省', city: '杭州市' } }) } },
      }; window[${JSON.stringify(callback)}]()`,
    })
  })
}

/**
 * Filtered by text, so an earlier notice still on screen is not mistaken for the expected one.
 */
const notice = (page: Page, text: string) => page.locator('.van-notify').filter({ hasText: text })

test.describe('video management', () => {
  test('lists the own videos with their states and opens, closes and deletes them', async ({ page, request, mock }) => {
    await signIn(page, request)
    await page.goto('/m/#/shortvideo/videoManage')
    await expect(page.getByText('视频播放量超过1次，就可以自动上热门')).toBeVisible()
    const cards = page.locator('article.own')
    await expect(cards).toHaveCount(3)
    // Found by its title rather than its place, so the locator still means the same video when the
    // list changes.
    const refused = cards.filter({ hasText: '工作室日常与原创设计' })
    await expect(refused.getByText('审核不通过')).toBeVisible()
    await expect(refused.getByText('原因：视频画面含有联系方式，请修改后重新提交')).toBeVisible()

    const closed = cards.filter({ hasText: '新品授权合作洽谈实录' })
    // A closed video offers only the opening button of the pair; 关闭 appears once the opening has
    // gone through.
    await expect(closed.getByRole('button', { name: '关闭' })).toHaveCount(0)
    await closed.getByRole('button', { name: '开启' }).click()
    await expect(page.getByRole('dialog').getByText('确定要开启吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(notice(page, '开启成功')).toBeVisible()
    await expect(closed.getByRole('button', { name: '关闭' })).toBeVisible()
    // Opening is sent as public: 2.
    expect((await mock.requests('shortvideo_isopen'))[0].body).toMatchObject({ public: 2 })

    await refused.getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(notice(page, '删除成功')).toBeVisible()
    await expect(cards).toHaveCount(2)

    await cards.first().click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoplay\?.*gointype=myplay/)
    await expect(page).toHaveURL(/videotype=1/)
  })

  test('the favourites tab lists the kept videos of the other side', async ({ page, request, mock }) => {
    await signIn(page, request)
    await page.goto('/m/#/shortvideo/videoManage')
    await page.getByRole('tab', { name: '我的收藏' }).click()
    await expect(page.locator('.video-card')).toHaveCount(3, { timeout: 10_000 })
    // Exactly one request: three videos arrive in a single answer, and opening the tab does not
    // load them twice.
    expect(await mock.requests('shortvideo_myfavorites')).toHaveLength(1)
  })
})

test.describe('video release', () => {
  test('uploads to the fake storage, waits for the cover and publishes with the position', async ({ page, request, mock }) => {
    await fakeMapService(page)
    await signIn(page, request)
    await page.goto('/m/#/shortvideo/release')
    // Pressed on an empty form, this asks for the description first; the video is asked for only
    // once the description is there.
    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(notice(page, '请简要描述')).toBeVisible()
    const title = page.getByPlaceholder('简要描述一下IP信息或企业形象(限50字)')
    await title.fill('团'.repeat(60))
    // Sixty characters are entered and the field keeps the first fifty.
    await expect(title).toHaveValue('团'.repeat(50))
    await title.fill('团团熊猫新年短片')
    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(notice(page, '请上传视频')).toBeVisible()

    await page.getByLabel('选择视频文件').setInputFiles({ name: 'clip.flv', mimeType: 'video/x-flv', buffer: Buffer.from('FLV') })
    await expect(notice(page, '文件类型不支持')).toBeVisible()
    // The wrong type is refused in the browser, before anything is reported to the server.
    expect(await mock.requests('shortvideo_address')).toHaveLength(0)

    await page.getByLabel('选择视频文件').setInputFiles(clip)
    const progress = page.getByRole('progressbar')
    // the storage takes a moment to make the cover: the wait creeps on from 75 %
    await expect(progress).toHaveAttribute('aria-valuetext', /^(7[7-9]|[89]\d)%$/)
    // 100 % comes only with the cover, hence the longer timeout.
    await expect(progress).toHaveAttribute('aria-valuetext', '100%', { timeout: 10_000 })
    await expect(notice(page, '视频上传成功')).toBeVisible()
    await expect(page.getByRole('img', { name: '视频封面' })).toHaveAttribute('src', /\/mock-storage\/video\/shortvideo\/.+\.jpg$/)
    // the file is reported under the key the storage really kept it under
    const reported = (await mock.requests('shortvideo_address'))[0].body as { file_path: string }
    expect(reported.file_path).toMatch(/^shortvideo\/[\w-]+\.mp4$/)

    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoManage$/)
    await expect(notice(page, '发布成功')).toBeVisible()
    const saved = (await mock.requests('shortvideo_save'))[0].body as Record<string, string>
    expect(saved).toMatchObject({ title: '团团熊猫新年短片', address: '浙江省杭州市', lat: '30.2741', lon: '120.1551', filesize: String(clip.buffer.length), id: '' })
    // The new video is expected at the top of the list, waiting for approval.
    const mine = page.locator('article.own').first()
    await expect(mine).toContainText('团团熊猫新年短片')
    await expect(mine.getByText('审核中')).toBeVisible()
    await expect(mine.locator('img')).toHaveAttribute('src', /\/mock-storage\/video\/shortvideo\/.+\.jpg$/)
  })

  test('leaving the page stops the cover wait', async ({ page, request, mock }) => {
    await signIn(page, request)
    // The forced answer names a cover of the test's own choosing, so its requests can be told
    // apart and counted.
    await mock.force('shortvideo_address', { code: 200, message: '视频上传成功', data: { file_id: 1, file_url: `${apiBase}/mock-storage/video/never.mp4`, preview_img_src: `${apiBase}/mock-storage/video/never.jpg` } })
    const tries: number[] = []
    page.on('request', (r) => {
      if (r.url().includes('/mock-storage/video/never.jpg')) tries.push(Date.now())
    })
    await page.goto('/m/#/shortvideo/release')
    await page.getByLabel('选择视频文件').setInputFiles(clip)
    // Two tries prove that the wait is really repeating; leaving sooner could pass without any
    // polling to stop.
    await expect.poll(() => tries.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).not.toHaveURL(/release/)
    const left = tries.length
    // a whole poll period and more: no further try
    await page.waitForTimeout(2500)
    // One more is allowed, for a try that was already under way when the count was taken.
    expect(tries.length).toBeLessThanOrEqual(left + 1)
  })

  test('editing publishes the stored file without a new upload', async ({ page, request, mock }) => {
    await signIn(page, request)
    await page.goto('/m/#/shortvideo/videoManage')
    // Editing starts from the card, and the form has to come up filled with the stored title and
    // cover.
    await page.locator('article.own').filter({ hasText: '团团熊猫IP形象宣传片' }).getByRole('button', { name: '修改' }).click()
    await expect(page.getByPlaceholder('简要描述一下IP信息或企业形象(限50字)')).toHaveValue('团团熊猫IP形象宣传片')
    await expect(page.getByRole('img', { name: '视频封面' })).toBeVisible()
    await page.getByRole('button', { name: '发布视频' }).click()
    await expect(page).toHaveURL(/#\/shortvideo\/videoManage$/)
    const saved = (await mock.requests('shortvideo_save'))[0].body as Record<string, string>
    // The fid is that of the file already stored, which is how the video is kept without choosing
    // one again.
    expect(saved.fid).toMatch(/^seed-/)
    // No file was picked in this visit, so there is no size to send; compare the release test,
    // where the clip's length is sent.
    expect(saved.filesize).toBe('')
  })
})
