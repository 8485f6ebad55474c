/*
 * Wraps a map from the map kit in a Vue component. After mounting it loads the service, creates
 * the map, forwards its events and shares view and service with slotted children through provide.
 * Later changes of center and zoom flow from the props into the map, while zoom changes made on
 * the map flow back as update:zoom. Unmounting drops the listeners before the map is destroyed.
 */
import { defineComponent, h, onBeforeUnmount, onMounted, provide, ref, shallowRef, watch, type PropType } from 'vue'
import { useMapKit, type GeoPoint, type MapService, type MapView } from '../../platform/mapKit'
import { mapContextKey } from './context'

export interface MapReady {
  map: MapView
  service: MapService
}

const samePoint = (a: GeoPoint, b: GeoPoint) => Number(a.lat) === Number(b.lat) && Number(a.lng) === Number(b.lng)

/**
 * The map view. It draws nothing until the map service has loaded with `ak`; when it cannot load
 * (no key, no network, a crawler) the box simply stays empty and nothing is reported.
 */
export default defineComponent({
  name: 'BaiduMap',
  props: {
    ak: { type: String, default: '' },
    center: { type: Object as PropType<GeoPoint>, required: true },
    zoom: { type: Number, default: 12 },
    /** whether a tap on the base map opens the service's own place popups */
    mapClick: { type: Boolean, default: true },
  },
  emits: {
    ready: (_payload: MapReady) => true,
    moveend: () => true,
    zoomend: () => true,
    dragend: () => true,
    'update:zoom': (_zoom: number) => true,
  },
  setup(props, { emit, slots }) {
    const element = ref<HTMLElement>()
    const view = shallowRef<MapView>()
    const service = shallowRef<MapService>()
    provide(mapContextKey, { view, service })
    let unmounted = false
    const listeners: (() => void)[] = []

    onMounted(() => {
      useMapKit()
        .load(props.ak)
        .then((loaded) => {
          // Loading can finish after the component has gone; without this test a map would be
          // created that no unmount hook destroys.
          if (unmounted || !element.value) return
          const map = loaded.createMap(element.value, { center: props.center, zoom: props.zoom, clickable: props.mapClick })
          listeners.push(
            map.on('moveend', () => emit('moveend')),
            map.on('dragend', () => emit('dragend')),
            map.on('zoomend', () => {
              // The new zoom goes out first, so a parent bound with v-model:zoom already holds it
              // when its zoomend handler runs.
              emit('update:zoom', map.getZoom())
              emit('zoomend')
            }),
          )
          // The service is set before the view because the view is what lets the children render.
          service.value = loaded
          view.value = map
          emit('ready', { map, service: loaded })
        })
        .catch(() => {})
    })

    // The getter copies the point, so a change of lat or lng inside the same object is noticed
    // too.
    watch(
      () => ({ ...props.center }),
      (center) => {
        if (view.value && !samePoint(view.value.getCenter(), center)) view.value.setCenter(center)
      },
    )
    watch(
      () => props.zoom,
      (zoom) => {
        // A zoom that came from the map returns here through v-model; the comparison stops it from
        // being set again.
        if (view.value && view.value.getZoom() !== zoom) view.value.setZoom(zoom)
      },
    )

    onBeforeUnmount(() => {
      unmounted = true
      listeners.splice(0).forEach((off) => off())
      view.value?.destroy()
      view.value = undefined
    })

    return () => h('div', { class: 'baidu-map' }, [h('div', { ref: element, class: 'baidu-map__canvas', style: { width: '100%', height: '100%' } }), view.value ? slots.default?.() : null])
  },
})
