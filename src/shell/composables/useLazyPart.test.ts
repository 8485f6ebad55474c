/*
 * Checks that useLazyPart shares one fetch among its callers and recovers from a failed one. A
 * mock loader stands in for the dynamic import, so its call count tells whether the code would be
 * fetched again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useLazyPart } from './useLazyPart'

const Form = defineComponent({ name: 'ReportForm', render: () => null })

describe('useLazyPart', () => {
  it('fetches the code once and holds the component from then on', async () => {
    const loader = vi.fn(async () => ({ default: Form }))
    const part = useLazyPart(loader)
    expect(part.component.value).toBeUndefined()
    // Both calls come before the loader has answered, so the second must join the pending promise
    // instead of starting a fetch of its own.
    const [first, second] = await Promise.all([part.load(), part.load()])
    expect(first).toBe(Form)
    expect(second).toBe(Form)
    expect(part.component.value).toBe(Form)
    await part.load()
    expect(loader).toHaveBeenCalledOnce()
  })

  it('tries again at the next call after a failed fetch', async () => {
    const loader = vi.fn<() => Promise<{ default: typeof Form }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Form })
    const part = useLazyPart(loader)
    await expect(part.load()).rejects.toThrow('offline')
    expect(part.component.value).toBeUndefined()
    await expect(part.load()).resolves.toBe(Form)
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
