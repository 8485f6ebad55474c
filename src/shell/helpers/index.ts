// The helpers that screens of every subsystem share; import them from here.
export { imagePreview, previewImages } from './imagePreview'
export { checkImageFile, uploadImage, type UploadImageOptions } from './upload'
export { copyText } from './clipboard'
export type { UploadedFile, ShareMessage } from './types'
