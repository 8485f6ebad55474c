import { readonly, ref, type Ref } from 'vue'
import type { ListPage, PageQuery } from '../api/types'
import { latestAnswer } from '../helpers/latestAnswer'

export const END_TEXT = '没有更多了'

/** Asks the server for one page; usually `apiClient.get(...)` with the filters and `query`, then `.data`. */
export type FetchPage<T> = (query: PageQuery) => Promise<ListPage<T>>

export interface PagedListOptions<T> {
  pageSize: number
  /** 'shortPage' (most lists): a page with fewer than pageSize rows ends the list; 'emptyPage': only an empty page does */
  finishOn?: 'shortPage' | 'emptyPage'
  /**
   * When the end text shows under the rows of a finished list: 'laterPage' (most lists) only when a
   * page after the first finished it; 'finished' whenever finished; 'emptyPage' only when an empty page finished it.
   * An empty first page shows the empty state instead, in every case.
   */
  endTextOn?: 'laterPage' | 'finished' | 'emptyPage'
  /** Sees every page that is taken into the list (never a superseded one), for extras such as total or marks. */
  onPage?: (data: ListPage<T>, page: number) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** the last page taken into the list since the last reload began; 0 before */
  page: Readonly<Ref<number>>
  /** bind with v-model:loading on van-list; stays true after a failed load so the list asks no further */
  loading: Ref<boolean>
  finished: Ref<boolean>
  finishedText: Ref<string>
  showEmpty: Ref<boolean>
  /** starts again from page 1; the rows shown stay until its answer replaces them */
  reload: () => Promise<void>
  /** the next page, appended; what van-list's load event calls */
  loadMore: () => Promise<void>
}

export function usePagedList<T>(fetchPage: FetchPage<T>, options: PagedListOptions<T>): PagedList<T> {
  const rows = ref([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const finishedText = ref('')
  const showEmpty = ref(false)

  // Only the answer to the latest request is taken, so an answer that a reload (new tab, new
  // filters) has overtaken never mixes its rows into the list.
  const answers = latestAnswer()
  let waiting = false

  function take(next: number, data: ListPage<T>) {
    // a broken item is dropped, but still counts for how full the page was
    const sent = Array.isArray(data?.items) ? data.items.length : 0
    const items: T[] = Array.isArray(data?.items) ? data.items.filter((item) => item !== null && item !== undefined) : []
    if (next === 1) rows.value = items
    else rows.value.push(...items)
    page.value = next
    loading.value = false
    const empty = sent === 0
    const done = options.finishOn === 'emptyPage' ? empty : sent < options.pageSize
    const endText = options.endTextOn === 'finished' ? true : options.endTextOn === 'emptyPage' ? empty : next > 1
    finished.value = done
    showEmpty.value = next === 1 && items.length === 0
    finishedText.value = done && !showEmpty.value && endText ? END_TEXT : ''
    options.onPage?.(data, next)
  }

  async function request(next: number): Promise<void> {
    const isLatest = answers.tag()
    waiting = true
    loading.value = true
    try {
      const data = await fetchPage({ page: next, pagesize: options.pageSize })
      if (!isLatest()) return
      waiting = false
      take(next, data)
    } catch {
      // already reported by the client; rows stay and loading stays set until a reload
      if (isLatest()) waiting = false
    }
  }

  function reload(): Promise<void> {
    // should this reload fail, a later load asks for page 1 of the new filters, not a page of the old
    page.value = 0
    finished.value = false
    finishedText.value = ''
    showEmpty.value = false
    return request(1)
  }

  function loadMore(): Promise<void> {
    // van-list may fire again while a page is on its way; one request at a time is enough
    if (waiting || finished.value) return Promise.resolve()
    return request(page.value + 1)
  }

  return { rows, page: readonly(page), loading, finished, finishedText, showEmpty, reload, loadMore }
}
