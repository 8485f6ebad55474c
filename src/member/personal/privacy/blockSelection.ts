// Choosing IP owners to block: the rows of the last search that found any, and the chosen ids,
// which outlive a new search so that owners found earlier are blocked with the rest.
import type { BlockCandidate } from './types'

type Id = BlockCandidate['id']

export const isBlocked = (row: BlockCandidate) => Number(row.in_blacklist) > 0

/** The rows that can still be chosen. */
export const selectableRows = (rows: readonly BlockCandidate[]) => rows.filter((row) => !isBlocked(row))

/** The chosen ids with `id` added, or taken out when it was chosen. */
export function toggleId(selected: readonly Id[], id: Id): Id[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id]
}

/** The select-all state: as many ids chosen as there are rows to choose. */
export const allChosen = (selected: readonly Id[], selectable: readonly BlockCandidate[]) => selected.length === selectable.length

/** What the select-all button leaves chosen: nothing when all were chosen, else every selectable row. */
export const afterSelectAll = (allSelected: boolean, selectable: readonly BlockCandidate[]): Id[] => (allSelected ? [] : selectable.map((row) => row.id))

/** The line of a blocked-for-choice row: scale, trade and nature. */
export const candidateLine = (row: BlockCandidate) => [row.scale_text, row.trade_text, row.nature_text].join(' · ')
