import type { RouteRecordRaw } from 'vue-router'
import { shellRoutes } from '../routes'
import { accountRoutes, loadScreens as accountScreens } from '@/accounts/routes'
import { ipRoutes, loadScreens as ipScreens } from '@/catalogue/ip/routes'
import { demandRoutes, loadScreens as demandScreens } from '@/catalogue/demand/routes'
import { companyRoutes, loadScreens as companyScreens } from '@/member/company/routes'
import { personalRoutes, loadScreens as personalScreens } from '@/member/personal/routes'
import { commerceRoutes, loadScreens as commerceScreens } from '@/commerce/routes'
import { imRoutes, loadScreens as imScreens } from '@/im/routes'
import { shortVideoRoutes, loadScreens as shortVideoScreens } from '@/shortvideo/routes'
import type { ScreenChunkLoader } from './lazy'
import type { RouteTable } from './meta'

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

export const routeTables: RouteTable[] = [
  shellRoutes,
  accountRoutes,
  ipRoutes,
  demandRoutes,
  companyRoutes,
  personalRoutes,
  commerceRoutes,
  imRoutes,
  shortVideoRoutes,
]

export const routes = gatherRoutes(routeTables)

/** Every subsystem chunk; the system pages stay out, they load only when shown. */
export const screenChunks: ScreenChunkLoader[] = [
  accountScreens,
  ipScreens,
  demandScreens,
  companyScreens,
  personalScreens,
  commerceScreens,
  imScreens,
  shortVideoScreens,
]
