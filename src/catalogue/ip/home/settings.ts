import { addressSetting, readSettings } from '@/shell/config'

/**
 * The site's image host, which holds the hot-IP strip's pictures: `SiteImageHost` of
 * static/config.js; without it the pictures come from the API host's own image path, which the
 * stand-in server answers.
 */
export function siteImageHost(): string {
  return addressSetting('SiteImageHost') ?? `${new URL(readSettings().RequestBaseUrl, window.location.href).origin}/mock-img`
}

/** Three pictures, then the same three in the same order, so the moving strip loops seamlessly. */
export const HOT_IP_PICTURES = ['HotIP-Panda.svg', 'HotIP-Bunny.svg', 'HotIP-Kitty.svg'] as const

export function hotIpStrip(host: string = siteImageHost()): string[] {
  const three = HOT_IP_PICTURES.map((name) => `${host}/${name}`)
  return [...three, ...three]
}
