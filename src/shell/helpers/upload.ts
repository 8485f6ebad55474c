import { closeToast, showLoadingToast, showNotify } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'
import { apiClient, type ApiAnswer } from '../api/apiClient'
import { apiPaths, type ApiPath } from '../api/apiPaths'
import { useStore } from '../store'
import type { UploadedFile } from './types'

const IMAGE_SUBTYPES = ['png', 'jpg', 'jpeg', 'bmp', 'gif']

function uploadLimitKb(): number {
  const config = useStore().config as unknown
  if (typeof config !== 'object' || config === null) return NaN
  return Number((config as { fileupload_size?: unknown }).fileupload_size)
}

/**
 * Whether an image may be uploaded: one of the five picture types and no larger than the site's
 * `fileupload_size` (KB). Shows the reason as a top notification when it may not.
 */
export function checkImageFile(file: Pick<File, 'type' | 'size'>): boolean {
  const subtype = file.type ? file.type.split('/')[1] ?? '' : ''
  if (!IMAGE_SUBTYPES.includes(subtype)) {
    showNotify('文件类型不支持')
    return false
  }
  const limitKb = uploadLimitKb()
  if (file.size > 1024 * limitKb) {
    showNotify(`文件大小超出限制，最大${(limitKb / 1024).toFixed(1)}mb`)
    return false
  }
  return true
}

export interface UploadImageOptions {
  /** list uploads name their own endpoint; the default is the plain file upload */
  path?: ApiPath
  /** extra fields the endpoint takes beside `file` */
  fields?: Record<string, unknown>
}

/**
 * Checks the image, then sends it as the field `file` under a "正在上传..." cover. Resolves with the
 * answer, or null when the file was refused or the upload failed (the client has reported that).
 */
export async function uploadImage(file: File, { path = apiPaths.uploadFile, fields = {} }: UploadImageOptions = {}): Promise<ApiAnswer<UploadedFile> | null> {
  if (!checkImageFile(file)) return null
  showLoadingToast({ message: '正在上传...', forbidClick: true, duration: 0 })
  try {
    return await apiClient.postFormData<UploadedFile>(path, { ...fields, file })
  } catch {
    return null
  } finally {
    closeToast()
  }
}
