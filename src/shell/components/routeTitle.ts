import type { Router } from 'vue-router'
import type { PageHead } from '../composables/usePageHead'

// The configuration guard writes each route's title straight into the document. Once a page's
// Meta has handed the head manager a title, the manager owns the title, and when that page goes
// it would put back the title it first saw. Mirroring the guard's title as a low-priority entry
// keeps the manager's fallback current, so the next screen keeps the title the guard gave it.
const followed = new WeakSet<object>()

export function followRouteTitle(head: PageHead, router: Router): void {
  if (followed.has(head)) return
  followed.add(head)
  const base = head.push({ title: document.title }, { tagPriority: 'low' })
  router.afterEach(() => base.patch({ title: document.title }))
}
