import { reactive } from 'vue'
import type { Ref } from 'vue'
import { applyRemark } from './rules'
import type { OwnerDemandRow } from './types'

/** The remark popup of a demand list: which demand it is open for, and the rows it updates. */
export function useRemark<T extends OwnerDemandRow>(rows: Ref<T[]>) {
  const remark = reactive({ show: false, resume_id: 0 as number | string, text: '' })

  function openRemark(row: T) {
    remark.resume_id = row.resume_id
    remark.text = row.remark ?? ''
    remark.show = true
  }

  function remarkSaved(resumeId: number | string, text: string) {
    applyRemark(rows.value, resumeId, text)
  }

  return { remark, openRemark, remarkSaved }
}
