import type { LocationQuery, RouteRecordRaw } from 'vue-router'
import type { ApiPath } from '../api/apiPaths'
import type { ScreenChunkLoader } from './lazy'

/** A call a screen makes as it opens: a GET with its query (and a fresh `__r`), or a JSON POST. */
export type FirstCall = { method: 'get'; path: ApiPath; params?: object } | { method: 'post'; path: ApiPath; data: object }

/**
 * The calls a screen makes as it opens, from the address it is opened at, for the host page's
 * entry to start before the app has arrived (the screen then takes them over). Only calls whose
 * answer cannot depend on the site configuration belong here: they set out beside it.
 */
export type FirstCalls = (to: { params: Record<string, string>; query: LocationQuery }) => FirstCall[]

/** 1 IP owner, 2 manufacturer; 0 on a member route means either kind of member. */
export type MemberType = 0 | 1 | 2

declare module 'vue-router' {
  interface RouteMeta {
    /** page title; the configuration guard adds " - " and the site name */
    title?: string
    /** keep the screen's instance while the member is away; list screens flip it as they leave */
    keepAlive?: boolean
    /** only a signed-in member may open the route */
    loginCheck?: boolean
    /** for a `loginCheck` route, the member type allowed */
    utype?: MemberType
    /** what the screen asks for as it opens, for a visit that starts on it (open routes only) */
    firstCalls?: FirstCalls
  }
}

/**
 * Routes of one subsystem, keyed by their place in the route table: the router gathers every
 * subsystem's records and tries them in that order.
 */
export type RouteTable = Record<number, RouteRecordRaw>

/**
 * What every subsystem's `routes.ts` exports: its records, and the loader of the chunk its screens
 * travel in. The app finds these files by their name and hands them to the router.
 */
export interface SubsystemRoutes {
  routes: RouteTable
  loadScreens: ScreenChunkLoader
}

// Each call makes a fresh meta record: `keepAlive` is flipped at run time on the record itself.
interface MetaOptions {
  keepAlive?: boolean
}

/** open to visitors */
export const open = (title: string, { keepAlive = false }: MetaOptions = {}) => ({ title, keepAlive, loginCheck: false })
/** IP owners only */
export const ipOwner = (title: string, { keepAlive = false }: MetaOptions = {}) => ({ title, keepAlive, loginCheck: true, utype: 1 as const })
/** manufacturers only */
export const manufacturer = (title: string, { keepAlive = false }: MetaOptions = {}) => ({ title, keepAlive, loginCheck: true, utype: 2 as const })
/** any signed-in member */
export const anyMember = (title: string) => ({ title, keepAlive: false, loginCheck: true, utype: 0 as const })
