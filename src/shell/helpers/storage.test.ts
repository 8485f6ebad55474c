/*
 * Makes the browser's storage throw and checks that the storage helpers and the search history
 * built on them carry on without an exception. The history is also read back from a stored list
 * that holds unusable entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearHistory, readHistory, recordKeyword } from '../components/searchHistory'
import { readStored, writeStored } from './storage'

const spies: { mockRestore(): void }[] = []
/**
 * The spy sits on Storage.prototype because localStorage inherits its methods from there. It is
 * kept in spies, which afterEach empties while restoring, so the failure does not reach the next
 * test.
 */
const full = () =>
  spies.push(
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    }),
  )

afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore())
  localStorage.clear()
})

describe('local storage that is full or blocked', () => {
  it('a write reports that nothing was kept instead of throwing; a blocked read gives null', () => {
    full()
    expect(writeStored('index_popup_expire_time', 'x')).toBe(false)
    spies.push(
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('blocked', 'SecurityError')
      }),
    )
    expect(readStored('weixinOpenid')).toBeNull()
  })

  it('a search still goes on with its keyword in front when the history cannot be written', () => {
    // The old keyword has to be stored before full(), since from then on every setItem throws.
    localStorage.setItem('serach_history_job', JSON.stringify(['熊猫']))
    full()
    expect(recordKeyword('serach_history_job', '兔子')).toEqual(['兔子', '熊猫'])
    expect(() => clearHistory('serach_history_job')).not.toThrow()
  })
})

describe('search history as read', () => {
  it('is capped at 15 and holds only keywords, whatever was written there', () => {
    // The three unusable entries do not count towards the cap: of the 23 written, 词0 to 词14
    // remain.
    const written = [null, '', 7, ...Array.from({ length: 20 }, (_, i) => `词${i}`)]
    localStorage.setItem('serach_history_job', JSON.stringify(written))
    expect(readHistory('serach_history_job')).toEqual(Array.from({ length: 15 }, (_, i) => `词${i}`))
  })
})
