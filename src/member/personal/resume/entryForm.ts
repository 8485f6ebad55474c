import { requiredFlag, ruledField } from '@/shell/helpers/fieldRule'
import type { ClassifyOption } from '@/shell/store/types'
import type { EntryField, EntryKindTable } from './entryKinds'
import { monthText } from './demand'
import { chosen, firstFailure } from './wizard'

/**
 * An entry being edited: its texts, codes and months (year-month, month unpadded; empty for none),
 * `todate` 1 for a period that runs up to now, and the names shown for its codes.
 */
export interface EntryForm {
  id: number
  values: Record<string, string | number>
  todate: 0 | 1
  names: Record<string, string>
}

const hasEnd = (table: EntryKindTable) => table.fields.some((f) => f.type === 'end')

/** A blank entry of the kind, under the route's id. */
export function blankEntry(table: EntryKindTable, id: number): EntryForm {
  const values: Record<string, string | number> = {}
  for (const field of table.fields) values[field.key] = ''
  return { id, values, todate: 0, names: {} }
}

/** A stored entry as the form holds it: months from Unix seconds, an end up to now as "至今". */
export function filledEntry(table: EntryKindTable, item: Record<string, unknown>): EntryForm {
  const form = blankEntry(table, Number(item.id) || 0)
  for (const field of table.fields) {
    const value = item[field.key]
    if (field.type === 'month' || field.type === 'end') form.values[field.key] = monthText(value)
    else form.values[field.key] = value === undefined || value === null ? '' : (value as string | number)
    if (field.type === 'option') form.names[field.key] = String(item[`${field.key}_text`] ?? '')
  }
  if (hasEnd(table) && Number(item.todate)) {
    form.values.endtime = ''
    form.todate = 1
  }
  return form
}

/** The entry of the store list whose id is the route's, compared as whole numbers. */
export function storedEntry(list: unknown, id: number): Record<string, unknown> | undefined {
  if (!Array.isArray(list) || id <= 0) return undefined
  return (list as Record<string, unknown>[]).find((item) => item && Number(item.id) === id)
}

/**
 * The name an option field shows. Education takes it from the option list by code; while the list
 * is not held or lacks the code, the name the entry came with stands in.
 */
export function optionName(field: Extract<EntryField, { type: 'option' }>, form: EntryForm, options: unknown): string {
  const fallback = form.names[field.key] ?? ''
  if (!field.listName || !Array.isArray(options)) return fallback
  const hit = (options as ClassifyOption[]).find((o) => Number(o.id) === Number(form.values[field.key]))
  return hit ? hit.text : fallback
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The first refusal of the save, in screen order, or null when the entry may be sent. */
export function entryFailure(table: EntryKindTable, form: EntryForm, fieldRule: unknown): string | null {
  const checks: [boolean, string][] = []
  for (const field of table.fields) {
    const value = form.values[field.key]
    if (field.type === 'ruled') {
      // the rule's demand holds even where the site hides the field
      if (requiredFlag(fieldRule, field.part, field.key)) checks.push([filled(value), `请填写${ruledField(fieldRule, field.part, field.key).label}`])
    } else if (field.type === 'option') checks.push([chosen(value), field.missing])
    else if (field.type === 'end') checks.push([form.todate === 1 || filled(value), field.missing])
    else checks.push([filled(value), field.missing])
  }
  return firstFailure(checks)
}

/** What the save sends: the id, each field, and for a period `todate` (with an empty end up to now). */
export function entryBody(table: EntryKindTable, form: EntryForm): Record<string, string | number> {
  const body: Record<string, string | number> = { id: form.id, ...form.values }
  if (hasEnd(table)) {
    body.todate = form.todate
    if (form.todate === 1) body.endtime = ''
  }
  return body
}

/** Takes a pick of the end picker: a month ends the period there, none ("至今") runs it up to now. */
export function pickEnd(form: EntryForm, month: string): void {
  form.values.endtime = month
  form.todate = month ? 0 : 1
}

/** What the end field shows. */
export const endText = (form: EntryForm) => (form.todate === 1 ? '至今' : String(form.values.endtime ?? ''))
