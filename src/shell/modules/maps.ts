/*
 * Registers the map components on the app by name, each as an async component around a loader
 * chosen from the user agent at registration. The keys of one table supply the registered names
 * and the name type, so a new component needs an entry there and one in the type declaration at
 * the end.
 */
import { defineAsyncComponent, defineComponent, type App, type Component } from 'vue'
import { isCrawler } from './crawler'

// Each map component's code (with the map seam it shares) is fetched the first time a screen
// renders it. A crawler's never resolves, and a failed fetch resolves to nothing: no map, no report.
const loaders = {
  BaiduMap: () => import('../components/map/BaiduMap'),
  BmNavigation: () => import('../components/map/BmNavigation'),
  BmGeolocation: () => import('../components/map/BmGeolocation'),
  BmMarker: () => import('../components/map/BmMarker'),
  BmlMarkerClusterer: () => import('../components/map/BmlMarkerClusterer'),
  BmLocalSearch: () => import('../components/map/BmLocalSearch'),
} satisfies Record<string, () => Promise<{ default: Component }>>

export type MapComponentName = keyof typeof loaders

/**
 * Takes the place of a component whose fetch failed. Vue counts the load as done and keeps this
 * result, so that component is not fetched again while the app lives.
 */
const Nothing = defineComponent({ name: 'MapUnavailable', render: () => null })

export function mapComponentLoader(name: MapComponentName, userAgent: string = navigator.userAgent): () => Promise<Component> {
  // The returned loader leaves the async component at its empty placeholder and never calls the
  // import.
  if (isCrawler(userAgent)) return () => new Promise<Component>(() => {})
  return () => loaders[name]().then(
    (module) => module.default,
    () => Nothing,
  )
}

export function registerMapComponents(app: App, userAgent: string = navigator.userAgent): void {
  for (const name of Object.keys(loaders) as MapComponentName[]) {
    app.component(name, defineAsyncComponent({ loader: mapComponentLoader(name, userAgent) }))
  }
}

declare module 'vue' {
  export interface GlobalComponents {
    BaiduMap: (typeof import('../components/map/BaiduMap'))['default']
    BmNavigation: (typeof import('../components/map/BmNavigation'))['default']
    BmGeolocation: (typeof import('../components/map/BmGeolocation'))['default']
    BmMarker: (typeof import('../components/map/BmMarker'))['default']
    BmlMarkerClusterer: (typeof import('../components/map/BmlMarkerClusterer'))['default']
    BmLocalSearch: (typeof import('../components/map/BmLocalSearch'))['default']
  }
}
