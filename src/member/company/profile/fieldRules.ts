// The profile form's field checks: the server's field rules (read the shared way), the texts of
// its refusals, and the landline pattern.
import { requiredText, ruledField, type FieldKind, type RuledField } from '@/shell/helpers/fieldRule'

export type { FieldRuleEntry } from '@/shell/helpers/fieldRule'

/** How the profile's rules govern one field, with the text an empty required value is refused with. */
export function profileField(rule: unknown, part: string, field: string, kind: FieldKind = 'text'): RuledField & { message: string } {
  const ruled = ruledField(rule, part, field)
  return { ...ruled, message: requiredText(kind, ruled.label) }
}

/**
 * A landline: an optional prefix — 3 or 4 digits in round brackets, 3 or 4 digits and "-", or one
 * white-space character — then 7 to 14 digits and nothing else.
 */
export const LANDLINE = /^(?:\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/

export const isLandline = (value: string): boolean => LANDLINE.test(value)

/** Whether the logo rule stops a save: shown, required, and no logo uploaded (0 is none). */
export function logoMissing(rule: unknown, logo: unknown): boolean {
  return ruledField(rule, 'basic', 'logo').required && (logo === undefined || logo === null || String(logo) === '' || String(logo) === '0')
}
