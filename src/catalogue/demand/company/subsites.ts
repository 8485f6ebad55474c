/** One cell of the sub-site grid. */
export interface SubsiteCell {
  id: number | string
  text: string
  /** the sub-site the client runs in now */
  current: boolean
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** "总站" (id 0) and then the configured sub-sites; the current one is marked, none when unknown. */
export function subsiteCells(list: unknown, currentId: unknown): SubsiteCell[] {
  const rows = Array.isArray(list) ? list.filter((r): r is { id: number | string; district_text?: unknown } => typeof r === 'object' && r !== null && 'id' in r) : []
  return [{ id: 0, text: '总站' }, ...rows.map((r) => ({ id: r.id, text: String(r.district_text ?? '') }))].map((cell) => ({ ...cell, current: sameId(currentId, cell.id) }))
}
