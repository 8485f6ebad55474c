import { computed } from 'vue'
import { SETTR_OPTIONS, singleChips, tagChips as tagChipsOf, useClassifyLoader, withAll } from '@/shell/composables/filterOptions'
import { useFilterDropdowns, useFilterPanel } from '@/shell/composables/useFilterPanel'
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
  const query = useQueryFilters(RESUME_FILTER_KEYS, onQueryChange)
  const { filters, applied } = query

  const optionsOf = (type: ClassifyType) => computed(() => withAll(store[CLASSIFY_LISTS[type]]))
  const { dropdowns, chooseDropdown } = useFilterDropdowns(query, {
    ip_ages: { title: '受众', options: optionsOf('ipAges') },
    ip_area: { title: '地区', options: optionsOf('ipArea') },
    ip_category: { title: '品类', options: optionsOf('ipCategory') },
  })
  const typeOptions = optionsOf('ipTypes')
  const tagOptions = optionsOf('resumeTag')

  const typeChips = computed(() => singleChips(typeOptions.value, filters.ip_types))
  const tagChips = computed(() => tagChipsOf(tagOptions.value, filters.tag))
  const settrChips = computed(() => singleChips(SETTR_OPTIONS, filters.settr))

  const panel = useFilterPanel(query, { held: PANEL_KEYS, cleared: CLEARED_BY_PANEL, tagLimitText: TAG_LIMIT_TEXT })
  const loadOptions = useClassifyLoader(CLASSIFY_LISTS)

  return {
    filters,
    applied,
    dropdowns,
    typeChips,
    tagChips,
    settrChips,
    chooseDropdown,
    ...panel,
    chooseType: panel.chooseSingle('ip_types'),
    chooseSettr: panel.chooseSingle('settr'),
    loadOptions,
  }
}
