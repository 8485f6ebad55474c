import { computed } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { FilterChip } from '@/shell/components/FilterChips.vue'
import { ALL_ID, SETTR_OPTIONS, dropdownOf, singleChips, tagChips as tagChipsOf, toggledTags, useClassifyLoader, withAll } from '@/shell/composables/filterOptions'
import { useQueryFilters } from '@/shell/composables/useQueryFilters'
import { useStore } from '@/shell/store'
import { FILTER_KEYS } from './listQuery'

export { FILTER_KEYS }
type DropdownKey = 'ip_ages' | 'ip_area' | 'ip_types'

const DEFAULT_TITLES: Record<DropdownKey, string> = { ip_ages: '受众', ip_area: '地区', ip_types: '类型' }
const DROPDOWN_KEYS = Object.keys(DEFAULT_TITLES) as DropdownKey[]
/** what "清空" empties: the filters the panel and the drop-downs show */
const PANEL_KEYS = ['education', 'experience', 'tag', 'settr', 'ip_ages', 'ip_area', 'ip_types', 'ip_category'] as const

const CLASSIFY_LISTS = {
  ipAges: 'classifyIpAges',
  ipArea: 'classifyIpArea',
  ipTypes: 'classifyIpTypes',
  ipCategory: 'classifyIpCategory',
  resumeTag: 'classifyResumeTag',
  // asked for with the others, though no control of this page shows them
  education: 'classifyEdu',
  experience: 'classifyExperience',
} as const
type ClassifyType = keyof typeof CLASSIFY_LISTS
/**
 * The IP list's filters: the query fills one filters object; drop-down titles follow the applied
 * filters, the "其他" panel's chips follow what the panel holds until "确定" pushes it. Option
 * lists come from the store, asked only after the list's first page and only when not there yet.
 */
export function useJobListFilters(onQueryChange: () => void) {
  const store = useStore()
  const { filters, applied, pushFilters } = useQueryFilters(FILTER_KEYS, onQueryChange)

  const storeList = (type: ClassifyType): unknown => store[CLASSIFY_LISTS[type]]
  const optionsOf = (type: ClassifyType) => computed(() => withAll(storeList(type)))
  const dropdownOptions: Record<DropdownKey, ReturnType<typeof optionsOf>> = {
    ip_ages: optionsOf('ipAges'),
    ip_area: optionsOf('ipArea'),
    ip_types: optionsOf('ipTypes'),
  }
  const categoryOptions = optionsOf('ipCategory')
  const tagOptions = optionsOf('resumeTag')

  const dropdowns = computed(() => DROPDOWN_KEYS.map((key) => dropdownOf(key, DEFAULT_TITLES[key], dropdownOptions[key].value, applied[key])))
  const categoryChips = computed(() => singleChips(categoryOptions.value, filters.ip_category))
  const settrChips = computed(() => singleChips(SETTR_OPTIONS, filters.settr))
  const tagChips = computed(() => tagChipsOf(tagOptions.value, filters.tag))

  /** back to what the list was loaded with: a panel closed without "确定" keeps nothing */
  function resetPanel() {
    for (const key of ['ip_category', 'settr', 'tag'] as const) filters[key] = applied[key]
  }

  const chooseDropdown = (key: DropdownKey, value: unknown) => {
    const option = dropdownOptions[key].value.find((o) => o.id === value)
    void pushFilters({ [key]: !option || option.id === ALL_ID ? '' : String(option.id) })
  }
  const chooseCategory = (option: FilterChip) => (filters.ip_category = option.id === ALL_ID ? '' : String(option.id))
  const chooseSettr = (option: FilterChip) => (filters.settr = option.id === ALL_ID ? '' : String(option.id))
  const toggleTag = (option: FilterChip) => (filters.tag = toggledTags(filters.tag, option, () => showToast('福利待遇最多可选5个')))
  function clearPanel() {
    for (const key of PANEL_KEYS) filters[key] = ''
    void pushFilters()
  }
  const applyPanel = () => void pushFilters()
  const searchKeyword = ({ keyword }: { keyword: string }) => pushFilters({ keyword }, { clear: true })

  /** the option lists, asked only after the list's first page and only when not there yet */
  const loadOptions = useClassifyLoader(CLASSIFY_LISTS)

  return {
    filters,
    applied,
    dropdowns,
    categoryChips,
    tagChips,
    settrChips,
    resetPanel,
    chooseDropdown,
    chooseCategory,
    chooseSettr,
    toggleTag,
    clearPanel,
    applyPanel,
    searchKeyword,
    loadOptions,
  }
}
