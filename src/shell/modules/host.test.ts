/*
 * Checks when the host pieces are fetched and bound: at once when the host check says yes,
 * otherwise on the document's `plusready` event. Loader and check are both passed in, so no real
 * bridge or import takes part.
 */
import { describe, expect, it, vi } from 'vitest'
import { startHostPieces } from './host'

function pieces() {
  const bindHostPieces = vi.fn()
  const load = vi.fn(async () => ({ bindHostPieces }))
  return { load, bindHostPieces }
}

describe('the host pieces at start-up', () => {
  it('are fetched and bound at once inside the host', async () => {
    const { load, bindHostPieces } = pieces()
    startHostPieces(load, () => true)
    expect(load).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(bindHostPieces).toHaveBeenCalledOnce())
  })

  it('are not fetched in a browser, unless a host still reports its bridge ready', async () => {
    const { load, bindHostPieces } = pieces()
    startHostPieces(load, () => false)
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    document.dispatchEvent(new Event('plusready'))
    // The first event removed the listener, so this one reaches nothing and the loader count stays
    // at one.
    document.dispatchEvent(new Event('plusready'))
    await vi.waitFor(() => expect(bindHostPieces).toHaveBeenCalledOnce())
    expect(load).toHaveBeenCalledOnce()
  })
})
