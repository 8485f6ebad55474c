/*
 * Carries out the owner's actions on IP rows: ask, send the request, then change the shared `rows`
 * locally on success. A refresh may be answered with an offer to pay, which is kept in `offer`
 * until `confirmOffer` either pays in points or opens the payment popup. Only a paid refresh
 * reloads the list.
 */
import { ref, type Ref } from 'vue'
import { showConfirmDialog, showNotify } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import { payDirectService, type DirectServiceOffer } from '@/commerce'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useInFlight } from '@/shell/composables/useInFlight'
import { displayAfterToggle, JOB_LIST_PATH, leavesAfterToggle, toggleWord } from './rules'
import type { CompanyJobItem } from './types'

export type RefreshOffer = Pick<DirectServiceOffer, 'use_type' | 'need_points' | 'need_expense' | 'discount'> & { jobid: number }

/**
 * Cancelling rejects the dialog's promise; mapping that to false lets callers simply return.
 */
const confirm = (message: string) =>
  showConfirmDialog({ title: '系统提示', message }).then(
    () => true,
    () => false,
  )

/** Close, restore, delete, refresh and the paid refresh of the owner's IP rows. */
export function useJobActions(rows: Ref<CompanyJobItem[]>, reload: () => void) {
  const { run, busy } = useInFlight()
  const offer = ref<RefreshOffer | null>(null)
  const showOffer = ref(false)
  const showPayment = ref(false)

  const drop = (row: CompanyJobItem) => {
    // Matches by id, so the row still goes if the list was replaced by new objects meanwhile.
    rows.value = rows.value.filter((r) => r.id !== row.id)
  }

  async function toggleDisplay(row: CompanyJobItem) {
    // Worked out before the dialog, so the question, the request and the row's update share one
    // target value.
    const isDisplay = displayAfterToggle(row)
    if (!(await confirm(`确定${toggleWord(isDisplay)}该IP吗？`))) return
    await run(`display-${row.id}`, async () => {
      // A failed request becomes null and leaves the row as it was.
      const answer = await apiClient.post(apiPaths.company_job_set_display, { id: row.id, is_display: isDisplay }).catch(() => null)
      if (!answer) return
      if (leavesAfterToggle(row, isDisplay)) drop(row)
      else row.is_display = isDisplay
      showNotify({ type: 'success', message: answer.message })
    })
  }

  async function remove(row: CompanyJobItem) {
    if (!(await confirm('确定删除该IP吗？'))) return
    await run(`del-${row.id}`, async () => {
      const answer = await apiClient.post(apiPaths.company_job_del, { id: row.id }).catch(() => null)
      if (!answer) return
      drop(row)
      showNotify({ type: 'success', message: answer.message })
    })
  }

  async function refresh(row: CompanyJobItem) {
    if (!(await confirm('确定刷新该IP吗？'))) return
    await run(`refresh-${row.id}`, async () => {
      const answer = await apiClient.post<Partial<DirectServiceOffer>>(apiPaths.company_job_refresh, { id: row.id }).catch(() => null)
      if (!answer) return
      const data = answer.data ?? {}
      // The null check matters because Number(null) is 0 and would pass for an offer; a `done` of
      // 0 or '0' means the refresh has not happened yet.
      if (data.done !== undefined && data.done !== null && Number(data.done) === 0) {
        // `jobid` is stored along with the offer because the payment starts later, without the
        // row.
        offer.value = { use_type: String(data.use_type ?? ''), need_points: data.need_points ?? 0, need_expense: String(data.need_expense ?? ''), discount: data.discount, jobid: row.id }
        showOffer.value = true
        return
      }
      row.refreshtime = '刚刚'
      showNotify({ type: 'success', message: answer.message })
    })
  }

  /** Pays the kept offer: in points at once, in money with the method the payment popup gave. */
  async function payRefresh(payment: string) {
    const current = offer.value
    if (!current) return
    await run('pay', async () => {
      const outcome = await payDirectService({
        service_type: 'single_job_refresh',
        target: { jobid: current.jobid },
        offer: current,
        payment,
        returnRoute: JOB_LIST_PATH,
        currentPath: JOB_LIST_PATH,
      })
      // Any other outcome leaves the popup and the list as they are.
      if (outcome !== 'paid') return
      showPayment.value = false
      reload()
    })
  }

  function confirmOffer() {
    if (!offer.value) return
    if (offer.value.use_type === 'points') void payRefresh('points')
    else showPayment.value = true
  }

  // `paying` is a function so that the busy state is read at each call.
  return { toggleDisplay, remove, refresh, payRefresh, confirmOffer, offer, showOffer, showPayment, paying: () => busy('pay') }
}
