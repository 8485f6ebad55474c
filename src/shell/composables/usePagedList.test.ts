/*
 * Pins down how usePagedList pages through a server: when it finishes, which end text it shows,
 * and which answers it applies. Most tests use a server whose answers are released by hand, so
 * requests can overlap, fail or arrive out of order. The table of page sizes answers at once
 * instead, and another group mounts a real van-list to check that the two agree on who asks for
 * the next page. The last group covers pages that contain null rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ListPage, PageQuery } from '../api/types'
import { usePagedList, type PagedListOptions } from './usePagedList'

/**
 * The row text carries its origin: makeRows('r', 2, 3) gives r2.1, r2.2 and r2.3, so a comparison
 * shows which load and which page a row came from.
 */
const makeRows = (tag: string, page: number, count: number) => Array.from({ length: count }, (_, i) => `${tag}${page}.${i + 1}`)

/** A server whose answers the test releases one by one, in any order. */
function heldServer() {
  // Calls are kept in the order they were made, so calls[1] is the second request whatever order
  // the answers come in.
  const calls: { query: PageQuery; answer: (count: number, tag?: string) => Promise<unknown>; fail: () => Promise<unknown> }[] = []
  const fetchPage = (query: PageQuery) =>
    new Promise<ListPage<string>>((resolve, reject) => {
      calls.push({
        query,
        // Settles the request and returns flushPromises, so awaiting `answer` also waits until the
        // list has dealt with it. The tag marks the rows of different loads.
        answer: (count, tag = 'r') => (resolve({ items: makeRows(tag, query.page, count), total: 99 }), flushPromises()),
        fail: () => (reject(new Error('already reported')), flushPromises()),
      })
    })
  return { calls, fetchPage }
}

/** Loads as many pages as `counts` has entries, answering each at once. */
async function loadPages(counts: number[], options: Omit<PagedListOptions<string>, 'pageSize'>) {
  // Page numbers start at 1 and `counts` at 0, hence the minus one. The options are spread last,
  // but their type leaves out pageSize, so it stays 3.
  const list = usePagedList((q) => Promise.resolve({ items: makeRows('r', q.page, counts[q.page - 1]) }), { pageSize: 3, ...options })
  await list.reload()
  // Starts at 1 because reload has already loaded the first page.
  for (let i = 1; i < counts.length; i++) await list.loadMore()
  return list
}

describe('usePagedList', () => {
  it.each([
    // options, rows per page (pageSize 3), then: finished, end text, empty state
    [{}, [2], true, '', false],
    [{}, [0], true, '', true],
    [{}, [3, 3], false, '', false],
    [{}, [3, 1], true, '没有更多了', false],
    [{}, [3, 0], true, '没有更多了', false],
    [{ finishOn: 'emptyPage' }, [2, 1], false, '', false],
    [{ finishOn: 'emptyPage' }, [2, 1, 0], true, '没有更多了', false],
    [{ finishOn: 'emptyPage' }, [0], true, '', true],
    [{ endTextOn: 'finished' }, [2], true, '没有更多了', false],
    [{ endTextOn: 'finished' }, [0], true, '', true],
    [{ endTextOn: 'emptyPage' }, [3, 1], true, '', false],
    [{ finishOn: 'emptyPage', endTextOn: 'emptyPage' }, [3, 2, 0], true, '没有更多了', false],
  ] as const)('with %o and pages of %j: finished %s, end text %j, empty %s', async (options, counts, finished, text, empty) => {
    const list = await loadPages([...counts], options)
    expect(list.rows.value).toHaveLength(counts.reduce((a: number, b: number) => a + b, 0))
    // By default a page with fewer than 3 rows finishes the list: [3, 1] ends it and [3, 3] does
    // not. With finishOn 'emptyPage' the short pages of [2, 1] leave it open, and only the 0 of
    // [2, 1, 0] ends it.
    expect(list.finished.value).toBe(finished)
    // By default a list that ends on its first page shows no end text, so [2] gives '' and [3, 1]
    // gives the text. endTextOn 'finished' shows it for [2] too, though not for [0], where the
    // empty state is shown instead. endTextOn 'emptyPage' wants a last page without rows, so [3,
    // 1] stays silent and [3, 2, 0] does not.
    expect(list.finishedText.value).toBe(text)
    expect(list.showEmpty.value).toBe(empty)
    expect(list.loading.value).toBe(false)
  })

  it('sends page and pagesize, appends later pages in order and ends loading after each answer', async () => {
    const server = heldServer()
    const onPage = vi.fn()
    const list = usePagedList(server.fetchPage, { pageSize: 2, onPage })
    void list.reload()
    // Checked before any await: loading has to be set in the same tick as the call.
    expect(list.loading.value).toBe(true)
    await server.calls[0].answer(2)
    expect(list.loading.value).toBe(false)
    void list.loadMore()
    expect(list.loading.value).toBe(true)
    await server.calls[1].answer(1)

    expect(server.calls.map((c) => c.query)).toEqual([{ page: 1, pagesize: 2 }, { page: 2, pagesize: 2 }])
    expect(list.rows.value).toEqual(['r1.1', 'r1.2', 'r2.1'])
    expect(list.page.value).toBe(2)
    expect(list.loading.value).toBe(false)
    // onPage gets the whole answer with its page number, so a screen can read fields beside the
    // rows, such as the total.
    expect(onPage.mock.calls.map(([data, page]) => [data.total, page])).toEqual([[99, 1], [99, 2]])
  })

  it('lets van-list start the list: a first loadMore loads page 1', async () => {
    const server = heldServer()
    const list = usePagedList(server.fetchPage, { pageSize: 3 })
    // No reload comes first, so the page counter must start out such that the first loadMore asks
    // for page 1.
    void list.loadMore()
    await server.calls[0].answer(3)
    expect(server.calls[0].query.page).toBe(1)
    expect(list.rows.value).toEqual(['r1.1', 'r1.2', 'r1.3'])
  })

  it('asks for one page at a time and none once finished', async () => {
    const server = heldServer()
    const list = usePagedList(server.fetchPage, { pageSize: 3 })
    void list.reload()
    void list.loadMore()
    void list.loadMore()
    // Three asks, one request: both loadMore calls are ignored while the reload is unanswered.
    expect(server.calls).toHaveLength(1)
    await server.calls[0].answer(1)
    // One row out of 3 has finished the list, so this call returns without a request. A request
    // here would never be answered.
    await list.loadMore()
    expect(server.calls).toHaveLength(1)
  })

  it('on a fresh load clears the end state at once and keeps the rows until its answer replaces them', async () => {
    const server = heldServer()
    const list = usePagedList(server.fetchPage, { pageSize: 3 })
    void list.reload()
    await server.calls[0].answer(3, 'a')
    void list.loadMore()
    await server.calls[1].answer(1, 'a')
    expect(list.finishedText.value).toBe('没有更多了')

    void list.reload()
    expect([list.finished.value, list.finishedText.value, list.showEmpty.value, list.loading.value]).toEqual([false, '', false, true])
    // The 3 + 1 old rows stay on screen until the new answer comes, so the list does not flash
    // empty on a filter change.
    expect(list.rows.value).toHaveLength(4)
    await server.calls[2].answer(2, 'b')
    expect(list.rows.value).toEqual(['b1.1', 'b1.2'])
    expect(server.calls[2].query.page).toBe(1)
  })

  it.each([
    ['reload', 1, ['n1.1']],
    ['loadMore', 2, ['r1.1', 'r1.2', 'r1.3', 'n2.1']],
  ] as const)('a failed %s changes nothing and leaves loading set; the next ask is for page %i', async (step, nextPage, after) => {
    const server = heldServer()
    const list = usePagedList(server.fetchPage, { pageSize: 3 })
    void list.reload()
    await server.calls[0].answer(3)
    // The table names the method to fail, so one body covers both the first page and a later one.
    void list[step]()
    await server.calls[1].fail()
    expect(list.rows.value).toEqual(['r1.1', 'r1.2', 'r1.3'])
    // Keeping loading set is what stops van-list from asking again at once and repeating a failing
    // request without end.
    expect(list.loading.value).toBe(true)
    expect([list.finished.value, list.showEmpty.value, list.finishedText.value]).toEqual([false, false, ''])

    // van-list asks no further while loading is set; asked directly, the list stays consistent
    void list.loadMore()
    // The page number moves on only with an answer: after a failed reload the next ask is for page
    // 1 again, and after a failed page 2 it is for page 2, so no page is skipped.
    expect(server.calls[2].query.page).toBe(nextPage)
    await server.calls[2].answer(1, 'n')
    // After the failed reload the new page 1 replaces the three old rows; after the failed
    // loadMore the new page 2 is appended to them.
    expect(list.rows.value).toEqual(after)
    expect(list.loading.value).toBe(false)
  })

  it.each([
    ['the old answer arrives last', [1, 0]],
    ['the old answer arrives first', [0, 1]],
  ])('drops the answer of a superseded load when %s', async (_, order) => {
    const server = heldServer()
    const onPage = vi.fn()
    const list = usePagedList(server.fetchPage, { pageSize: 3, onPage })
    void list.reload() // tab A
    void list.reload() // tab B, before A answered
    const tags = ['a', 'b']
    // Request 0 gets 3 rows tagged a, request 1 gets 2 rows tagged b. Applying the old answer
    // would show in the rows, and, if it came last, also in `finished`, because 3 rows are a full
    // page.
    for (const i of order) await server.calls[i].answer(i === 0 ? 3 : 2, tags[i])

    expect(list.rows.value).toEqual(['b1.1', 'b1.2'])
    expect(list.finished.value).toBe(true)
    // A dropped answer must not reach onPage either, or the screen would take over data of the tab
    // that was left.
    expect(onPage).toHaveBeenCalledOnce()
  })

  it('drops a later page whose list was reloaded meanwhile, and its failure too', async () => {
    const server = heldServer()
    const list = usePagedList(server.fetchPage, { pageSize: 2 })
    void list.reload()
    await server.calls[0].answer(2, 'a')
    void list.loadMore() // page 2 of the old filters
    void list.reload() // new filters
    await server.calls[1].answer(2, 'a')
    expect(list.rows.value).toEqual(['a1.1', 'a1.2'])
    // Loading now belongs to the newer reload, so the dropped answer may not end it.
    expect(list.loading.value).toBe(true)

    // a stale failure does not free the list to ask again while the new load is on its way
    void list.reload()
    // Request 2 was superseded by the reload just above, which is request 3 and still unanswered.
    await server.calls[2].fail()
    await list.loadMore()
    // The loadMore has added no request. Had the stale failure cleared the mark of a load under
    // way, there would be five.
    expect(server.calls).toHaveLength(4)
    await server.calls[3].answer(1, 'c')
    expect(list.rows.value).toEqual(['c1.1'])
  })

  describe('bound to van-list with v-model:loading', () => {
    // happy-dom lays nothing out, so van-list always finds its end in view and asks while it may
    async function mountList(fetchPage: (q: PageQuery) => Promise<ListPage<string>>) {
      // These props spell out v-model:loading for a render function. van-list sets loading to true
      // itself before it emits load, so loadMore cannot take a set loading as a sign that a
      // request is already running.
      const Screen = defineComponent({
        setup() {
          const list = usePagedList(fetchPage, { pageSize: 3 })
          return () =>
            h(
              List,
              {
                loading: list.loading.value,
                'onUpdate:loading': (value: boolean) => (list.loading.value = value),
                finished: list.finished.value,
                finishedText: list.finishedText.value,
                onLoad: list.loadMore,
              },
              () => list.rows.value.map((row) => h('p', row)),
            )
        },
      })
      const wrapper = mount(Screen, { attachTo: document.body })
      // Each round lets an answer arrive and gives van-list time to check its position again.
      // Eight rounds are more than the three pages need, so a surplus request would have time to
      // show up.
      for (let i = 0; i < 8; i++) {
        await flushPromises()
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
      return wrapper
    }

    it('asks page after page, each once, until a short page ends it with the end text', async () => {
      const fetchPage = vi.fn(async (q: PageQuery) => ({ items: makeRows('r', q.page, q.page < 3 ? 3 : 1) }))
      const wrapper = await mountList(fetchPage)
      expect(fetchPage.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
      // Two full pages of 3 and a last one of 1 make 7 rows.
      expect(wrapper.findAll('p')).toHaveLength(7)
      expect(wrapper.text()).toContain('没有更多了')
      wrapper.unmount()
    })

    it('asks no further after a failed page', async () => {
      const fetchPage = vi.fn(async (q: PageQuery) => {
        if (q.page === 2) throw new Error('already reported')
        return { items: makeRows('r', q.page, 3) }
      })
      const wrapper = await mountList(fetchPage)
      // Neither a page 3 nor a second try of page 2 follows, since loading stays set after the
      // failure.
      expect(fetchPage.mock.calls.map(([q]) => q.page)).toEqual([1, 2])
      expect(wrapper.findAll('p')).toHaveLength(3)
      wrapper.unmount()
    })
  })
})

describe('usePagedList with broken rows', () => {
  it('drops null rows but counts them for how full the page was', async () => {
    // The cast is needed because the row type rules out null, while a server's JSON may still
    // contain it.
    const list = usePagedList<string>(async () => ({ items: [null, 'a', undefined] as unknown as string[] }), { pageSize: 3 })
    await list.reload()
    expect(list.rows.value).toEqual(['a'])
    // Three items came for a page size of 3, so the page counts as full and the list stays open,
    // although only one row is shown. Counting the usable rows would end it too early.
    expect(list.finished.value).toBe(false)
  })

  it('shows the empty state when no row of the first page is usable', async () => {
    const list = usePagedList<string>(async () => ({ items: [null] as unknown as string[] }), { pageSize: 3 })
    await list.reload()
    // The empty state goes by the rows left after the null is dropped, not by the one item that
    // came.
    expect(list.showEmpty.value).toBe(true)
  })
})
