import { siteImageHost } from '@/shell/config'

export { siteImageHost } from '@/shell/config'

/** Three pictures, then the same three in the same order, so the moving strip loops seamlessly. */
export const HOT_IP_PICTURES = ['HotIP-Panda.svg', 'HotIP-Bunny.svg', 'HotIP-Kitty.svg'] as const

export function hotIpStrip(host: string = siteImageHost()): string[] {
  const three = HOT_IP_PICTURES.map((name) => `${host}/${name}`)
  return [...three, ...three]
}
