/*
 * Mounts the real invitation form over a mocked API client and drives it as its holder would:
 * `initCB` first, then date and time, then submit. The tests follow what is posted, when
 * `closePopup` is emitted and what blocks a send. Fake timers let them step over the 2000 ms
 * between a successful send and the close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AddInvitation from './AddInvitation.vue'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be created by
 * `vi.hoisted`.
 */
const vant = vi.hoisted(() => ({ showNotify: vi.fn() }))
// Only `showNotify` is replaced; the form still renders with Vant's real components.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showNotify: vant.showNotify }))
const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/shell/api/apiClient', () => ({ apiClient: api }))

/**
 * Answers by API path; a path not listed here resolves with `data` undefined.
 */
const answers: Record<string, unknown> = {
  '/company/index/joball': [{ id: 11, jobname: '团团熊猫' }, { id: 12, jobname: '小狐仙' }],
  '/company/service/mysetmeal': { info: {} },
  '/member/index/interviewAddPre': { address: '上海市徐汇区', contact: '林女士', tel: '13800000001' },
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The fake clock also moves on with real time, so waits based on timers can finish without a
  // manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  api.get.mockImplementation(async (path: string) => ({ code: 200, message: '', data: answers[path] }))
  api.post.mockResolvedValue({ code: 200, message: '', data: null })
})
afterEach(() => {
  vi.useRealTimers()
  // Clears the recorded calls, so `toHaveBeenCalledOnce` counts within one test only.
  vi.clearAllMocks()
})

type Form = { initCB(): void }
type Props = InstanceType<typeof AddInvitation>['$props']
async function opened(props: Props) {
  const wrapper = mount(AddInvitation, { props, global: { stubs: { Head: { template: '<header><slot /></header>' } } }, attachTo: document.body })
  ;(wrapper.vm as unknown as Form).initCB()
  await flushPromises()
  return wrapper
}
/** fills the date and time the way the pickers do */
async function fillDateTime(wrapper: Awaited<ReturnType<typeof opened>>) {
  const state = (wrapper.vm as unknown as { $: { setupState: { form: Record<string, string> } } }).$.setupState
  // A date far ahead is never today, so the result does not depend on the hour the test runs at.
  state.form.interview_date = '2099-1-2'
  // Lets updates caused by the date settle before the time is written.
  await flushPromises()
  state.form.interview_time = '10:30'
  await flushPromises()
}
const submit = async (wrapper: Awaited<ReturnType<typeof opened>>) => {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('cooperation invitation', () => {
  it('from "apply": asks for no IP list, sends apply_id without jobid, and hands the row index back after 2000 ms', async () => {
    const wrapper = await opened({ from: 'apply', apply_id: 31, apply_dataset_index: 4, apply_fullname: '晨光文具' })
    expect(api.get.mock.calls.map((c) => c[0])).not.toContain('/company/index/joball')
    await fillDateTime(wrapper)
    await submit(wrapper)
    expect(api.post).toHaveBeenCalledOnce()
    const [path, body] = api.post.mock.calls[0]
    expect(path).toBe('/company/job_apply/setAgree')
    expect(body).toMatchObject({ apply_id: 31, type: '1', interview_date: '2099-1-2', interview_time: '10:30', contact: '林女士' })
    expect(body).not.toHaveProperty('jobid')
    expect(wrapper.emitted('closePopup')).toBeUndefined()
    vi.advanceTimersByTime(2000)
    // One emission with one argument, the row index 4 given as a prop.
    expect(wrapper.emitted('closePopup')).toEqual([[4]])
    wrapper.unmount()
  })

  it('a second send during the close delay sends nothing, and a reset allows the next invitation', async () => {
    const wrapper = await opened({ from: 'detail', resume_id: 1001, apply_fullname: '晨光文具' })
    await fillDateTime(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    expect(api.post).toHaveBeenCalledOnce()
    expect(api.post.mock.calls[0][1]).toMatchObject({ resume_id: 1001, jobid: '' })
    vi.advanceTimersByTime(2000)
    // One emission without arguments, since no row index was passed in.
    expect(wrapper.emitted('closePopup')).toEqual([[]])

    ;(wrapper.vm as unknown as Form).initCB()
    await flushPromises()
    await fillDateTime(wrapper)
    await submit(wrapper)
    // The count runs over the whole test: one post before the reset and one after it.
    expect(api.post).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('refuses to send without a date', async () => {
    const wrapper = await opened({ from: 'detail', resume_id: 1001 })
    await submit(wrapper)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请选择洽谈日期'))
    expect(api.post).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
