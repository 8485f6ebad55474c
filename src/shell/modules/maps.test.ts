/*
 * Mounts a small screen that uses the registered map components, with a fake map kit in place of
 * the service, and reads the fake's record of maps, controls, markers and key loads. The
 * components' code still comes through real dynamic imports, so the tests poll or flush before
 * they look. The installed kit is shared module state: each test puts its own in before mounting,
 * and the `afterEach` hook takes it out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, resolveComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installMapKit } from '../platform/mapKit'
import { createFakeMapKit } from '@/test/fakes/mapKit'
import { mapComponentLoader, registerMapComponents } from './maps'

const PHONE = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const CRAWLER = 'Googlebot/2.1 (+http://www.google.com/bot.html)'

afterEach(() => installMapKit(undefined))

/** A screen like the map search: a map with two controls and clustered markers. */
function mountMapScreen(userAgent: string, marks = ref([{ id: 1, lat: 39.9, lng: 116.4 }])) {
  // Keeps the map's events in order of arrival, so a test sees that `ready` came once and before
  // `moveend`.
  const events: string[] = []
  const Screen = defineComponent({
    setup: () => () =>
      h(
        resolveComponent('BaiduMap'),
        { ak: 'site-key', center: { lat: 39.9, lng: 116.4 }, zoom: 12, onReady: () => events.push('ready'), onMoveend: () => events.push('moveend') },
        () => [
          h(resolveComponent('BmNavigation'), { anchor: 'bottom-left', offset: { width: 10, height: 80 } }),
          h(resolveComponent('BmGeolocation'), { anchor: 'bottom-right', showAddressBar: true, autoLocation: true }),
          h(resolveComponent('BmlMarkerClusterer'), { averageCenter: true }, () => marks.value.map((m) => h(resolveComponent('BmMarker'), { key: m.id, position: { lat: m.lat, lng: m.lng } }))),
        ],
      ),
  })
  const app = createApp(Screen)
  const errors: unknown[] = []
  // Errors from components land in this list instead of being thrown, so a test can assert that a
  // failed load stayed silent.
  app.config.errorHandler = (error) => void errors.push(error)
  registerMapComponents(app, userAgent)
  const root = document.createElement('div')
  app.mount(root)
  return { app, root, events, errors, marks }
}

/**
 * One flush is not enough, because a loader that resolves renders a component whose own loading or
 * children need another round.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await flushPromises()
    await nextTick()
  }
}

describe('registerMapComponents', () => {
  it('draws the map with its controls and markers once the service has loaded with the site key', async () => {
    const kit = createFakeMapKit()
    installMapKit(kit)
    const { app, events, errors, marks } = mountMapScreen(PHONE)
    // the controls and markers are fetched on their own first use too (compiled on the spot here,
    // which takes a while on a busy machine)
    await vi.waitFor(
      () => {
        expect(kit.maps[0]?.markers).toHaveLength(1)
        expect(kit.maps[0]?.controls).toHaveLength(2)
      },
      { timeout: 10_000 },
    )
    await settle()
    expect(kit.loads).toEqual(['site-key'])
    const [map] = kit.maps
    expect([...map.controls].sort()).toEqual(['geolocation', 'navigation'])
    expect(map.markers).toEqual([expect.objectContaining({ point: { lat: 39.9, lng: 116.4 }, clustered: true })])
    expect(events).toEqual(['ready'])
    map.moveTo({ lat: 40, lng: 116 })
    expect(events).toEqual(['ready', 'moveend'])
    // Emptying the list unmounts the marker component, which has to take its marker off the map.
    marks.value = []
    await settle()
    expect(map.markers).toEqual([])
    expect(errors).toEqual([])
    app.unmount()
  })

  it('renders nothing and reports nothing when the service cannot load', async () => {
    installMapKit(createFakeMapKit({ loadFails: true }))
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app, root, errors } = mountMapScreen(PHONE)
    // The map's element appears even when the service fails; waiting for it proves that the
    // component's code has arrived before its emptiness is checked.
    await vi.waitFor(() => expect(root.querySelector('.baidu-map')).not.toBeNull())
    await settle()
    expect(root.querySelector('.baidu-map')?.textContent).toBe('')
    expect(errors).toEqual([])
    expect(consoleError).not.toHaveBeenCalled()
    consoleError.mockRestore()
    app.unmount()
  })

  it('never resolves a map component for a crawler, so no map code is fetched', async () => {
    const kit = createFakeMapKit()
    installMapKit(kit)
    const { app, root } = mountMapScreen(CRAWLER)
    await settle()
    expect(kit.loads).toEqual([])
    // An async component still waiting for its loader renders as an empty comment node.
    expect(root.innerHTML).toBe('<!---->')
    const pending = Symbol('pending')
    // A promise that never settles cannot be awaited, so it races a 50 ms timer; the timer's
    // symbol winning means the loader was still pending.
    const outcome = await Promise.race([mapComponentLoader('BaiduMap', CRAWLER)(), new Promise((resolve) => setTimeout(() => resolve(pending), 50))])
    expect(outcome).toBe(pending)
    app.unmount()
  })
})
