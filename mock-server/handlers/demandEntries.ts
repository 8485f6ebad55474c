/*
 * Builds the save and delete handlers of six entry lists from one table, so a list differs from
 * another only by its row there. A save finds the list on the member's record, checks the id and
 * the limit, turns the parameters into a stored entry and then adds or replaces it. Since
 * `withDemand` hands over the live record, changing the list is all the storing there is.
 */
import { fail, ok } from '../envelope'
import { monthSeconds } from '../data/demandEntries'
import type { ApiKey } from '../../src/shell/api/apiPaths'
import type { HandlerContext, Handlers } from '../types'
import { nextId, optionText, withDemand, type DemandRecord } from './demand'

// The six lists of entries of the manufacturer's demand: certificates, education, languages,
// projects, training and work, each saved (id 0 adds) and deleted by its own pair of keys.

type Row = Record<string, unknown>
type ListName = 'certificate_list' | 'education_list' | 'language_list' | 'project_list' | 'training_list' | 'work_list'

/**
 * Describes one list as data: which fields a save reads and how each group is checked. A field not
 * named here is not stored.
 */
interface EntryKind {
  list: ListName
  save: ApiKey
  remove: ApiKey
  label: string
  /** texts a save must carry */
  texts: string[]
  /** texts it may leave empty */
  optional?: string[]
  /** option codes, each with its list */
  codes?: [field: string, list: string][]
  /** single months */
  months?: string[]
  /** starttime, endtime and todate */
  period?: boolean
  /**
   * A list without it may grow freely; the message belongs to the pair because its wording differs
   * from list to list.
   */
  max?: [count: number, message: string]
}

/**
 * Field names must match the request's, since they are used both to read the parameters and to
 * store the values. The `codes` pairs may differ: `level` is looked up in `languageLevel`.
 */
const KINDS: EntryKind[] = [
  { list: 'work_list', save: 'resume_work_save', remove: 'resume_work_delete', label: '工作经历', texts: ['companyname', 'jobname', 'duty'], period: true },
  { list: 'certificate_list', save: 'resume_certificate_save', remove: 'resume_certificate_delete', label: '证书', texts: ['name'], months: ['obtaintime'], max: [6, '最多可以添加6份证书'] },
  { list: 'education_list', save: 'resume_education_save', remove: 'resume_education_delete', label: '教育经历', texts: ['school'], optional: ['major'], codes: [['education', 'education']], period: true },
  { list: 'language_list', save: 'resume_language_save', remove: 'resume_language_delete', label: '语言能力', texts: [], codes: [['language', 'language'], ['level', 'languageLevel']], max: [6, '最多可添加6种语言'] },
  { list: 'project_list', save: 'resume_project_save', remove: 'resume_project_delete', label: '项目经历', texts: ['projectname', 'role', 'description'], period: true },
  { list: 'training_list', save: 'resume_train_save', remove: 'resume_train_delete', label: '培训经历', texts: ['agency', 'course', 'description'], period: true },
]

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** A picked month, "2021-3", as Unix seconds; undefined for anything else. */
function month(value: unknown): number | undefined {
  // One or two digits are taken for the month, so "2019-3" and "2019-03" mean the same.
  const hit = /^(\d{4})-(\d{1,2})$/.exec(text(value))
  if (!hit) return undefined
  const m = Number(hit[2])
  // The pattern alone would let "2019-13" through; the range check turns it into undefined.
  return m >= 1 && m <= 12 ? monthSeconds(Number(hit[1]), m) : undefined
}

/** The stored entry a save describes, or the refusal of an incomplete one. */
function entryOf(kind: EntryKind, id: number, params: Row): Row | ReturnType<typeof fail> {
  // Made once, as each check below answers with the same message whichever field is at fault.
  const incomplete = fail(500, `请完善${kind.label}`)
  const row: Row = { id }
  for (const field of kind.texts) {
    if (!text(params[field])) return incomplete
    row[field] = text(params[field])
  }
  for (const field of kind.optional ?? []) row[field] = text(params[field])
  for (const [field, list] of kind.codes ?? []) {
    // An unknown or missing code has no text and makes the entry incomplete. A known one is stored
    // as a number with its text, as in `education` 6 with `education_text` "硕士".
    const name = optionText(list, params[field])
    if (!name) return incomplete
    row[field] = Number(params[field])
    row[`${field}_text`] = name
  }
  for (const field of kind.months ?? []) {
    const seconds = month(params[field])
    // Compared with undefined rather than tested for truth, so that a month whose seconds are 0
    // would still count.
    if (seconds === undefined) return incomplete
    row[field] = seconds
  }
  if (kind.period) {
    const start = month(params.starttime)
    const todate = Number(params.todate) ? 1 : 0
    // With `todate` set, a sent end is ignored and stored as 0. Without it the end must be a valid
    // month, so 0 in the stored entry means "up to now".
    const end = todate ? 0 : month(params.endtime)
    if (start === undefined || end === undefined) return incomplete
    Object.assign(row, { starttime: start, endtime: end, todate })
  }
  return row
}

/**
 * A missing list is created on the record itself; a detached empty array would lose what is pushed
 * to it.
 */
const listOf = (record: DemandRecord, name: ListName): Row[] => (record[name] ??= [])
/**
 * Works on stored entries because no kind has a field called `code`; adding one would make good
 * entries look like refusals.
 */
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

function save(kind: EntryKind) {
  return (ctx: HandlerContext) =>
    withDemand(ctx, (record) => {
      const list = listOf(record, kind.list)
      // A missing or unreadable id counts as 0 and therefore adds.
      const id = Number(ctx.params.id) || 0
      const at = list.findIndex((e) => Number(e.id) === id)
      if (id > 0 && at < 0) return fail(500, `该${kind.label}不存在`)
      // Only adding is limited, so entries of a full list can still be changed.
      if (id === 0 && kind.max && list.length >= kind.max[0]) return fail(500, kind.max[1])
      // The new id is drawn before the fields are checked, so a refused add leaves a gap in the
      // numbers. An existing entry keeps its own id.
      const entry = entryOf(kind, id || nextId(ctx), ctx.params)
      if (isFailure(entry)) return entry
      // The entry is complete by now; the list has not been touched before this point.
      if (id === 0) list.push(entry)
      else list[at] = entry
      return ok(null, id === 0 ? '添加成功' : '保存成功')
    })
}

function remove(kind: EntryKind) {
  return (ctx: HandlerContext) =>
    withDemand(ctx, (record) => {
      const list = listOf(record, kind.list)
      // Both ids are compared as numbers, so an id sent as text also matches.
      const at = list.findIndex((e) => Number(e.id) === Number(ctx.params.id))
      if (at < 0) return fail(500, `该${kind.label}不存在`)
      list.splice(at, 1)
      return ok(null, '删除成功')
    })
}

/**
 * Each kind yields two pairs, and `flatMap` joins them into one flat list. Each handler keeps its
 * own kind, so the request need not name the list.
 */
export const demandEntryHandlers: Handlers = Object.fromEntries(KINDS.flatMap((kind) => [
  [kind.save, save(kind)],
  [kind.remove, remove(kind)],
]))
