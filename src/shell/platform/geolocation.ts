import type { GeoPoint } from './mapTypes'

/** The device's position from the browser; rejects where the browser has none or the member refuses. */
export function browserLocate(options: { enableHighAccuracy?: boolean } = {}): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator) || !navigator.geolocation) return reject(new Error('no geolocation in this browser'))
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      (error) => reject(new Error(error.message || 'position unavailable')),
      { enableHighAccuracy: options.enableHighAccuracy ?? false, timeout: 15000 },
    )
  })
}

