import { computed } from 'vue'
import { SETTR_OPTIONS, singleChips, tagChips as tagChipsOf, useClassifyLoader, withAll } from '@/shell/composables/filterOptions'
import { useFilterDropdowns, useFilterPanel } from '@/shell/composables/useFilterPanel'
import { useQueryFilters } from '@/shell/composables/useQueryFilters'
import { useStore } from '@/shell/store'

/** The query keys of the IP list; other screens open it with them too. */
export const FILTER_KEYS = [
  'search_type',
  'keyword',
  'district1',
  'district2',
  'district3',
  'category1',
  'category2',
  'category3',
  'experience',
  'minwage',
  'maxwage',
  'filter_apply',
  'nature',
  'education',
  'tag',
  'settr',
  'ip_ages',
  'ip_area',
  'ip_types',
  'ip_category',
] as const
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
  const query = useQueryFilters(FILTER_KEYS, onQueryChange)
  const { filters, applied } = query

  const storeList = (type: ClassifyType): unknown => store[CLASSIFY_LISTS[type]]
  const optionsOf = (type: ClassifyType) => computed(() => withAll(storeList(type)))
  const { dropdowns, chooseDropdown } = useFilterDropdowns(query, {
    ip_ages: { title: '受众', options: optionsOf('ipAges') },
    ip_area: { title: '地区', options: optionsOf('ipArea') },
    ip_types: { title: '类型', options: optionsOf('ipTypes') },
  })
  const categoryOptions = optionsOf('ipCategory')
  const tagOptions = optionsOf('resumeTag')

  const categoryChips = computed(() => singleChips(categoryOptions.value, filters.ip_category))
  const settrChips = computed(() => singleChips(SETTR_OPTIONS, filters.settr))
  const tagChips = computed(() => tagChipsOf(tagOptions.value, filters.tag))

  const panel = useFilterPanel(query, { held: ['ip_category', 'settr', 'tag'], cleared: PANEL_KEYS, tagLimitText: '福利待遇最多可选5个' })
  /** the option lists, asked only after the list's first page and only when not there yet */
  const loadOptions = useClassifyLoader(CLASSIFY_LISTS)

  return {
    filters,
    applied,
    dropdowns,
    categoryChips,
    tagChips,
    settrChips,
    chooseDropdown,
    ...panel,
    chooseCategory: panel.chooseSingle('ip_category'),
    chooseSettr: panel.chooseSingle('settr'),
    loadOptions,
  }
}
