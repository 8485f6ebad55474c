import type { PlaceAddress } from '../platform/mapKit'

/** What the map picker reports: the point, the zoom and the address of that point. */
export interface MapPick {
  lat: number | string
  lng: number | string
  zoom: number | string
  address: string
}

export interface StoredPlace {
  mapLat?: number | string
  mapLng?: number | string
  mapZoom?: number | string
  address?: string
}

const empty = (value: unknown) => value === '' || value === null || value === undefined
/** a stored point: both coordinates above 0 */
export const hasStoredPoint = (place: StoredPlace): boolean => Number(place.mapLat) > 0 && Number(place.mapLng) > 0

/** The parts of a reverse-geocoded address, joined as the address reads. */
export const addressText = (a: PlaceAddress): string => `${a.province}${a.city}${a.district}${a.street}${a.streetNumber}`

/**
 * The pick "确定" reports: what the member picked, with the empty parts taken from the stored
 * place. The stored address comes only with the stored point: a new point whose address could
 * not be looked up goes out without one rather than with the old place's.
 */
export function confirmedPick(pick: MapPick, stored: StoredPlace): MapPick {
  const pointFromStore = empty(pick.lat) && empty(pick.lng)
  return {
    lat: empty(pick.lat) ? (stored.mapLat ?? '') : pick.lat,
    lng: empty(pick.lng) ? (stored.mapLng ?? '') : pick.lng,
    zoom: empty(pick.zoom) || Number(pick.zoom) === 0 ? (stored.mapZoom ?? 0) : pick.zoom,
    address: pick.address || (pointFromStore ? (stored.address ?? '') : ''),
  }
}
