// The map service (Baidu Maps' web API) behind one typed seam. The service's code is a script that
// only its own host serves, keyed by the site's `map_ak`; without a key or a network it cannot
// load, and every map then stays empty. Screens and the map components see only these interfaces.

import { platformSettings } from './settings'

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

// the scripts' addresses are settings (static/config.js), so a deployment or a test page can serve its own
const serviceScript = () => platformSettings().mapScripts.service
const clusterScripts = () => [platformSettings().mapScripts.textIconOverlay, platformSettings().mapScripts.markerClusterer]
const LOAD_TIMEOUT_MS = 15000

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

// ---- the vendor's objects, as far as this seam uses them

interface BPoint {
  lng: number
  lat: number
}
interface BOverlay {
  addEventListener(name: string, handler: () => void): void
}
interface BMarker extends BOverlay {
  setPosition(point: BPoint): void
  setAnimation(animation: number | null): void
  enableDragging(): void
}
interface BMap {
  centerAndZoom(point: BPoint, zoom: number): void
  getCenter(): BPoint
  getZoom(): number
  getBounds(): { getSouthWest(): BPoint; getNorthEast(): BPoint }
  panTo(point: BPoint): void
  setCenter(point: BPoint): void
  setZoom(zoom: number): void
  enableScrollWheelZoom(): void
  addEventListener(name: string, handler: () => void): void
  removeEventListener(name: string, handler: () => void): void
  addControl(control: unknown): void
  removeControl(control: unknown): void
  addOverlay(overlay: unknown): void
  removeOverlay(overlay: unknown): void
  clearOverlays(): void
}
interface BLocalResult {
  getCurrentNumPois(): number
  getPoi(index: number): { title: string; address: string; point: BPoint } | undefined
}
interface BNamespace {
  Map: new (element: HTMLElement, options: { enableMapClick: boolean }) => BMap
  Point: new (lng: number, lat: number) => BPoint
  Size: new (width: number, height: number) => unknown
  NavigationControl: new (options: object) => unknown
  GeolocationControl: new (options: object) => unknown
  Marker: new (point: BPoint) => BMarker
  LocalSearch: new (map: BMap, options: object) => { search(keyword: string): void }
  Geolocation: new () => {
    getCurrentPosition(callback: (result: { point: BPoint } | null) => void, options: object): void
    getStatus(): number
  }
  Geocoder: new () => {
    getLocation(point: BPoint, callback: (result: { addressComponents?: Partial<PlaceAddress> } | null) => void): void
  }
}
interface BClusterer {
  addMarker(marker: BMarker): void
  removeMarker(marker: BMarker): void
  clearMarkers(): void
}
interface BLibNamespace {
  MarkerClusterer: new (map: BMap, options: object) => BClusterer
}

const STATUS_SUCCESS = 0
const ANIMATION_BOUNCE = 2
const ANCHORS: Record<ControlAnchor, number> = { 'top-left': 0, 'top-right': 1, 'bottom-left': 2, 'bottom-right': 3 }

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.async = true
    script.onload = () => resolve()
    script.onerror = () => {
      script.remove()
      reject(new Error(`could not load ${src}`))
    }
    document.head.appendChild(script)
  })
}

/** The service's loader script calls back by a global name once all its parts are in. */
function loadServiceScript(ak: string): Promise<BNamespace> {
  return new Promise((resolve, reject) => {
    const callbackName = `__mapServiceReady${Date.now()}`
    const scope = window as unknown as Record<string, unknown>
    const timer = window.setTimeout(() => finish(new Error('map service timed out')), LOAD_TIMEOUT_MS)
    function finish(error?: Error) {
      window.clearTimeout(timer)
      delete scope[callbackName]
      const namespace = scope.BMap as BNamespace | undefined
      if (error || !namespace) reject(error ?? new Error('map service did not define its namespace'))
      else resolve(namespace)
    }
    scope[callbackName] = () => finish()
    const query = new URLSearchParams({ v: '3.0', ak, callback: callbackName, s: '1' })
    loadScript(`${serviceScript()}?${query}`).catch(finish)
  })
}

function createVendorService(B: BNamespace): MapService {
  const toB = (p: GeoPoint) => new B.Point(Number(p.lng), Number(p.lat))
  const fromB = (p: BPoint): GeoPoint => ({ lat: p.lat, lng: p.lng })
  let clusterLibrary: Promise<BLibNamespace> | undefined

  const loadClusterLibrary = () =>
    (clusterLibrary ??= clusterScripts().reduce<Promise<void>>((chain, src) => chain.then(() => loadScript(src)), Promise.resolve()).then(() => {
      const lib = (window as unknown as { BMapLib?: BLibNamespace }).BMapLib
      if (!lib?.MarkerClusterer) throw new Error('marker clusterer did not load')
      return lib
    }))

  function createMap(element: HTMLElement, options: { center: GeoPoint; zoom: number; clickable: boolean }): MapView {
    const map = new B.Map(element, { enableMapClick: options.clickable })
    map.centerAndZoom(toB(options.center), options.zoom)
    map.enableScrollWheelZoom()
    const placed = (control: unknown) => {
      map.addControl(control)
      return () => map.removeControl(control)
    }
    return {
      getCenter: () => fromB(map.getCenter()),
      getZoom: () => map.getZoom(),
      getBounds: () => {
        const bounds = map.getBounds()
        return { southWest: fromB(bounds.getSouthWest()), northEast: fromB(bounds.getNorthEast()) }
      },
      panTo: (point) => map.panTo(toB(point)),
      setCenter: (point) => map.setCenter(toB(point)),
      setZoom: (zoom) => map.setZoom(zoom),
      on: (event, handler) => {
        map.addEventListener(event, handler)
        return () => map.removeEventListener(event, handler)
      },
      addNavigationControl: ({ anchor, offset }) => placed(new B.NavigationControl({ anchor: ANCHORS[anchor], offset: new B.Size(offset.width, offset.height) })),
      addGeolocationControl: ({ anchor, offset, showAddressBar, autoLocation }) =>
        placed(new B.GeolocationControl({ anchor: ANCHORS[anchor], offset: new B.Size(offset.width, offset.height), showAddressBar, enableAutoLocation: autoLocation })),
      createClusterer: ({ averageCenter }) => {
        // markers added before the library arrives wait for it
        const waiting: BMarker[] = []
        let clusterer: BClusterer | undefined
        let removed = false
        void loadClusterLibrary()
          .then((lib) => {
            if (removed) return
            clusterer = new lib.MarkerClusterer(map, { markers: [], isAverangeCenter: averageCenter })
            waiting.splice(0).forEach((marker) => clusterer?.addMarker(marker))
          })
          .catch(() => {})
        const handle: MapClusterer & { add(marker: BMarker): void; drop(marker: BMarker): void } = {
          add: (marker) => (clusterer ? clusterer.addMarker(marker) : waiting.push(marker)),
          drop: (marker) => {
            const index = waiting.indexOf(marker)
            if (index >= 0) waiting.splice(index, 1)
            clusterer?.removeMarker(marker)
          },
          remove: () => {
            removed = true
            waiting.length = 0
            clusterer?.clearMarkers()
          },
        }
        return handle
      },
      addMarker: (point, { draggable, bounce, onClick }, clusterer) => {
        const marker = new B.Marker(toB(point))
        if (draggable) marker.enableDragging()
        if (bounce) marker.setAnimation(ANIMATION_BOUNCE)
        if (onClick) marker.addEventListener('click', onClick)
        const group = clusterer as (MapClusterer & { add(m: BMarker): void; drop(m: BMarker): void }) | undefined
        if (group) group.add(marker)
        else map.addOverlay(marker)
        return {
          setPosition: (next) => marker.setPosition(toB(next)),
          remove: () => (group ? group.drop(marker) : map.removeOverlay(marker)),
        }
      },
      search: (keyword, { pageCapacity, autoViewport }) =>
        new Promise((resolve) => {
          const search = new B.LocalSearch(map, {
            renderOptions: { map, autoViewport },
            pageCapacity,
            onSearchComplete: (result: BLocalResult | undefined) => {
              if (!result || typeof result.getCurrentNumPois !== 'function') return resolve(null)
              const places: PlaceResult[] = []
              for (let i = 0; i < result.getCurrentNumPois(); i += 1) {
                const poi = result.getPoi(i)
                if (poi) places.push({ title: poi.title, address: poi.address, point: fromB(poi.point) })
              }
              resolve(places)
            },
          })
          search.search(keyword)
        }),
      destroy: () => map.clearOverlays(),
    }
  }

  return {
    createMap,
    locate: (options = {}) =>
      new Promise((resolve, reject) => {
        const geolocation = new B.Geolocation()
        geolocation.getCurrentPosition(
          (result) => {
            if (geolocation.getStatus() === STATUS_SUCCESS && result?.point) resolve(fromB(result.point))
            else reject(new Error('position unavailable'))
          },
          { enableHighAccuracy: options.enableHighAccuracy ?? false },
        )
      }),
    reverseGeocode: (point) =>
      new Promise((resolve, reject) => {
        new B.Geocoder().getLocation(toB(point), (result) => {
          const parts = result?.addressComponents
          if (!parts) return reject(new Error('no address for this point'))
          resolve({
            province: parts.province ?? '',
            city: parts.city ?? '',
            district: parts.district ?? '',
            street: parts.street ?? '',
            streetNumber: parts.streetNumber ?? '',
          })
        })
      }),
  }
}

function createVendorKit(): MapKit {
  const loaded = new Map<string, Promise<MapService>>()
  return {
    load(ak) {
      const key = String(ak ?? '').trim()
      if (!key) return Promise.reject(new Error('no map service key configured'))
      let service = loaded.get(key)
      if (!service) {
        service = loadServiceScript(key).then(createVendorService)
        // a failed load may succeed on a later screen (the network may be back)
        service.catch(() => loaded.delete(key))
        loaded.set(key, service)
      }
      return service
    },
    locate: browserLocate,
  }
}

let current: MapKit | undefined

export function useMapKit(): MapKit {
  current ??= createVendorKit()
  return current
}

/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export function installMapKit(kit: MapKit | undefined): void {
  current = kit
}

// ---- a map kit for tests: an in-memory map that records what is put on it

export interface FakeMapView extends MapView {
  readonly controls: string[]
  readonly markers: { point: GeoPoint; options: MarkerOptions; clustered: boolean }[]
  readonly searches: string[]
  /** plays the end of a drag (or any move) to `point` */
  moveTo(point: GeoPoint): void
}

export interface FakeMapOptions {
  /** the position `locate` reports; without it locating fails */
  position?: GeoPoint
  /** `load` fails, as it does without key or network */
  loadFails?: boolean
  address?: PlaceAddress
  /** what a keyword search finds; null for no result set */
  searchResults?: (keyword: string) => PlaceResult[] | null
}

export function createFakeMapKit(options: FakeMapOptions = {}): MapKit & { loads: string[]; maps: FakeMapView[] } {
  const maps: FakeMapView[] = []
  const loads: string[] = []
  const locate = () => (options.position ? Promise.resolve({ ...options.position }) : Promise.reject(new Error('position unavailable')))
  const service: MapService = {
    createMap(_element, { center, zoom }) {
      let centre = { ...center }
      let level = zoom
      const listeners = new Map<MapEvent, Set<() => void>>()
      const emit = (event: MapEvent) => listeners.get(event)?.forEach((handler) => handler())
      const view: FakeMapView = {
        controls: [],
        markers: [],
        searches: [],
        getCenter: () => ({ ...centre }),
        getZoom: () => level,
        getBounds: () => ({ southWest: { lat: centre.lat - 0.05, lng: centre.lng - 0.05 }, northEast: { lat: centre.lat + 0.05, lng: centre.lng + 0.05 } }),
        panTo: (point) => void (centre = { ...point }),
        setCenter: (point) => void (centre = { ...point }),
        setZoom: (next) => {
          level = next
          emit('zoomend')
        },
        on: (event, handler) => {
          if (!listeners.has(event)) listeners.set(event, new Set())
          listeners.get(event)?.add(handler)
          return () => listeners.get(event)?.delete(handler)
        },
        addNavigationControl: () => {
          view.controls.push('navigation')
          return () => view.controls.splice(view.controls.indexOf('navigation'), 1)
        },
        addGeolocationControl: () => {
          view.controls.push('geolocation')
          return () => view.controls.splice(view.controls.indexOf('geolocation'), 1)
        },
        createClusterer: () => ({ remove: () => (view.markers.length = 0) }),
        addMarker: (point, markerOptions, clusterer) => {
          const entry = { point: { ...point }, options: markerOptions, clustered: Boolean(clusterer) }
          view.markers.push(entry)
          return {
            setPosition: (next) => void (entry.point = { ...next }),
            remove: () => {
              const index = view.markers.indexOf(entry)
              if (index >= 0) view.markers.splice(index, 1)
            },
          }
        },
        search: async (keyword) => {
          view.searches.push(keyword)
          return options.searchResults ? options.searchResults(keyword) : null
        },
        destroy: () => void (view.markers.length = 0),
        moveTo: (point) => {
          centre = { ...point }
          emit('dragend')
          emit('moveend')
        },
      }
      maps.push(view)
      return view
    },
    locate,
    reverseGeocode: async () => options.address ?? { province: '', city: '', district: '', street: '', streetNumber: '' },
  }
  return {
    loads,
    maps,
    load: async (ak) => {
      loads.push(ak)
      if (options.loadFails || !ak) throw new Error('map service unavailable')
      return service
    },
    locate,
  }
}
