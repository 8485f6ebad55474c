// The title a list's drop-down shows for a choice in a three-level tree (districts, categories).

export interface TitleNode {
  id: number | string
  text: string
  children?: readonly TitleNode[]
}

const nonZero = (value: unknown): number | undefined => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) || n === 0 ? undefined : n
}
const find = (nodes: readonly TitleNode[] | undefined, id: unknown) => nodes?.find((n) => parseInt(String(n.id), 10) === parseInt(String(id), 10))

/**
 * The name of the choice [first, second, third]: the deepest node named, or "全" and the node
 * above when a level is left whole (empty or 0) though it has children. Undefined when the tree
 * does not hold the first level (not loaded yet, or an unknown id): the title then stays as it is.
 */
export function tierTitle(tree: readonly TitleNode[] | null | undefined, [first, second, third]: readonly unknown[]): string | undefined {
  const top = find(tree ?? [], first)
  if (!top) return undefined
  if (!top.children?.length) return top.text
  const secondId = nonZero(second)
  if (secondId === undefined) return `全${top.text}`
  const middle = find(top.children, secondId)
  if (!middle) return top.text
  if (!middle.children?.length) return middle.text
  const thirdId = nonZero(third)
  if (thirdId === undefined) return `全${middle.text}`
  return find(middle.children, thirdId)?.text ?? middle.text
}

/** The server's {value, label, children} tree in the shape `tierTitle` reads. */
export function titleNodesOf(raw: unknown): TitleNode[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((n): n is { value: number | string; label: string; children?: unknown } => typeof n === 'object' && n !== null)
    .map((n) => ({ id: n.value, text: n.label, children: titleNodesOf(n.children) }))
}
