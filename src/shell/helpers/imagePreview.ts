import type { ImagePreviewOptions } from 'vant'

// The gallery opens on a tap, never on a first screen, so its code (the kit's swipe, image and
// gallery parts) is fetched in the background once the first screen is up, or at the first tap.
let gallery: Promise<typeof import('./gallery')> | undefined

export function loadGallery(): Promise<typeof import('./gallery')> {
  gallery ??= import('./gallery').catch((error: unknown) => {
    // the next tap tries again
    gallery = undefined
    throw error
  })
  return gallery
}

/** Opens the UI kit's full-screen gallery; the options go to it as they are. */
export function imagePreview(options: ImagePreviewOptions): void {
  loadGallery()
    .then(({ showImagePreview }) => showImagePreview(options))
    .catch(() => {})
}

/** The gallery as every row of images opens it: at the tapped picture, numbered, no wrap-around, closed by Back. */
export function previewImages(images: string[], startPosition = 0): void {
  imagePreview({ images, startPosition, showIndex: true, loop: false, closeOnPopstate: true, closeable: true })
}
