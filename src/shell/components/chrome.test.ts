import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createHead } from '@unhead/vue/client'
import { createPageHead } from '../composables/usePageHead'
import { apiClient } from '../api/apiClient'
import { useStore, type SiteConfig } from '../store'
import Head from './Head.vue'
import Meta from './Meta.vue'
import TopSearch from './TopSearch.vue'

vi.mock('../api/apiClient', () => ({ apiClient: { get: vi.fn(), post: vi.fn() } }))
const get = vi.mocked(apiClient.get)
const post = vi.mocked(apiClient.post)

const Blank = { render: () => h('div') }

/** A page head whose manager is here from the start, as it is once the first screen has settled. */
function pageHeadReady() {
  const head = createPageHead(async () => createHead())
  void head.start()
  return head
}

function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', redirect: '/index' },
      { path: '/index', name: 'index', component: Blank },
      { path: '/joblist', name: 'jobList', component: Blank },
      { path: '/news/:id', name: 'newsShow', component: Blank },
      { path: '/:rest(.*)*', component: Blank },
    ],
  })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one helper mounts all three widgets
async function mountWith(component: any, options: { props?: Record<string, unknown>; path?: string; slot?: string } = {}) {
  const router = makeRouter()
  await router.push(options.path ?? '/joblist')
  const wrapper = mount(component, {
    props: options.props,
    slots: options.slot ? { default: options.slot } : undefined,
    global: { plugins: [router, pageHeadReady()] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router }
}

const wechatUA = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Mobile MicroMessenger/8.0.40'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  get.mockReset().mockResolvedValue({ code: 200, message: '', data: {} })
  post.mockReset().mockResolvedValue({ code: 200, message: '', data: null })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('Head', () => {
  it('with goback_custom emits its event and never changes the route', async () => {
    const { wrapper, router } = await mountWith(Head, { props: { goback_custom: true }, slot: '编辑' })
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('gobackCustomMethod')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/joblist')
  })

  it.each([
    [{}, true, true],
    [{ show_back: 'true' }, true, true],
    [{ show_back: 'false' }, false, true],
    [{ show_right: 'false' }, true, false],
    [{ show_right: 'no' }, true, true],
  ])('properties %j: back arrow %s, more button and member link %s', async (props, back, right) => {
    const { wrapper } = await mountWith(Head, { props })
    const bar = wrapper.get('header')
    expect(bar.find('button[aria-label="返回"]').exists()).toBe(back)
    expect(bar.find('button[aria-label="更多"]').exists()).toBe(right)
    expect(bar.find('a[aria-label="会员中心"]').exists()).toBe(right)
  })

  it('shows the sub-site link only for show_sub "true"', async () => {
    useStore().config = { subsite_info: { district_text: '杭州站' } } as unknown as SiteConfig
    const shown = (await mountWith(Head, { props: { show_sub: 'true' } })).wrapper
    expect(shown.get('header a[href="/subsitelist"]').text()).toBe('杭州站')
    const hidden = (await mountWith(Head, { props: { show_sub: 'yes' } })).wrapper
    expect(hidden.find('header a[href="/subsitelist"]').exists()).toBe(false)
  })

  it('keeps the menu and member link of the moment it was made', async () => {
    const { wrapper } = await mountWith(Head)
    useStore().$patch({ LoginOrNot: true, LoginType: 1 })
    await flushPromises()
    expect(wrapper.get('header a[aria-label="会员中心"]').attributes('href')).toBe('/member/login')
    expect(wrapper.find('.head_member_mark').exists()).toBe(false)
  })

  it('marks the member link of a signed-in member', async () => {
    useStore().$patch({ LoginOrNot: true, LoginType: 2 })
    const { wrapper } = await mountWith(Head)
    expect(wrapper.get('header a[aria-label="会员中心"]').attributes('href')).toBe('/member/personal/index')
    expect(wrapper.find('header .head_member_mark').exists()).toBe(true)
  })

  it('takes the style named by bg at the top only', async () => {
    const { wrapper } = await mountWith(Head, { props: { bg: 'tran' } })
    expect(wrapper.get('header').classes()).toEqual(['head_content', 'tran'])
    document.documentElement.scrollTop = 120
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(wrapper.get('header').classes()).toEqual(['head_content', 'wh'])
    document.documentElement.scrollTop = 0
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(wrapper.get('header').classes()).toEqual(['head_content', 'tran'])
  })

  describe('payment openid', () => {
    // inside WeChat the head fetches the step's code first
    const stepTaken = async () => {
      await import('./paymentOpenid')
      await flushPromises()
    }

    it.each([
      ['outside WeChat', navigator.userAgent, 'wx1'],
      ['without an app id', wechatUA, ''],
    ])('%s asks nothing and stores nothing', async (_label, ua, appid) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
      window.history.replaceState(null, '', '/m/?code=C1#/index')
      useStore().config = { payment_wechat_appid: appid } as SiteConfig
      await mountWith(Head)
      await stepTaken()
      expect(post).not.toHaveBeenCalled()
      expect(localStorage.getItem('weixinOpenid')).toBeNull()
    })

    it('a failed exchange stores nothing', async () => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(wechatUA)
      window.history.replaceState(null, '', '/m/?code=C1&state=STATE#/index')
      useStore().config = { payment_wechat_appid: 'wx1' } as SiteConfig
      post.mockRejectedValueOnce({ code: 50001, message: '授权码无效', data: null })
      await mountWith(Head)
      await stepTaken()
      expect(post).toHaveBeenCalledWith('/home/wechat/getOpenid', { code: 'C1' })
      expect(localStorage.getItem('weixinOpenid')).toBeNull()
    })
  })
})

describe('TopSearch', () => {
  it('asks for hot words only for the IP list', async () => {
    get.mockResolvedValue({ code: 200, message: '', data: { items: [{ word: '国潮' }, { word: '萌宠' }, { word: '熊猫' }, { word: '盲盒' }] } })
    const job = (await mountWith(TopSearch, { props: { type: 'job' } })).wrapper
    expect(get).toHaveBeenCalledWith('/home/hotword/index', { limit: 30 })
    expect(job.findAll('.top_search_rank').map((b) => b.text())).toEqual(['1', '2', '3'])
    get.mockClear()
    const resume = (await mountWith(TopSearch, { props: { type: 'resume' } })).wrapper
    expect(get).not.toHaveBeenCalled()
    expect(resume.text()).not.toContain('热门搜索')
    expect(resume.get('input').attributes('placeholder')).toBe('请输入关键词')
  })

  it('searches, remembers and closes, in that order, with the field\u2019s text', async () => {
    const { wrapper } = await mountWith(TopSearch, { props: { type: 'resume' }, path: '/joblist?keyword=%E7%86%8A%E7%8C%AB' })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('熊猫')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('doSearch')).toEqual([[{ keyword: '熊猫' }]])
    expect(wrapper.emitted('hideSearch')).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem('serach_history_resume') ?? '')).toEqual(['熊猫'])
    expect(localStorage.getItem('serach_history_job')).toBeNull()
  })

  it('a hot-word failure leaves the list empty', async () => {
    get.mockRejectedValue(new Error('Network Error'))
    const { wrapper } = await mountWith(TopSearch, { props: { type: 'job' } })
    expect(wrapper.findAll('[aria-label="热门搜索"] button')).toHaveLength(0)
  })
})

describe('Meta', () => {
  const asked = () => get.mock.calls.map(([, params]) => params as Record<string, unknown>)

  it('sends the records as JSON texts and a missing one as "{}"', async () => {
    await mountWith(Meta, { props: { pagealias: 'jobshow', custom_data: { jobname: '熊猫阿宝' } } })
    expect(get).toHaveBeenCalledWith('/home/config/pageinfo', { alias: 'jobshow', data: '{}', custom_data: '{"jobname":"熊猫阿宝"}' })
  })

  it('an answer without seo_title changes no text', async () => {
    get.mockResolvedValue({ code: 200, message: '', data: { seo_keywords: '不该出现' } })
    document.title = '找IP形象 - 授权宝'
    await mountWith(Meta, { props: { pagealias: 'joblist' } })
    await new Promise((r) => setTimeout(r, 10))
    expect(document.title).toBe('找IP形象 - 授权宝')
    expect(document.head.querySelector('meta[name="keywords"]')?.getAttribute('content') ?? '').toBe('')
  })

  it('asks again for the same route with another query, not for another route', async () => {
    const { router } = await mountWith(Meta, { props: { pagealias: 'joblist' } })
    await router.push('/joblist?keyword=a')
    await flushPromises()
    await router.push('/news/3')
    await flushPromises()
    expect(asked().map((p) => p.alias)).toEqual(['joblist', 'joblist'])
  })

  it('drops an answer that arrives after a newer request', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
    get.mockResolvedValueOnce({ code: 200, message: '', data: { seo_title: '萌宠相关IP形象' } })
    const { router } = await mountWith(Meta, { props: { pagealias: 'joblist' } })
    await router.push('/joblist?keyword=b')
    await flushPromises()
    answerFirst({ code: 200, message: '', data: { seo_title: '过期的标题' } })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
    expect(document.title).toBe('萌宠相关IP形象')
  })

  it('gives the title back to the route’s own once its page is left', async () => {
    const render = () => new Promise((r) => setTimeout(r, 10))
    const WithMeta = { render: () => h(Meta, { pagealias: 'index' }) }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/a', component: WithMeta, meta: { title: '首页 - 授权宝' } },
        { path: '/b', component: Blank, meta: { title: '会员中心 - 授权宝' } },
      ],
    })
    // as the configuration guard does
    router.beforeEach((to) => {
      document.title = String(to.meta.title)
    })
    get.mockResolvedValue({ code: 200, message: '', data: { seo_title: '授权宝 - IP形象授权交易平台' } })
    await router.push('/a')
    mount(RouterView, { global: { plugins: [router, pageHeadReady()] } })
    await flushPromises()
    await render()
    expect(document.title).toBe('授权宝 - IP形象授权交易平台')
    await router.push('/b')
    await flushPromises()
    await render()
    expect(document.title).toBe('会员中心 - 授权宝')
  })
})
