// The page-head manager's code, fetched behind the first screen (see usePageHead.ts); a module of
// its own so its chunk carries its role in its name.
import { createHead } from '@unhead/vue/client'
import type { HeadManager } from './usePageHead'

export function createHeadManager(): HeadManager {
  return createHead()
}
