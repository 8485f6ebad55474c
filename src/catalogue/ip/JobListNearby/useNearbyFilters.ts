/*
 * Builds the state and the choosers behind the nearby list's filter controls. Distance, category
 * and wage are pushed to the query as soon as they are chosen, and their titles are computed back
 * from the applied filters. The panel's choices go through useFilterPanel instead, with chips read
 * from the filters object. Option lists come from the store and stay reactive, so they fill in
 * once loadOptions has fetched them.
 */
import { computed } from 'vue'
import { tierTitle } from '@/shell/components/tierTitle'
import { SETTR_OPTIONS, singleChips, tagChips as tagChipsOf, withAll } from '@/shell/composables/filterOptions'
import { useFilterPanel } from '@/shell/composables/useFilterPanel'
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

const CLASSIFY_LISTS = { education: 'classifyEdu', experience: 'classifyExperience', jobTag: 'classifyJobTag' } as const
const PANEL_KEYS = ['education', 'experience', 'tag', 'settr'] as const

/**
 * The nearby list's filters: the query fills them and every change pushes the list's address.
 * The drop-downs' titles follow what the list was loaded with; the "其他" panel's chips follow
 * what the panel holds until a button pushes it.
 */
export function useNearbyFilters(onQueryChange: () => void) {
  const store = useStore()
  const query = useQueryFilters(NEARBY_FILTER_KEYS, onQueryChange)
  const { filters, applied, pushFilters } = query

  const distance = computed(() => {
    const option = distanceOption(applied.range)
    // An empty range finds no option, so the title falls back to 距离 with the value ''; a range of
    // '10' gives 10公里 and the number 10.
    return { title: option?.text ?? '距离', value: option?.value ?? '', options: DISTANCE_OPTIONS.map((o) => ({ text: o.text, value: o.value })) }
  })
  // Until the store holds an array of categories, tierTitle works on an empty list; without a
  // category1 it is not called and the title is IP.
  const categoryTitle = computed(() => (applied.category1 ? tierTitle(Array.isArray(store.classifyJobCategory) ? store.classifyJobCategory : [], [applied.category1, applied.category2, applied.category3]) : undefined) ?? 'IP')
  const wage = computed(() => {
    // Only minwage is looked up: '3000' gives 3000-5000元 whatever maxwage says.
    const band = wageBand(applied.minwage)
    return { title: band?.text ?? '薪资', value: band?.value, options: WAGE_BANDS.map((b) => ({ text: b.text, value: b.value })) }
  })

  const educationChips = computed(() => singleChips(withAll(store[CLASSIFY_LISTS.education]), filters.education))
  const experienceChips = computed(() => singleChips(withAll(store[CLASSIFY_LISTS.experience]), filters.experience))
  const settrChips = computed(() => singleChips(SETTR_OPTIONS, filters.settr))
  const tagChips = computed(() => tagChipsOf(withAll(store[CLASSIFY_LISTS.jobTag]), filters.tag))

  const chooseDistance = (value: unknown) => void pushFilters({ range: value === '' || value === null || value === undefined ? '' : String(value) })
  const chooseWage = (value: unknown) => {
    // A value outside the table falls back to the first band, whose two bounds are empty, so it
    // clears the wage filter. Band 4 pushes 3000 and 5000.
    const band = WAGE_BANDS.find((b) => b.value === value) ?? WAGE_BANDS[0]
    void pushFilters({ minwage: band.minwage, maxwage: band.maxwage })
  }
  const chooseCategory = ({ category1, category2, category3 }: { category1: unknown; category2: unknown; category3: unknown }) =>
    pushFilters({ category1: String(category1 ?? ''), category2: String(category2 ?? ''), category3: String(category3 ?? '') })

  // The same four keys are held and cleared; range, category and wage are in neither list.
  const panel = useFilterPanel(query, { held: PANEL_KEYS, cleared: PANEL_KEYS, tagLimitText: '福利待遇最多可选5个' })

  function loadOptions() {
    // Each request has its own catch, so one failing list neither stops the others nor leaves an
    // unhandled rejection.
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
    ...panel,
    chooseEducation: panel.chooseSingle('education'),
    chooseExperience: panel.chooseSingle('experience'),
    chooseSettr: panel.chooseSingle('settr'),
    loadOptions,
  }
}
