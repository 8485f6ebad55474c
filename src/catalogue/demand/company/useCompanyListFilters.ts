import { computed } from 'vue'
import { useQueryFilters } from '@/shell/composables/useQueryFilters'
import { tierTitle, titleNodesOf } from '@/shell/components/tierTitle'
import { useStore } from '@/shell/store'

export const COMPANY_FILTER_KEYS = ['keyword', 'district1', 'district2', 'district3', 'trade', 'scale', 'nature'] as const
export type OptionKey = 'trade' | 'scale' | 'nature'

const DEFAULT_TITLES: Record<OptionKey, string> = { trade: '行业', scale: '规模', nature: '性质' }
const SOURCES = {
  trade: { list: 'classifyTrade', type: 'trade' },
  scale: { list: 'classifyCompanyScale', type: 'companyScale' },
  nature: { list: 'classifyCompanyNature', type: 'companyNature' },
} as const

const sameWhole = (a: unknown, b: unknown) => parseInt(String(a), 10) === parseInt(String(b), 10)

/** "不限" and then the store's options, as a new list (the store's own stays as it is). */
export function dropdownOptions(list: unknown): { text: string; value: string }[] {
  const rows = Array.isArray(list) ? list.filter((o): o is { id: number | string; text: string } => typeof o === 'object' && o !== null) : []
  return [{ text: '不限', value: '' }, ...rows.map((o) => ({ text: o.text, value: String(o.id) }))]
}

/**
 * The company list's filters: the query fills them, every change pushes the list's address, and
 * the drop-downs' titles follow the filters the list was loaded with.
 */
export function useCompanyListFilters(onQueryChange: () => void) {
  const store = useStore()
  const { filters, applied, pushFilters } = useQueryFilters(COMPANY_FILTER_KEYS, onQueryChange)

  const districtTitle = computed(() => (applied.district1 ? tierTitle(titleNodesOf(store.classifyCityOriginal), [applied.district1, applied.district2, applied.district3]) : undefined) ?? '地区')

  const dropdowns = computed(() =>
    (Object.keys(SOURCES) as OptionKey[]).map((key) => {
      const options = dropdownOptions(store[SOURCES[key].list])
      const match = applied[key] === '' ? undefined : options.find((o) => o.value !== '' && sameWhole(o.value, applied[key]))
      return { key, options, title: match?.text ?? DEFAULT_TITLES[key], value: match?.value ?? '' }
    }),
  )

  const chooseOption = (key: OptionKey, value: unknown) => void pushFilters({ [key]: String(value ?? '') })
  const chooseDistrict = ({ district1, district2, district3 }: { district1: unknown; district2: unknown; district3: unknown }) =>
    pushFilters({ district1: String(district1 ?? ''), district2: String(district2 ?? ''), district3: String(district3 ?? '') })
  const searchKeyword = ({ keyword }: { keyword: string }) => pushFilters({ keyword }, { clear: true })

  /** the option lists of the drop-downs and the district tree, each asked for on every visit */
  function loadOptions() {
    for (const type of ['citycategory', 'trade', 'companyScale', 'companyNature'] as const) store.getClassify(type).catch(() => {})
  }

  return { filters, applied, districtTitle, dropdowns, chooseOption, chooseDistrict, searchKeyword, loadOptions }
}
