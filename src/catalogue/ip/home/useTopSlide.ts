import { onMounted, reactive, ref } from 'vue'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import type { AdDataset, AdItem } from '@/shell/components/types'
import { recordsOf } from '@/shell/helpers/records'

const SLOT = 'ZT_top_slide'

/**
 * The header's own top slider, fetched once when the header is mounted. `pending` stays true
 * until the answer (or its failure), so the header can hold the slider's place meanwhile.
 */
export function useTopSlide() {
  const dataset = reactive<AdDataset>({ alias: SLOT, items: [] })
  const pending = ref(true)
  onMounted(() => {
    apiClient
      .post<{ items?: Record<string, AdItem[] | undefined> }>(apiPaths.ad_list, { alias: [`${SLOT}@mobile`] })
      .then(({ data }) => {
        const items = data?.items?.[`${SLOT}@mobile`]
        dataset.items = recordsOf<AdItem>(items)
      })
      .catch(() => {})
      .finally(() => {
        pending.value = false
      })
  })
  return { dataset, pending }
}
