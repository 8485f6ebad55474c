/*
 * Adds the pan and zoom control to the surrounding map through onMapView and renders nothing;
 * anchor and offset are read at attach time, so later changes have no effect on it.
 */
import { defineComponent, type PropType } from 'vue'
import type { ControlAnchor } from '../../platform/mapKit'
import { onMapView } from './context'

/** The map's pan and zoom control. */
export default defineComponent({
  name: 'BmNavigation',
  props: {
    anchor: { type: String as PropType<ControlAnchor>, default: 'top-left' },
    offset: { type: Object as PropType<{ width: number; height: number }>, default: () => ({ width: 10, height: 10 }) },
  },
  setup(props) {
    onMapView((view) => view.addNavigationControl({ anchor: props.anchor, offset: props.offset }))
    return () => null
  },
})
