import { onMounted, reactive, ref } from 'vue'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import type { AdDataset, AdItem } from '@/shell/components/types'
import { recordsOf } from '@/shell/helpers/records'
import { adListBody, mobileSlot, TOP_SLIDE_SLOT as SLOT } from './adSlots'

/**
 * The header's own top slider, fetched once when the header is mounted. `pending` stays true
 * until the answer (or its failure), so the header can hold the slider's place meanwhile.
 */
export function useTopSlide() {
  const dataset = reactive<AdDataset>({ alias: SLOT, items: [] })
  const pending = ref(true)
  onMounted(() => {
    apiClient
      .post<{ items?: Record<string, AdItem[] | undefined> }>(apiPaths.ad_list, adListBody([SLOT]))
      .then(({ data }) => {
        const items = data?.items?.[mobileSlot(SLOT)]
        dataset.items = recordsOf<AdItem>(items)
      })
      .catch(() => {})
      .finally(() => {
        pending.value = false
      })
  })
  return { dataset, pending }
}
