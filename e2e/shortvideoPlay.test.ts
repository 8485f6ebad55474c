/*
 * Runs the player in a browser against the mock server, comparing what the page shows with the
 * requests that server logged. Each test opens a `#/shortvideo/videoplay` address whose query
 * names the starting video, then works on one pager through locators scoped by `data-order`. State
 * the page needs at start-up, a signed-in store or a `plus` runtime, is planted by init scripts,
 * so it has to be set up before `goto`. The request log is read after a visible change has been
 * awaited.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiBase, settled, test, expect } from './support'

// The player: the endless vertical pager, follow and favourite once per tap, and the share poster
// saved to the gallery through the native host (a stand-in `plus` runtime).

const manufacturer = { token: 'tok-e2e-video-maker', uid: 412, utype: 2, mobile: '13800000412' }

async function signIn(page: Page, request: APIRequestContext, member = manufacturer) {
  // The login lives in two places that must carry the same token: the mock server's session,
  // posted here, and the page's own store, written below.
  await request.post(`${apiBase}/__mock/session`, { data: member })
  // An init script runs before the page's own scripts, so the client already finds the store when
  // it starts. The function is serialised into the page and can't see outer variables, which is
  // why the member is passed as an argument.
  await page.addInitScript((m) => {
    localStorage.setItem('ztweb_store', JSON.stringify({ LoginOrNot: true, LoginType: m.utype, userToken: m.token, userMobile: m.mobile, config: '' }))
  }, member)
}

/**
 * A locator is looked up again at each use, so after a swipe the same expression gives the video
 * that is current then.
 */
const current = (page: Page) => page.locator('.video-swiper[data-order="1"]').getByTestId('current-video').locator('video')

/**
 * Drags 440 pixels upwards, from y 620 to y 180, in two legs of four moves each, so the pager
 * receives a run of move events instead of a single jump.
 */
async function swipeUp(page: Page) {
  await page.mouse.move(187, 620)
  await page.mouse.down()
  await page.mouse.move(187, 420, { steps: 4 })
  await page.mouse.move(187, 180, { steps: 4 })
  await page.mouse.up()
}

/**
 * A missing `src` becomes an empty string, so callers compare strings and never null.
 */
const srcOf = async (page: Page) => (await current(page).getAttribute('src')) ?? ''

test.describe('short-video player', () => {
  test('swipes to the next video, asks the next page near the end and starts over', async ({ page, mock }) => {
    await page.goto('/m/#/shortvideo/videoplay?id=10101&gointype=unitplay&listid=1&videotype=1')
    await expect(current(page)).toHaveAttribute('src', /seed-10101\.mp4$/)
    // The tapped video is entry 0 and the loop adds six more, so `seen` ends with seven entries.
    const seen = [await srcOf(page)]
    for (let i = 0; i < 6; i++) {
      await swipeUp(page)
      // Waits for the address to differ from the last one recorded. Reading it straight after the
      // swipe could record the old video a second time.
      await expect.poll(() => srcOf(page)).not.toBe(seen.at(-1))
      seen.push(await srcOf(page))
    }
    // the tapped video is not shown twice when the list brings it first too; after the six the list starts over
    expect(new Set(seen.slice(0, 6)).size).toBe(6)
    // Entry 6 is the seventh video: after six different ones it must be the tapped one again.
    expect(seen[6]).toBe(seen[0])
    const pages = (await mock.requests('shortvideo_videolist')).map((r) => r.query)
    expect(pages[0]).toMatchObject({ type: '1', order: '1', page: '1', pagesize: '15', comid: '1', rid: '0', lat: '0', lon: '0' })
    // Page 1, then page 2, then page 1 again as the list starts over. Requests after the third are
    // not compared here.
    expect(pages.map((q) => q.page).slice(0, 3)).toEqual(['1', '2', '1'])
    expect(pages.every((q) => q.comid === '1')).toBe(true)
    // one video element however far the member swipes
    await expect(page.locator('video')).toHaveCount(1)
  })

  test('the hot tab moves to the hot list and plays there', async ({ page, mock }) => {
    await page.goto('/m/#/shortvideo/videoplay?id=10101&gointype=playlist&videotype=1')
    await expect(current(page)).toHaveAttribute('src', /seed-10101\.mp4$/)
    await page.getByRole('tab', { name: '热门' }).click()
    await expect(page.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true')
    // A pager can be in the document without being on screen, so the check is for the viewport and
    // not just for presence.
    await expect(page.locator('.video-swiper[data-order="2"] video')).toBeInViewport()
    const orders = (await mock.requests('shortvideo_videolist')).map((r) => r.query.order)
    // Order, repeats and additional values don't matter here; each of the three lists must have
    // been requested at least once.
    expect(orders).toEqual(expect.arrayContaining(['1', '2', '3']))
  })

  test('a manufacturer follows and favourites once per tap', async ({ page, mock, request }) => {
    await signIn(page, request)
    await page.goto('/m/#/shortvideo/videoplay?id=10201&gointype=unitplay&listid=2&videotype=1')
    const view = page.locator('.video-swiper[data-order="1"]').getByTestId('current-video')
    // `exact` is needed because names match by substring, and "关注" is also contained in "已关注".
    await view.getByRole('button', { name: '关注', exact: true }).click()
    await expect(view.getByRole('button', { name: '已关注' })).toBeVisible()
    await view.getByRole('button', { name: '已关注' }).click()
    await expect(view.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    expect(await mock.requests('company_attention')).toHaveLength(1)
    expect(await mock.requests('company_attention_cancel')).toHaveLength(1)

    const like = view.getByRole('button', { name: '收藏视频' })
    // The button's text is the count itself, so the expected value is derived from it: a count of
    // 5 must become 6.
    const before = Number(await like.innerText())
    // The 400 ms delay keeps the first request unanswered while the second click of the double
    // click arrives. With a quick answer the two clicks could count as two separate taps.
    await mock.force('shortvideo_favorites', { delay: 400, times: 1 })
    await like.dblclick()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(like).toHaveText(String(before + 1))
    // A second request could still be leaving when the count changes; waiting here gets it into
    // the log before the length is checked.
    await settled(page)
    const sent = await mock.requests('shortvideo_favorites')
    expect(sent).toHaveLength(1)
    // The id is expected as a number although the address carries it as text, while `action` is
    // expected as text.
    expect(sent[0].body).toMatchObject({ id: 10201, type: 1, action: '1' })
  })

  test('a visitor is asked to sign in as a manufacturer and nothing is sent', async ({ page, mock }) => {
    await page.goto('/m/#/shortvideo/videoplay?id=10101&gointype=unitplay&listid=1&videotype=1')
    const view = page.locator('.video-swiper[data-order="1"]').getByTestId('current-video')
    await view.getByRole('button', { name: '收藏视频' }).click()
    await expect(page.getByRole('dialog').getByText('当前操作需要登录制作商账号')).toBeVisible()
    await page.getByRole('button', { name: '去登录' }).click()
    await expect(page.locator('.login-popup')).toBeVisible()
    expect(await mock.requests('shortvideo_favorites')).toHaveLength(0)
  })

  // Each row pairs the status the download reports with the notice the member should see.
  for (const [status, notice] of [
    [200, '保存成功'],
    [404, '下载失败，请重试'],
  ] as const) {
    test(`the share poster is saved through the host (download ${status})`, async ({ page, mock }) => {
      // The host runtime must exist before the client starts. It writes to `log`, which stays
      // reachable as `window.__host` for the checks at the end.
      await page.addInitScript((downloadStatus) => {
        const log: { downloads: { url: string; filename: string }[]; saved: string[] } = { downloads: [], saved: [] }
        Object.assign(window, {
          __host: log,
          plus: {
            key: { addEventListener: () => {} },
            nativeUI: { toast: () => {}, alert: () => {} },
            runtime: { quit: () => {} },
            share: { getServices: (ok: (s: unknown[]) => void) => ok([]) },
            downloader: {
              // Creating a download records nothing; only `start` does. The callback comes 50 ms
              // later, after `start` has returned, and gets the status even when it is 404, so the
              // client has to look at the status itself.
              createDownload: (url: string, options: { filename: string }, done: (d: { filename: string }, status: number) => void) => ({
                start: () => {
                  log.downloads.push({ url, filename: options.filename })
                  setTimeout(() => done({ filename: options.filename }, downloadStatus), 50)
                },
              }),
            },
            gallery: { save: (path: string, ok: () => void) => (log.saved.push(path), ok()) },
          },
        })
      }, status)
      await page.goto('/m/#/shortvideo/videoplay?id=10101&gointype=unitplay&listid=1&videotype=1')
      const view = page.locator('.video-swiper[data-order="1"]').getByTestId('current-video')
      await view.getByRole('button', { name: '分享' }).click()
      await expect(page.getByRole('img', { name: '分享海报' })).toBeVisible()
      expect((await mock.requests('shortvideo_share'))[0].query).toMatchObject({ id: '10101', type: 'shortvideo', vtype: '1' })
      await page.getByRole('button', { name: '点击保存图片' }).click()
      await expect(page.locator('.van-notify').filter({ hasText: notice })).toBeVisible()
      // The poster closes after a failed download as well as after a saved one.
      await expect(page.getByRole('dialog', { name: '分享海报' })).toHaveCount(0)
      const host = await page.evaluate(() => (window as unknown as { __host: { downloads: { url: string; filename: string }[]; saved: string[] } }).__host)
      expect(host.downloads).toHaveLength(1)
      expect(host.downloads[0].filename).toMatch(/^_downloads\/image\/\d+\.png$/)
      // The gallery may be called only for status 200; after a 404 the callback has run, but there
      // is no picture to save.
      expect(host.saved).toHaveLength(status === 200 ? 1 : 0)
    })
  }
})
