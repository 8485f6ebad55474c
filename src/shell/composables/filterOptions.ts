// The parts every catalogue list's filter panel is made of: option lists with a leading "全部",
// chips derived from a filter value, the tag selection, and the store's option lists asked for once.
import type { FilterChip } from '../components/FilterChips.vue'
import { useStore } from '../store'

export type FilterOption = { id: number | string; text: string }

export const ALL_ID = ''
export const MAX_TAGS = 5

export const toInt = (value: unknown) => parseInt(String(value), 10)
export const sameId = (a: unknown, b: unknown) => toInt(a) === toInt(b)

/** The screen's own copy of a store list, led by "全部"; the store's list is never changed. */
export const withAll = (list: unknown): FilterOption[] => [
  { id: ALL_ID, text: '全部' },
  ...(Array.isArray(list) ? list : []).filter((o): o is FilterOption => typeof o === 'object' && o !== null).map((o) => ({ id: o.id, text: o.text })),
]

export const SETTR_OPTIONS: FilterOption[] = [{ id: ALL_ID, text: '全部' }, ...[3, 7, 15, 30].map((days) => ({ id: days, text: `${days}天内` }))]

/** A single-choice group: "全部" is chosen when the value is empty, else the option it names. */
export const singleChips = (options: FilterOption[], value: string): FilterChip[] =>
  options.map((o) => ({ ...o, chosen: value === '' ? o.id === ALL_ID : o.id !== ALL_ID && sameId(o.id, value) }))

export const tagsOf = (value: string): number[] => (value ? value.split(',').map(toInt).filter(Number.isFinite) : [])

/** A multiple-choice tag group: "全部" alone while none is chosen, else exactly the chosen tags. */
export function tagChips(options: FilterOption[], value: string): FilterChip[] {
  const chosen = tagsOf(value)
  if (!chosen.length) return singleChips(options, '')
  return options.map((o) => ({ ...o, chosen: o.id !== ALL_ID && chosen.includes(toInt(o.id)) }))
}

/**
 * The tag value after a tap on `option`: "全部" empties it, a chosen tag leaves it, another joins
 * unless `max` are chosen already; then `full` is told and the value stays.
 */
export function toggledTags(value: string, option: FilterChip, full: () => void, max = MAX_TAGS): string {
  if (option.id === ALL_ID) return ''
  const id = toInt(option.id)
  const chosen = tagsOf(value)
  if (chosen.includes(id)) return chosen.filter((t) => t !== id).join(',')
  if (chosen.length >= max) {
    full()
    return value
  }
  return [...chosen, id].join(',')
}

/** at most this many option lists on their way at once, so a slow one never holds the list's connections */
const OPTION_REQUESTS_AT_ONCE = 2

/**
 * Asks the store for the option lists it does not hold yet (type → store member), a few at a
 * time; the returned function does so once per screen.
 */
export function useClassifyLoader(lists: Record<string, string>): () => void {
  const store = useStore()
  let asked = false
  return () => {
    if (asked) return
    asked = true
    const queue = Object.keys(lists).filter((type) => !Array.isArray((store as unknown as Record<string, unknown>)[lists[type]]))
    const next = (): Promise<void> => {
      const type = queue.shift()
      if (!type) return Promise.resolve()
      return store
        .getClassify(type)
        .then(() => {}, () => {})
        .then(next)
    }
    for (let i = 0; i < OPTION_REQUESTS_AT_ONCE; i++) void next()
  }
}

/** A drop-down of a list's filter bar, derived from the applied value and its options. */
export interface FilterDropdown<K extends string> {
  key: K
  title: string
  /** null marks no option at all, not even "全部" */
  value: number | string | null
  options: { text: string; value: number | string }[]
}

/** The title is the chosen option's text; a value no option knows (yet) leaves the default title. */
export function dropdownOf<K extends string>(key: K, defaultTitle: string, options: FilterOption[], value: string): FilterDropdown<K> {
  const match = value === '' ? undefined : options.find((o) => o.id !== ALL_ID && sameId(o.id, value))
  return { key, title: match?.text ?? defaultTitle, value: match ? match.id : null, options: options.map((o) => ({ text: o.text, value: o.id })) }
}
