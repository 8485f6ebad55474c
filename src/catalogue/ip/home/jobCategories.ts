/** A node of the category tree as the directory reads it. */
export interface CategoryNode {
  id: number | string
  text: string
  children?: CategoryNode[]
}

export interface CategoryLink {
  id: number | string
  text: string
  /** the second-level category it sits under */
  parentId: number | string
}

export interface CategoryEntry {
  id: number | string
  text: string
  links: CategoryLink[]
}

export const LINKS_PER_ENTRY = 10

/** One entry per top-level category: the first ten third-level categories over its second level, in tree order. */
export function buildDirectory(tree: readonly CategoryNode[]): CategoryEntry[] {
  return tree.map((top) => {
    const links: CategoryLink[] = []
    for (const second of top.children ?? []) {
      for (const third of second.children ?? []) {
        if (links.length >= LINKS_PER_ENTRY) break
        links.push({ id: third.id, text: third.text, parentId: second.id })
      }
    }
    return { id: top.id, text: top.text, links }
  })
}
