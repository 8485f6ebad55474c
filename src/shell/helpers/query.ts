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
