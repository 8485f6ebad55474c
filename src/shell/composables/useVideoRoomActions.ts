import { showConfirmDialog, showNotify, showToast } from 'vant'
import { apiClient } from '../api/apiClient'
import type { ApiPath } from '../api/apiPaths'
import { copyText } from '../helpers/clipboard'
import { mobileLink } from '../helpers/mobileLink'
import { useInFlight } from './useInFlight'

/**
 * The buttons of an open video-talk room in either side's invitation list: copy the room's link,
 * and remind the other side to come online (after a confirm; a second tap while it is sent does nothing).
 */
export function useVideoRoomActions(notice: { path: ApiPath; confirm: string }) {
  const { run, busy } = useInFlight()

  function copyUrl(item: { id: number | string }) {
    copyText(mobileLink(`video/${item.id}`)).then(
      () => showToast('复制成功'),
      () => showToast('复制失败，请稍后重试'),
    )
  }

  function handlerNotice(item: { id: number | string }) {
    showConfirmDialog({ title: '系统提示', message: notice.confirm })
      .then(() =>
        run(`notice-${item.id}`, async () => {
          await apiClient.post(notice.path, { id: item.id })
          showNotify({ type: 'success', message: '提醒成功' })
        }),
      )
      .catch(() => {})
  }

  return { copyUrl, handlerNotice, noticeBusy: (item: { id: number | string }) => busy(`notice-${item.id}`) }
}
