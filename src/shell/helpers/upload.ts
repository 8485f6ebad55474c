import { closeToast, showLoadingToast, showNotify } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'
import { apiClient, type ApiAnswer, type RequestPath } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'
import { useStore } from '../store'
import type { UploadedFile } from './types'

const IMAGE_SUBTYPES = ['png', 'jpg', 'jpeg', 'bmp', 'gif']

function uploadLimitKb(): number {
  const config = useStore().config as unknown
  if (typeof config !== 'object' || config === null) return NaN
  return Number((config as { fileupload_size?: unknown }).fileupload_size)
}

/** The part of a MIME type after "/", "" when there is none. */
export const mimeSubtype = (file: Pick<File, 'type'>): string => (file.type ? file.type.split('/')[1] ?? '' : '')

export interface CheckImageOptions {
  /** the refusal of a file type; the default is "文件类型不支持" */
  typeMessage?: (subtype: string) => string
}

/**
 * Whether an image may be uploaded: one of the five picture types and no larger than the site's
 * `fileupload_size` (KB). Shows the reason as a top notification when it may not.
 */
export function checkImageFile(file: Pick<File, 'type' | 'size'>, { typeMessage }: CheckImageOptions = {}): boolean {
  const subtype = mimeSubtype(file)
  if (!IMAGE_SUBTYPES.includes(subtype)) {
    showNotify(typeMessage ? typeMessage(subtype) : '文件类型不支持')
    return false
  }
  const limitKb = uploadLimitKb()
  if (file.size > 1024 * limitKb) {
    showNotify(`文件大小超出限制，最大${(limitKb / 1024).toFixed(1)}mb`)
    return false
  }
  return true
}

// Several uploads may run side by side; the cover stays until the last of them has ended.
let covered = 0

/** Shows the "正在上传..." cover while `task` runs; parallel tasks share one cover. */
export async function withUploadCover<T>(task: () => Promise<T>): Promise<T> {
  if (covered++ === 0) showLoadingToast({ message: '正在上传...', forbidClick: true, duration: 0 })
  try {
    return await task()
  } finally {
    if (--covered === 0) closeToast()
  }
}

export interface UploadImageOptions extends CheckImageOptions {
  /** list uploads name their own endpoint; the default is the plain file upload */
  path?: RequestPath
  /** extra fields the endpoint takes beside `file` */
  fields?: Record<string, unknown>
  /** the plain file upload's optional `extra` field */
  extra?: string
}

/**
 * Checks the image, then sends it as the field `file` under a "正在上传..." cover. Resolves with the
 * answer, or null when the file was refused or the upload failed (the client has reported that).
 */
export async function uploadImage<T = UploadedFile>(
  file: File,
  { path = apiPaths.uploadFile, fields = {}, extra, typeMessage }: UploadImageOptions = {},
): Promise<ApiAnswer<T> | null> {
  if (!checkImageFile(file, { typeMessage })) return null
  const body = { ...fields, file, ...(extra === undefined ? {} : { extra }) }
  return withUploadCover(() => apiClient.postFormData<T>(path, body)).catch(() => null)
}
