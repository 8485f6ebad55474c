import { computed } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { FilterChip } from '@/shell/components/FilterChips.vue'
import { ALL_ID, SETTR_OPTIONS, dropdownOf, singleChips, tagChips as tagChipsOf, toggledTags, useClassifyLoader, withAll } from '@/shell/composables/filterOptions'
import { useQueryFilters } from '@/shell/composables/useQueryFilters'
import { useStore } from '@/shell/store'

/** The query keys of the demand list, in the order they go to the server and into the query. */
export const RESUME_FILTER_KEYS = [
  'keyword',
  'district1',
  'district2',
  'district3',
  'experience',
  'education',
  'sex',
  'minage',
  'maxage',
  'major',
  'minwage',
  'maxwage',
  'tag',
  'settr',
  'ip_ages',
  'ip_area',
  'ip_types',
  'ip_category',
] as const
type DropdownKey = 'ip_ages' | 'ip_area' | 'ip_category'

const DEFAULT_TITLES: Record<DropdownKey, string> = { ip_ages: '受众', ip_area: '地区', ip_category: '品类' }
const DROPDOWN_KEYS = Object.keys(DEFAULT_TITLES) as DropdownKey[]
/** what "清空" empties; the three drop-downs keep their choices */
export const CLEARED_BY_PANEL = ['sex', 'minage', 'maxage', 'minwage', 'maxwage', 'tag', 'settr', 'ip_types'] as const
/** what the panel holds until "确定" */
const PANEL_KEYS = ['ip_types', 'tag', 'settr'] as const
export const TAG_LIMIT_TEXT = '需求标签最多可选5个'

const CLASSIFY_LISTS = {
  ipAges: 'classifyIpAges',
  ipArea: 'classifyIpArea',
  ipTypes: 'classifyIpTypes',
  ipCategory: 'classifyIpCategory',
  resumeTag: 'classifyResumeTag',
} as const
type ClassifyType = keyof typeof CLASSIFY_LISTS

/**
 * The demand list's filters, on the same kit as the IP list: the query fills one filters object,
 * the drop-downs' titles follow the applied filters, the "其他" panel's chips what it holds.
 */
export function useResumeListFilters(onQueryChange: () => void) {
  const store = useStore()
  const { filters, applied, pushFilters } = useQueryFilters(RESUME_FILTER_KEYS, onQueryChange)

  const optionsOf = (type: ClassifyType) => computed(() => withAll(store[CLASSIFY_LISTS[type]]))
  const dropdownOptions: Record<DropdownKey, ReturnType<typeof optionsOf>> = {
    ip_ages: optionsOf('ipAges'),
    ip_area: optionsOf('ipArea'),
    ip_category: optionsOf('ipCategory'),
  }
  const typeOptions = optionsOf('ipTypes')
  const tagOptions = optionsOf('resumeTag')

  const dropdowns = computed(() => DROPDOWN_KEYS.map((key) => dropdownOf(key, DEFAULT_TITLES[key], dropdownOptions[key].value, applied[key])))
  const typeChips = computed(() => singleChips(typeOptions.value, filters.ip_types))
  const tagChips = computed(() => tagChipsOf(tagOptions.value, filters.tag))
  const settrChips = computed(() => singleChips(SETTR_OPTIONS, filters.settr))

  /** a panel closed without "确定" keeps nothing of what it held */
  function resetPanel() {
    for (const key of PANEL_KEYS) filters[key] = applied[key]
  }

  const chooseDropdown = (key: DropdownKey, value: unknown) => {
    const option = dropdownOptions[key].value.find((o) => o.id === value)
    void pushFilters({ [key]: !option || option.id === ALL_ID ? '' : String(option.id) })
  }
  const chooseType = (option: FilterChip) => (filters.ip_types = option.id === ALL_ID ? '' : String(option.id))
  const chooseSettr = (option: FilterChip) => (filters.settr = option.id === ALL_ID ? '' : String(option.id))
  const toggleTag = (option: FilterChip) => (filters.tag = toggledTags(filters.tag, option, () => showToast(TAG_LIMIT_TEXT)))
  function clearPanel() {
    for (const key of CLEARED_BY_PANEL) filters[key] = ''
    void pushFilters()
  }
  const applyPanel = () => void pushFilters()
  /** a keyword search drops every other filter, also those that came only with the query */
  const searchKeyword = ({ keyword }: { keyword: string }) => pushFilters({ keyword }, { clear: true })

  const loadOptions = useClassifyLoader(CLASSIFY_LISTS)

  return { filters, applied, dropdowns, typeChips, tagChips, settrChips, resetPanel, chooseDropdown, chooseType, chooseSettr, toggleTag, clearPanel, applyPanel, searchKeyword, loadOptions }
}
