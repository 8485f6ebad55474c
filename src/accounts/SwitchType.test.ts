import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h, type Slots } from 'vue'
import { useStore } from '@/shell/store'
import SwitchType from './SwitchType.vue'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), handleAnswerCode: vi.fn() }))
vi.mock('@/shell/api/apiClient', () => ({ apiClient: { get: api.get, post: api.post } }))
vi.mock('@/shell/api/handleAnswerCode', () => ({ handleAnswerCode: api.handleAnswerCode }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showNotify: vi.fn() }))

// the head's back arrow, reachable by its label
const Head = {
  props: ['goback_custom'],
  emits: ['gobackCustomMethod'],
  setup: (_p: unknown, { slots, emit }: { slots: Slots; emit: (e: 'gobackCustomMethod') => void }) => () =>
    h('div', { class: 'head' }, [h('button', { 'aria-label': '返回', onClick: () => emit('gobackCustomMethod') }), slots.default?.()]),
}
const Screen = { render: () => null }

let router: Router
let wrapper: VueWrapper
function mountSwitch(target_utype: 1 | 2) {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Screen }] })
  vi.spyOn(router, 'push')
  wrapper = mount(SwitchType, { props: { target_utype }, global: { plugins: [router], stubs: { Head } }, attachTo: document.body })
  return wrapper
}
const buttonNamed = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
const visibleText = () => wrapper.find('.switch_box').exists() ? wrapper.find('.switch_box').text() : ''

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((f) => f.mockReset())
  api.get.mockResolvedValue({ code: 200, message: '', data: 0 })
})
afterEach(() => wrapper?.unmount())

describe('SwitchType', () => {
  it.each([
    [2, '制造商', ['免费创建IP需求', 'IP海量淘', '需求轻松投'], '切换到制造商', '返回IP方会员中心', 'IP方'],
    [1, 'IP方', ['发布IP信息', '寻找优质需求', '获取更多资源'], '切换到IP方', '返回制造商会员中心', '制造商'],
  ] as const)('target %i shows only its own box', (target, name, lines, to, back, other) => {
    mountSwitch(target)
    const text = visibleText()
    for (const piece of [name, ...lines, to, back]) expect(text).toContain(piece)
    expect(text).not.toContain(`切换到${other}`)
  })

  it('the return button and the back arrow close the widget', async () => {
    mountSwitch(1)
    await buttonNamed('返回制造商会员中心')!.trigger('click')
    await wrapper.find('.head button[aria-label="返回"]').trigger('click')
    expect(wrapper.emitted('closeSwitchType')).toHaveLength(2)
  })

  it('switches to an IP owner and opens his member centre; the login form has one login button', async () => {
    const store = useStore()
    store.setLoginState({ whether: true, utype: 2, token: 'tk_maker', mobile: '13900000002', userIminfo: {} })
    api.post.mockResolvedValue({
      code: 200,
      message: '',
      data: { utype: 1, token: 'tk_owner', mobile: '13800000001', user_iminfo: { userid: 'im101', user_token: 'x' }, next_code: 200 },
    })
    mountSwitch(1)
    await buttonNamed('切换到IP方')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.switch_box').exists()).toBe(false)
    expect(buttonNamed('IP方用户登录')).toBeDefined()
    expect(buttonNamed('制造商用户登录')).toBeUndefined()

    await wrapper.find('input[placeholder="请输入手机号/用户名/邮箱"]').setValue('ipfang')
    await wrapper.find('input[placeholder="请输入密码"]').setValue('demo1234')
    await wrapper.find('.van-checkbox').trigger('click')
    await buttonNamed('IP方用户登录')!.trigger('click')
    await flushPromises()
    expect(api.post.mock.calls[0][1]).toMatchObject({ username: 'ipfang', utype: 1 })
    expect(store.$state).toMatchObject({ LoginOrNot: true, LoginType: 1, userToken: 'tk_owner' })
    expect(router.push).toHaveBeenLastCalledWith('/member/company/index')
    expect(wrapper.emitted('closeSwitchType')).toBeUndefined()
  })

  it('closing the login form brings the introduction box back', async () => {
    mountSwitch(2)
    await buttonNamed('切换到制造商')!.trigger('click')
    expect(wrapper.find('.switch_box').exists()).toBe(false)
    // the login form's own head is the second one
    const heads = wrapper.findAll('.head button[aria-label="返回"]')
    await heads[heads.length - 1].trigger('click')
    expect(wrapper.find('.switch_box').exists()).toBe(true)
    expect(wrapper.emitted('closeSwitchType')).toBeUndefined()
  })
})
