import { isCrawler } from './crawler'

// The map kit's position service behind one typed seam. The browser's geolocation answers here;
// tests install a fake through `installMapKit`, never by patching `navigator`.

export interface MapPosition {
  lat: number
  lng: number
}

export interface MapKit {
  /** false for a crawler and where the web view offers no position service */
  readonly available: boolean
  /** the member's current position, asked with high accuracy; rejects when refused or unknown */
  getCurrentPosition(): Promise<MapPosition>
}

const POSITION_TIMEOUT = 10000

function createBrowserMapKit(): MapKit {
  const available = !isCrawler() && typeof navigator !== 'undefined' && 'geolocation' in navigator
  return {
    available,
    getCurrentPosition: () =>
      new Promise((resolve, reject) => {
        if (!available) return reject(new Error('no position service'))
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
          (error) => reject(error),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT },
        )
      }),
  }
}

let current: MapKit | undefined

export function useMapKit(): MapKit {
  current ??= createBrowserMapKit()
  return current
}

/** Tests put a fake kit behind the same seam; `undefined` brings the browser's back. */
export function installMapKit(kit: MapKit | undefined): void {
  current = kit
}
