import type { Ref } from 'vue'
import { apiPaths } from '@/shell/api/apiPaths'
import { useRecordDetail, type RecordDetailState } from '@/shell/composables/useRecordDetail'
import type { JobDetail } from './jobShowTypes'
import { normaliseJobDetail } from './normaliseDetail'

export type JobDetailState = RecordDetailState<JobDetail>

/** The IP detail of `id`, loaded on demand; a slower answer for an IP the page has since left is dropped. */
export function useJobDetail(id: Ref<string>): JobDetailState {
  return useRecordDetail(apiPaths.jobshow, () => ({ id: id.value }), normaliseJobDetail)
}
