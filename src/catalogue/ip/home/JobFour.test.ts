/*
 * Checks which position the nearby tab sends with its list request. `kitAt` installs a fake map
 * kit with two sources that answer differently: the service that `load` resolves to gives the
 * position of the case, the kit's own `locate` gives 1 and 1. `nearbyQuery` mounts the widget,
 * opens the third tab and returns the query of the last request, so the coordinates in it tell
 * which source was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { apiClient } from '@/shell/api/apiClient'
import { installMapKit, type MapKit, type MapService } from '@/shell/platform/mapKit'
import { useStore } from '@/shell/store'
import JobFour from './JobFour.vue'

function kitAt(position: { lat: number; lng: number }) {
  const serviceLocate = vi.fn(async () => ({ ...position }))
  const kit = {
    load: vi.fn(async () => ({ locate: serviceLocate }) as unknown as MapService),
    locate: vi.fn(async () => ({ lat: 1, lng: 1 })),
  } satisfies MapKit
  installMapKit(kit)
  return { kit, serviceLocate }
}

async function nearbyQuery() {
  const get = vi.spyOn(apiClient, 'get').mockResolvedValue({ code: 200, message: '', data: { items: [] } } as never)
  const wrapper = mount(JobFour, { global: { stubs: { RouterLink: { template: '<a><slot /></a>' } } } })
  await flushPromises()
  await wrapper.findAll('[role="tab"]')[2].trigger('click')
  await flushPromises()
  // The last call belongs to the tab just opened, whatever was asked for on mounting; index 1 of a
  // call is its second argument, the query.
  return get.mock.calls.at(-1)?.[1]
}

describe('JobFour: the nearby tab', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useStore().config = { map_ak: 'ak-1' } as never
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // `restoreAllMocks` does not undo an installed kit, which would stay in place for the next
    // case.
    installMapKit(undefined)
  })

  it('asks the map service for a precise position once the map is ready', async () => {
    const { kit, serviceLocate } = kitAt({ lat: 30.25, lng: 120.16 })
    expect(await nearbyQuery()).toMatchObject({ lat: 30.25, lng: 120.16 })
    expect(kit.load).toHaveBeenCalledWith('ak-1')
    expect(serviceLocate).toHaveBeenCalledWith({ enableHighAccuracy: true })
    expect(kit.locate).not.toHaveBeenCalled()
  })

  it('asks the kit itself, as precisely, where the map service cannot load', async () => {
    const { kit, serviceLocate } = kitAt({ lat: 30.25, lng: 120.16 })
    // Only `load` fails while the kit's own `locate` still answers, so 1 and 1 in the query shows
    // the fallback at work.
    kit.load.mockRejectedValue(new Error('offline'))
    expect(await nearbyQuery()).toMatchObject({ lat: 1, lng: 1 })
    expect(serviceLocate).not.toHaveBeenCalled()
    expect(kit.locate).toHaveBeenCalledWith({ enableHighAccuracy: true })
  })

  it('never asks for a crawler, which stays at 0 and 0', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Baiduspider+(+http://www.baidu.com/search/spider.htm)')
    const { kit, serviceLocate } = kitAt({ lat: 30.25, lng: 120.16 })
    expect(await nearbyQuery()).toMatchObject({ lat: 0, lng: 0 })
    expect(kit.load).not.toHaveBeenCalled()
    expect(serviceLocate).not.toHaveBeenCalled()
    expect(kit.locate).not.toHaveBeenCalled()
  })
})
