import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'
import { showToast } from 'vant'
import 'vant/es/toast/style'

/** What the guards read of the store; the app's Pinia store fits it as it is. */
export interface GuardStore {
  LoginOrNot: boolean
  LoginType: number
  config: unknown
  getConfig(): Promise<unknown>
}

const memberCentre = (store: GuardStore) => (store.LoginType === 1 ? '/member/company/index' : '/member/personal/index')

/**
 * Keeps visitors out of member routes and each member type out of the other's, and sends a
 * signed-in member from the login and registration pages to his member centre.
 */
export function loginGuard(to: RouteLocationNormalized, store: GuardStore): true | RouteLocationRaw {
  const { loginCheck, utype } = to.meta
  if (store.LoginOrNot === true) {
    if (to.name === 'MemberLogin' || to.name === 'MemberReg') return memberCentre(store)
    if (loginCheck === true && utype !== 0 && utype !== store.LoginType) return memberCentre(store)
    return true
  }
  if (loginCheck === undefined || loginCheck === false) return true
  // the target's path without its query; the router encodes it as the query value
  return { path: utype === 1 ? '/member/login/company' : '/member/login', query: { redirect: to.path } }
}

/** The configuration has not been loaded: nothing yet, the emptied text of the last unload, or an empty record. */
export function isConfigEmpty(config: unknown): boolean {
  if (config === null || config === undefined || config === '') return true
  return typeof config === 'object' && Object.keys(config).length === 0
}

/** The route's title, followed by " - " and the site name when the configuration has that member. */
export function documentTitle(title: string | undefined, config: unknown): string | undefined {
  if (!title) return undefined
  if (typeof config === 'object' && config !== null && Object.prototype.hasOwnProperty.call(config, 'sitename')) {
    const sitename = (config as { sitename?: unknown }).sitename
    return `${title} - ${sitename ?? ''}`
  }
  return title
}

function messageOf(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}

function statusOf(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return undefined
  const { response, status, code } = failure as { response?: { status?: unknown }; status?: unknown; code?: unknown }
  return response?.status ?? status ?? code
}

/**
 * Loads the site configuration before any screen shows and sets the document title. A failed
 * load cancels the navigation; the next one tries again.
 */
export async function configGuard(to: RouteLocationNormalized, store: GuardStore): Promise<boolean> {
  if (isConfigEmpty(store.config)) {
    let failure: unknown
    try {
      await store.getConfig()
      // an answer without a configuration loads nothing, so no screen may show on it
      if (isConfigEmpty(store.config)) failure = new Error('')
    } catch (error) {
      failure = error ?? new Error('')
    }
    if (failure !== undefined) {
      const message = messageOf(failure)
      // an HTTP failure carries the request and its headers, the member's token among them
      console.error('site configuration failed to load', { message, status: statusOf(failure) })
      showToast(message || 'Has Error')
      return false
    }
  }
  const title = documentTitle(to.meta.title, store.config)
  if (title !== undefined) document.title = title
  return true
}

/** The login guard runs first, so the configuration is loaded only for navigations it lets through. */
export function installLoginGuard(router: Router, store: GuardStore): void {
  router.beforeEach((to) => loginGuard(to, store))
}

/** Installed after the login guard, so it runs second. */
export function installConfigGuard(router: Router, store: GuardStore): void {
  router.beforeEach((to) => configGuard(to, store))
}

export function installGuards(router: Router, store: GuardStore): void {
  installLoginGuard(router, store)
  installConfigGuard(router, store)
}
