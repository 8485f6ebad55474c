/*
 * Checks the manufacturer's preview of his demand, first in an ordinary mobile browser and then
 * with WeChat's user agent. Each section is read through its data-section attribute and compared
 * with the seeded member, 'full' or 'thin'. Loading the preview also refreshes the record in the
 * stored snapshot, which is what the page falls back on when a later load fails. Share texts are
 * requested from the server only inside WeChat, so the mock's request log tells the two settings
 * apart.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './support'
import { expectSentToWizard, signInMaker } from './demandSupport'

// The manufacturer's preview of his own demand, and its share texts inside WeChat.

const preview = '/m/#/member/personal/preview'
const section = (page: Page, name: string) => page.locator(`[data-section="${name}"]`)

// the seeded dates are Beijing months
test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('demand preview', () => {
  test('shows the whole demand; the gallery opens at the tapped image; the sheet closes', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(preview)
    await expect(page.locator('.name_block')).toContainText('宁波乐童玩具制造有限公司')
    await expect(page.locator('.name_block')).toContainText('优质')
    await expect(page.locator('.name_block')).toContainText('正在寻找IP授权')
    await expect(page.getByRole('img', { name: '宁波乐童玩具制造有限公司' })).toBeVisible()
    await expect(section(page, 'intention').locator('.intention')).toHaveCount(2)
    await expect(section(page, 'intention').locator('.intention').first()).toContainText('[中国大陆][儿童] 动漫形象')
    // An array compares the number, order and full text of the lines, so an additional contact
    // line would fail too.
    await expect(section(page, 'contact').locator('.line')).toHaveText(['手机：13900000002', '微信：letong_toys', '邮箱：bd@letong.cn'])
    await expect(section(page, 'demand')).toContainText('专注毛绒玩具与盲盒生产十余年')
    await expect(section(page, 'tag').locator('.tag')).toHaveText(['可爱萌系', '国潮古风', '出口品质'])
    await expect(section(page, 'specialty')).toContainText('自有工厂三万平方米')
    // Name and month are separate elements whose texts run together when read; the month has no
    // leading zero.
    await expect(section(page, 'certificate').locator('.cert_row')).toHaveText(['ISO9001质量管理体系认证2021-4', '玩具CCC强制性认证2022-5'])

    await page.getByRole('button', { name: '产品图片3' }).click()
    // Tapping the third image has to open the gallery there, not at the first.
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await page.getByRole('button', { name: '立即分享' }).click()
    // Outside WeChat, choosing a target simply closes the sheet; it is opened again to try the
    // cancel button.
    await page.getByRole('button', { name: '转发给朋友' }).click()
    await expect(page.getByText('分享到')).toBeHidden()
    await page.getByRole('button', { name: '立即分享' }).click()
    await page.getByRole('button', { name: '取消分享' }).click()
    await expect(page.getByText('分享到')).toBeHidden()

    // the store now holds the fresh record for the editor's pages, and no share texts were asked for
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ztweb_store') ?? '{}').resume)
    expect(stored.basic.fullname).toBe('宁波乐童玩具制造有限公司')
    expect(stored.img_list).toHaveLength(3)
    // Time for a late request to arrive; otherwise the zero below would prove little.
    await settled(page)
    expect(await mock.requests('wechat_share_config')).toHaveLength(0)
  })

  test('a thin demand keeps the headings that always show and leaves out the rest', async ({ page, mock }) => {
    void mock
    await signInMaker(page, 'thin')
    await page.goto(preview)
    await expect(page.locator('.name_block')).toContainText('义乌晨光文具厂')
    await expect(section(page, 'contact').locator('.line')).toHaveText(['手机：13900000004'])
    await expect(section(page, 'tag')).toContainText('IP风格标签')
    // The heading stays although there is not a single tag, whereas the two sections below are
    // missing entirely.
    await expect(section(page, 'tag').locator('.tag')).toHaveCount(0)
    await expect(section(page, 'img')).toContainText('产品图片')
    await expect(section(page, 'specialty')).toHaveCount(0)
    await expect(section(page, 'certificate')).toHaveCount(0)
    await expect(page.locator('.name_block .badge')).toHaveCount(0)
  })

  test('a member without a demand is sent to the wizard', async ({ page, mock }) => {
    void mock
    await expectSentToWizard(page, preview)
  })
})

test.describe('demand preview inside WeChat', () => {
  // MicroMessenger in the user agent is how a page recognises WeChat's browser. Set inside this
  // describe, it leaves the tests above in an ordinary one.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420',
  })

  test('sets the share texts for the public page; a failed load keeps the last record and sets none', async ({ page, mock }) => {
    await signInMaker(page, 'full')
    await page.goto(preview)
    await expect(page.locator('.name_block')).toContainText('宁波乐童玩具制造有限公司')
    // The list has to hold exactly one alias, so a second request for share texts would fail as
    // well.
    await expect.poll(async () => (await mock.requests('wechat_share_config')).map((r) => r.query.alias)).toEqual(['resumeshow'])
    const [asked] = await mock.requests('wechat_share_config')
    // The shared address is the demand's public page, not the preview, which belongs to the member
    // alone. The port may vary.
    expect(asked.query.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/m\/#\/resume\/202$/)

    // the page's own menu shares inside WeChat: a choice points there
    await page.getByRole('button', { name: '立即分享' }).click()
    await page.getByRole('button', { name: '转发朋友圈' }).click()
    await expect(page.getByText('分享给朋友或朋友圈')).toBeVisible()
    await page.getByText('分享给朋友或朋友圈').click()
    await expect(page.getByText('分享给朋友或朋友圈')).toBeHidden()

    // Set before the reload, so that the fresh load of the record is the one that fails.
    await mock.force('editResume', { code: 500, message: '服务器繁忙' })
    await page.reload()
    await expect(page.getByText('服务器繁忙')).toBeVisible()
    // The name can only come from the snapshot stored by the first load.
    await expect(page.locator('.name_block')).toContainText('宁波乐童玩具制造有限公司')
    await settled(page)
    // Still the one request from before the reload: a failed load adds none.
    expect(await mock.requests('wechat_share_config')).toHaveLength(1)
  })
})
