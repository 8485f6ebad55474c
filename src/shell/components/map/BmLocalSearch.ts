import { defineComponent, watch } from 'vue'
import type { MapView, PlaceResult } from '../../platform/mapKit'
import { onMapView } from './context'

/** Keyword search of places on the map; every change of `keyword` searches again. */
export default defineComponent({
  name: 'BmLocalSearch',
  props: {
    keyword: { type: String, default: '' },
    pageCapacity: { type: Number, default: 10 },
    autoViewport: { type: Boolean, default: false },
  },
  emits: {
    /** the current page of results, or null when the search found no result set */
    searchcomplete: (_results: PlaceResult[] | null) => true,
  },
  setup(props, { emit }) {
    let map: MapView | undefined
    let latest = 0
    const search = () => {
      const keyword = props.keyword.trim()
      if (!map || !keyword) return
      const tag = ++latest
      map
        .search(keyword, { pageCapacity: props.pageCapacity, autoViewport: props.autoViewport })
        .then((results) => {
          // an earlier keyword's answer that arrives late would replace the newer results
          if (tag === latest) emit('searchcomplete', results)
        })
        .catch(() => {})
    }
    onMapView((view) => {
      map = view
      search()
      return () => (map = undefined)
    })
    watch(() => props.keyword, search)
    return () => null
  },
})
