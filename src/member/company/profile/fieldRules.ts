// The profile form's field checks: what the server's field rules show and require, and the
// landline pattern.

export interface FieldRuleEntry {
  is_display?: number | string
  is_require?: number | string
  field_cn?: string
}

export interface RuledField {
  shown: boolean
  required: boolean
  label: string
  /** the text an empty required value is refused with */
  message: string
}

const isOne = (value: unknown) => Number(value) === 1

/** How one rule entry governs its field; a missing entry hides the field. */
export function ruledField(entry: FieldRuleEntry | undefined, verb: '请填写' | '请选择' = '请填写'): RuledField {
  const label = entry?.field_cn ?? ''
  const shown = isOne(entry?.is_display)
  return { shown, required: shown && isOne(entry?.is_require), label, message: `${verb}${label}` }
}

/**
 * A landline: an optional prefix — 3 or 4 digits in round brackets, 3 or 4 digits and "-", or one
 * white-space character — then 7 to 14 digits and nothing else.
 */
export const LANDLINE = /^(?:\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/

export const isLandline = (value: string): boolean => LANDLINE.test(value)

/** Whether the logo rule stops a save: shown, required, and no logo uploaded. */
export function logoMissing(entry: FieldRuleEntry | undefined, logo: unknown): boolean {
  const rule = ruledField(entry)
  return rule.required && (logo === undefined || logo === null || String(logo) === '' || String(logo) === '0')
}
