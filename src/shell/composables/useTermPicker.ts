import { computed, reactive, ref } from 'vue'
import { useStore } from '../store'
import type { ClassifyOption } from '../store/types'

/** One term of a form of single-choice terms: its key, label and the store list it is chosen from. */
export interface PickedTermField<T extends string> {
  term: T
  label: string
  /** the store member holding its options */
  store: string
  /** the classify type that fills that member */
  type: string
}

type Term = { code: number | string; text: string }
type PickerOption = { text?: string; value?: number | string } | undefined

/**
 * A form of terms each picked from a store list in one bottom picker: the chosen code and text of
 * every term, the term being picked, the picker's columns, and the codes to send.
 */
export function useTermPicker<T extends string, F extends PickedTermField<T>>(fields: readonly F[]) {
  const store = useStore()
  const terms = reactive(Object.fromEntries(fields.map(({ term }) => [term, { code: '', text: '' } as Term]))) as Record<T, Term>
  const picking = ref<F | null>(null)
  const pickerOpen = computed({ get: () => picking.value !== null, set: (open) => !open && (picking.value = null) })

  for (const { type } of fields) void store.getClassify(type).catch(() => {})

  const optionsOf = (storeKey: string): ClassifyOption[] => {
    const list = (store as unknown as Record<string, unknown>)[storeKey]
    return Array.isArray(list) ? (list as ClassifyOption[]) : []
  }
  const columns = computed(() => (picking.value ? optionsOf(picking.value.store).map((o) => ({ text: o.text, value: o.id })) : []))

  function confirmPick({ selectedOptions }: { selectedOptions: PickerOption[] }) {
    const chosen = selectedOptions[0]
    if (picking.value && chosen) terms[picking.value.term as T] = { code: chosen.value ?? '', text: chosen.text ?? '' }
    picking.value = null
  }

  /** every term from a record carrying `term` and `term_text` */
  function fill(entry: Record<string, unknown>) {
    for (const { term } of fields) terms[term] = { code: (entry[term] as number | string) ?? '', text: String(entry[`${term}_text`] ?? '') }
  }

  const codes = () => Object.fromEntries(fields.map(({ term }) => [term, terms[term].code])) as Record<T, number | string>

  return { terms, picking, pickerOpen, columns, confirmPick, fill, codes }
}
