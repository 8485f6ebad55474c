import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocate, useMapKit } from './mapKit'

// The tests replace the global `navigator`; without this the stub would leak into the next one.
afterEach(() => vi.unstubAllGlobals())

function stubGeolocation(outcome: { coords: { latitude: number; longitude: number } } | { message: string }) {
  // The outcome's shape picks the callback: with `coords` it succeeds, otherwise it fails. Either
  // runs at once, so the promise settles without waiting for a device.
  const getCurrentPosition = vi.fn((success: PositionCallback, failure: PositionErrorCallback) =>
    'coords' in outcome ? success(outcome as GeolocationPosition) : failure(outcome as GeolocationPositionError),
  )
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('the map kit', () => {
  it('locates through the browser, with the accuracy asked for', async () => {
    const getCurrentPosition = stubGeolocation({ coords: { latitude: 31.23, longitude: 121.47 } })
    await expect(browserLocate({ enableHighAccuracy: true })).resolves.toEqual({ lat: 31.23, lng: 121.47 })
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), expect.objectContaining({ enableHighAccuracy: true }))
  })

  it('rejects when the member refuses the position', async () => {
    stubGeolocation({ message: 'User denied Geolocation' })
    // The browser's own message is passed on inside a new Error; only an empty one would be
    // replaced by 'position unavailable'.
    await expect(browserLocate()).rejects.toThrow('User denied Geolocation')
  })

  it('fails cleanly without a service key, adding no script to the page', async () => {
    // The count is taken beforehand and compared, so scripts already on the page do not affect the
    // result.
    const scripts = document.scripts.length
    await expect(useMapKit().load('')).rejects.toThrow()
    expect(document.scripts.length).toBe(scripts)
  })
})
