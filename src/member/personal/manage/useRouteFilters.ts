import { reactive, watch, type UnwrapRef } from 'vue'
import { useRoute, useRouter, type LocationQuery } from 'vue-router'

/**
 * The filters of a member list that live in the route query: `read` takes them from the query,
 * `choose` pushes the list's own address with one changed, and every change of the query on this
 * route reads them again and runs `onChange` (the list's reload of page 1).
 */
export function useRouteFilters<F extends object>(read: (query: LocationQuery) => F, queryOf: (filters: F) => Record<string, string>, onChange: () => void, options: { skipUnchanged?: boolean } = {}) {
  const route = useRoute()
  const router = useRouter()
  const ownName = route.name
  const ownPath = route.path
  const filters = reactive(read(route.query)) as UnwrapRef<F> & F

  watch(
    () => route.query,
    () => {
      if (route.name !== ownName) return
      Object.assign(filters, read(route.query))
      onChange()
    },
  )

  function choose(key: keyof F, value: string | number) {
    if (options.skipUnchanged && String(value) === String(filters[key])) return
    const next = { ...filters, [key]: String(value) } as F
    void router.push({ path: ownPath, query: queryOf(next) }).catch(() => {})
  }

  return { filters, choose }
}
