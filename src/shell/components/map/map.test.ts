/*
 * Exercises the map components against a fake map kit, so no real map service is loaded. One test
 * drives the view in both directions, from props to map and from map to events. The other holds
 * search answers back and releases them in a chosen order to prove that late ones are dropped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installMapKit, type PlaceResult } from '../../platform/mapKit'
import { createFakeMapKit } from '@/test/fakes/mapKit'
import BaiduMap, { type MapReady } from './BaiduMap'
import BmLocalSearch from './BmLocalSearch'

// The installed kit is shared module state, so it is taken out again before the next test.
afterEach(() => installMapKit(undefined))

const place = (title: string): PlaceResult => ({ title, address: `${title}路1号`, point: { lat: 31.2, lng: 121.4 } })

describe('the map view', () => {
  it('hands the map and the service to the screen, and reports zoom changes back', async () => {
    installMapKit(createFakeMapKit({ position: { lat: 31.2, lng: 121.4 } }))
    const wrapper = mount(BaiduMap, { props: { ak: 'k', center: { lat: 39.9, lng: 116.4 }, zoom: 12 } })
    // The map is created in a promise callback after mounting; before this flush neither the ready
    // event nor an entry in kit.maps can be expected.
    await flushPromises()
    const [{ map, service }] = wrapper.emitted('ready')?.[0] as [MapReady]
    expect(map.getCenter()).toEqual({ lat: 39.9, lng: 116.4 })
    await expect(service.locate({ enableHighAccuracy: true })).resolves.toEqual({ lat: 31.2, lng: 121.4 })
    map.setZoom(15)
    expect(wrapper.emitted('update:zoom')).toEqual([[15]])
    await wrapper.setProps({ center: { lat: 30, lng: 120 } })
    expect(map.getCenter()).toEqual({ lat: 30, lng: 120 })
    wrapper.unmount()
  })
})

describe('the local search', () => {
  it('searches on every keyword change and reports only the latest keyword’s results', async () => {
    const answers = new Map<string, (results: PlaceResult[] | null) => void>()
    const kit = createFakeMapKit()
    installMapKit(kit)
    const keyword = ref('')
    const found: (PlaceResult[] | null)[] = []
    const Screen = defineComponent({
      setup: () => () => h(BaiduMap, { ak: 'k', center: { lat: 31, lng: 121 } }, () => h(BmLocalSearch, { keyword: keyword.value, pageCapacity: 50, onSearchcomplete: (r: PlaceResult[] | null) => found.push(r) })),
    })
    const wrapper = mount(Screen)
    await flushPromises()
    const view = kit.maps[0]
    // Replaces the fake's search with one that stays pending until the test calls the stored
    // resolver for that word.
    view.search = (word) => new Promise((resolve) => answers.set(word, resolve))
    keyword.value = '咖啡'
    // Lets the keyword watcher run for this value; without the wait both changes would be batched
    // into a single search.
    await nextTick()
    keyword.value = '咖啡馆'
    await nextTick()
    answers.get('咖啡馆')?.([place('星光咖啡馆')])
    // The older search has tag 1 while the latest is 2, so its answer must not be emitted.
    answers.get('咖啡')?.([place('旧的结果')])
    await flushPromises()
    expect(found).toEqual([[place('星光咖啡馆')]])
    keyword.value = '没有的地方'
    await nextTick()
    answers.get('没有的地方')?.(null)
    await flushPromises()
    expect(found).toEqual([[place('星光咖啡馆')], null])
    wrapper.unmount()
  })
})
