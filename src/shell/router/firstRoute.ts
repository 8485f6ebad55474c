// The first screen's code can set out before the app's own code has arrived: the route tables are
// plain records, so the address the page was opened at is matched here the way the router will
// match it, and that screen's loader is called. The router later finds the chunk arrived or on
// its way. An address this does not match only means no head start; the router still decides.
import type { LocationQuery, RouteRecordRaw } from 'vue-router'
import { loadedWhenShown } from '../routes'
import type { FirstCall, SubsystemRoutes } from './meta'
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
    const [, name, pattern = '[^/]+', modifier] = param
    if (modifier === '*' || modifier === '+') return undefined
    // each parameter is a named group, so its value can be read back
    source += modifier === '?' ? `(?:/(?<${name}>${pattern}))?` : `/(?<${name}>${pattern})`
  }
  return new RegExp(`^${source}/?$`, 'i')
}

type Loader = () => Promise<unknown>

const decode = (text: string) => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The route that `path` opens, after a redirect given as a path, with its parameters (the path comes decoded). */
export function firstRouteFor(records: readonly RouteRecordRaw[], path: string): { record: RouteRecordRaw; params: Record<string, string> } | undefined {
  let target = path
  // a redirect may lead to another redirect; a loop gets no head start
  for (let hops = 0; hops < 3; hops++) {
    let groups: Record<string, string | undefined> | undefined
    const record = records.find((candidate) => {
      const found = pathPattern(candidate.path)?.exec(target)
      groups = found?.groups ?? {}
      return found !== null && found !== undefined
    })
    if (!record) return undefined
    if (typeof record.redirect === 'string') {
      target = record.redirect
      continue
    }
    const params: Record<string, string> = {}
    for (const [name, value] of Object.entries(groups ?? {})) params[name] = value ?? ''
    return { record, params }
  }
  return undefined
}

/** The loader of the screen that `path` opens, after a redirect given as a path; none for the system pages. */
export function screenLoaderFor(records: readonly RouteRecordRaw[], path: string, shownOnly: ReadonlySet<unknown> = loadedWhenShown): Loader | undefined {
  const screen: unknown = firstRouteFor(records, path)?.record.component
  return typeof screen === 'function' && !shownOnly.has(screen) ? (screen as Loader) : undefined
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

/** The query of the hash address, as the router parses it ("#/joblist?a=1&a=2&b" gives a: ["1", "2"], b: null). */
export function fragmentQuery(hash: string): LocationQuery {
  const location = hash.replace(/^#/, '')
  const hashAt = location.indexOf('#')
  let searchAt = location.indexOf('?')
  if (hashAt >= 0 && hashAt < searchAt) searchAt = -1
  const query: LocationQuery = {}
  if (searchAt < 0) return query
  const search = location.slice(searchAt + 1, hashAt > -1 ? hashAt : location.length)
  if (search === '') return query
  for (const pair of search.split('&')) {
    const text = pair.replace(/\+/g, ' ')
    const equals = text.indexOf('=')
    const key = decode(equals < 0 ? text : text.slice(0, equals))
    const value = equals < 0 ? null : decode(text.slice(equals + 1))
    const present = query[key]
    if (!(key in query)) query[key] = value
    else if (Array.isArray(present)) present.push(value)
    else query[key] = [present ?? null, value]
  }
  return query
}

/**
 * The calls the screen of the hash address makes as it opens, when its route lists them and is
 * open to visitors (the login guard lets every visit through to it).
 */
export function firstCallsFor(subsystems: readonly SubsystemRoutes[], hash: string): FirstCall[] {
  const found = firstRouteFor(composeRoutes(subsystems).routes, fragmentPath(hash))
  const meta = found?.record.meta
  if (!found || !meta?.firstCalls || meta.loginCheck === true) return []
  return meta.firstCalls({ params: found.params, query: fragmentQuery(hash) })
}

/**
 * Starts fetching the code of the screen the page was opened at; a failure is left to the router.
 * Says whether these tables hold that screen.
 */
export function warmFirstScreen(subsystems: readonly SubsystemRoutes[], hash: string = window.location.hash): boolean {
  const load = screenLoaderFor(composeRoutes(subsystems).routes, fragmentPath(hash))
  load?.().catch(() => {})
  return load !== undefined
}
