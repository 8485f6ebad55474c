import { describe, expect, it, vi } from 'vitest'
import { imagePreview, previewImages } from './imagePreview'

const showImagePreview = vi.hoisted(() => vi.fn())
vi.mock('vant', () => ({ showImagePreview }))

describe('the image gallery', () => {
  it('opens a row of images at the tapped one, numbered, without wrap-around, closed by Back', () => {
    previewImages(['a.png', 'b.png', 'c.png'], 1)
    expect(showImagePreview).toHaveBeenLastCalledWith({ images: ['a.png', 'b.png', 'c.png'], startPosition: 1, showIndex: true, loop: false, closeOnPopstate: true, closeable: true })
  })

  it('passes other options to the gallery as they are', () => {
    imagePreview({ images: ['chat.png'] })
    expect(showImagePreview).toHaveBeenLastCalledWith({ images: ['chat.png'] })
  })
})
