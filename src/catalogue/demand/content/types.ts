// Notices and news as the server sends them.

/** A row of the notice list. */
export interface NoticeItem {
  id: number
  title: string
  /** Unix seconds */
  addtime: number | string
  click: number | string
  /** an outside address the row opens instead of its detail screen, or empty */
  link_url: string
}

export interface NewsCategory {
  id: number
  name: string
}

/** A row of the news list. */
export interface NewsItem extends NoticeItem {
  thumb: string
  /** 1 marks one kind of source, shown in its own style */
  source: number | string
  source_text: string
}

/** The item before or after the one shown. */
export interface ContentNeighbour {
  id: number
  title: string
  link_url: string
}

/** The `data` of a notice or an article. */
export interface ContentDetail {
  info: {
    id?: number
    title: string
    addtime: number | string
    click: number | string
    /** server HTML, shown only through v-safe-html */
    content: string
    seo_keywords: string
    seo_description: string
    thumb?: string
    source?: number | string
    source_text?: string
  }
  prev: ContentNeighbour | null
  next: ContentNeighbour | null
}
