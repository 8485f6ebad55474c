// The style-tag picker's grid: option tags and custom tags, at most ten selected.
import type { JobTagValue } from './types'

export const TAG_LIMIT = 10

export interface TagCell {
  /** the option's id; "" for a custom tag */
  id: number | string
  text: string
  selected: boolean
}

const isWhole = (value: JobTagValue): boolean => (typeof value === 'number' ? Number.isInteger(value) : /^\d+$/.test(value.trim()))

/**
 * Whether a saved entry names an option rather than being a custom tag's text. A number does; a
 * text of digits does only when it names an option and the saved texts (where known) do not show
 * it as its own text: a custom tag "2026" is saved as "2026" with the text "2026".
 */
export function isOptionTag(value: JobTagValue, options: { id: number | string }[], savedText?: string): boolean {
  if (!isWhole(value)) return false
  if (typeof value === 'number') return true
  if (!options.some((o) => String(o.id) === value.trim())) return false
  return savedText === undefined || savedText !== value
}

/** The grid afresh: every option, those named in `tags` selected, then the custom tags in their order. */
export function buildTagGrid(options: { id: number | string; text: string }[], tags: JobTagValue[], texts?: string[]): TagCell[] {
  const optionIds = new Set<string>()
  const custom: TagCell[] = []
  tags.forEach((value, i) => {
    if (isOptionTag(value, options, texts?.[i])) optionIds.add(String(Number(value)))
    else custom.push({ id: '', text: String(value), selected: true })
  })
  const grid = options.map((o) => ({ id: o.id, text: o.text, selected: optionIds.has(String(Number(o.id))) }))
  return [...grid, ...custom]
}

export const selectedCount = (grid: TagCell[]): number => grid.filter((c) => c.selected).length

/**
 * Flips a tag and every other one that names the same option (ids as whole numbers), or for a
 * custom tag every one with the same text, so a custom text added twice flips as one. Selecting
 * is refused while ten are selected; false when refused.
 */
export function toggleTag(grid: TagCell[], tag: Pick<TagCell, 'id' | 'text'>): boolean {
  const same = (c: TagCell) => (tag.id !== '' ? c.id !== '' && Number(c.id) === Number(tag.id) : c.id === '' && c.text === tag.text)
  const cells = grid.filter(same)
  const tapped = cells.find((c) => c === tag) ?? cells[0]
  if (!tapped) return true
  if (!tapped.selected && selectedCount(grid) >= TAG_LIMIT) return false
  for (const cell of cells) cell.selected = !cell.selected
  return true
}

/** Appends a selected custom tag; false when ten are already selected. */
export function addCustomTag(grid: TagCell[], text: string): boolean {
  if (selectedCount(grid) >= TAG_LIMIT) return false
  grid.push({ id: '', text, selected: true })
  return true
}

/** What "保存" hands back: ids (a custom tag's text in place of its id) and texts, in grid order. */
export function savedTags(grid: TagCell[]): { tagIdArr: JobTagValue[]; tagTextArr: string[] } {
  const selected = grid.filter((c) => c.selected)
  return { tagIdArr: selected.map((c) => (c.id === '' ? c.text : c.id)), tagTextArr: selected.map((c) => c.text) }
}
