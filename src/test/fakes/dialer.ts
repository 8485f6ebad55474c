/*
 * Lets a test check dialling without a phone: a number for which `telHref` gives null returns
 * false and leaves no entry.
 */
import { telHref, type Dialer } from '@/shell/platform/dialer'

export interface FakeDialer extends Dialer {
  readonly dialled: string[]
}

/** Records the "tel:" addresses it would open. */
export function createFakeDialer(): FakeDialer {
  const dialled: string[] = []
  return {
    dialled,
    dial(number) {
      const href = telHref(number)
      if (href === null) return false
      dialled.push(href)
      return true
    },
  }
}
