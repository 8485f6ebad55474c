import { handleAnswerCode } from '@/shell/api/handleAnswerCode'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import type { useStore } from '@/shell/store'
import type { ResumeEditState } from '@/shell/store/types'

type Store = ReturnType<typeof useStore>

/** The demand's parts in the order the store takes them, each with its setter. */
const SETTERS = [
  ['basic', 'setBasicInfo'],
  ['module_list', 'setModuleList'],
  ['field_rule', 'setFieldList'],
  ['contact', 'setResumeContact'],
  ['intention_list', 'setIntentionList'],
  ['work_list', 'setWorkList'],
  ['education_list', 'setEducationList'],
  ['project_list', 'setProjectList'],
  ['training_list', 'setTrainingList'],
  ['language_list', 'setLanguageList'],
  ['certificate_list', 'setCertificateList'],
  ['img_list', 'setResumeImgList'],
] as const

/** Passes each part of a loaded demand to its setter; a part the answer lacks is emptied. */
export function fillResume(store: Store, data: Partial<ResumeEditState>): void {
  for (const [part, setter] of SETTERS) {
    const isList = part.endsWith('_list') && part !== 'module_list'
    const value = data[part] ?? (isList ? [] : {})
    ;(store[setter] as (v: unknown) => void)(value)
  }
}

/**
 * Loads the member's demand into the store. Resolves with the record, or null when the member has
 * none yet (he has then been sent to the wizard) or the load failed (already reported).
 */
export async function loadResume(store: Store): Promise<ResumeEditState | null> {
  try {
    const { data } = await apiClient.get<ResumeEditState | null>(apiPaths.editResume)
    if (!data) {
      handleAnswerCode({ code: 50007, message: '请先添加一份IP需求' })
      return null
    }
    fillResume(store, data)
    return data
  } catch {
    return null
  }
}

/** A month of Unix seconds as year-month, the month not padded; empty for no time. */
export function monthText(seconds: unknown): string {
  const n = Number(seconds)
  if (!n) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}`
}

/** Whether a section is in use: its module entry is present and displayed. */
export function moduleShown(modules: unknown, name: string): boolean {
  const entry = modules && typeof modules === 'object' ? (modules as Record<string, { is_display?: unknown } | undefined>)[name] : undefined
  return Number(entry?.is_display) === 1
}

export const EDITOR_HUB = '/member/personal/resume'

/**
 * Fills a section editor from the stored demand. A store that holds none (a member signed in anew
 * and opened the editor by a link) loads it first and fills again, so a save never blanks what
 * the member was not shown.
 */
export function fillFromResume(store: Store, fill: () => void): void {
  fill()
  const basic = store.resume.basic as Record<string, unknown> | null
  if (!basic || !basic.id) void loadResume(store).then((data) => data && fill())
}
