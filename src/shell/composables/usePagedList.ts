import { ref, shallowRef, type Ref } from 'vue'

export interface PagedListOptions {
  pageSize: number
  /** end text once a later page finishes the list */
  finishedText?: string
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** bind with `v-model:loading` on van-list */
  loading: Ref<boolean>
  finished: Ref<boolean>
  finishedText: Ref<string>
  showEmpty: Ref<boolean>
  page: Ref<number>
  /** page 1 afresh: new filters or first showing */
  reload: () => void
  /** the next page, when van-list reaches its end */
  loadMore: () => void
}

/**
 * The paging rule of every list screen. `fetchPage` resolves with the rows of one page; a rejected
 * page has already been reported, and it leaves `loading` set so van-list asks for nothing more
 * until the next reload. Answers to anything but the latest request are dropped.
 */
export function usePagedList<T>(fetchPage: (page: number, pageSize: number) => Promise<T[]>, options: PagedListOptions): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const finishedText = ref('')
  const showEmpty = ref(false)
  const page = ref(1)
  let latest = 0
  let inFlight = false

  function load(fresh: boolean) {
    const ticket = ++latest
    const wanted = page.value
    inFlight = true
    loading.value = true
    fetchPage(wanted, options.pageSize).then(
      (items) => {
        if (ticket !== latest) return
        inFlight = false
        rows.value = fresh ? items : [...rows.value, ...items]
        loading.value = false
        if (items.length < options.pageSize) {
          finished.value = true
          if (!fresh) finishedText.value = options.finishedText ?? '没有更多了'
          else if (items.length === 0) showEmpty.value = true
        }
      },
      () => {
        // keep loading set, or van-list would ask for the failed page again at once
        if (ticket === latest) inFlight = false
      },
    )
  }

  function reload() {
    page.value = 1
    finished.value = false
    finishedText.value = ''
    showEmpty.value = false
    load(true)
  }

  function loadMore() {
    // van-list sets `loading` itself before it asks, so only an unanswered request stops this
    if (finished.value || inFlight || rows.value.length === 0) return
    page.value += 1
    load(false)
  }

  return { rows, loading, finished, finishedText, showEmpty, page, reload, loadMore }
}
