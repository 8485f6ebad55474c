import type { Router } from 'vue-router'

// Install points of the two navigation guards; the guards themselves grow here.

/** What the guards read of the store. */
export interface GuardStore {
  LoginOrNot: boolean
  LoginType: number
  config: unknown
}

/** Keeps visitors and the other member type out of member routes; runs first on every navigation. */
export function installLoginGuard(_router: Router, _store: GuardStore): void {}

/** Loads the site configuration when the store holds none and sets the document title; runs after the login guard. */
export function installConfigGuard(_router: Router, _store: GuardStore): void {}
