import { ref } from 'vue'
import { onBeforeRouteUpdate, useRoute, type RouteLocationNormalized } from 'vue-router'
import { apiClient } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import type { ContentDetail, ContentNeighbour } from './types'

/**
 * A notice or an article by the path's id, loaded on creation and again whenever the route
 * changes under the same screen (a neighbour link). A failed load leaves what was shown, and an
 * answer that a later load has overtaken is dropped.
 */
export function useContentDetail(key: ApiPath, onLoaded: (detail: ContentDetail) => void) {
  const route = useRoute()
  const id = ref('')
  const info = ref<ContentDetail['info'] | null>(null)
  const prev = ref<ContentNeighbour | null>(null)
  const next = ref<ContentNeighbour | null>(null)

  let latest = 0
  function fetchData(location: RouteLocationNormalized) {
    const ticket = ++latest
    id.value = String(location.params.id ?? '')
    apiClient
      .get<ContentDetail>(key, { id: id.value })
      .then((answer) => {
        if (ticket !== latest || !answer.data?.info) return
        info.value = answer.data.info
        prev.value = answer.data.prev ?? null
        next.value = answer.data.next ?? null
        onLoaded(answer.data)
      })
      .catch(() => {})
  }

  fetchData(route)
  onBeforeRouteUpdate((to) => {
    fetchData(to)
  })

  return { id, info, prev, next }
}
