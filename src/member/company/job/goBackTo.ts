import type { Router } from 'vue-router'

/** Back one step, or, when this screen was opened first (a deep link), to `fallback` in its place. */
export function goBackTo(router: Router, fallback: string): void {
  const back = (router.options.history.state as { back?: unknown } | undefined)?.back
  if (typeof back === 'string' && back !== '') router.back()
  else void router.replace(fallback).catch(() => {})
}
