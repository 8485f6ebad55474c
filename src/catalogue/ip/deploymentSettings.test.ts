/*
 * Checks how the addresses set on the page's `global` object reach the share link and the image
 * host. `startWith` puts the settings in place, drops the cached modules and imports them afresh,
 * as a module loaded for an earlier case could still hold that case's values. The hook after each
 * case takes both settings away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settingsHolder } from '@/shell/config'

// under the test runner the page's `global` is Node's own global object: only these two are touched
const page = settingsHolder() as unknown as { global: Record<string, unknown> }

afterEach(() => {
  delete page.global.ShareBaseUrl
  delete page.global.SiteImageHost
  vi.resetModules()
})

async function startWith(settings: Record<string, unknown>) {
  // Assigned before the imports, so that code reading the settings while its module loads already
  // finds them.
  Object.assign(page.global, settings)
  vi.resetModules()
  const [{ ShareBaseUrl }, { siteImageHost }, { jobShareLink }] = await Promise.all([
    import('@/shell/settings'),
    import('./home/settings'),
    import('./JobShow/jobShowRules'),
  ])
  return { ShareBaseUrl, siteImageHost: siteImageHost(), jobShareLink }
}

describe('deployment settings of static/config.js', () => {
  it('takes the public site and the image host from the page, without a trailing "/"', async () => {
    const started = await startWith({ ShareBaseUrl: 'https://m.shouquanbao.cn/', SiteImageHost: 'https://img.shouquanbao.cn/hot/' })
    expect(started.ShareBaseUrl).toBe('https://m.shouquanbao.cn')
    expect(started.jobShareLink(12)).toBe('https://m.shouquanbao.cn/m/job/12')
    expect(started.siteImageHost).toBe('https://img.shouquanbao.cn/hot')
  })

  // `//img.test` names a host but no scheme, so it is refused just as the `javascript:` address
  // is.
  it.each([
    ['none', {}],
    ['addresses that are no http(s)', { ShareBaseUrl: 'javascript:alert(1)', SiteImageHost: '//img.test' }],
    ['values that are no text', { ShareBaseUrl: 42, SiteImageHost: null }],
  ])('keeps the defaults with %s', async (_case, settings) => {
    const started = await startWith(settings)
    expect(started.ShareBaseUrl).toBe('https://www.example.com')
    expect(started.siteImageHost).toBe('http://api.test/mock-img')
  })
})
