/*
 * Adds a locate-me control to the surrounding map through onMapView, which also runs the removal;
 * the component itself renders nothing.
 */
import { defineComponent, type PropType } from 'vue'
import type { ControlAnchor } from '../../platform/mapKit'
import { onMapView } from './context'

/** The map's locate-me control. */
export default defineComponent({
  name: 'BmGeolocation',
  props: {
    anchor: { type: String as PropType<ControlAnchor>, default: 'bottom-right' },
    offset: { type: Object as PropType<{ width: number; height: number }>, default: () => ({ width: 10, height: 10 }) },
    showAddressBar: { type: Boolean, default: false },
    autoLocation: { type: Boolean, default: false },
  },
  setup(props) {
    // The props are read when the control is attached; changing them later doesn't alter a control
    // already on the map.
    onMapView((view) =>
      view.addGeolocationControl({ anchor: props.anchor, offset: props.offset, showAddressBar: props.showAddressBar, autoLocation: props.autoLocation }),
    )
    return () => null
  },
})
