import { reactive, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { OPENID_STORAGE_KEY } from '@/shell/components/paymentOpenid'
import { useContactCall } from '@/shell/composables/useContactCall'
import { useDetailShare } from '@/shell/composables/useDetailShare'
import { useInFlight } from '@/shell/composables/useInFlight'
import { isWeChatBrowser, previewImages } from '@/shell/helpers'
import { isOn } from '@/shell/helpers/flags'
import { useStore } from '@/shell/store'
import { directPayRequest, payDestination } from './payment'
import { hasChatPeer, isTruthy, shareMessage } from './resumeShowRules'
import type { DirectServiceOffer, PayAnswer, ResumeDetail } from './resumeShowTypes'

/** The actions a visitor is asked to sign in for as an IP owner, and replayed after. */
export const GATED_ACTIONS = ['doTel', 'doMsg', 'doInterview', 'doDownload', 'doFav', 'handlerReport'] as const
export type ResumeAction = (typeof GATED_ACTIONS)[number]

const NOT_APPROVED = '该需求还未审核通过，不能继续此操作'

export interface ResumeActionsContext {
  id: Ref<string>
  detail: Ref<ResumeDetail | null>
  /** loads the demand again (after a download or a payment) */
  reload: () => Promise<boolean>
  /** the member gate's check: false when the member must sign in as an IP owner first */
  allow: (action: ResumeAction) => boolean
  /** true once the viewer counts as an IP owner */
  isOwner: Ref<boolean>
  /** asks a visitor to sign in for the call, with its own text */
  askLoginForCall: () => void
  openInvitation: () => void
  openTipoff: () => void
}

/**
 * What the demand page does on the member's taps. The favourite and the download share one lock;
 * a payment or points deduction under way, or the page leaving for the payment, ignores another tap.
 */
export function useResumeActions(ctx: ResumeActionsContext) {
  const { id, detail, reload, allow } = ctx
  const router = useRouter()
  const store = useStore()
  const { run, busy } = useInFlight()
  const { codePro, closeCodePro, dialProtected, callShown } = useContactCall(run)
  const { showShare, handleFriend, handleFeed } = useDetailShare(() => detail.value && shareMessage(detail.value.base_info))
  /** the download offer and its dialog; the payment popup for money */
  const offer = reactive({ show: false, data: null as DirectServiceOffer | null, showPayment: false })
  /** set once the page leaves for a payment page, so nothing starts a second payment meanwhile */
  const leaving = ref(false)

  const approved = () => {
    if (isOn(detail.value?.base_info.audit)) return true
    showNotify({ type: 'danger', message: NOT_APPROVED })
    return false
  }

  function doTel() {
    const d = detail.value
    if (!d) return
    if (isOn(d.show_contact)) {
      callShown({ protectedBy: isTruthy(d.phone_protect_open) ? { resume_id: id.value } : null, mobile: d.contact_info.mobile })
      return
    }
    if (!ctx.isOwner.value) {
      ctx.askLoginForCall()
      return
    }
    if (d.show_contact_note === 'need_download') showNotify({ type: 'danger', message: '请先下载需求' })
  }

  function doMsg() {
    if (!allow('doMsg')) return
    const d = detail.value
    if (!d) return
    if (!hasChatPeer(d)) {
      showNotify({ type: 'danger', message: '暂时无法与当前用户进行职聊' })
      return
    }
    if (!approved()) return
    void router.push(`/im/imshow/${encodeURIComponent(String(d.base_info.im_userid))}`).catch(() => {})
  }

  function doInterview() {
    if (!allow('doInterview') || !approved()) return
    ctx.openInvitation()
  }

  function handlerReport() {
    if (!allow('handlerReport') || !approved()) return
    ctx.openTipoff()
  }

  // the favourite and the download share one lock: while one is under way, neither starts
  const locked = () => busy('fav') || busy('download')

  function doFav() {
    if (!allow('doFav') || locked()) return
    const d = detail.value
    if (!d || !approved()) return
    const cancel = isOn(d.has_fav)
    void run('fav', () =>
      apiClient
        .post(cancel ? apiPaths.resumefav_cancel : apiPaths.resumefav, { resume_id: id.value })
        .then((answer) => {
          d.has_fav = cancel ? 0 : 1
          showNotify({ type: 'success', message: answer.message })
        })
        .catch(() => {}),
    )
  }

  function doDownload() {
    if (!allow('doDownload') || locked()) return
    if (!detail.value || !approved()) return
    void run('download', () =>
      apiClient
        .post<DirectServiceOffer>(apiPaths.resumedownload, { resume_id: id.value })
        .then((answer) => {
          if (Number(answer.data?.done) === 0) {
            offer.data = answer.data
            offer.show = true
            return
          }
          showNotify({ type: 'success', message: answer.message })
          void reload()
        })
        .catch(() => {}),
    )
  }

  /** the offer dialog's confirm: points are paid at once, money through the payment popup */
  function handlerDirectService() {
    offer.show = false
    if (offer.data?.use_type === 'points') handlerDirectPay('points')
    else offer.showPayment = true
  }

  const mobileDomain = () => String(store.siteConfig.mobile_domain ?? '')

  function handlerDirectPay(payment: string) {
    const current = offer.data
    if (!current || leaving.value) return
    void run('pay', () =>
      apiClient
        .post<PayAnswer>(apiPaths.company_pay_direct_service, directPayRequest(current, payment, id.value, mobileDomain(), localStorage.getItem(OPENID_STORAGE_KEY)))
        .then(({ data }) => {
          if (isOn(data?.pay_status)) {
            showNotify({ type: 'success', message: '支付成功' })
            void reload()
            return
          }
          handlerPay(data, payment)
        })
        .catch(() => {}),
    )
  }

  function handlerPay(answer: PayAnswer, payment: string) {
    const target = payDestination(answer, payment, { inWeChat: isWeChatBrowser(), mobileDomain: mobileDomain(), successPath: `/resume/${id.value}` })
    if (target === null) {
      showNotify({ type: 'danger', message: '支付信息有误，请稍后重试' })
      return
    }
    leaving.value = true
    window.location.assign(target)
  }

  function previewImg(index: number) {
    const urls = (detail.value?.img_list ?? []).map((image) => image.img_src)
    previewImages(urls, index)
  }

  const gated: Record<ResumeAction, () => void> = { doTel, doMsg, doInterview, doDownload, doFav, handlerReport }

  return {
    ...gated,
    replay: (action: ResumeAction) => gated[action](),
    busy,
    paying: () => busy('pay') || leaving.value,
    codePro,
    closeCodePro,
    dialProtected,
    showShare,
    handleFriend,
    handleFeed,
    offer,
    handlerDirectService,
    handlerDirectPay,
    previewImg,
  }
}
