import { onBeforeUnmount, ref } from 'vue'
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useCloudUploader } from '@/shell/platform/cloudUpload'
import { COVER_TRIES, uploadKey, uploadProgress, waitingProgress } from './rules'
import type { StoredVideo, UploadTicket } from './types'

export const COVER_POLL_MS = 1000

/**
 * The video's trip to the cloud storage: the server's ticket, the upload with its progress, the
 * server told of the stored file, and the wait for the cover the storage makes of it. The wait
 * stops once the cover loads, after a bounded number of tries, or when the page is left.
 */
export function useVideoUpload(onStored: (stored: StoredVideo, message: string) => void) {
  const progressText = ref('')
  const videoSrc = ref('')
  let ticket: UploadTicket | undefined
  let alive = true
  let pollTimer: ReturnType<typeof setTimeout> | undefined
  // a file chosen while another is still on its way supersedes it
  let current = 0

  function fetchTicket() {
    apiClient
      .get<UploadTicket>(apiPaths.shortvideo_qiniu, {})
      .then(({ data }) => {
        if (data && typeof data.token === 'string') ticket = data
      })
      .catch(() => {})
  }

  function pollCover(stored: StoredVideo, message: string, mine: number, tries = 1) {
    if (!alive || mine !== current) return
    const picture = new Image()
    picture.onload = () => {
      if (!alive || mine !== current) return
      progressText.value = '100%'
      videoSrc.value = stored.file_url
      onStored(stored, message)
      fetchTicket()
    }
    picture.onerror = () => {
      if (!alive || mine !== current) return
      progressText.value = waitingProgress(progressText.value)
      if (tries >= COVER_TRIES) return console.debug('the cover of the uploaded video did not arrive')
      pollTimer = setTimeout(() => pollCover(stored, message, mine, tries + 1), COVER_POLL_MS)
    }
    picture.src = `${stored.preview_img_src}?${Math.random()}`
  }

  function upload(file: File): boolean {
    if (!ticket) {
      showNotify({ type: 'danger', message: '上传凭证获取失败，请稍后重试' })
      fetchTicket()
      return false
    }
    const mine = ++current
    if (pollTimer !== undefined) clearTimeout(pollTimer)
    const held = ticket
    const { key, fname } = uploadKey(file.name, Date.now(), Math.random())
    videoSrc.value = ''
    useCloudUploader().upload(file, { key, token: held.token, fname, useCdnDomain: true }, {
      progress: (percent) => {
        if (mine === current) progressText.value = uploadProgress(percent)
      },
      error: (error) => console.debug('short video upload failed', error),
      complete: (result) => {
        if (!alive || mine !== current) return
        // the storage may keep the file under a key of its own; that is the one the server must find
        const filePath = typeof result.key === 'string' && result.key ? result.key : held.key
        apiClient
          .post<StoredVideo>(apiPaths.shortvideo_address, { file_path: filePath })
          .then((answer) => pollCover(answer.data, answer.message, mine))
          .catch(() => {})
      },
    })
    return true
  }

  function clear() {
    current++
    if (pollTimer !== undefined) clearTimeout(pollTimer)
    progressText.value = ''
  }

  fetchTicket()
  onBeforeUnmount(() => {
    alive = false
    if (pollTimer !== undefined) clearTimeout(pollTimer)
  })

  return { progressText, videoSrc, upload, clear }
}
