// The map service behind one typed seam: the screens and the map components see only these
// interfaces. The real kit is Baidu Maps' (./baiduMapKit); tests install a fake through
// `installMapKit` (src/test/fakes/mapKit.ts).
import { createBaiduMapKit } from './baiduMapKit'
import type { MapKit } from './mapTypes'

export type * from './mapTypes'
export { browserLocate } from './geolocation'

let current: MapKit | undefined

export function useMapKit(): MapKit {
  current ??= createBaiduMapKit()
  return current
}

/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export function installMapKit(kit: MapKit | undefined): void {
  current = kit
}
