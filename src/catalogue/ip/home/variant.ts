import { flagValue, isOn } from '@/shell/helpers/flags'
import type { HomeModuleRule } from './types'

export { flagValue }

/** A widget shows when its rule's `is_display` is 1 (or "1"). */
export function isDisplayed(rule: Pick<HomeModuleRule, 'is_display'> | undefined): boolean {
  return isOn(rule?.is_display)
}

/** The variant that `plan_id` names, counting from 1; null when it names none. */
export function variantOf<T>(planId: unknown, variants: readonly T[]): T | null {
  const index = flagValue(planId)
  if (index === null || index < 1 || index > variants.length) return null
  return variants[index - 1]
}
