import { computed } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { FilterChip } from '@/shell/components/FilterChips.vue'
import { tierTitle } from '@/shell/components/tierTitle'
import { useQueryFilters } from '@/shell/composables/useQueryFilters'
import { useStore } from '@/shell/store'
import { DISTANCE_OPTIONS, WAGE_BANDS, distanceOption, wageBand } from './nearbyRules'

export const NEARBY_FILTER_KEYS = [
  'search_type',
  'keyword',
  'range',
  'category1',
  'category2',
  'category3',
  'minwage',
  'maxwage',
  'experience',
  'education',
  'tag',
  'settr',
  'filter_apply',
  'nature',
] as const

const MAX_TAGS = 5
const ALL_ID = ''
type Option = { id: number | string; text: string }
const CLASSIFY_LISTS = { education: 'classifyEdu', experience: 'classifyExperience', jobTag: 'classifyJobTag' } as const
const PANEL_KEYS = ['education', 'experience', 'tag', 'settr'] as const

const toInt = (value: unknown) => parseInt(String(value), 10)
const withAll = (list: unknown): Option[] => [
  { id: ALL_ID, text: '全部' },
  ...(Array.isArray(list) ? list : []).filter((o): o is Option => typeof o === 'object' && o !== null).map((o) => ({ id: o.id, text: o.text })),
]
const SETTR_OPTIONS: Option[] = [{ id: ALL_ID, text: '全部' }, ...[3, 7, 15, 30].map((days) => ({ id: days, text: `${days}天内` }))]
const singleChips = (options: Option[], value: string): FilterChip[] =>
  options.map((o) => ({ ...o, chosen: value === '' ? o.id === ALL_ID : o.id !== ALL_ID && toInt(o.id) === toInt(value) }))
const tagsOf = (value: string): number[] => (value ? value.split(',').map(toInt) : [])

/**
 * The nearby list's filters: the query fills them and every change pushes the list's address.
 * The drop-downs' titles follow what the list was loaded with; the "其他" panel's chips follow
 * what the panel holds until a button pushes it.
 */
export function useNearbyFilters(onQueryChange: () => void) {
  const store = useStore()
  const { filters, applied, pushFilters } = useQueryFilters(NEARBY_FILTER_KEYS, onQueryChange)

  const distance = computed(() => {
    const option = distanceOption(applied.range)
    return { title: option?.text ?? '距离', value: option?.value ?? '', options: DISTANCE_OPTIONS.map((o) => ({ text: o.text, value: o.value })) }
  })
  const categoryTitle = computed(() => (applied.category1 ? tierTitle(Array.isArray(store.classifyJobCategory) ? store.classifyJobCategory : [], [applied.category1, applied.category2, applied.category3]) : undefined) ?? 'IP')
  const wage = computed(() => {
    const band = wageBand(applied.minwage)
    return { title: band?.text ?? '薪资', value: band?.value, options: WAGE_BANDS.map((b) => ({ text: b.text, value: b.value })) }
  })

  const educationChips = computed(() => singleChips(withAll(store[CLASSIFY_LISTS.education]), filters.education))
  const experienceChips = computed(() => singleChips(withAll(store[CLASSIFY_LISTS.experience]), filters.experience))
  const settrChips = computed(() => singleChips(SETTR_OPTIONS, filters.settr))
  const tagChips = computed(() => {
    const options = withAll(store[CLASSIFY_LISTS.jobTag])
    const chosen = tagsOf(filters.tag)
    if (!chosen.length) return singleChips(options, '')
    return options.map((o) => ({ ...o, chosen: o.id !== ALL_ID && chosen.includes(toInt(o.id)) }))
  })

  const chooseDistance = (value: unknown) => void pushFilters({ range: value === '' || value === null || value === undefined ? '' : String(value) })
  const chooseWage = (value: unknown) => {
    const band = WAGE_BANDS.find((b) => b.value === value) ?? WAGE_BANDS[0]
    void pushFilters({ minwage: band.minwage, maxwage: band.maxwage })
  }
  const chooseCategory = ({ category1, category2, category3 }: { category1: unknown; category2: unknown; category3: unknown }) =>
    pushFilters({ category1: String(category1 ?? ''), category2: String(category2 ?? ''), category3: String(category3 ?? '') })

  const chooseSingle = (key: 'education' | 'experience' | 'settr') => (option: FilterChip) => (filters[key] = option.id === ALL_ID ? '' : String(option.id))
  function toggleTag(option: FilterChip) {
    if (option.id === ALL_ID) {
      filters.tag = ''
      return
    }
    const id = toInt(option.id)
    const chosen = tagsOf(filters.tag)
    if (chosen.includes(id)) filters.tag = chosen.filter((t) => t !== id).join(',')
    else if (chosen.length >= MAX_TAGS) showToast('福利待遇最多可选5个')
    else filters.tag = [...chosen, id].join(',')
  }
  /** a panel closed without a button keeps nothing of what it held */
  function resetPanel() {
    for (const key of PANEL_KEYS) filters[key] = applied[key]
  }
  function clearPanel() {
    for (const key of PANEL_KEYS) filters[key] = ''
    void pushFilters()
  }
  const applyPanel = () => void pushFilters()
  const searchKeyword = ({ keyword }: { keyword: string }) => pushFilters({ keyword }, { clear: true })

  function loadOptions() {
    for (const type of ['jobcategory', 'education', 'experience', 'jobTag'] as const) store.getClassify(type).catch(() => {})
  }

  return {
    filters,
    applied,
    distance,
    categoryTitle,
    wage,
    educationChips,
    experienceChips,
    tagChips,
    settrChips,
    chooseDistance,
    chooseWage,
    chooseCategory,
    chooseEducation: chooseSingle('education'),
    chooseExperience: chooseSingle('experience'),
    chooseSettr: chooseSingle('settr'),
    toggleTag,
    resetPanel,
    clearPanel,
    applyPanel,
    searchKeyword,
    loadOptions,
  }
}
