/*
 * Drives setupWeChatShare from the page's values to the share texts that reach WeChat's interface.
 * The server's answer comes from a mocked get, and a fake WeChat records the configurations and
 * shares it is given. The share helper puts both in place, starts the set-up and waits for it to
 * settle, because setupWeChatShare returns nothing to wait for. The store's config supplies the
 * site name, the domain and the default picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SiteConfig } from '../store/types'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useStore } from '../store'
import { installWeChat } from '../platform/wechat'
import { createFakeWeChat } from '@/test/fakes/wechat'
import { setupWeChatShare } from './wechatShare'
import type { WeChatShareAnswer, WeChatShareTemplate } from './types'

const get = vi.hoisted(() => vi.fn())
vi.mock('../api/apiClient', () => ({ apiClient: { get } }))

const signature = { appId: 'wx123', nonceStr: 'n0nce', timestamp: '1718000000', signature: 'sig' }
/**
 * Fills in the template fields a test leaves out. Null stays null and stands for an alias without
 * a template, while the signature is still sent.
 */
const answer = (data: Partial<WeChatShareTemplate> | null): { data: WeChatShareAnswer } => ({
  data: { config: signature, data: data && { content: '', explain: '', params: '[]', img: '', ...data } },
})

beforeEach(() => {
  setActivePinia(createPinia())
  useStore().config = { sitename: '授权宝', sitedomain: 'https://www.example.cn', sitedir: '/', square_logo: 'https://img.example.cn/logo.png' } as SiteConfig
  get.mockReset()
})
afterEach(() => {
  installWeChat(undefined)
  vi.restoreAllMocks()
})

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Mobile MicroMessenger/8.0.40'

/**
 * The user agent and the fake have to be set before setupWeChatShare, which checks for WeChat's
 * browser straight away.
 */
async function share(data: Record<string, unknown>, alias = 'newsshow', url = 'https://m.example.cn/m/#/news/7', wechat = createFakeWeChat(), userAgent = WECHAT_UA) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  installWeChat(wechat)
  setupWeChatShare(data, alias, url)
  // inside WeChat the texts' code is fetched first
  await import('./wechatShareTexts')
  // The request and the steps chained to it settle only after the texts' code has loaded, so
  // pending promises are run down before a test looks at the fake.
  await flushPromises()
  return wechat
}

describe('setupWeChatShare', () => {
  // The fourth argument is read before share replaces the user agent, so the test environment's
  // own one stays in force.
  it('does nothing outside WeChat', async () => {
    const wechat = await share({}, 'index', 'u', createFakeWeChat({ available: false }), navigator.userAgent)
    expect(get).not.toHaveBeenCalled()
    expect(wechat.configured).toEqual([])
  })

  it('fills the template, configures the interface and sets both shares once it is ready', async () => {
    get.mockResolvedValue(
      answer({
        content: '{title} - {sitename}',
        explain: '{title}，尽在{sitedomain}；{missing}',
        params: '[{"value":"title"},{"value":"missing"}]',
        img: 'self',
      }),
    )
    const wechat = await share({ title: '小黄鸭{title}', imgUrl: 'https://img.example.cn/duck.png' })
    expect(get).toHaveBeenCalledWith('/home/share/wechat', { url: 'https://m.example.cn/m/#/news/7', alias: 'newsshow' })
    expect(wechat.configured).toEqual([{ signature, jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData', 'onMenuShareAppMessage', 'onMenuShareTimeline'] }])
    expect(wechat.shares).toEqual([
      {
        title: '小黄鸭{title} - 授权宝',
        desc: '小黄鸭{title}，尽在https://www.example.cn/；{missing}',
        link: 'https://m.example.cn/m/#/news/7',
        imgUrl: 'https://img.example.cn/duck.png',
      },
    ])
  })

  it('replaces a placeholder every time it occurs', async () => {
    get.mockResolvedValue(answer({ content: '{title}·{title}', params: '[{"value":"title"}]' }))
    const wechat = await share({ title: '熊猫' })
    expect(wechat.shares[0].title).toBe('熊猫·熊猫')
  })

  // Only the word "self" picks the page's own imgUrl. With an empty img the logo wins, although
  // the page offers a picture here too.
  it.each([
    ['the square logo', '', 'https://img.example.cn/logo.png'],
    ['the page picture for "self"', 'self', 'https://img.example.cn/page.png'],
  ])('takes %s as the picture', async (_case, img, expected) => {
    get.mockResolvedValue(answer({ img }))
    const wechat = await share({ imgUrl: 'https://img.example.cn/page.png' })
    expect(wechat.shares[0].imgUrl).toBe(expected)
  })

  // Without a template the message is returned before a picture is chosen, so imgUrl stays empty
  // even though the config has a square logo.
  it('shares empty texts and the address when the server has no template', async () => {
    get.mockResolvedValue(answer(null))
    const wechat = await share({}, 'index', 'https://m.example.cn/m/#/index')
    expect(wechat.shares).toEqual([{ title: '', desc: '', link: 'https://m.example.cn/m/#/index', imgUrl: '' }])
  })

  // The message is built before the interface is configured, so params that JSON.parse rejects
  // leave configured empty, just as a failed request does.
  it.each([
    ['a failed request', () => get.mockRejectedValue(new Error('offline'))],
    ['an unreadable template', () => get.mockResolvedValue(answer({ params: '{not json' }))],
  ])('ends silently after %s, keeping WeChat’s own texts', async (_case, arrange) => {
    arrange()
    const wechat = await share({})
    expect(wechat.configured).toEqual([])
    expect(wechat.shares).toEqual([])
  })

  // The configuration goes out before the error comes back, so it is recorded once. The share
  // texts wait for the ready callback and are not set.
  it('ignores an error the interface reports', async () => {
    get.mockResolvedValue(answer({ content: 't' }))
    const wechat = await share({}, 'index', 'u', createFakeWeChat({ configError: 'invalid signature' }))
    expect(wechat.configured).toHaveLength(1)
    expect(wechat.shares).toEqual([])
  })
})
