import type { RouteRecordRaw } from 'vue-router'
import { shellRoutes } from '../routes'
import type { ScreenChunkLoader } from './lazy'
import type { RouteTable, SubsystemRoutes } from './meta'

/** Puts the subsystems' records in their table order; a place given twice is a mistake worth stopping for. */
export function gatherRoutes(tables: RouteTable[]): RouteRecordRaw[] {
  const byPlace = new Map<number, RouteRecordRaw>()
  for (const table of tables) {
    for (const [place, record] of Object.entries(table)) {
      if (byPlace.has(Number(place))) throw new Error(`route ${place} is defined twice`)
      byPlace.set(Number(place), record)
    }
  }
  return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, record]) => record)
}

export interface ComposedRoutes {
  /** the shell's and every subsystem's records, in table order */
  routes: RouteRecordRaw[]
  /** every subsystem chunk; the system pages stay out, they load only when shown */
  screenChunks: ScreenChunkLoader[]
}

/** The whole route table from the subsystems the app hands in, the shell's system pages among them. */
export function composeRoutes(subsystems: readonly SubsystemRoutes[]): ComposedRoutes {
  return {
    routes: gatherRoutes([shellRoutes, ...subsystems.map((subsystem) => subsystem.routes)]),
    screenChunks: subsystems.map((subsystem) => subsystem.loadScreens),
  }
}
