import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, type Slots } from 'vue'
import { useStore } from '@/shell/store'
import ResetPassword from './ResetPassword.vue'
import ResetMobile from './ResetMobile.vue'
import ResetUsername from './ResetUsername.vue'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/shell/api/apiClient', () => ({ apiClient: { get: api.get, post: api.post } }))
const notices = vi.hoisted(() => ({ notify: vi.fn() }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showNotify: (o: { type: string; message: string }) => notices.notify(o.type, o.message),
}))

const Head = {
  emits: ['gobackCustomMethod'],
  setup: (_p: unknown, { slots, emit }: { slots: Slots; emit: (e: 'gobackCustomMethod') => void }) => () =>
    h('div', { class: 'head' }, [h('button', { class: 'back', onClick: () => emit('gobackCustomMethod') }), slots.default?.()]),
}

let wrapper: VueWrapper
const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const submit = () => wrapper.find('.popout_actions button').trigger('click')
const lastNotice = () => notices.notify.mock.calls.at(-1)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  api.post.mockReset().mockResolvedValue({ code: 200, message: '保存成功', data: null })
  notices.notify.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('ResetPassword', () => {
  const mountIt = (is_set_password: number | string) => (wrapper = mount(ResetPassword, { props: { is_set_password }, global: { stubs: { Head } } }))

  it.each([
    [{ old: '', next: '', confirm: '' }, '请填写原密码'],
    [{ old: 'a1', next: '', confirm: '' }, '请填写新密码'],
    [{ old: 'a1', next: 'a1', confirm: '' }, '新密码与原密码相同'],
    [{ old: 'a1', next: 'b2', confirm: '' }, '请确认密码'],
    [{ old: 'a1', next: 'b2', confirm: 'b3' }, '两次输入的密码不一致'],
  ])('with a password, %j is refused with %s before any request', async ({ old, next, confirm }, message) => {
    mountIt('1')
    await input('原密码').setValue(old)
    await input('新密码').setValue(next)
    await input('确认密码').setValue(confirm)
    await submit()
    expect(lastNotice()).toEqual(['danger', message])
    expect(api.post).not.toHaveBeenCalled()
  })

  it('sets a first password without the old one and reports 1 two seconds after the notice', async () => {
    mountIt(0)
    expect(input('原密码').exists()).toBe(false)
    await input('登录密码').setValue('secret66')
    await input('确认密码').setValue('secret66')
    await submit()
    await flushPromises()
    expect(api.post.mock.calls[0][1]).toEqual({ old_password: '', password: 'secret66', password_confirm: 'secret66' })
    expect(lastNotice()).toEqual(['success', '保存成功'])
    vi.advanceTimersByTime(1999)
    expect(wrapper.emitted('closePopout')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('closePopout')).toEqual([[1]])
  })

  it('empties its fields at every opening; the back control reports the flag unchanged', async () => {
    mountIt(1)
    await input('原密码').setValue('a1')
    ;(wrapper.vm as unknown as { initCB(): void }).initCB()
    await flushPromises()
    expect((input('原密码').element as HTMLInputElement).value).toBe('')
    await wrapper.find('.back').trigger('click')
    expect(wrapper.emitted('closePopout')).toEqual([[1]])
  })
})

describe('ResetUsername', () => {
  it('a second tap while the save is under way sends nothing more', async () => {
    wrapper = mount(ResetUsername, { props: { username_original: 'ipfang' }, global: { stubs: { Head } } })
    await input(wrapper.find('input').attributes('placeholder')!).setValue('ipfang_new')
    expect(wrapper.find('input').attributes('placeholder')).toMatch(/^user-\d{9}$/)
    await submit()
    await submit()
    await flushPromises()
    await submit()
    expect(api.post).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(wrapper.emitted('closePopout')).toEqual([['ipfang_new']])
  })
})

describe('ResetMobile', () => {
  const mountIt = () => (wrapper = mount(ResetMobile, { props: { mobile_original: '13800000001' }, global: { stubs: { Head } } }))

  it.each([
    ['', '请填写手机号'],
    ['1380000000', '手机号格式不正确'],
    ['13800000001', '新手机号与原手机号相同'],
    ['13700001111', '请填写验证码'],
  ])('saving %j is refused with %s', async (mobile, message) => {
    mountIt()
    await input('请输入新手机号').setValue(mobile)
    await submit()
    expect(lastNotice()).toEqual(['danger', message])
    expect(api.post).not.toHaveBeenCalled()
  })

  it('a saved number becomes the login number; the sign-in itself stays', async () => {
    const store = useStore()
    store.setLoginState({ whether: true, utype: 1, token: 'tk_1', mobile: '13800000001', userIminfo: { userid: 'im101', user_token: 'imtk' } })
    mountIt()
    await input('请输入新手机号').setValue('13700001111')
    await input('请输入验证码').setValue('123456')
    await submit()
    await flushPromises()
    expect(api.post.mock.calls[0][1]).toEqual({ mobile: '13700001111', code: '123456' })
    expect(store.$state).toMatchObject({ LoginOrNot: true, LoginType: 1, userToken: 'tk_1', userMobile: '13700001111', userIminfo: { userid: 'im101' } })
    vi.advanceTimersByTime(1500)
    expect(wrapper.emitted('closePopout')).toEqual([['13700001111']])
  })

  it('the send button does nothing while a count-down runs', async () => {
    const store = useStore()
    store.$patch({ sendSmsBtnDisabled: true })
    mountIt()
    await input('请输入新手机号').setValue('')
    await wrapper.findAll('button').find((b) => b.text() === store.sendSmsBtnText)!.trigger('click')
    expect(notices.notify).not.toHaveBeenCalled()
  })
})
