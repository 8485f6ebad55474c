import type { LocationQuery } from 'vue-router'

const skipped = (value: unknown) => value === '' || value === undefined || value === null

/**
 * The query of a list route, members in their order: empty texts, absent and null members are
 * left out (0 and false are kept), a list repeats its key as "key[]=". With `withQuestionMark` a
 * non-empty result starts with "?".
 */
export function buildQueryString(params: object, withQuestionMark = false): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (skipped(value)) continue
    const name = encodeURIComponent(key)
    if (Array.isArray(value)) {
      for (const element of value as unknown[]) pairs.push(`${name}[]=${encodeURIComponent(String(element))}`)
    } else {
      pairs.push(`${name}=${encodeURIComponent(String(value))}`)
    }
  }
  if (pairs.length === 0) return ''
  return (withQuestionMark ? '?' : '') + pairs.join('&')
}

export const DEFAULT_PAGE_SIZE = 15
export const MAX_PAGE_SIZE = 50

/** One query member as text: the first non-null of a repeated key, '' when absent. */
export function firstQueryValue(value: LocationQuery[string] | undefined): string {
  if (Array.isArray(value)) value = value.find((v) => v !== null)
  return typeof value === 'string' ? value : ''
}

/**
 * The page size a query asks for: a whole number from 1 to 50, else 15. A hand-made value
 * ("x", 0, 2.5, 10000) must not leave the list asking page after page, or for huge pages.
 */
export function parsePageSize(value: LocationQuery[string] | undefined): number {
  const text = firstQueryValue(value).trim()
  if (!/^\d+$/.test(text)) return DEFAULT_PAGE_SIZE
  const size = Number(text)
  return size >= 1 && size <= MAX_PAGE_SIZE ? size : DEFAULT_PAGE_SIZE
}

/** The filters a query holds: keys outside `keys` are ignored, missing keys are "". */
export function filtersFromQuery<K extends string>(keys: readonly K[], query: LocationQuery): Record<K, string> {
  const filters = {} as Record<K, string>
  for (const key of keys) filters[key] = firstQueryValue(query[key])
  return filters
}
