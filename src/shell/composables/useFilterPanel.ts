import { computed, type Ref } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { FilterChip } from '../components/FilterChips.vue'
import { ALL_ID, dropdownOf, toggledTags, type FilterOption } from './filterOptions'
import type { QueryFilters } from './useQueryFilters'

export interface FilterPanelOptions<K extends string> {
  /** what the "其他" panel holds until "确定"; closing it without a button goes back to the applied values */
  held: readonly K[]
  /** what "清空" empties before it pushes */
  cleared: readonly K[]
  /** the toast when one more tag than allowed is tapped */
  tagLimitText: string
}

/**
 * The "其他" panel of a query-driven catalogue list: its chips change the filters it holds, and
 * only "确定" or "清空" push them; a keyword search drops every other filter, also those that
 * came only with the query.
 */
export function useFilterPanel<K extends string>({ filters, applied, pushFilters }: QueryFilters<K | 'tag'>, options: FilterPanelOptions<K | 'tag'>) {
  const chooseSingle = (key: K | 'tag') => (option: FilterChip) => (filters[key] = option.id === ALL_ID ? '' : String(option.id))
  const toggleTag = (option: FilterChip) => (filters.tag = toggledTags(filters.tag, option, () => showToast(options.tagLimitText)))

  /** a panel closed without "确定" keeps nothing of what it held */
  function resetPanel() {
    for (const key of options.held) filters[key] = applied[key]
  }
  function clearPanel() {
    for (const key of options.cleared) filters[key] = ''
    void pushFilters()
  }
  const applyPanel = () => void pushFilters()
  const searchKeyword = ({ keyword }: { keyword: string }) => pushFilters({ keyword }, { clear: true })

  return { chooseSingle, toggleTag, resetPanel, clearPanel, applyPanel, searchKeyword }
}

/**
 * The drop-downs of a catalogue list's filter bar, one per key with its default title and option
 * list: titles follow the applied filters, a choice pushes at once ("全部" empties the key).
 */
export function useFilterDropdowns<K extends string, D extends K>({ applied, pushFilters }: QueryFilters<K>, sources: Record<D, { title: string; options: Ref<FilterOption[]> }>) {
  const keys = Object.keys(sources) as D[]
  const dropdowns = computed(() => keys.map((key) => dropdownOf(key, sources[key].title, sources[key].options.value, applied[key])))
  const chooseDropdown = (key: D, value: unknown) => {
    const option = sources[key].options.value.find((o) => o.id === value)
    void pushFilters({ [key]: !option || option.id === ALL_ID ? '' : String(option.id) })
  }
  return { dropdowns, chooseDropdown }
}
