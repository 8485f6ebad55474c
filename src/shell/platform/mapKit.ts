// The map service behind one typed seam: the screens and the map components see only these
// interfaces. The real kit is Baidu Maps' (./baiduMapKit); tests install a fake through
// `installMapKit` (src/test/fakes/mapKit.ts).
import { createBaiduMapKit } from './baiduMapKit'
import type { MapKit } from './mapTypes'
import { createSeam } from './seam'

export type * from './mapTypes'
export { browserLocate } from './geolocation'

const seam = createSeam<MapKit>(createBaiduMapKit)

export const useMapKit = seam.use
/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export const installMapKit = seam.install
