// Baidu Maps' web API as a map kit. The service's code is a script that only its own host serves,
// keyed by the site's `map_ak`; without a key or a network it cannot load, and every map then
// stays empty.
import { browserLocate } from './geolocation'
import { loadScript } from './scriptLoader'
import { platformSettings } from './settings'
import type { ControlAnchor, GeoPoint, MapClusterer, MapKit, MapService, MapView, PlaceAddress, PlaceResult } from './mapTypes'

// the scripts' addresses are settings (static/config.js), so a deployment or a test page can serve its own
const serviceScript = () => platformSettings().mapScripts.service
/**
 * Listed in loading order: `loadClusterLibrary` requests the second only after the first has
 * loaded.
 */
const clusterScripts = () => [platformSettings().mapScripts.textIconOverlay, platformSettings().mapScripts.markerClusterer]
const LOAD_TIMEOUT_MS = 15000


/**
 * The service's own point. It is converted to and from `GeoPoint` by `toB` and `fromB`, so this
 * shape stays inside the adapter.
 */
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
/**
 * The part of the service's map that the adapter calls. `createMap` keeps the object in its
 * closures and returns a `MapView` around it.
 */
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
/**
 * A second global, apart from the service's own, that the cluster scripts define.
 */
interface BLibNamespace {
  MarkerClusterer: new (map: BMap, options: object) => BClusterer
}

const STATUS_SUCCESS = 0
const ANIMATION_BOUNCE = 2
/**
 * Turns the kit's anchor names into the service's numbers: `bottom-right` is sent as 3.
 */
const ANCHORS: Record<ControlAnchor, number> = { 'top-left': 0, 'top-right': 1, 'bottom-left': 2, 'bottom-right': 3 }

/** The service's loader script calls back by a global name once all its parts are in. */
function loadServiceScript(ak: string): Promise<BNamespace> {
  return new Promise((resolve, reject) => {
    // The same name goes on `window` and into the script's query, which is how the script knows
    // what to call. The time in it tells attempts started at different moments apart.
    const callbackName = `__mapServiceReady${Date.now()}`
    const scope = window as unknown as Record<string, unknown>
    // Without this limit, a script that arrives but never calls back would leave the promise
    // pending for good.
    const timer = window.setTimeout(() => finish(new Error('map service timed out')), LOAD_TIMEOUT_MS)
    // The one way out for success, timeout and script failure. It clears the timer and the global
    // first; if a second outcome follows, the promise is already settled and keeps its first
    // result.
    function finish(error?: Error) {
      window.clearTimeout(timer)
      delete scope[callbackName]
      const namespace = scope.BMap as BNamespace | undefined
      if (error || !namespace) reject(error ?? new Error('map service did not define its namespace'))
      else resolve(namespace)
    }
    // Has to be in place before the script is requested, since the script looks for it by name.
    scope[callbackName] = () => finish()
    const query = new URLSearchParams({ v: '3.0', ak, callback: callbackName, s: '1' })
    // Only the failure is handled here. The script having loaded does not yet mean the service is
    // ready; that is left to the callback.
    loadScript(`${serviceScript()}?${query}`).catch(finish)
  })
}

/**
 * Wraps one loaded namespace as a `MapService`. The maps made from it share the promise for the
 * cluster library.
 */
function createVendorService(B: BNamespace): MapService {
  // `Number` also takes coordinates given as strings, and the order flips: `{ lat: '39.9', lng:
  // '116.4' }` becomes `new B.Point(116.4, 39.9)`.
  const toB = (p: GeoPoint) => new B.Point(Number(p.lng), Number(p.lat))
  const fromB = (p: BPoint): GeoPoint => ({ lat: p.lat, lng: p.lng })
  let clusterLibrary: Promise<BLibNamespace> | undefined

  // The first call chains the scripts one behind the other and stores the promise; later calls get
  // that same promise. The constructor is checked at the end, because a loaded script does not
  // prove that it defined the library.
  const loadClusterLibrary = () =>
    (clusterLibrary ??= clusterScripts().reduce<Promise<unknown>>((chain, src) => chain.then(() => loadScript(src)), Promise.resolve()).then(() => {
      const lib = (window as unknown as { BMapLib?: BLibNamespace }).BMapLib
      if (!lib?.MarkerClusterer) throw new Error('marker clusterer did not load')
      return lib
    }))

  function createMap(element: HTMLElement, options: { center: GeoPoint; zoom: number; clickable: boolean }): MapView {
    const map = new B.Map(element, { enableMapClick: options.clickable })
    // The service's map is not initialised until it has a centre and a zoom, so this comes before
    // the other calls on it.
    map.centerAndZoom(toB(options.center), options.zoom)
    map.enableScrollWheelZoom()
    // Adds a control and returns the function that removes that same one, so whoever added it also
    // takes it off.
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
        // Undefined until the library is here; `add` tells by it whether to queue a marker or pass
        // it on.
        let clusterer: BClusterer | undefined
        let removed = false
        void loadClusterLibrary()
          .then((lib) => {
            // The clusterer may be removed while its library is still loading; then none is put on
            // the map.
            if (removed) return
            clusterer = new lib.MarkerClusterer(map, { markers: [], isAverangeCenter: averageCenter })
            // `splice(0)` empties the queue as it hands the markers over, so `drop` no longer
            // finds them there.
            waiting.splice(0).forEach((marker) => clusterer?.addMarker(marker))
          })
          .catch(() => {})
        // Wider than the declared return type: `add` and `drop` serve `addMarker` below, which
        // casts the clusterer back to reach them.
        const handle: MapClusterer & { add(marker: BMarker): void; drop(marker: BMarker): void } = {
          add: (marker) => (clusterer ? clusterer.addMarker(marker) : waiting.push(marker)),
          // A marker can go before or after the library arrives, so it is taken out of the queue
          // if it still waits there and out of the clusterer if that exists.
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
        // The cast holds only for a clusterer that came from `createClusterer` above.
        const group = clusterer as (MapClusterer & { add(m: BMarker): void; drop(m: BMarker): void }) | undefined
        // A marker has one owner, the clusterer or the map, and its `remove` goes to the same one.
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
              // Null stands for an answer without a usable result, while a search that found no
              // places resolves to an empty list.
              if (!result || typeof result.getCurrentNumPois !== 'function') return resolve(null)
              const places: PlaceResult[] = []
              for (let i = 0; i < result.getCurrentNumPois(); i += 1) {
                const poi = result.getPoi(i)
                // `getPoi` can return nothing for an index, so the list may be shorter than the
                // count.
                if (poi) places.push({ title: poi.title, address: poi.address, point: fromB(poi.point) })
              }
              resolve(places)
            },
          })
          // The answer comes through `onSearchComplete`, handed over in the constructor, and not
          // from this call.
          search.search(keyword)
        }),
      // Takes off overlays only; controls and event handlers go through the removers returned when
      // they were added.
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
            // Success needs both the status, read from the same instance inside the callback, and
            // a point in the result.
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
          // No result or no address parts is a failure, but a single missing part is not: with
          // only province and city given, the other three become empty strings.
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

/**
 * Keeps one promise per key, so maps that use the same key share one script load and one service.
 */
export function createBaiduMapKit(): MapKit {
  const loaded = new Map<string, Promise<MapService>>()
  return {
    load(ak) {
      // A null or missing key becomes an empty string and is refused before any script is
      // requested. Trimming makes ` abc ` and `abc` the same entry.
      const key = String(ak ?? '').trim()
      if (!key) return Promise.reject(new Error('no map service key configured'))
      let service = loaded.get(key)
      if (!service) {
        service = loadServiceScript(key).then(createVendorService)
        // a failed load may succeed on a later screen (the network may be back)
        service.catch(() => loaded.delete(key))
        // Stored while still pending, so a second map asking meanwhile joins this load. The
        // `catch` above runs later, even for an immediate failure, and so finds the entry to
        // delete.
        loaded.set(key, service)
      }
      // Callers get the original promise, not the one from `catch`, so a failed load still rejects
      // for them.
      return service
    },
    locate: browserLocate,
  }
}
