import { test as base, expect, type APIRequestContext } from '@playwright/test'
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

export const test = base.extend<{ mock: MockControl }>({
  mock: async ({ request }, use) => {
    const mock = new MockControl(request)
    await mock.reset()
    await use(mock)
  },
})

export { expect }

/** The home screen is shown: its address, with the bottom bar's home tab as the current page. */
export async function expectHome(page: import('@playwright/test').Page) {
  await expect(page).toHaveURL(/#\/index(\?.*)?$/)
  await expect(page.getByRole('link', { name: '首页', exact: true })).toHaveAttribute('aria-current', 'page')
}
