/*
 * Puts a marker on the surrounding map, moves it when the position prop changes and removes it on
 * detach; it renders no element of its own.
 */
import { defineComponent, inject, watch, type PropType } from 'vue'
import type { GeoPoint, MapMarker } from '../../platform/mapKit'
import { clustererKey, onMapView } from './context'

/** A point marker; inside `BmlMarkerClusterer` it joins the clusters. */
export default defineComponent({
  name: 'BmMarker',
  props: {
    position: { type: Object as PropType<GeoPoint>, required: true },
    dragging: { type: Boolean, default: false },
    /** "bounce" makes the marker bounce */
    animation: { type: String as PropType<'bounce' | ''>, default: '' },
  },
  emits: { click: () => true },
  setup(props, { emit }) {
    // Undefined outside a clusterer, in which case the marker is added without one.
    const clusterer = inject(clustererKey, undefined)
    let marker: MapMarker | undefined
    onMapView((view) => {
      marker = view.addMarker({ ...props.position }, { draggable: props.dragging, bounce: props.animation === 'bounce', onClick: () => emit('click') }, clusterer?.value)
      return () => {
        marker?.remove()
        marker = undefined
      }
    })
    // Position is the one prop followed after attaching; dragging and animation are read once, in
    // addMarker.
    watch(
      () => ({ ...props.position }),
      (position) => marker?.setPosition(position),
    )
    return () => null
  },
})
