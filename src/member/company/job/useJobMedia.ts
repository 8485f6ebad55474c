import { reactive, ref } from 'vue'
import { showConfirmDialog, showNotify, showToast } from 'vant'
import 'vant/es/notify/style'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { previewImages } from '@/shell/helpers/imagePreview'
import { openExternal } from '@/shell/helpers/navigation'
import { mimeSubtype, uploadImage, withUploadCover } from '@/shell/helpers/upload'
import { useCloudUploader } from '@/shell/platform/cloudUpload'
import { platformSettings } from '@/shell/platform/settings'
import { galleryOf, pdfObjectKey, pdfViewerHref, pickDetailFiles, type ImageGroup, type MediaGroupKey } from './media'
import type { JobMedia } from './types'

export type MediaGroups = Record<MediaGroupKey | 'ip_pdf', JobMedia[]>

interface ImageAnswer {
  id: number | string
  file_id: number | string
  file_url: string
  audit: number | string
  audit_text: string
}

/**
 * The IP's media, stored on the server at once: image uploads per group, deletion, the detail
 * images' order, and the PDF through the cloud storage. `jid` is the IP's id from the route.
 */
export function useJobMedia(jid: number) {
  const groups = reactive<MediaGroups>({ ip_avatar: [], ip_cover: [], ip_certificate: [], img_list: [], ip_pdf: [] })
  const pdfProgress = ref<number | null>(null)
  let ticket: { token: string; key: string } | null = null

  function fill(answer: Partial<MediaGroups>) {
    for (const key of Object.keys(groups) as (keyof MediaGroups)[]) groups[key] = Array.isArray(answer[key]) ? [...answer[key]] : []
  }

  async function uploadOne(group: ImageGroup, file: File) {
    const answer = await uploadImage<ImageAnswer>(file, {
      path: apiPaths.company_ipimg_save,
      fields: { jid, types: group.types },
      typeMessage: (subtype) => `${subtype}文件格式不支持`,
    })
    if (!answer) return
    showNotify({ type: 'success', message: answer.message })
    const { id, file_id, file_url, audit, audit_text } = answer.data
    groups[group.key].push({ id, img: file_id, img_src: file_url, audit, audit_text })
  }

  /** One request per file, side by side; each entry lands when its own answer does. */
  async function uploadImages(group: ImageGroup, files: File[]) {
    let chosen = files.slice(0, 1)
    if (group.key === 'img_list') {
      const { kept, dropped } = pickDetailFiles(files)
      if (dropped) showToast('文件大小不能超过2M')
      chosen = kept
    }
    await Promise.all(chosen.map((file) => uploadOne(group, file)))
  }

  function remove(key: keyof MediaGroups, entry: JobMedia) {
    showConfirmDialog({ title: '提示', message: key === 'ip_pdf' ? '确定删除该文件吗' : '确定删除该图片吗' })
      .then(async () => {
        const { message } = await apiClient.post(apiPaths.company_ipimg_delete, { id: entry.id, jid })
        showNotify({ type: 'success', message })
        groups[key] = groups[key].filter((m) => m.id !== entry.id)
      })
      .catch(() => {})
  }

  function preview(key: MediaGroupKey, index: number) {
    previewImages(galleryOf(groups[key]), index)
  }

  /** After a drag: the order is stored at once; a refusal leaves the new order on screen. */
  function saveOrder() {
    apiClient.postFormData(apiPaths.update_img_sort, { list: groups.img_list.map((m) => m.id) }).catch(() => {})
  }

  function fetchTicket() {
    ticket = null
    apiClient
      .get<{ token: string; key: string }>(apiPaths.file_qiniu)
      .then(({ data }) => (ticket = { token: data.token, key: data.key }))
      .catch(() => {})
  }

  function uploadPdf(file: File) {
    if (mimeSubtype(file) !== 'pdf') return showNotify({ type: 'danger', message: '文件类型不支持' })
    const held = ticket
    if (!held) {
      // the ticket is asked for when the editor opens; ask again rather than upload without one
      fetchTicket()
      return showNotify({ type: 'danger', message: '上传凭证获取中，请稍后再试' })
    }
    pdfProgress.value = 0
    const { key, fname } = pdfObjectKey(file.name, Date.now(), Math.random())
    void withUploadCover(async () => {
      let storedKey: string
      try {
        storedKey = await new Promise<string>((resolve, reject) => {
          useCloudUploader().upload(file, { key, token: held.token, fname, useCdnDomain: true }, {
            progress: (percent) => (pdfProgress.value = Math.round(0.75 * percent)),
            error: reject,
            // the storage may keep the object under a key of its own; that is the one to report
            complete: (result) => resolve(typeof result.key === 'string' && result.key ? result.key : held.key),
          })
        })
      } catch (error) {
        console.debug('cloud upload failed', error)
        pdfProgress.value = null
        showNotify({ type: 'danger', message: '文件上传失败，请重试' })
        return
      } finally {
        // a ticket is good for one upload, used or spoilt
        fetchTicket()
      }
      try {
        const answer = await apiClient.post<{ id: number | string; file_id: number | string; file_url: string }>(apiPaths.pdf_address, { file_path: storedKey, jid })
        showNotify({ type: 'success', message: answer.message })
        pdfProgress.value = 100
        groups.ip_pdf.push({ id: answer.data.id, img: answer.data.file_id, img_src: platformSettings().media.pdfIcon, pdf_src: answer.data.file_url })
      } catch {
        pdfProgress.value = null
      }
    })
  }

  function openPdf(entry: JobMedia) {
    openExternal(pdfViewerHref(platformSettings().media.pdfViewer, entry.pdf_src ?? ''))
  }

  fetchTicket()

  return { groups, fill, uploadImages, remove, preview, saveOrder, uploadPdf, openPdf, pdfProgress }
}
