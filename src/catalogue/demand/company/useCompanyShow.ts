/*
 * Holds the state and requests behind one company's page. `load` fetches the record for the
 * current id, and from it come the share message, the distance, the follow request and the report
 * popup. The distance also needs `mapService`, which starts empty and is set from outside, so both
 * a finished load and a newly set service trigger the measuring. Requests that fail here show no
 * message of their own.
 */
import { ref, shallowRef, watch, type Ref } from 'vue'
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useDetailShare } from '@/shell/composables/useDetailShare'
import { useMemberGate } from '@/shell/composables/useMemberGate'
import { useInFlight } from '@/shell/composables/useInFlight'
import { formatDistance } from '@/shell/helpers'
import { isOn } from '@/shell/helpers/flags'
import type { MapService } from '@/shell/platform/mapKit'
import { companyShareMessage, hasCoordinate } from './rules'
import type { CompanyDetail, ReportInfo } from './types'

export const COMPANY_ACTIONS = ['doAttention'] as const

/**
 * The company page's record and actions: loading, the distance to the member, following behind
 * the manufacturer's sign-in, the verification report and sharing.
 */
export function useCompanyShow(id: Ref<string>) {
  const detail = ref<CompanyDetail | null>(null)
  const failed = ref(false)
  const distance = ref('')
  // Shallow, so Vue reacts when the service is set but does not wrap the object itself in a
  // reactive proxy.
  const mapService = shallowRef<MapService>()
  const report = ref<ReportInfo | null>(null)
  const showReport = ref(false)
  const { showShare, handleFriend, handleFeed } = useDetailShare(() => detail.value?.base_info && companyShareMessage(detail.value.base_info))
  const flight = useInFlight()

  const gate = useMemberGate({
    memberType: 2,
    message: '当前操作需要登录制造商账号',
    actions: COMPANY_ACTIONS,
    reload: () => load(),
    replay: () => void doAttention(),
  })

  // Number of the newest load. If load 2 starts while load 1 is waiting, answer 1 finds 1 !== 2
  // and is dropped, so false can also mean overtaken.
  let latest = 0
  async function load(): Promise<boolean> {
    const tag = ++latest
    try {
      const answer = await apiClient.get<CompanyDetail>(apiPaths.companyshow, { id: id.value })
      if (tag !== latest) return false
      detail.value = answer.data
      failed.value = false
      void measureDistance()
      return true
    } catch {
      // A failed reload keeps the record already on screen; only a page with nothing to show turns
      // to its failed state.
      if (tag === latest && !detail.value) failed.value = true
      return false
    }
  }

  // the position needs the hidden map's service and the company's place, whichever comes second
  async function measureDistance() {
    const service = mapService.value
    const base = detail.value?.base_info
    if (!service || !base || !hasCoordinate(base.map_lat) || !hasCoordinate(base.map_lng)) return
    try {
      const me = await service.locate({ enableHighAccuracy: true })
      if (me.lat > 0 && me.lng > 0) distance.value = formatDistance(me.lat, me.lng, Number(base.map_lat), Number(base.map_lng))
    } catch {
      // refused or unavailable: no distance
    }
  }
  watch(mapService, () => void measureDistance())

  function doAttention() {
    if (!gate.allow('doAttention')) return
    const d = detail.value
    if (!d) return
    // Read once before the request, so the endpoint and the new flag agree: a set flag calls the
    // cancel path and becomes 0.
    const following = isOn(d.has_attention)
    void flight.run('doAttention', async () => {
      // A failure becomes null, which leaves the flag untouched and skips the notice.
      const answer = await apiClient.post(following ? apiPaths.company_attention_cancel : apiPaths.company_attention, { comid: id.value }).catch(() => null)
      if (!answer) return
      d.has_attention = following ? 0 : 1
      showNotify({ type: 'success', message: answer.message })
    })
  }

  function reportDetail() {
    const base = detail.value?.base_info
    if (!base) return
    void flight.run('reportDetail', async () => {
      const answer = await apiClient.get<Omit<ReportInfo, 'companyname'>>(apiPaths.company_report, { id: base.id }).catch(() => null)
      if (!answer) return
      // The defaults cover a missing `data` and undefined fields, but a null field stays null. The
      // name comes from the loaded record.
      const { evaluation = '', certifier = '', addtime = '' } = answer.data ?? {}
      report.value = { companyname: base.companyname, evaluation, certifier, addtime }
      showReport.value = true
    })
  }

  return {
    detail,
    failed,
    distance,
    mapService,
    report,
    showReport,
    showShare,
    gate,
    load,
    doAttention,
    reportDetail,
    // Tells whether the follow request is running, not whether the member follows the company;
    // that is `has_attention`.
    following: () => flight.busy('doAttention'),
    handleFriend,
    handleFeed,
  }
}
