// The walk through a three-level tree (district, IP category) that DistrictFilter and
// JobCategoryFilter share: a main list and up to two side panels, each filled with the children of
// the row tapped before it. A filter may start its walk below the top of the tree (a sub-site
// confines the district filter to its own province or city); the levels above stay as given.
import { reactive } from 'vue'

export type TierId = number | string

/** A node of the tree the walk goes through. */
export interface TierNode {
  id: TierId
  text: string
  children?: TierNode[]
}

/** One row of the main list or of a panel. */
export interface TierRow {
  id: TierId
  text: string
  children: TierNode[]
  select: boolean
}

/** The three ids of a choice: first, second and third level (an id may be 0 or empty). */
export type TierChoice = [TierId, TierId, TierId]

/** The id of the leading row that clears the choice. */
export const ANY_ID = ''
/** The id of a panel's leading row that means all of the region or category tapped. */
export const ALL_ID = 0

/** Ids count as whole numbers; an empty or missing id reads as no number at all. */
export function asWhole(id: unknown): number {
  return typeof id === 'number' ? Math.trunc(id) : parseInt(String(id ?? ''), 10)
}
const sameId = (a: unknown, b: unknown) => asWhole(a) === asWhole(b)
const present = (id: unknown) => id !== undefined && id !== null && id !== ''

/** The rows of a list; a panel's rows start with the "全" row of the row they belong to. */
export function rowsOf(nodes: TierNode[] | undefined, parent: TierNode | null, withAll: boolean): TierRow[] {
  const rows = (nodes ?? []).map((n) => ({ id: n.id, text: n.text, children: n.children ?? [], select: false }))
  if (parent && withAll && rows.length) rows.unshift({ id: ALL_ID, text: `全${parent.text}`, children: [], select: false })
  return rows
}

export interface TierWalkOptions {
  /** the nodes of the main list, the "不限" row included where the filter has one */
  roots: () => TierNode[]
  /** the tree level the main list shows: 0 the top; 1 or 2 below a fixed first (and second) id; 3 nothing to walk */
  offset: () => 0 | 1 | 2 | 3
  /** whether panels lead with a "全" row */
  withAll: () => boolean
  /** the name of a cleared choice ("地区", "IP") */
  anyName: string
  /** a choice is complete: the three ids and the name */
  complete: (choice: TierChoice, name: string) => void
}

export function useTierWalk(options: TierWalkOptions) {
  const state = reactive({
    topList: [] as TierRow[],
    secondList: [] as TierRow[],
    lowestList: [] as TierRow[],
    choice: ['', '', ''] as TierChoice,
    name: '',
    showSecond: false,
    showLowest: false,
  })

  const depth = () => 3 - options.offset()

  function mark() {
    const offset = options.offset()
    const lists = [state.topList, state.secondList, state.lowestList]
    lists.forEach((rows, k) => {
      const slot = offset + k
      for (const row of rows) row.select = slot < 3 && sameId(row.id, state.choice[slot])
    })
  }

  function closePanels() {
    state.showSecond = false
    state.showLowest = false
  }

  function finish(name: string) {
    state.name = name
    closePanels()
    mark()
    options.complete([...state.choice] as TierChoice, name)
  }

  /** Shows the walk on a choice: the main list afresh and the panels opened down to the choice. */
  function init(values: readonly TierId[] | undefined) {
    const given = [values?.[0] ?? '', values?.[1] ?? '', values?.[2] ?? ''] as TierChoice
    const offset = options.offset()
    const withAll = options.withAll()
    closePanels()
    state.secondList = []
    state.lowestList = []
    state.topList = rowsOf(options.roots(), null, withAll)
    // the levels above the walk are the filter's own (a sub-site's); the rest follow the parent
    for (let slot: number = offset; slot < 3; slot++) state.choice[slot] = given[slot]
    const first: TierId | undefined = offset < 3 ? given[offset as 0 | 1 | 2] : undefined
    if (present(first)) {
      const top = state.topList.find((r) => present(r.id) && sameId(r.id, first))
      // one level below the top: the panel opens only for a choice made inside it
      const openSecond = offset === 0 || (offset === 1 && asWhole(given[2]) !== 0)
      if (top && depth() > 1 && openSecond) {
        state.secondList = rowsOf(top.children, top, withAll)
        state.showSecond = top.children.length > 0
        if (depth() > 2 && asWhole(given[1]) !== 0) {
          const second = state.secondList.find((r) => r.id !== ALL_ID && sameId(r.id, given[1]))
          if (second) {
            state.lowestList = rowsOf(second.children, second, withAll)
            state.showLowest = state.showSecond && second.children.length > 0
          }
        }
      }
    }
    mark()
  }

  /** A tap on a row of the list at `level` (0 the main list, 1 the first panel, 2 the second). */
  function tap(level: 0 | 1 | 2, row: TierRow) {
    const offset = options.offset()
    const last = depth() - 1
    if (level === 0 && (offset === 3 || row.id === ANY_ID)) {
      // "不限": the walk's own levels are cleared; a filter with nothing to walk sends what it has
      if (offset < 3) for (let slot: number = offset; slot < 3; slot++) state.choice[slot] = ''
      return finish(options.anyName)
    }
    const slot = offset + level
    state.choice[slot] = row.id
    if (level === 0 && offset === 0 && state.choice[1] === '') state.choice[1] = 0
    if (level === 0) state.secondList = []
    state.lowestList = []
    if (level < last && row.id !== ALL_ID && row.children.length > 0) {
      const rows = rowsOf(row.children, row, options.withAll())
      if (level === 0) {
        state.secondList = rows
        state.showSecond = !state.showSecond
      } else {
        state.lowestList = rows
        state.showLowest = !state.showLowest
      }
      mark()
      return
    }
    for (let below: number = slot + 1; below < 3; below++) state.choice[below] = 0
    finish(row.text)
  }

  return { state, init, tap, closePanels, closeLowest: () => (state.showLowest = false) }
}

export type TierWalk = ReturnType<typeof useTierWalk>
