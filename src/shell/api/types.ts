/** The body of every answer of the API server. */
export interface ApiAnswer<T = unknown> {
  /** 200 (or the text "200") is success; anything else is an answer code for handleAnswerCode */
  code: number | string
  /** text for the member; may be empty */
  message: string
  data: T
}

/** The `data` of a paged list answer. */
export interface ListPage<T = unknown> {
  items: T[]
  /** present when the request carried count_total 1 */
  total?: number
  /** public IP and demand lists: 1 means the visitor mask covers the list */
  show_mask?: number | string
  /** extras of single lists, e.g. marks of the map search, filter_type of member lists */
  [extra: string]: unknown
}

/** What a paged request adds to its filters; pages count from 1. */
export interface PageQuery {
  page: number
  pagesize: number
}
