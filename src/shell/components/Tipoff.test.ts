import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '../store'
import Tipoff from './Tipoff.vue'

const vant = vi.hoisted(() => ({ showNotify: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showNotify: vant.showNotify }))
const post = vi.hoisted(() => vi.fn())
vi.mock('../api/apiClient', () => ({ apiClient: { post } }))
const helpers = vi.hoisted(() => ({ uploadImage: vi.fn(), previewImages: vi.fn() }))
vi.mock('../helpers', () => helpers)

const reasons = { tipoffJob: [{ id: 7, name: '虚假IP信息' }, { id: 8, name: '其他' }], tipoffResume: [{ id: 3, name: '虚假需求' }] }

function mountForm(props: Record<string, unknown> = {}) {
  const store = useStore()
  vi.spyOn(store, 'getClassify').mockImplementation(async (type: string) => {
    const data = reasons[type as keyof typeof reasons]
    store.setClassify({ fy: type, data: data.map((r) => ({ id: r.id, text: r.name })) })
    return { code: 200, message: '', data }
  })
  return mount(Tipoff, { props: { type: 1, target_id: 12, jobname: '团团熊猫', ...props }, global: { stubs: { Head: { template: '<header><slot /></header>' } } } })
}

async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mountForm(props)
  ;(wrapper.vm as unknown as { initCB(): void }).initCB()
  await flushPromises()
  return wrapper
}

async function choosePicture(wrapper: ReturnType<typeof mountForm>, n: number) {
  helpers.uploadImage.mockResolvedValueOnce({ code: 200, message: '上传成功', data: { file_id: 900 + n, file_url: `http://img/u${n}.png` } })
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], `p${n}.png`, { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vant.showNotify.mockReset()
  post.mockReset().mockResolvedValue({ code: 200, message: '举报成功，我们会尽快核实处理', data: null })
  helpers.uploadImage.mockReset()
})

describe('Tipoff', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ type: 1 }, '举报IP：团团熊猫', '虚假IP信息'],
    [{ type: 2, fullname: '毛绒玩具授权需求' }, '举报需求：毛绒玩具授权需求', '虚假需求'],
    [{ type: 3, jobname: '与林晓萌的聊天' }, '举报聊天：与林晓萌的聊天', '虚假需求'],
    [{ type: 9, fullname: '某需求' }, '举报需求：某需求', '虚假需求'],
  ])('%j is worded "%s" and starts on the first reason', async (props, bar, firstReason) => {
    const wrapper = await opened(props)
    expect(wrapper.find('.tipoff_target_name').text()).toBe(bar)
    expect(wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe(firstReason)
  })

  it.each<[string, string | null]>([
    ['', '请填写备注说明'],
    ['好'.repeat(201), '最多填写200个字'],
    ['好'.repeat(200), null],
    ['   ', null],
  ])('a note %j is refused with %j', async (note, refusal) => {
    const wrapper = await opened()
    await wrapper.find('textarea').setValue(note)
    await wrapper.find('.tipoff_submit button').trigger('click')
    await flushPromises()
    if (refusal) {
      expect(vant.showNotify).toHaveBeenCalledWith(refusal)
      expect(post).not.toHaveBeenCalled()
    } else {
      expect(post).toHaveBeenCalledWith('/member/info/tipoff', { target_id: 12, type: 1, reason: 7, content: note, img: [] })
      expect(wrapper.emitted('closePopout')).toHaveLength(1)
    }
  })

  it('sends the chosen reason and the uploaded file ids, and stays open when the server refuses', async () => {
    const wrapper = await opened()
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await choosePicture(wrapper, 1)
    await choosePicture(wrapper, 2)
    await wrapper.find('textarea').setValue('盗用了我们的形象')
    post.mockRejectedValueOnce(new Error('reported'))
    await wrapper.find('.tipoff_submit button').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenLastCalledWith('/member/info/tipoff', { target_id: 12, type: 1, reason: 8, content: '盗用了我们的形象', img: [901, 902] })
    expect(wrapper.emitted('closePopout')).toBeUndefined()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('盗用了我们的形象')
  })

  it('hides the add tile at six pictures and brings it back after a deletion; initCB empties the form', async () => {
    const wrapper = await opened()
    for (let n = 1; n <= 6; n++) await choosePicture(wrapper, n)
    expect(wrapper.findAll('.tipoff_image')).toHaveLength(6)
    expect(wrapper.find('.tipoff_add').exists()).toBe(false)
    await wrapper.findAll('.tipoff_image_del')[0].trigger('click')
    expect(wrapper.find('.tipoff_add').exists()).toBe(true)
    await wrapper.findAll('.tipoff_image img')[1].trigger('click')
    expect(helpers.previewImages).toHaveBeenCalledWith(['http://img/u2.png', 'http://img/u3.png', 'http://img/u4.png', 'http://img/u5.png', 'http://img/u6.png'], 1)
    ;(wrapper.vm as unknown as { initCB(): void }).initCB()
    await flushPromises()
    expect(wrapper.findAll('.tipoff_image')).toHaveLength(0)
  })

  it.each([
    ['fails', () => Promise.reject(new Error('Network Error'))],
    ['comes back empty', () => Promise.resolve({ code: 200, message: '', data: [] })],
    ['comes back refused', () => Promise.resolve({ code: 500, message: '', data: null })],
  ])('does not keep the last report\u2019s reason when the reason list %s', async (_case, answer) => {
    const wrapper = await opened()
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    const store = useStore()
    store.setClassify({ fy: 'tipoffJob', data: [] })
    vi.mocked(store.getClassify).mockImplementation(answer as never)
    ;(wrapper.vm as unknown as { initCB(): void }).initCB()
    await flushPromises()
    await wrapper.find('textarea').setValue('说明')
    await wrapper.find('.tipoff_submit button').trigger('click')
    expect(vant.showNotify).toHaveBeenCalledWith('请选择举报原因')
    expect(post).not.toHaveBeenCalled()
  })

  it('gives its head only the custom back: the "more" button and the member link stay', () => {
    const store = useStore()
    vi.spyOn(store, 'getClassify').mockResolvedValue({ code: 200, message: '', data: [] })
    const wrapper = mount(Tipoff, { props: { type: 1, target_id: 12 }, global: { stubs: { Head: true } } })
    const head = wrapper.find('head-stub')
    expect(head.attributes('goback_custom')).toBe('true')
    expect(head.attributes()).not.toHaveProperty('show_right')
  })

  it('refuses to send without a reason', async () => {
    const wrapper = mountForm()
    await wrapper.find('textarea').setValue('说明')
    await wrapper.find('.tipoff_submit button').trigger('click')
    expect(vant.showNotify).toHaveBeenCalledWith('请选择举报原因')
    expect(post).not.toHaveBeenCalled()
  })
})
