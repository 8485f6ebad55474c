import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'

/** Opens the UI kit's full-screen gallery; the options go to it as they are. */
export function imagePreview(options: ImagePreviewOptions): void {
  showImagePreview(options)
}

/** The gallery as every row of images opens it: at the tapped picture, numbered, no wrap-around, closed by Back. */
export function previewImages(images: string[], startPosition = 0): void {
  imagePreview({ images, startPosition, showIndex: true, loop: false, closeOnPopstate: true, closeable: true })
}
