import { inject, onBeforeUnmount, watch, type InjectionKey, type ShallowRef } from 'vue'
import type { MapClusterer, MapService, MapView } from '../../platform/mapKit'

export interface MapContext {
  view: ShallowRef<MapView | undefined>
  service: ShallowRef<MapService | undefined>
}

export const mapContextKey: InjectionKey<MapContext> = Symbol('map')
export const clustererKey: InjectionKey<ShallowRef<MapClusterer | undefined>> = Symbol('map clusterer')

/**
 * Runs `attach` once the surrounding map is drawn (again if it is drawn anew) and the removal it
 * returns when the map goes or the component unmounts. Outside a map nothing happens.
 */
export function onMapView(attach: (view: MapView) => (() => void) | void): void {
  const context = inject(mapContextKey, undefined)
  if (!context) return
  let detach: (() => void) | void
  const stop = watch(
    context.view,
    (view) => {
      detach?.()
      detach = view ? attach(view) : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    detach?.()
  })
}
