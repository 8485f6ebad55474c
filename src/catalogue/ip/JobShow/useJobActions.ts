import type { Ref } from 'vue'
import { useRouter } from 'vue-router'
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { SHORT_URL_JOB_SHOW } from '@/shell/api/directPaths'
import { useContactCall } from '@/shell/composables/useContactCall'
import { useDetailShare } from '@/shell/composables/useDetailShare'
import { useInFlight } from '@/shell/composables/useInFlight'
import { copyText } from '@/shell/helpers/clipboard'
import { isOn } from '@/shell/helpers/flags'
import { useStore } from '@/shell/store'
import { callNotice, copySummary, isTruthy, shareMessage } from './jobShowRules'
import type { JobDetail } from './jobShowTypes'

/** The actions a visitor is asked to sign in for as a manufacturer, and replayed after. */
export const GATED_ACTIONS = ['doTel', 'doMsg', 'doApply', 'doFav', 'handlerReport'] as const
export type JobAction = (typeof GATED_ACTIONS)[number]

export interface JobActionsContext {
  id: Ref<string>
  detail: Ref<JobDetail | null>
  /** loads the IP again (after an application) */
  reload: () => Promise<boolean>
  /** the member gate's check: false when the member must sign in first */
  allow: (action: JobAction) => boolean
  /** opens the tip-off form, reset for a new report */
  openTipoff: () => void
}

/** What the IP detail page does on the member's taps; each posting action ignores a second tap while under way. */
export function useJobActions({ id, detail, reload, allow, openTipoff }: JobActionsContext) {
  const router = useRouter()
  const store = useStore()
  const { run, busy } = useInFlight()
  const { codePro, closeCodePro, dialProtected, callShown } = useContactCall(run)
  const { showShare, handleFriend, handleFeed } = useDetailShare(() => detail.value && shareMessage(detail.value))
  /** the short address of one IP: a copy on another IP fetches that IP's own */
  let shortLink: { id: string; link: string } | null = null

  function doTel() {
    const d = detail.value
    if (!d) return
    if (isOn(d.show_contact)) {
      callShown({ protectedBy: isTruthy(d.phone_protect_open) ? { job_id: id.value } : null, mobile: d.contact_info.mobile })
      return
    }
    if (!allow('doTel')) return
    const notice = callNotice(d)
    if (notice) showNotify({ type: 'danger', message: notice })
  }

  function doMsg() {
    if (!allow('doMsg')) return
    const userid = detail.value?.base_info.im_userid
    if (userid === undefined || userid === null || userid === '' || userid === 0) {
      showNotify({ type: 'danger', message: '暂时无法与当前用户直聊' })
      return
    }
    void router.push(`/im/imshow/${encodeURIComponent(String(userid))}`).catch(() => {})
  }

  function doApply() {
    if (!allow('doApply')) return
    void run('doApply', () =>
      apiClient
        .post(apiPaths.jobapply, { jobid: Number(id.value) })
        .then((answer) => {
          showNotify({ type: 'success', message: answer.message })
          return reload()
        })
        .catch(() => {}),
    )
  }

  function doFav() {
    if (!allow('doFav')) return
    const d = detail.value
    if (!d) return
    const cancel = isOn(d.has_fav)
    void run('doFav', () =>
      apiClient
        .post(cancel ? apiPaths.jobfav_cancel : apiPaths.jobfav, { jobid: Number(id.value) })
        .then((answer) => {
          d.has_fav = cancel ? 0 : 1
          showNotify({ type: 'success', message: answer.message })
        })
        .catch(() => {}),
    )
  }

  function handlerReport() {
    if (!allow('handlerReport')) return
    openTipoff()
  }

  function handlerCopy() {
    const d = detail.value
    if (!d) return
    // the IP whose texts are on the screen, also while the next one is still loading
    const shownId = String(d.base_info.id)
    void run('handlerCopy', async () => {
      let link = shortLink?.id === shownId ? shortLink.link : null
      if (link === null) {
        try {
          const answer = await apiClient.get<string>(SHORT_URL_JOB_SHOW, { jobId: shownId })
          link = typeof answer.data === 'string' ? answer.data : String(answer.data ?? '')
          shortLink = { id: shownId, link }
        } catch {
          return
        }
      }
      try {
        await copyText(copySummary(d, link, String(store.siteConfig.sitename ?? '')))
        showNotify({ type: 'success', message: '内容已复制到剪切板！' })
      } catch {
        showNotify({ type: 'danger', message: '抱歉，复制失败！' })
      }
    })
  }

  // ids come from the server: encoded, they can only name a record, never another path
  const go = (path: string) => void router.push(path).catch(() => {})
  const navigation = {
    openCompany: () => detail.value && go(`/company/${encodeURIComponent(String(detail.value.com_info.id))}`),
    openJob: (jobId: number | string) => go(`/job/${encodeURIComponent(String(jobId))}`),
    openDemandHome: () => go('/member/personal/index'),
    backToList: () => go('/joblist'),
  }

  const gated: Record<JobAction, () => void> = { doTel, doMsg, doApply, doFav, handlerReport }

  return {
    ...gated,
    /** runs a gated action by name, as the member gate replays it after a sign-in */
    replay: (action: JobAction) => gated[action](),
    busy,
    codePro,
    closeCodePro,
    dialProtected,
    showShare,
    handleFriend,
    handleFeed,
    handlerCopy,
    ...navigation,
  }
}
