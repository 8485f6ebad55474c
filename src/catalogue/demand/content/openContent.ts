import type { Router } from 'vue-router'
import { openExternal } from '@/shell/helpers'
import { contentTarget, type ContentKind } from './rules'

/** Opens a notice or article row (or a neighbour link): its detail screen, or its outside address. */
export function openContent(router: Router, kind: ContentKind, item: { id: number | string; link_url?: string | null }): void {
  const target = contentTarget(kind, item)
  if (target.kind === 'route') router.push(target.path).catch(() => {})
  else if (target.kind === 'external') openExternal(target.href)
}
