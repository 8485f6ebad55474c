import type { Page } from '@playwright/test'
import { apiPaths } from '../src/shell/api/apiPaths'
import { apiBase, type MockControl } from './support'

export const webBase = `http://127.0.0.1:${process.env.WEB_PORT ?? 18080}`

/** The site configuration with WeChat Pay set up and the mobile site at this test's web server. */
export async function payConfig(page: Page, mock: MockControl, overrides: Record<string, unknown> = {}) {
  const answer = await (await page.request.get(`${apiBase}/v1_0${apiPaths.global_config}`)).json()
  await mock.force('global_config', { code: 200, data: { ...answer.data, payment_wechat_appid: 'wx5c1f2e9a7b3d4c60', mobile_domain: `${webBase}/m/`, ...overrides } })
}

/**
 * The native host's runtime as its web view exposes it, with a WeChat Pay channel. A payment sends
 * the provider's notice to the stand-in server (as the real provider would tell the API server),
 * then succeeds; `fail` makes it fail. Alerts and payments are kept in sessionStorage, since a
 * payment may reload the page.
 */
export async function fakeHost(page: Page, options: { fail?: boolean } = {}) {
  await page.addInitScript(
    ([api, fail]) => {
      const keep = (name: string, value: unknown) => {
        const list = JSON.parse(sessionStorage.getItem(name) ?? '[]') as unknown[]
        list.push(value)
        sessionStorage.setItem(name, JSON.stringify(list))
      }
      Object.assign(window, {
        plus: {
          key: { addEventListener: () => {} },
          nativeUI: {
            toast: () => {},
            alert: (message: string, done?: () => void) => {
              keep('__alerts', message)
              setTimeout(() => done?.(), 50)
            },
          },
          runtime: { quit: () => {} },
          share: { getServices: (ok: (s: unknown[]) => void) => ok([]) },
          payment: {
            getChannels: (ok: (c: unknown[]) => void) => ok([{ id: 'wxpay', description: '微信支付' }]),
            request: (channel: { id: string }, parameter: string, ok: () => void, failed: (e: unknown) => void) => {
              keep('__payments', { channel: channel.id, parameter })
              if (fail) return setTimeout(() => failed({ code: -100, message: '用户取消' }), 50)
              void fetch(`${api}/mock-pay/notify`, { method: 'POST', body: parameter }).then(() => ok())
            },
          },
        },
      })
    },
    [apiBase, Boolean(options.fail)] as const,
  )
}

/** WeChat's in-page bridge: records each payment request and answers it with `result`. */
export async function fakeWeChatBridge(page: Page, result = 'get_brand_wcpay_request:ok') {
  await page.addInitScript((answer) => {
    localStorage.setItem('weixinOpenid', 'o-e2e-openid')
    Object.assign(window, {
      WeixinJSBridge: {
        invoke: (name: string, args: unknown, callback: (a: { err_msg: string }) => void) => {
          const list = JSON.parse(sessionStorage.getItem('__wxpay') ?? '[]') as unknown[]
          list.push({ name, args })
          sessionStorage.setItem('__wxpay', JSON.stringify(list))
          setTimeout(() => callback({ err_msg: answer }), 50)
        },
      },
    })
  }, result)
}

export const kept = <T = unknown>(page: Page, name: string) => page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), name) as Promise<T[]>

export const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420(0x28002837) NetType/WIFI Language/zh_CN'
