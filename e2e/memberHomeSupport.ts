import type { Page } from '@playwright/test'
import { apiBase, expect, type MockControl } from './support'

/**
 * Pulls the page down from its top far enough to release into a refresh, by touch events on the
 * pull-to-refresh area (page-level, so nothing of the touch stays with the browser).
 */
export async function pullToRefresh(page: Page) {
  const track = page.locator('.van-pull-refresh__track').first()
  const fire = (type: string, y: number) =>
    track.evaluate(
      (el, [kind, at]) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: 187, clientY: at })
        const touches = kind === 'touchend' ? [] : [touch]
        el.dispatchEvent(new TouchEvent(kind, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true }))
      },
      [type, y] as const,
    )
  await fire('touchstart', 200)
  for (let y = 220; y <= 420; y += 20) await fire('touchmove', y)
  await expect(page.getByText('释放即可刷新...')).toBeVisible()
  await fire('touchend', 420)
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
