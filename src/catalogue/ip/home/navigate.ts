import { useRouter, type RouteLocationRaw } from 'vue-router'
import { openExternal } from '@/shell/helpers/navigation'
import type { LinkJump } from './types'

/** A push that never reports a failure to the widget that asked for it. */
export function useGo(): (target: RouteLocationRaw) => void {
  const router = useRouter()
  return (target) => {
    router.push(target).catch(() => {})
  }
}

/**
 * Opens a notice or news entry: its outside address when it has one, else its detail screen.
 * The address goes through `openExternal`, so only http and https ever leave the app.
 */
export function useOpenLink(detailPath: string): (jump: LinkJump) => void {
  const go = useGo()
  return ({ id, url }) => {
    if (url) openExternal(url)
    else go(`${detailPath}/${encodeURIComponent(String(id))}`)
  }
}

/** Public pictures of the build, under the site's base ("/m/"). */
export const staticImg = (path: string): string => `${import.meta.env.BASE_URL}static/img/home/${path}`
