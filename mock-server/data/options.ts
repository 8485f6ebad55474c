// The IP seed's view of the option lists and trees that `classify` answers: the seed is written
// with small positional ids, which are turned here into the ids of those very lists, so a filter
// chosen in the client finds the IPs that carry it.
import { classifyData } from '../handlers/classify'

interface TreeNode {
  value: number
  label: string
  children?: TreeNode[]
}

export type OptionListName =
  | 'ipAges' | 'ipArea' | 'ipTypes' | 'ipCategory' | 'ipLicensefee' | 'ipLicensemodel' | 'resumeTag'
  | 'education' | 'experience' | 'jobNature' | 'trade' | 'companyNature' | 'companyScale'

function options(listName: OptionListName): { id: number; name: string }[] {
  const raw = classifyData[listName]
  const entries = Array.isArray(raw) ? raw : Object.values((raw ?? {}) as Record<string, unknown>)
  return (entries as { id: number; name: string }[]).slice().sort((a, b) => a.id - b.id)
}

/** A seed id (1, 2, …) as an id of the list, wrapping round when the list is shorter. */
export function optionId(listName: OptionListName, seedId: number): number {
  const list = options(listName)
  return list.length ? list[(seedId - 1) % list.length].id : seedId
}

/** The text of an option id, "" when the list has no such id. */
export function optionText(listName: OptionListName, id: number): string {
  return options(listName).find((o) => o.id === id)?.name ?? ''
}

export const jobCategoryTree = classifyData.jobcategory as TreeNode[]
export const districtTree = classifyData.citycategory as TreeNode[]

/**
 * A seed path of positional ids ([2, 21, 212]: second node, its first child, that child's second
 * child) as the ids of the tree's nodes, wrapping round where a level has fewer nodes.
 */
export function treePath(tree: TreeNode[], seedPath: number[]): number[] {
  const path: number[] = []
  let level: TreeNode[] | undefined = tree
  for (const seed of seedPath) {
    if (!level?.length) break
    const node: TreeNode = level[((seed % 10 || 1) - 1) % level.length]
    path.push(node.value)
    level = node.children
  }
  return path
}

/** The labels along a path of ids through a tree. */
export function treeLabels(tree: TreeNode[], path: number[]): string[] {
  const labels: string[] = []
  let level: TreeNode[] | undefined = tree
  for (const id of path) {
    const node: TreeNode | undefined = level?.find((n) => n.value === id)
    if (!node) break
    labels.push(node.label)
    level = node.children
  }
  return labels
}

// The seed names its owners' places by the counties below; they are found in the district tree by
// name, so an owner in 杭州 is filed under 浙江省 / 杭州市 whatever the tree's order.
const seedCounties: Record<number, string> = {
  111: '天河区', 112: '越秀区', 121: '南山区', 122: '福田区', 211: '浦东新区', 212: '徐汇区',
  311: '西湖区', 312: '滨江区', 321: '鄞州区', 411: '武侯区', 412: '锦江区',
}

/** A seed place [province, city, county] as the district tree's ids, by the county's name. */
export function districtPath(seedPath: number[]): number[] {
  const county = seedCounties[seedPath[2]]
  for (const province of districtTree) {
    for (const city of province.children ?? []) {
      const found = city.children?.find((c) => c.label === county)
      if (found) return [province.value, city.value, found.value]
    }
  }
  return treePath(districtTree, seedPath)
}
