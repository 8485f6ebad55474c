// The query string of the app's GETs. Its own module, so the host page's entry can build the
// address of a call it starts early exactly as the HTTP client later would.

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null

/**
 * Query string of a GET: null and absent members are left out, a list repeats its key with "[]",
 * a nested object travels as its JSON text.
 */
export function serializeQuery(params: object): string {
  const parts: string[] = []
  const text = (value: unknown) => encodeURIComponent(isObject(value) ? JSON.stringify(value) : String(value))
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element === null || element === undefined) continue
        parts.push(`${encodeURIComponent(key)}[]=${text(element)}`)
      }
    } else {
      parts.push(`${encodeURIComponent(key)}=${text(value)}`)
    }
  }
  return parts.join('&')
}
