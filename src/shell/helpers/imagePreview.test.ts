/*
 * Checks the options that reach the UI kit's gallery, which is mocked. The helpers return nothing
 * and call the gallery only after a dynamic import settles, so each test waits for the call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { imagePreview, loadGallery, previewImages } from './imagePreview'

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too.
 */
const showImagePreview = vi.hoisted(() => vi.fn())
vi.mock('vant', () => ({ showImagePreview }))

describe('the image gallery', () => {
  // the gallery's code is fetched when it first opens; compiling it is not what is tested here
  beforeAll(() => loadGallery(), 20_000)

  it('opens a row of images at the tapped one, numbered, without wrap-around, closed by Back', async () => {
    previewImages(['a.png', 'b.png', 'c.png'], 1)
    await vi.waitFor(() => expect(showImagePreview).toHaveBeenCalled())
    expect(showImagePreview).toHaveBeenLastCalledWith({ images: ['a.png', 'b.png', 'c.png'], startPosition: 1, showIndex: true, loop: false, closeOnPopstate: true, closeable: true })
  })

  it('passes other options to the gallery as they are', async () => {
    imagePreview({ images: ['chat.png'] })
    // The earlier test's call is still recorded, hence the check on the last one.
    await vi.waitFor(() => expect(showImagePreview).toHaveBeenLastCalledWith({ images: ['chat.png'] }))
  })
})
