/** True for a record (an object that is not a list), the shape of every item the server lists. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The records of a server list: anything but a list gives [], and null or other non-record items
 * are dropped, so one broken item neither crashes a widget nor empties the list.
 */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}
