// Shows the map picker alone, for the browser test, over the stand-in map service of the API
// server named by the query's `api` (see mapset.html). The query's `lat`, `lng`, `zoom` and `address` are the
// stored place; what the picker reports appears as JSON in #reported ("cancel" for none).
import { createApp, h, ref } from 'vue'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import Mapset from '@/shell/components/Mapset.vue'
import { registerMapComponents } from '@/shell/modules/maps'
import { useStore } from '@/shell/store'
import type { MapPick } from '@/shell/components/mapPick'

const query = new URLSearchParams(window.location.search)

const reported = ref('')
const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
const app = createApp({
  render: () => [
    h(Mapset, {
      mapLat: query.get('lat') ?? '',
      mapLng: query.get('lng') ?? '',
      mapZoom: query.get('zoom') ?? '',
      address: query.get('address') ?? '',
      onCloseMap: (pick?: MapPick) => (reported.value = pick ? JSON.stringify(pick) : 'cancel'),
    }),
    h('pre', { id: 'reported' }, reported.value),
  ],
})
app.use(createPinia()).use(router)
registerMapComponents(app)
const store = useStore()
store.config = { map_ak: 'demo-map-ak', map_lat: '39.915168', map_lng: '116.403875', map_zoom: 12 } as unknown as typeof store.config
app.mount('#app')
