// The server's rules for form fields: which fields a form shows, which it requires, and their labels.
// The demand, the company profile and the IP record each carry one, as part name → field → entry.

export interface FieldRuleEntry {
  is_display?: number | string
  is_require?: number | string
  field_cn?: string
}

export type FieldRule = Record<string, Record<string, FieldRuleEntry | undefined> | undefined>

export interface RuledField {
  /** shown on forms and detail screens */
  shown: boolean
  /** shown and required */
  required: boolean
  label: string
}

const isOne = (value: unknown) => Number(value) === 1

function entryOf(rule: unknown, part: string, field: string): FieldRuleEntry | undefined {
  if (!rule || typeof rule !== 'object') return undefined
  const fields = (rule as Record<string, unknown>)[part]
  if (!fields || typeof fields !== 'object') return undefined
  const entry = (fields as Record<string, unknown>)[field]
  return entry && typeof entry === 'object' ? (entry as FieldRuleEntry) : undefined
}

/** How a form treats one field; a field without an entry is neither shown nor required. */
export function ruledField(rule: unknown, part: string, field: string): RuledField {
  const entry = entryOf(rule, part, field)
  const shown = isOne(entry?.is_display)
  return { shown, required: shown && isOne(entry?.is_require), label: entry?.field_cn ?? '' }
}

/** Whether the entry asks for the field, whatever its display flag says. */
export function requiredFlag(rule: unknown, part: string, field: string): boolean {
  return isOne(entryOf(rule, part, field)?.is_require)
}

export type FieldKind = 'text' | 'picker' | 'upload'
const VERB: Record<FieldKind, string> = { text: '请填写', picker: '请选择', upload: '请上传' }

/** The text an empty required field of that kind is refused with, e.g. "请选择企业福利". */
export const requiredText = (kind: FieldKind, label: string): string => VERB[kind] + label

/** The refusal of an empty required field, or null when the field may stay empty. */
export function missingFieldMessage(rule: unknown, part: string, field: string, value: unknown, kind: FieldKind = 'text'): string | null {
  const { required, label } = ruledField(rule, part, field)
  const empty = value === undefined || value === null || String(value).trim() === ''
  return required && empty ? requiredText(kind, label) : null
}
