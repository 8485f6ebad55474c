import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { apiClient } from './api/apiClient'
import { apiPaths } from './api/apiPaths'
import { writeStored } from './helpers/storage'

/** Local storage key of the scan scene; the registration forms send it with a registration. */
export const SCENE_KEY = 'scene_uuid'

/** true inside WeChat's browser */
export function isWeChatBrowser(): boolean {
  return navigator.userAgent.toLowerCase().includes('micromessenger')
}

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' && first !== '' ? first : undefined
}

/** The scan scene of the entry address, also when a guard sent the member on to another route. */
type SceneSource = Pick<RouteLocationNormalizedLoaded, 'query' | 'redirectedFrom'>

export function entrySceneOf(route: SceneSource): string | undefined {
  return firstText(route.query.scene_uuid) ?? firstText(route.redirectedFrom?.query.scene_uuid)
}

/** Keeps the entry address's scan scene (from the first route that has one) and reports it; the answer is not needed. */
export function recordEntryScene(...routes: SceneSource[]): void {
  const scene = routes.map(entrySceneOf).find((found) => found !== undefined)
  if (!scene) return
  writeStored(SCENE_KEY, scene)
  apiClient.post(apiPaths.scene_record, { scene_uuid: scene }).catch(() => {})
}
