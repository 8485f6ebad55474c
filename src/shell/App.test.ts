/* eslint-disable vue/one-component-per-file -- the test router's three screens are tiny and belong together */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import App from './App.vue'
import { apiClient } from './api/apiClient'
import { apiPaths } from './api/apiPaths'
import { useStore } from './store'
import { useKeepAliveTowards } from './composables/useKeepAliveTowards'

// A list that counts its lives and keeps a bit of state, as a real list keeps its loaded pages.
const lives = { created: 0, destroyed: 0 }
/**
 * Mounted and unmounted hooks do not run when a kept instance is hidden or shown again, so the
 * counters tell a returning list from a new one, and the page number shows whether its state
 * survived.
 */
const List = defineComponent({
  name: 'TestList',
  setup() {
    // This is the name of the detail route in testRouter, not its path; the two must stay the same
    // for the list to be kept.
    useKeepAliveTowards('detail')
    const page = ref(1)
    onMounted(() => lives.created++)
    onUnmounted(() => lives.destroyed++)
    return () => h('button', { class: 'list', onClick: () => page.value++ }, `page ${page.value}`)
  },
})
const Detail = defineComponent({ name: 'TestDetail', setup: () => () => h('p', 'detail') })
const Other = defineComponent({ name: 'TestOther', setup: () => () => h('p', 'other') })

// The router starts its first navigation at the history's address when App's app installs it,
// as the real router starts at the address's fragment.
function testRouter(entry: string): Router {
  const history = createMemoryHistory()
  // Set before the router is installed, so the first navigation goes to this entry, query
  // included.
  history.replace(entry)
  return createRouter({
    history,
    routes: [
      { path: '/list', name: 'list', component: List, meta: { title: '列表', keepAlive: true, loginCheck: false } },
      { path: '/detail/:id', name: 'detail', component: Detail, meta: { title: '详情', keepAlive: false, loginCheck: false } },
      { path: '/other', name: 'other', component: Other, meta: { title: '其他', keepAlive: false, loginCheck: false } },
    ],
  })
}

/**
 * Mounts App at an address and returns once the first navigation and its rendering have settled.
 * The returned go waits the same way, so a test can check the screen right after it.
 */
async function mountAt(entry: string) {
  const router = testRouter(entry)
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(App, { global: { plugins: [pinia, router] } })
  await router.isReady()
  await flushPromises()
  const go = async (to: string) => {
    await router.push(to)
    await flushPromises()
  }
  return { wrapper, router, go, store: useStore() }
}

const post = vi.spyOn(apiClient, 'post')

// The counters, localStorage and the post spy are shared by all tests here. The reset also removes
// the rejection that one test installs, before the default answer is set again.
beforeEach(() => {
  lives.created = 0
  lives.destroyed = 0
  localStorage.clear()
  post.mockReset().mockResolvedValue({ code: 200, message: '', data: null })
})

// The statistics queues are globals, and the last test depends on finding none.
afterEach(() => {
  delete (window as { _czc?: unknown })._czc
  delete (window as { _hmt?: unknown })._hmt
})

describe('root view keep-alive', () => {
  it('keeps a list across a visit to its detail, and recreates it after any other visit', async () => {
    const { wrapper, go } = await mountAt('/list')
    await wrapper.find('.list').trigger('click')
    expect(wrapper.text()).toBe('page 2')

    await go('/detail/1')
    await go('/list')
    expect(wrapper.text()).toBe('page 2')
    // One mount and no unmount: the same instance came back.
    expect(lives).toEqual({ created: 1, destroyed: 0 })

    await go('/other')
    expect(lives.destroyed).toBe(1)
    await go('/list')
    expect(wrapper.text()).toBe('page 1')
    expect(lives.created).toBe(2)

    // kept again from this visit on: the list comes back as it was just left, not the earlier one
    await wrapper.find('.list').trigger('click')
    await wrapper.find('.list').trigger('click')
    await go('/detail/2')
    await go('/list')
    expect(wrapper.text()).toBe('page 3')
    expect(lives).toEqual({ created: 2, destroyed: 1 })
  })

  // The list leaves the screen at the first hop, so its unmount at /other is the kept instance
  // being dropped, not a visible screen being replaced. Moving between two details stays on the
  // route named detail.
  it('lets go of a list kept for its detail once the member goes on from the detail elsewhere', async () => {
    const { wrapper, go } = await mountAt('/list')
    await wrapper.find('.list').trigger('click')
    await go('/detail/1')
    await go('/detail/2')
    await go('/other')
    expect(lives.destroyed).toBe(1)
    await go('/list')
    expect(wrapper.text()).toBe('page 1')
    expect(lives.created).toBe(2)
  })

  it('keeps the shown screen when only the query changes', async () => {
    const { wrapper, go } = await mountAt('/list')
    await wrapper.find('.list').trigger('click')
    await go('/list?keyword=熊猫')
    expect(wrapper.text()).toBe('page 2')
    expect(lives.created).toBe(1)
  })
})

describe('root view creation', () => {
  it('keeps and reports the entry scene once', async () => {
    // An older scene is stored first to show that the entry's scene replaces it, while the one in
    // the later detail address is neither stored nor sent.
    localStorage.setItem('scene_uuid', 'older')
    const { go } = await mountAt('/list?scene_uuid=sc-9f2')
    await go('/detail/1?scene_uuid=another')
    expect(localStorage.getItem('scene_uuid')).toBe('sc-9f2')
    expect(post).toHaveBeenCalledOnce()
    expect(post).toHaveBeenCalledWith(apiPaths.scene_record, { scene_uuid: 'sc-9f2' })
  })

  // Mounts by hand because the guard has to be registered before mounting starts the first
  // navigation, which mountAt leaves no room for.
  it('keeps and reports the entry scene once a later navigation comes through after a cancelled first one', async () => {
    const router = testRouter('/list?scene_uuid=sc-late')
    // The guard clears this as it refuses, so it cancels exactly one navigation and lets the later
    // ones through.
    let refuse = true
    // the configuration guard cancels the first navigation when the configuration fails to load
    router.beforeEach(() => (refuse ? ((refuse = false), false) : true))
    const pinia = createPinia()
    setActivePinia(pinia)
    mount(App, { global: { plugins: [pinia, router] } })
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    await router.push('/other')
    await flushPromises()
    // The navigation that came through was to /other, which has no query, so the scene can only
    // stem from the address the visit began at.
    expect(localStorage.getItem('scene_uuid')).toBe('sc-late')
    expect(post).toHaveBeenCalledExactlyOnceWith(apiPaths.scene_record, { scene_uuid: 'sc-late' })
  })

  it('keeps the scene even when reporting it fails', async () => {
    post.mockRejectedValue(new Error('Network Error'))
    await mountAt('/list?scene_uuid=sc-1')
    expect(localStorage.getItem('scene_uuid')).toBe('sc-1')
  })

  it('reports nothing for an entry without a scene', async () => {
    await mountAt('/list?x=1')
    expect(post).not.toHaveBeenCalled()
    expect(localStorage.getItem('scene_uuid')).toBeNull()
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.40', 'wechat'],
    ['Mozilla/5.0 (Linux; Android 12) Chrome/120 Mobile', 'mobile'],
  ])('records the platform for %s', async (ua, platform) => {
    // Set before mounting, because the platform is recorded while App is being created; restored
    // afterwards so the next case reads its own agent.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const { store } = await mountAt('/list')
    expect(store.platform).toBe(platform)
    agent.mockRestore()
  })

  it('writes the store at unload without configuration and with an idle SMS button, and leaves the page it may come back to as it was', async () => {
    const { store } = await mountAt('/list')
    // Puts the SMS button in the middle of a countdown, so the idle text and 60 seconds in the
    // snapshot must come from the unload handler.
    store.$patch({ LoginOrNot: true, LoginType: 2, config: { sitename: '授权宝' }, sendSmsBtnText: '重发 41 秒', sendSmsInterval: 41 })
    // Listeners run synchronously within dispatchEvent, so the snapshot can be read on the next
    // line.
    window.dispatchEvent(new Event('pagehide'))
    const snapshot = JSON.parse(localStorage.getItem('ztweb_store') ?? '{}')
    expect(snapshot).toMatchObject({ LoginOrNot: true, LoginType: 2, config: '', sendSmsBtnText: '获取验证码', sendSmsInterval: 60 })
    // A browser may bring a page back after pagehide with its memory intact, so the resets belong
    // in the written copy and not in the live store.
    expect(store.$state).toMatchObject({ config: { sitename: '授权宝' }, sendSmsBtnText: '重发 41 秒', sendSmsInterval: 41 })
  })
})

describe('page statistics', () => {
  it('reports each later page once, by its path, never its query; the landing page is the script\u2019s own count', async () => {
    const czc: unknown[][] = []
    const hmt: unknown[][] = []
    // Plain arrays take the place of the statistics scripts' queues, so each reported entry stays
    // readable in order.
    Object.assign(window, { _czc: czc, _hmt: hmt })
    const { go } = await mountAt('/list')
    await go('/detail/7?paySign=abc&openid=o-1')
    // Only the query differs from the visit before, so this adds no entry.
    await go('/detail/7?from=share')
    await go('/list')
    // Three navigations give two entries. The landing on /list is absent, yet the later return to
    // /list counts, and paySign and openid appear nowhere.
    expect(czc).toEqual([
      ['_trackPageview', `${window.location.pathname}#/detail/7`, '/'],
      ['_trackPageview', `${window.location.pathname}#/list`, '/'],
    ])
    expect(hmt).toEqual([
      ['_trackPageview', `${window.location.pathname}#/detail/7`],
      ['_trackPageview', `${window.location.pathname}#/list`],
    ])
  })

  // Passes when navigation still completes, since an error thrown over a missing queue would
  // disturb it.
  it('does without the queues when the page has none', async () => {
    const { go, router } = await mountAt('/list')
    await go('/other')
    expect(router.currentRoute.value.path).toBe('/other')
  })
})
