// The great-circle distance on a sphere of the Earth's equatorial radius, as the site has always shown it.
const PI = 3.1415926535898
const EARTH_RADIUS_KM = 6378

const radians = (degrees: number) => (degrees * PI) / 180

/** "12.3km" beyond one kilometre, else whole metres ("850m"; exactly 1 km is "1000m"). */
export function formatDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const a = radians(lat1)
  const b = radians(lat2)
  const dLat = a - b
  const dLng = radians(lng1) - radians(lng2)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  if (km > 1) return `${km.toFixed(1)}km`
  return `${Math.round(km * 1000)}m`
}
