/*
 * Checks which rows a tabbed list shows while requests overlap, fail or have not started. The
 * first group replaces apiClient.get with promises the test settles by hand, so it can choose the
 * order in which answers arrive. The second uses ready-made answers and failures, and also drives
 * the list through wait and show, which send no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useTabRows } from './useTabRows'

type Row = { id: number }

function deferred() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are set before
  // deferred returns.
  let resolve!: (rows: Row[]) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<Row[]>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('useTabRows', () => {
  const answers: ReturnType<typeof deferred>[] = []

  beforeEach(() => {
    setActivePinia(createPinia())
    // The array is shared by the tests of this group; emptying it makes answers[0] the first
    // request of the current test.
    answers.length = 0
    vi.spyOn(apiClient, 'get').mockImplementation(() => {
      const answer = deferred()
      answers.push(answer)
      return answer.promise.then((items) => ({ code: 200, message: '', data: { items } })) as never
    })
  })

  it('drops an answer for a tab the member has left, even when it comes last', async () => {
    const list = useTabRows<Row>()
    const urgent = list.load('urgent', apiPaths.joblist, {})
    const newest = list.load('newest', apiPaths.joblist, {})
    // The later request is answered first. When the older one lands, its tag is no longer the
    // latest, so it neither stores rows nor touches the pending state.
    answers[1].resolve([{ id: 2 }])
    await newest
    answers[0].resolve([{ id: 1 }])
    await urgent
    expect(list.currentTab.value).toBe('newest')
    expect(list.rows.value).toEqual([{ id: 2 }])
  })

  it('never shows one tab the rows of another while its own are on the way', async () => {
    const list = useTabRows<Row>()
    const first = list.load('urgent', apiPaths.joblist, {})
    answers[0].resolve([{ id: 1 }])
    await first
    // Not awaited, since this answer is never settled: the checks look at the state in between.
    void list.load('newest', apiPaths.joblist, {})
    expect(list.rows.value).toEqual([])
    expect(list.loading.value).toBe(true)
  })

  it('keeps the rows of a tab when its reload fails', async () => {
    const list = useTabRows<Row>()
    const first = list.load('urgent', apiPaths.joblist, {})
    answers[0].resolve([{ id: 1 }])
    await first
    const again = list.load('urgent', apiPaths.joblist, {})
    answers[1].reject(new Error('offline'))
    await again
    expect(list.rows.value).toEqual([{ id: 1 }])
    expect(list.loading.value).toBe(false)
  })
})

describe('useTabRows after a failed call', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('shows the rows of the tab shown before when a tab without rows fails, never the empty state', async () => {
    const get = vi.spyOn(apiClient, 'get')
    // The null entry must be dropped on the way in, as the rows expected below hold only id 1.
    get.mockResolvedValueOnce({ code: 200, message: '', data: { items: [{ id: 1 }, null] } } as never)
    const list = useTabRows<Row>()
    await list.load('urgent', apiPaths.joblist, {})
    expect(list.rows.value).toEqual([{ id: 1 }])

    get.mockRejectedValueOnce(new Error('offline'))
    // The await does not throw because load swallows the failure. The current tab is now "newest",
    // but the shown tab is still "urgent", and its rows stay visible.
    await list.load('newest', apiPaths.joblist, {})
    expect(list.rows.value).toEqual([{ id: 1 }])
    expect(list.empty.value).toBe(false)
  })

  it('holds the stand-in while a tab waits for something else first', () => {
    const list = useTabRows<Row>()
    // wait marks the tab as pending without rows, which counts as loading; show clears the mark,
    // and only then may the list call itself empty.
    list.wait('recommend')
    expect(list.loading.value).toBe(true)
    expect(list.empty.value).toBe(false)
    list.show('recommend')
    expect(list.empty.value).toBe(true)
  })
})
