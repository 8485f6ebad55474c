import { onActivated, onBeforeMount, reactive, readonly, watch } from 'vue'
import { useRoute, useRouter, type LocationQuery } from 'vue-router'
import { filtersFromQuery } from '../helpers/query'

export { filtersFromQuery }

/** A catalogue list's filters: every key of its table, each a text, "" when not set. */
export type Filters<K extends string> = Record<K, string>

/** A value handed to a filter: ids and days may come as numbers. */
export type FilterValue = string | number | null | undefined

/** The query to push for some filters: every non-empty value, as text (0 stays). */
export function queryFromFilters(filters: Record<string, FilterValue>): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(filters)) {
    if (value === '' || value === null || value === undefined) continue
    query[key] = String(value)
  }
  return query
}

// Two addresses of the list with the same query in another order are the same list.
function queryKey(query: LocationQuery): string {
  return JSON.stringify(Object.keys(query).sort().map((k) => [k, query[k]]))
}

export interface PushOptions {
  /** empty every filter before the given values go in (a fresh keyword search) */
  clear?: boolean
}

export interface QueryFilters<K extends string> {
  /** the filters as the page holds them; controls may change them before the next push */
  filters: Filters<K>
  /**
   * The filters the list was last loaded with (the query's): what every page of the list is asked
   * with and what the controls' titles show, whatever a panel holds but has not applied yet.
   */
  applied: Readonly<Filters<K>>
  /** sets every filter from the current route query */
  readQuery: () => void
  /**
   * Copies the given values (known keys only) into the filters and pushes the same route with
   * all filters as its query, empty ones left out. The list reloads through the route change;
   * a push to the address already shown changes nothing.
   */
  pushFilters: (values?: Partial<Record<string, FilterValue>>, options?: PushOptions) => Promise<void>
}

/**
 * The query-driven filter state of a catalogue list: query → filters → push → reload page 1.
 * `onQueryChange` runs before the screen mounts (the first load) and again whenever the list's own route shows
 * another query, also when a kept-alive list is shown again under a query it has not loaded.
 * Values travel as query values, which the router encodes, so "&" or "%" in a keyword stays
 * inside that keyword.
 */
export function useQueryFilters<K extends string>(keys: readonly K[], onQueryChange: () => void): QueryFilters<K> {
  const route = useRoute()
  const router = useRouter()
  const ownName = route.name
  const ownPath = route.path
  const known = new Set<string>(keys)
  const filters = reactive(filtersFromQuery(keys, route.query)) as Filters<K>
  const applied = reactive(filtersFromQuery(keys, route.query)) as Filters<K>
  let loadedKey = ''

  const isOwnRoute = () => (ownName !== undefined && ownName !== null ? route.name === ownName : route.path === ownPath)

  function readQuery() {
    Object.assign(filters, filtersFromQuery(keys, route.query))
  }

  function sync(force = false) {
    if (!isOwnRoute()) return
    const key = queryKey(route.query)
    if (!force && key === loadedKey) return
    loadedKey = key
    readQuery()
    Object.assign(applied, filters)
    onQueryChange()
  }

  async function pushFilters(values: Partial<Record<string, FilterValue>> = {}, options: PushOptions = {}) {
    if (options.clear) for (const key of keys) filters[key] = ''
    for (const [key, value] of Object.entries(values)) {
      if (known.has(key)) filters[key as K] = value === null || value === undefined ? '' : String(value)
    }
    await router.push({ path: ownPath, query: queryFromFilters(filters) }).catch(() => {})
  }

  // not during setup: the screen's own state, which the reload reads, is not all there yet
  onBeforeMount(() => sync(true))
  watch(
    () => route.query,
    () => sync(),
  )
  onActivated(() => sync())

  return { filters, applied: readonly(applied) as Readonly<Filters<K>>, readQuery, pushFilters }
}
