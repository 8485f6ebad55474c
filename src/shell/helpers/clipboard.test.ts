/*
 * Drives copyText down its two routes by stubbing what the browser offers: the asynchronous
 * clipboard on a secure page, and the copy command on an insecure one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

describe('copyText', () => {
  it('writes through the asynchronous clipboard on a secure page', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('isSecureContext', true)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await copyText('联系人：张三')
    expect(writeText).toHaveBeenCalledWith('联系人：张三')
  })

  it.each([
    ['the copy command works', true],
    ['nothing can copy', false],
  ])('falls back to the copy command elsewhere: %s', async (_case, works) => {
    // An insecure context skips the asynchronous branch even where navigator.clipboard exists, so
    // execCommand alone decides the outcome.
    vi.stubGlobal('isSecureContext', false)
    const execCommand = vi.fn(() => works)
    document.execCommand = execCommand
    const copying = copyText('联系人：张三')
    if (works) await expect(copying).resolves.toBeUndefined()
    else await expect(copying).rejects.toThrow()
    expect(execCommand).toHaveBeenCalledWith('copy')
    // The hidden field must be gone after a refused copy too.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
