import type { Router } from 'vue-router'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import type { JobaddNum } from './types'

export const SETMEAL_PURCHASE = '/member/order/add/common?type=setmeal'
export const JOB_ADD = '/member/company/jobadd'

/**
 * The publish check that the member home, the IP list and the package page run before they open
 * the publishing page: with no IP left to publish it offers the package upgrade instead.
 */
export async function handlerJobadd(router: Pick<Router, 'push'>): Promise<void> {
  const { data } = await apiClient.get<JobaddNum>(apiPaths.company_check_jobadd_num).catch(() => ({ data: null }))
  if (!data) return
  if (Number(data.enable_addjob_num) > 0) {
    await router.push(JOB_ADD).catch(() => {})
    return
  }
  const upgrade = await showConfirmDialog({
    title: '系统提示',
    message: `您当前是${data.setmeal_name}，当前可发布IP数为0，建议您立即升级套餐或将暂时不授权的IP设为关闭！`,
    messageAlign: 'left',
    confirmButtonText: '升级套餐',
  }).then(
    () => true,
    () => false,
  )
  if (upgrade) await router.push(SETMEAL_PURCHASE).catch(() => {})
}
