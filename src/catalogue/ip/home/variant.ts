import type { HomeModuleRule } from './types'

/**
 * The whole number a server flag stands for, whether it came as a number or as a digit text;
 * null for anything else ("", " 1", "1.0", null, 1.5).
 */
export function flagValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return null
}

/** A widget shows when its rule's `is_display` is 1 (or "1"). */
export function isDisplayed(rule: Pick<HomeModuleRule, 'is_display'> | undefined): boolean {
  return flagValue(rule?.is_display) === 1
}

/** The variant that `plan_id` names, counting from 1; null when it names none. */
export function variantOf<T>(planId: unknown, variants: readonly T[]): T | null {
  const index = flagValue(planId)
  if (index === null || index < 1 || index > variants.length) return null
  return variants[index - 1]
}
