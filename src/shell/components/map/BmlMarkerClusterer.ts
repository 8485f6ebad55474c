import { defineComponent, provide, shallowRef } from 'vue'
import type { MapClusterer } from '../../platform/mapKit'
import { clustererKey, onMapView } from './context'

/** Groups the markers placed inside it into clusters. */
export default defineComponent({
  name: 'BmlMarkerClusterer',
  props: {
    /** place each cluster at the average position of its markers */
    averageCenter: { type: Boolean, default: false },
  },
  setup(props, { slots }) {
    const clusterer = shallowRef<MapClusterer>()
    provide(clustererKey, clusterer)
    onMapView((view) => {
      clusterer.value = view.createClusterer({ averageCenter: props.averageCenter })
      return () => {
        clusterer.value?.remove()
        clusterer.value = undefined
      }
    })
    // markers mount only once the clusterer exists, so each joins it
    return () => (clusterer.value ? slots.default?.() : null)
  },
})
