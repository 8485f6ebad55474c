// The first screen's code can set out before the app's own code has arrived: the route tables are
// plain records, so the address the page was opened at is matched here the way the router will
// match it, and that screen's loader is called. The router later finds the chunk arrived or on
// its way. An address this does not match only means no head start; the router still decides.
import type { RouteRecordRaw } from 'vue-router'
import { loadedWhenShown } from '../routes'
import type { SubsystemRoutes } from './meta'
import { composeRoutes } from './table'

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * A route path as the router reads it: static segments, `:name`, `:name(pattern)`, either one
 * optional with `?`; matched whole, any case, with or without a closing slash. Repeated
 * parameters (`*`, `+`) get no pattern: no first screen needs one.
 */
export function pathPattern(path: string): RegExp | undefined {
  let source = ''
  for (const segment of path.split('/').slice(1)) {
    const param = /^:(\w+)(?:\((.*)\))?([?*+])?$/.exec(segment)
    if (!param) {
      if (segment.includes(':')) return undefined
      source += `/${escape(segment)}`
      continue
    }
    const [, , pattern = '[^/]+', modifier] = param
    if (modifier === '*' || modifier === '+') return undefined
    source += modifier === '?' ? `(?:/(?:${pattern}))?` : `/(?:${pattern})`
  }
  return new RegExp(`^${source}/?$`, 'i')
}

type Loader = () => Promise<unknown>

/** The loader of the screen that `path` opens, after a redirect given as a path; none for the system pages. */
export function screenLoaderFor(records: readonly RouteRecordRaw[], path: string, shownOnly: ReadonlySet<unknown> = loadedWhenShown): Loader | undefined {
  let target = path
  // a redirect may lead to another redirect; a loop gets no head start
  for (let hops = 0; hops < 3; hops++) {
    const record = records.find((candidate) => pathPattern(candidate.path)?.test(target))
    if (!record) return undefined
    if (typeof record.redirect === 'string') {
      target = record.redirect
      continue
    }
    const screen: unknown = record.component
    return typeof screen === 'function' && !shownOnly.has(screen) ? (screen as Loader) : undefined
  }
  return undefined
}

/** The path of the hash address, as the hash history reads it ("#/job/1?x=1" gives "/job/1"). */
export function fragmentPath(hash: string): string {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0]
  try {
    return decodeURI(path) || '/'
  } catch {
    return path || '/'
  }
}

/** Starts fetching the code of the screen the page was opened at; a failure is left to the router. */
export function warmFirstScreen(subsystems: readonly SubsystemRoutes[], hash: string = window.location.hash): void {
  const load = screenLoaderFor(composeRoutes(subsystems).routes, fragmentPath(hash))
  load?.().catch(() => {})
}
