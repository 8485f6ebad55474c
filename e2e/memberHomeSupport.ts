import type { Page } from '@playwright/test'
import { apiBase, expect, type MockControl } from './support'

/** Pulls the page down from its top far enough to release into a refresh, by touch. */
export async function pullToRefresh(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', 200)
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await expect(page.getByText('释放即可刷新...')).toBeVisible()
  await touch('touchEnd')
  await cdp.detach()
}

/** The pull-to-refresh head has settled: no spinner, no pull text. */
export async function expectRefreshSettled(page: Page) {
  await expect(page.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  await expect(page.getByText('加载中...')).toHaveCount(0)
}

/** The stand-in site configuration with some keys changed. */
export async function withSiteConfig(page: Page, mock: MockControl, changes: Record<string, unknown>) {
  const config = await (await page.request.get(`${apiBase}/v1_0/home/config/index`)).json()
  await mock.force('global_config', { code: 200, data: { ...config.data, ...changes } })
}
