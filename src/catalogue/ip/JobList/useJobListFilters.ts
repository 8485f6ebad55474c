import { computed } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { FilterChip } from '@/shell/components/FilterChips.vue'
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
type DropdownKey = 'ip_ages' | 'ip_area' | 'ip_types'

const MAX_TAGS = 5
const ALL_ID = ''
const DEFAULT_TITLES: Record<DropdownKey, string> = { ip_ages: '受众', ip_area: '地区', ip_types: '类型' }
const DROPDOWN_KEYS = Object.keys(DEFAULT_TITLES) as DropdownKey[]
/** what "清空" empties: the filters the panel and the drop-downs show */
const PANEL_KEYS = ['education', 'experience', 'tag', 'settr', 'ip_ages', 'ip_area', 'ip_types', 'ip_category'] as const

type Option = { id: number | string; text: string }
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
/** at most this many option lists on their way at once, so a slow one never holds the list's connections */
const OPTION_REQUESTS_AT_ONCE = 2

const toInt = (value: unknown) => parseInt(String(value), 10)
const sameId = (a: unknown, b: unknown) => toInt(a) === toInt(b)
const withAll = (list: unknown): Option[] => [
  { id: ALL_ID, text: '全部' },
  ...(Array.isArray(list) ? list : []).filter((o): o is Option => typeof o === 'object' && o !== null).map((o) => ({ id: o.id, text: o.text })),
]
const SETTR_OPTIONS: Option[] = [{ id: ALL_ID, text: '全部' }, ...[3, 7, 15, 30].map((days) => ({ id: days, text: `${days}天内` }))]

/** A single-choice group: "全部" is chosen when the value is empty, else the option it names. */
const singleChips = (options: Option[], value: string): FilterChip[] =>
  options.map((o) => ({ ...o, chosen: value === '' ? o.id === ALL_ID : o.id !== ALL_ID && sameId(o.id, value) }))
const tagsOf = (value: string): number[] => (value ? value.split(',').map(toInt) : [])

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

  const dropdowns = computed(() =>
    DROPDOWN_KEYS.map((key) => {
      const options = dropdownOptions[key].value
      const value = applied[key]
      // null marks no option at all, not even "全部"; a value no option knows leaves the default
      const match = value === '' ? undefined : options.find((o) => o.id !== ALL_ID && sameId(o.id, value))
      return { key, title: match?.text ?? DEFAULT_TITLES[key], value: match ? match.id : null, options: options.map((o) => ({ text: o.text, value: o.id })) }
    }),
  )
  const categoryChips = computed(() => singleChips(categoryOptions.value, filters.ip_category))
  const settrChips = computed(() => singleChips(SETTR_OPTIONS, filters.settr))
  const tagChips = computed(() => {
    const chosen = tagsOf(filters.tag)
    if (!chosen.length) return singleChips(tagOptions.value, '')
    return tagOptions.value.map((o) => ({ ...o, chosen: o.id !== ALL_ID && chosen.includes(toInt(o.id)) }))
  })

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
  function clearPanel() {
    for (const key of PANEL_KEYS) filters[key] = ''
    void pushFilters()
  }
  const applyPanel = () => void pushFilters()
  const searchKeyword = ({ keyword }: { keyword: string }) => pushFilters({ keyword }, { clear: true })

  let optionsAsked = false
  /** Asks the store for the option lists it does not hold yet, a few at a time; once per screen. */
  function loadOptions() {
    if (optionsAsked) return
    optionsAsked = true
    const queue = (Object.keys(CLASSIFY_LISTS) as ClassifyType[]).filter((type) => !Array.isArray(storeList(type)))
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
