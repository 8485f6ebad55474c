// A map kit for tests: an in-memory map that records what is put on it.
import type { GeoPoint, MapEvent, MapKit, MapService, MapView, MarkerOptions, PlaceAddress, PlaceResult } from '@/shell/platform/mapKit'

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

/**
 * Each `load` that succeeds hands out the same `service`, and every `createMap` on it appends its
 * view to `maps`, which is how a test reaches the map that the code under test created. The
 * options are read when a call is made, not copied up front.
 */
export function createFakeMapKit(options: FakeMapOptions = {}): MapKit & { loads: string[]; maps: FakeMapView[] } {
  const maps: FakeMapView[] = []
  const loads: string[] = []
  const locate = () => (options.position ? Promise.resolve({ ...options.position }) : Promise.reject(new Error('position unavailable')))
  const service: MapService = {
    createMap(_element, { center, zoom }) {
      let centre = { ...center }
      let level = zoom
      const listeners = new Map<MapEvent, Set<() => void>>()
      // Handlers run synchronously, before the call that emits returns; an event nobody listens to
      // does nothing.
      const emit = (event: MapEvent) => listeners.get(event)?.forEach((handler) => handler())
      const view: FakeMapView = {
        controls: [],
        markers: [],
        searches: [],
        getCenter: () => ({ ...centre }),
        getZoom: () => level,
        // The box ignores the zoom and reaches 0.05 degrees each way: a centre at lat 30, lng 120
        // gives about 29.95 to 30.05 and 119.95 to 120.05.
        getBounds: () => ({ southWest: { lat: centre.lat - 0.05, lng: centre.lng - 0.05 }, northEast: { lat: centre.lat + 0.05, lng: centre.lng + 0.05 } }),
        // Moving the centre from code emits no event here; only `moveTo` plays a user's move.
        panTo: (point) => void (centre = { ...point }),
        setCenter: (point) => void (centre = { ...point }),
        // The level changes before the event, so a `zoomend` handler that calls `getZoom` reads
        // the new one.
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
            // `entry` is the very object held in `view.markers`, so a new position shows up in
            // what the test inspects.
            setPosition: (next) => void (entry.point = { ...next }),
            remove: () => {
              // The index is looked up at removal because earlier removals shift it; a marker
              // already gone gives -1 and is left alone.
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
          // The centre is set first so that handlers of both events read the new point.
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
      // Recorded before the check, so failed attempts, including those with an empty key, count
      // too.
      loads.push(ak)
      if (options.loadFails || !ak) throw new Error('map service unavailable')
      return service
    },
    locate,
  }
}
