// What screens and the map components see of the map service, whichever kit stands behind it.

export interface GeoPoint {
  lat: number
  lng: number
}

export interface MapBounds {
  southWest: GeoPoint
  northEast: GeoPoint
}

/** A reverse-geocoded address, in the map service's parts. */
export interface PlaceAddress {
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
}

/** One result of a keyword search of places. */
export interface PlaceResult {
  title: string
  address: string
  point: GeoPoint
}

export type ControlAnchor = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'

export interface ControlPlacement {
  anchor: ControlAnchor
  /** distance from the anchored sides, in px */
  offset: { width: number; height: number }
}

export interface GeolocationControlOptions extends ControlPlacement {
  showAddressBar: boolean
  /** locate as soon as the control is on the map */
  autoLocation: boolean
}

export interface MarkerOptions {
  draggable?: boolean
  bounce?: boolean
  onClick?: () => void
}

export interface MapMarker {
  setPosition(point: GeoPoint): void
  remove(): void
}

export interface MapClusterer {
  /** removes the clusterer and every marker in it */
  remove(): void
}

export interface LocalSearchOptions {
  /** results per page */
  pageCapacity: number
  /** let the map move to fit the results */
  autoViewport: boolean
}

export type MapEvent = 'moveend' | 'zoomend' | 'dragend'

/** One drawn map. */
export interface MapView {
  getCenter(): GeoPoint
  getZoom(): number
  getBounds(): MapBounds
  panTo(point: GeoPoint): void
  setCenter(point: GeoPoint): void
  setZoom(zoom: number): void
  /** returns the function that removes the listener */
  on(event: MapEvent, handler: () => void): () => void
  // what the map components put on the map; each returns or offers its own removal
  addNavigationControl(placement: ControlPlacement): () => void
  addGeolocationControl(options: GeolocationControlOptions): () => void
  createClusterer(options: { averageCenter: boolean }): MapClusterer
  /** a marker on the map, or in `clusterer` when given */
  addMarker(point: GeoPoint, options: MarkerOptions, clusterer?: MapClusterer): MapMarker
  /** the current page of a keyword search; null when the search found no result set */
  search(keyword: string, options: LocalSearchOptions): Promise<PlaceResult[] | null>
  destroy(): void
}

/** The loaded map service. */
export interface MapService {
  createMap(element: HTMLElement, options: { center: GeoPoint; zoom: number; clickable: boolean }): MapView
  /** the device's position in the map's own coordinates */
  locate(options?: { enableHighAccuracy?: boolean }): Promise<GeoPoint>
  reverseGeocode(point: GeoPoint): Promise<PlaceAddress>
}

export interface MapKit {
  /** fetches the service's code with the site's key (once per key); rejects without key or network */
  load(ak: string): Promise<MapService>
  /** the device's position from the browser's geolocation, for screens that have no map */
  locate(options?: { enableHighAccuracy?: boolean }): Promise<GeoPoint>
}
