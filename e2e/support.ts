import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test'
import type { ApiKey } from '../src/shell/api/apiPaths'

export const apiBase = `http://127.0.0.1:${process.env.API_PORT ?? 18081}`

export interface ForceOptions {
  code?: number | string
  message?: string
  data?: unknown
  delay?: number
  status?: number
  times?: number
}

/** The stand-in server's control interface. */
export class MockControl {
  constructor(private readonly request: APIRequestContext) {}
  async reset() {
    await this.request.post(`${apiBase}/__mock/reset`)
  }
  async force(key: ApiKey, options: ForceOptions) {
    await this.request.post(`${apiBase}/__mock/force`, { data: { key, ...options } })
  }
  async requests(key?: ApiKey): Promise<{ key: string; method: string; url: string; query: Record<string, string>; body: unknown; headers: Record<string, string> }[]> {
    const res = await this.request.get(`${apiBase}/__mock/requests`, { params: key ? { key } : {} })
    return res.json()
  }
}

// the page's requests that have gone out and not yet been answered
const onTheirWay = new WeakMap<Page, Set<Request>>()

export const test = base.extend<{ mock: MockControl }>({
  mock: async ({ request }, use) => {
    const mock = new MockControl(request)
    await mock.reset()
    await use(mock)
  },
  page: async ({ page }, use) => {
    const pending = new Set<Request>()
    onTheirWay.set(page, pending)
    page.on('request', (sent) => pending.add(sent))
    page.on('requestfinished', (sent) => pending.delete(sent))
    page.on('requestfailed', (sent) => pending.delete(sent))
    await use(page)
  },
})

/**
 * Waits until what the last action set off has run its course: two frames drawn, and no request
 * of the page still on its way. For checks that something did not happen.
 */
export async function settled(page: Page): Promise<void> {
  const frames = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
  await frames()
  await expect.poll(() => onTheirWay.get(page)?.size ?? 0).toBe(0)
  await frames()
}

export { expect }

/** The home screen is shown: its address, with the bottom bar's home tab as the current page. */
export async function expectHome(page: import('@playwright/test').Page) {
  await expect(page).toHaveURL(/#\/index(\?.*)?$/)
  await expect(page.getByRole('link', { name: '首页', exact: true })).toHaveAttribute('aria-current', 'page')
}
