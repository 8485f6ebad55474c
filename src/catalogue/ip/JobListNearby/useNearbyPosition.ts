import { ref, shallowRef } from 'vue'
import { setupWeChatShare } from '@/shell/helpers'
import type { MapService } from '@/shell/platform/mapKit'

export const LOCATING_TEXT = '正在获取位置信息...'
export const LOCATE_FAILED_TEXT = '获取位置信息失败'

/**
 * Where the member is, from the map kit's geolocation: the point every request carries and the
 * province and city the location bar shows. `onMoved` runs when a fix lands in another province
 * or city than the one shown before (the first fix always does).
 */
export function useNearbyPosition(onMoved: () => void) {
  const locationText = ref(LOCATING_TEXT)
  const lat = ref<number | ''>('')
  const lng = ref<number | ''>('')
  const service = shallowRef<MapService>()
  let latest = 0

  async function setlocation() {
    const kit = service.value
    if (!kit) return
    const tag = ++latest
    const before = locationText.value
    locationText.value = LOCATING_TEXT
    try {
      const point = await kit.locate({ enableHighAccuracy: true })
      const address = await kit.reverseGeocode(point).catch(() => null)
      // a second tap on the refresh control overtakes the first
      if (tag !== latest) return
      lat.value = point.lat
      lng.value = point.lng
      locationText.value = address ? `${address.province}${address.city}` : `${point.lat.toFixed(4)},${point.lng.toFixed(4)}`
      setupWeChatShare({ district: locationText.value }, 'jobnearby', window.location.href)
      if (locationText.value !== before) onMoved()
    } catch {
      if (tag === latest) locationText.value = LOCATE_FAILED_TEXT
    }
  }

  function mapReady(ready: MapService) {
    service.value = ready
    void setlocation()
  }

  return { locationText, lat, lng, setlocation, mapReady }
}
