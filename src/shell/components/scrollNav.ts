import type { ScrollNavItem } from './types'

/** Tabs up to this index are near enough to the start to be seen without scrolling. */
const LAST_UNSCROLLED_INDEX = 3

/**
 * Where the tab row starts when first shown: fully to the right when the active tab is the fifth
 * or a later one and the row overflows, else at its start.
 */
export function initialScrollLeft(list: readonly ScrollNavItem[], fullWidth: number, visibleWidth: number): number {
  const active = list.findIndex((item) => item.active)
  if (active > LAST_UNSCROLLED_INDEX && fullWidth > visibleWidth) return fullWidth - visibleWidth
  return 0
}
