import { useStore } from '../store'

/**
 * An address of this client on the public mobile site (`mobile_domain`), for links that leave the
 * app and come back: payment return addresses, room links, poster QR codes, share links. The
 * client keeps its routes in the address's fragment, so the route goes after "#/"; a base that
 * already names a fragment is used as it stands.
 */
export function mobileLink(routePath: string, base: string = String(useStore().siteConfig.mobile_domain ?? '')): string {
  const path = routePath.replace(/^[#/]+/, '')
  return base.includes('#') ? `${base}${path}` : `${base}#/${path}`
}
