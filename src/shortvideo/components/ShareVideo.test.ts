/*
 * Mounts the poster component against a fake native host and a stubbed API client, then checks
 * what reaches the server, the host and the notifier. Both tests go through `saved`, which
 * installs the host, mounts, lets the poster answer settle and clicks save. The host it returns
 * then holds the downloads and gallery saves to assert on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installNativeHost } from '@/shell/platform/nativeHost'
import { createFakeNativeHost } from '@/test/fakes/nativeHost'
import ShareVideo from './ShareVideo.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can use these spies only because
 * `vi.hoisted` lifts them as well.
 */
const vant = vi.hoisted(() => ({ showNotify: vi.fn(), showToast: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showNotify: vant.showNotify, showToast: vant.showToast }))
const get = vi.hoisted(() => vi.fn())
vi.mock('@/shell/api/apiClient', () => ({ apiClient: { get } }))

beforeEach(() => {
  setActivePinia(createPinia())
  vant.showNotify.mockReset()
  get.mockResolvedValue({ code: 200, message: '', data: 'http://api/poster/7.svg' })
})
afterEach(() => installNativeHost(undefined))

async function saved(options: Parameters<typeof createFakeNativeHost>[0]) {
  const host = createFakeNativeHost(options)
  installNativeHost(host)
  const wrapper = mount(ShareVideo, { props: { id: 7, type: 2 } })
  await flushPromises()
  await wrapper.get('button.save').trigger('click')
  // Lets the promises started by the click settle, so that the notice and `closeShare` are there
  // to assert on.
  await flushPromises()
  return { host, wrapper }
}

describe('share poster', () => {
  it('asks the server for the poster of the video', async () => {
    await saved({})
    expect(get).toHaveBeenCalledWith(expect.any(String), { id: 7, type: 'shortvideo', vtype: 2 })
  })

  // The last column counts the pictures the gallery kept: a failed download and a failed gallery
  // save both leave 0.
  it.each([
    [{}, 'success', '保存成功', 1],
    [{ galleryFails: true }, 'danger', '保存失败，请重试', 0],
    [{ downloadStatus: 404 }, 'danger', '下载失败，请重试', 0],
  ])('%o → %s "%s", and the poster closes once the download has finished', async (options, type, message, kept) => {
    const { host, wrapper } = await saved(options)
    expect(host.downloads[0]).toEqual({ url: 'http://api/poster/7.svg', name: expect.stringMatching(/^image\/\d+\.png$/) })
    expect(host.saved).toHaveLength(kept)
    expect(vant.showNotify).toHaveBeenCalledWith({ type, message })
    expect(wrapper.emitted('closeShare')).toHaveLength(1)
  })
})
