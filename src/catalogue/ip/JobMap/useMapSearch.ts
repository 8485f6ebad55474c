import { reactive, ref } from 'vue'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import type { ListPage } from '@/shell/api/types'
import { usePagedList } from '@/shell/composables/usePagedList'
import type { MapBounds } from '@/shell/platform/mapKit'
import type { JobBriefItem } from '../types'

/** One marker of a map search: an IP image at its place. */
export interface MapMark {
  id: number | string
  map_lat: number | string
  map_lng: number | string
}
export type MapSearchAnswer = ListPage<JobBriefItem> & { marks?: MapMark[] }

interface JobShowBase {
  base_info: Partial<JobBriefItem> & { id: number; tag_text_arr?: string[] }
}

/** The compact row a marker's IP shows, from the detail answer's base_info. */
export function rowOfDetail(base: JobShowBase['base_info']): JobBriefItem {
  return {
    id: base.id,
    jobname: base.jobname ?? '',
    emergency: base.emergency ?? 0,
    wage_text: base.wage_text ?? '',
    education_text: base.education_text ?? '',
    experience_text: base.experience_text ?? '',
    district_text: base.district_text ?? '',
    refreshtime: base.refreshtime ?? '',
    companyname: base.companyname ?? '',
    company_audit: base.company_audit ?? 0,
    setmeal_icon: base.setmeal_icon ?? '',
    tag: Array.isArray(base.tag_text_arr) ? [...base.tag_text_arr] : [],
  }
}

const PAGE_SIZE = 3

/**
 * The IPs of the map's visible area: markers for the whole area with the first page of each
 * search, the rows three to a page. Only the latest search is taken, so after two quick moves the
 * first area's markers never replace the second's.
 */
export function useMapSearch() {
  const params = reactive({ keyword: '', south_west_lat: '' as number | '', south_west_lng: '' as number | '', north_east_lat: '' as number | '', north_east_lng: '' as number | '' })
  const marks = ref<MapMark[]>([])
  const list = usePagedList<JobBriefItem>(async ({ page, pagesize }) => (await apiClient.get<MapSearchAnswer>(apiPaths.mapsearch, { ...params, page, pagesize })).data, {
    pageSize: PAGE_SIZE,
    finishOn: 'emptyPage',
    endTextOn: 'finished',
    onPage: (data, page) => {
      if (page === 1) marks.value = Array.isArray(data?.marks) ? data.marks.filter((m) => m && Number.isFinite(Number(m.map_lat)) && Number.isFinite(Number(m.map_lng))) : []
    },
  })

  function searchArea(bounds: MapBounds) {
    params.south_west_lat = bounds.southWest.lat
    params.south_west_lng = bounds.southWest.lng
    params.north_east_lat = bounds.northEast.lat
    params.north_east_lng = bounds.northEast.lng
    return list.reload()
  }

  let markTag = 0
  /** a marker's IP alone in the list; the search's page and end stay as they were */
  async function showMark(id: number | string) {
    const tag = ++markTag
    const answer = await apiClient.get<JobShowBase>(apiPaths.jobshow, { id }).catch(() => null)
    if (!answer?.data?.base_info || tag !== markTag) return
    list.rows.value = [rowOfDetail(answer.data.base_info)]
  }

  return { params, marks, ...list, searchArea, search: () => list.reload(), showMark }
}
