/*
 * Checks the way of an image from the type and size check to the request, and the loading cover
 * shown meanwhile. The vant functions and the client's postFormData are mocks, so the tests see
 * which notices, covers and requests were made. The size limit comes from the store's config,
 * which is set up afresh before each test. The count of running uploads lives in the upload module
 * and outlasts a test, so every upload started here has to end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SiteConfig } from '../store/types'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '../store'
import { checkImageFile, uploadImage, withUploadCover } from './upload'

/**
 * vi.mock is moved above the imports, so what its factory uses must be created with vi.hoisted to
 * exist by then.
 */
const vant = vi.hoisted(() => ({ showNotify: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', () => vant)
const postFormData = vi.hoisted(() => vi.fn())
vi.mock('../api/apiClient', () => ({ apiClient: { postFormData } }))

/**
 * The type alone decides whether the file passes as a picture; its bytes are zeros and are not
 * looked at.
 */
const image = (type: string, size = 1000) => new File([new Uint8Array(size)], 'picture', { type })

beforeEach(() => {
  setActivePinia(createPinia())
  useStore().config = { fileupload_size: 2048 } as SiteConfig
  Object.values(vant).forEach((fn) => fn.mockReset())
  postFormData.mockReset()
})

describe('checkImageFile', () => {
  it.each(['image/png', 'image/jpg', 'image/jpeg', 'image/bmp', 'image/gif'])('accepts %s', (type) => {
    expect(checkImageFile(image(type))).toBe(true)
    expect(vant.showNotify).not.toHaveBeenCalled()
  })

  // The part after the slash is compared whole, so svg+xml is refused. "image" has no slash and
  // the last type is empty; both give an empty subtype, which is not in the list.
  it.each(['image/webp', 'image/svg+xml', 'application/pdf', 'image', ''])('refuses %j with "文件类型不支持"', (type) => {
    expect(checkImageFile(image(type))).toBe(false)
    expect(vant.showNotify).toHaveBeenCalledWith('文件类型不支持')
  })

  it('lets a screen word the type refusal itself', () => {
    expect(checkImageFile(image('image/webp'), { typeMessage: (t) => `${t}文件格式不支持` })).toBe(false)
    expect(vant.showNotify).toHaveBeenCalledWith('webp文件格式不支持')
  })

  // The limit is in KB and is itself still allowed: 2048 * 1024 = 2097152 bytes pass, one byte
  // more does not. The message shows MB with one decimal, so 500 / 1024 = 0.49 reads 0.5.
  it.each([
    [2048, 2048 * 1024, true, undefined],
    [2048, 2048 * 1024 + 1, false, '文件大小超出限制，最大2.0mb'],
    [500, 600 * 1024, false, '文件大小超出限制，最大0.5mb'],
    [5120, 6 * 1024 * 1024, false, '文件大小超出限制，最大5.0mb'],
  ])('with a limit of %i KB, %i bytes pass: %s', (limit, size, passes, message) => {
    useStore().config = { fileupload_size: limit } as SiteConfig
    // A plain object with type and size is enough for the check and spares building files of
    // several megabytes.
    expect(checkImageFile({ type: 'image/png', size })).toBe(passes)
    if (message) expect(vant.showNotify).toHaveBeenCalledWith(message)
    else expect(vant.showNotify).not.toHaveBeenCalled()
  })
})

describe('uploadImage', () => {
  it('sends the checked file as `file` under the cover and hands back the answer', async () => {
    const answer = { code: 200, message: '上传成功', data: { file_id: 9, file_url: 'https://img.example.cn/9.png' } }
    postFormData.mockResolvedValue(answer)
    const file = image('image/png')
    await expect(uploadImage(file)).resolves.toBe(answer)
    expect(postFormData).toHaveBeenCalledWith('/member/upload/index', { file })
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '正在上传...' }))
    expect(vant.closeToast).toHaveBeenCalled()
  })

  it('sends nothing for a refused file', async () => {
    await expect(uploadImage(image('image/webp'))).resolves.toBeNull()
    expect(postFormData).not.toHaveBeenCalled()
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
  })

  // The rejection passes withUploadCover first, whose finally block takes the cover away, and only
  // then becomes null in uploadImage.
  it('removes the cover and changes nothing when the upload fails', async () => {
    postFormData.mockRejectedValue({ code: 500, message: '' })
    await expect(uploadImage(image('image/gif'), { path: '/company/index/uploadImg' as never, fields: { type: 'img' } })).resolves.toBeNull()
    expect(postFormData).toHaveBeenCalledWith('/company/index/uploadImg', expect.objectContaining({ type: 'img' }))
    expect(vant.closeToast).toHaveBeenCalled()
  })
})

describe('the upload cover', () => {
  it('stays until the last of several parallel uploads has ended, failed ones included', async () => {
    // Holds one switch per started task, so the test decides when and how each ends.
    // withUploadCover calls its task at once, so all three switches exist as soon as runs is
    // built.
    const settle: ((ok: boolean) => void)[] = []
    const task = () => new Promise<void>((resolve, reject) => settle.push((ok) => (ok ? resolve() : reject(new Error('x')))))
    // The count of running uploads goes from 0 to 3 here, and only the first step shows the cover.
    // The second run gets its own catch because withUploadCover passes the failure on.
    const runs = [withUploadCover(task), withUploadCover(task).catch(() => {}), withUploadCover(task)]
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    settle[1](false)
    settle[0](true)
    // Ending a task takes effect in a later microtask, so these waits let both finally blocks run.
    // The count is then 1, and the cover must still be there.
    await Promise.resolve()
    await Promise.resolve()
    expect(vant.closeToast).not.toHaveBeenCalled()
    settle[2](true)
    await Promise.all(runs)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    // and the next upload covers the screen afresh
    await withUploadCover(async () => {})
    // The count was back at 0, so this upload showed a new cover. Had the failed task not been
    // counted down, it would have stayed at 1 and no second cover would appear.
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(2)
  })

  it('sends the optional `extra` field of the plain file upload', async () => {
    postFormData.mockResolvedValue({ code: 200, message: '', data: {} })
    const file = image('image/png')
    await uploadImage(file, { extra: 'company_logo' })
    expect(postFormData).toHaveBeenCalledWith('/member/upload/index', { file, extra: 'company_logo' })
  })
})
