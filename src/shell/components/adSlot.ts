import { apiClient } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'
import type { AdItem, AdListAnswer } from './types'

/** The items of one ad slot of the phone site; none when the slot is empty or the load fails. */
export async function fetchAdItems(slot: string): Promise<AdItem[]> {
  const name = `${slot}@mobile`
  const answer = await apiClient.post<AdListAnswer>(apiPaths.ad_list, { alias: [name] }).catch(() => null)
  return answer?.data?.items?.[name] ?? []
}
