/**
 * The whole number a server flag stands for, whether it came as a number or as a digit text;
 * null for anything else ("", " 1", "1.0", true, null, 1.5).
 */
export function flagValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return null
}

/** "Is this server flag on?": 1 as a number or a digit text. */
export const isOn = (value: unknown): boolean => flagValue(value) === 1
