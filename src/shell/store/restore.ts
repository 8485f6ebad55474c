// Reading back the store's snapshot (persist.ts writes it). A snapshot from an older build or a
// damaged one must never stop the client, so each member is taken only when it has the right
// shape. Free of Vue and Pinia: the host page's entry reads the restored sign-in with it before
// the app's code is here, to start the first calls with the headers the store will send.
import { defaultState, loadableShapes, perRunMembers, type StoreMember, type StoreState } from './state'

export const STORE_SNAPSHOT_KEY = 'ztweb_store'

const loginMembers: readonly StoreMember[] = ['LoginOrNot', 'LoginType', 'userToken', 'userMobile', 'userIminfo']
const platforms: readonly unknown[] = ['app', 'mobile', 'wechat']

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** `value` when it has the shape of `fallback` (records member by member), else undefined. */
function likeDefault(fallback: unknown, value: unknown): unknown {
  if (Array.isArray(fallback)) return Array.isArray(value) ? value : undefined
  if (isRecord(fallback)) {
    if (!isRecord(value)) return undefined
    const merged: Record<string, unknown> = { ...value }
    for (const [key, inner] of Object.entries(fallback)) {
      const taken = key in value ? likeDefault(inner, value[key]) : undefined
      merged[key] = taken === undefined ? inner : taken
    }
    return merged
  }
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value) ? value : undefined
  return typeof value === typeof fallback ? value : undefined
}

const isKey = (value: unknown) => typeof value === 'string' || typeof value === 'number'

/**
 * The usable options of a stored list, item by item: a null or a damaged option would break
 * every screen that lists it (the tip-off form's reasons). `levels` above 1 reads a category tree.
 */
function optionList(value: unknown[], levels = 1): unknown[] {
  const options = value.filter((item) => isRecord(item) && isKey(item.id) && typeof item.text === 'string')
  if (levels === 1) return options
  return options.map((item) => {
    const { children } = item as { children?: unknown }
    return { ...(item as object), children: Array.isArray(children) ? optionList(children, levels - 1) : [] }
  })
}

function readMember(member: StoreMember, fallback: unknown, value: unknown): unknown {
  const shape = loadableShapes[member]
  if (shape) {
    if (value === '') return value
    if (shape === 'list') return Array.isArray(value) ? optionList(value) : undefined
    if (shape === 'tree') return Array.isArray(value) ? optionList(value, 3) : undefined
    if (shape === 'raw') return Array.isArray(value) ? value.filter(isRecord) : undefined
    if (shape === 'record') return isRecord(value) ? value : undefined
    return isRecord(value) && isRecord(value.province_list) && isRecord(value.city_list) && isRecord(value.county_list)
      ? value
      : undefined
  }
  if (member === 'LoginType') return value === 0 || value === 1 || value === 2 ? value : undefined
  if (member === 'platform') return platforms.includes(value) ? value : undefined
  if (member === 'userIminfo') {
    if (!isRecord(value)) return undefined
    // the IM server's user id may come as a number
    const userid = typeof value.userid === 'string' || typeof value.userid === 'number' ? value.userid : ''
    return { ...value, userid, user_token: typeof value.user_token === 'string' ? value.user_token : '' }
  }
  return likeDefault(fallback, value)
}

/** The members of a stored snapshot that can be used; the count-downs and the carousel flag never carry over. */
export function restoreMembers(text: string | null): Partial<StoreState> {
  if (!text) return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return {}
  }
  if (!isRecord(parsed)) return {}
  const defaults = defaultState() as Record<StoreMember, unknown>
  const restored: Partial<Record<StoreMember, unknown>> = {}
  for (const member of Object.keys(defaults) as StoreMember[]) {
    if (perRunMembers.includes(member) || !(member in parsed)) continue
    const value = readMember(member, defaults[member], parsed[member])
    if (value !== undefined) restored[member] = value
  }
  // A signed-in state without a member type would send the login guard round in circles:
  // such a sign-in is dropped as a whole.
  const signedIn = restored.LoginOrNot ?? defaults.LoginOrNot
  const type = restored.LoginType ?? defaults.LoginType
  if (signedIn === true && type !== 1 && type !== 2) for (const member of loginMembers) delete restored[member]
  return restored as Partial<StoreState>
}

export function storage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function readSnapshot(): Partial<StoreState> {
  try {
    return restoreMembers(storage()?.getItem(STORE_SNAPSHOT_KEY) ?? null)
  } catch {
    return {}
  }
}

