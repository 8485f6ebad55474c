// Builders of the store's option lists from what the `classify` call answers. They are pure, so a
// malformed answer throws here before anything half-built reaches the store.
import type {
  ClassifyLeaf,
  ClassifyOption,
  ClassifySecondNode,
  ClassifyTopNode,
  DistrictMaps,
  MajorMap,
  RangeMap,
  RawTreeNode,
} from './types'

/** Type name sent to the server → the store member that keeps its list. */
export const classifyMembers = {
  education: 'classifyEdu',
  current: 'classifyCurrent',
  jobcategory: 'classifyJobCategory',
  citycategory: 'classifyCityCategory',
  major: 'classifyMajor',
  marriage: 'classifyMarriage',
  resumeNature: 'classifyResumeNature',
  trade: 'classifyTrade',
  language: 'classifyLanguage',
  languageLevel: 'classifyLanguageLevel',
  resumeTag: 'classifyResumeTag',
  experience: 'classifyExperience',
  jobNature: 'classifyJobNature',
  jobTag: 'classifyJobTag',
  companyNature: 'classifyCompanyNature',
  companyScale: 'classifyCompanyScale',
  feedback: 'classifyFeedback',
  resumeStrongTag: 'classifyResumeStrongTag',
  tipoffJob: 'classifyTipoffJob',
  tipoffResume: 'classifyTipoffResume',
  ipAges: 'classifyIpAges',
  ipArea: 'classifyIpArea',
  ipTypes: 'classifyIpTypes',
  ipCategory: 'classifyIpCategory',
  ipLicensefee: 'classifyIpLicensefee',
  ipLicensemodel: 'classifyIpLicensemodel',
} as const

export type ClassifyType = keyof typeof classifyMembers
export type ClassifyMember = (typeof classifyMembers)[ClassifyType]
/** The type names whose lists are {id, text} options. */
export type OptionListType = Exclude<ClassifyType, 'jobcategory' | 'citycategory' | 'major'>

export function isClassifyType(type: string): type is ClassifyType {
  return Object.prototype.hasOwnProperty.call(classifyMembers, type)
}

function malformed(what: string): never {
  throw new TypeError(`classify answer: ${what}`)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function nodesOf(value: unknown, where: string): RawTreeNode[] {
  if (!Array.isArray(value)) malformed(`${where} has no children list`)
  for (const node of value) if (!isRecord(node)) malformed(`${where} holds a node that is no record`)
  return value as RawTreeNode[]
}

const wholeNumberKey = /^(0|[1-9]\d*)$/

/** Keys of a record keyed by id: whole-number keys ascending, then the others as received. */
export function orderedKeys(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record)
  const numeric = keys.filter((k) => wholeNumberKey.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...numeric, ...keys.filter((k) => !wholeNumberKey.test(k))]
}

/** {id, name} entries, as a list or as a record keyed by id, → {id, text} options. */
export function buildOptions(data: unknown): ClassifyOption[] {
  let entries: unknown[]
  if (Array.isArray(data)) entries = data
  else if (isRecord(data)) entries = orderedKeys(data).map((k) => data[k])
  else malformed('an option list is neither a list nor a record')
  return entries.map((entry) => {
    if (!isRecord(entry)) malformed('an option is no record')
    return { id: entry.id as ClassifyOption['id'], text: entry.name as string }
  })
}

/** Third-level category nodes → {id, text}. */
export function makeChildrenLast(nodes: RawTreeNode[]): ClassifyLeaf[] {
  return nodesOf(nodes, 'a second-level category').map((node) => ({ id: node.value, text: node.label }))
}

/** A top-level category node → its second-level nodes, each with its third level. */
export function makeChildren(top: RawTreeNode): ClassifySecondNode[] {
  return nodesOf(top.children, 'a top-level category').map((second) => ({
    id: second.value,
    text: second.label,
    children: makeChildrenLast(second.children as RawTreeNode[]),
  }))
}

export function buildJobCategory(data: unknown): ClassifyTopNode[] {
  return nodesOf(data, 'the category tree').map((top) => ({ id: top.value, text: top.label, children: makeChildren(top) }))
}

/** Value → label of each of the three district levels; a later value replaces an earlier one. */
export function buildDistrictMaps(data: unknown): DistrictMaps {
  const maps: DistrictMaps = { province_list: {}, city_list: {}, county_list: {} }
  for (const province of nodesOf(data, 'the district tree')) {
    maps.province_list[String(province.value)] = province.label
    for (const city of nodesOf(province.children, 'a province')) {
      maps.city_list[String(city.value)] = city.label
      for (const county of nodesOf(city.children, 'a city')) maps.county_list[String(county.value)] = county.label
    }
  }
  return maps
}

export function buildMajorMap(data: unknown): MajorMap {
  const map: MajorMap = {}
  for (const top of nodesOf(data, 'the major tree')) {
    map[top.label] = nodesOf(top.children, 'a top-level major').map((child) => child.label)
  }
  return map
}

/**
 * Lower bound → the upper bounds above it, one step apart up to `max`. The caps keep a
 * misconfigured range from building an endless picker.
 */
export function buildRangeMap(min: number, max: number, step: number, maxBounds: number, maxValues: number): RangeMap {
  const map: RangeMap = {}
  for (let low = min, bounds = 0; low < max && bounds < maxBounds; low += step, bounds++) {
    const uppers: number[] = []
    for (let up = low + step; up <= max && uppers.length < maxValues; up += step) uppers.push(up)
    map[low] = uppers
  }
  return map
}

export const buildWageMap = (minWage: number, maxWage: number): RangeMap => buildRangeMap(minWage, maxWage, 500, 50, 49)
export const buildAgeMap = (minAge: number, maxAge: number): RangeMap => buildRangeMap(minAge, maxAge, 1, 49, 49)

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}
