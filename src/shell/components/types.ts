// Records and fixed tables of the page chrome and the ad banner.

/** One item of an ad slot, as `ad_list` sends it. */
export interface AdItem {
  image_src: string
  /** an address outside the app; when not empty it decides the target */
  link_url: string
  /** greater than 0: the item opens that IP owner's company page */
  company_id: number | string
  /** the name of a target inside the app */
  inner_link: string
  /** the id that goes with `inner_link`, used when greater than 0 */
  inner_link_params: number | string
}

/** One slot: its name without "@mobile" (also the banner's style) and its items. */
export interface AdDataset {
  alias: string
  items: AdItem[]
}

/** The `data` of an `ad_list` answer: each requested "<slot>@mobile" name with its items. */
export interface AdListAnswer {
  items: Record<string, AdItem[] | undefined>
}

/** One item of the page head's drop-down menu. */
export interface HeadMenuItem {
  label: string
  /** folder and name in the menu icon set, e.g. "member/home" */
  icon: string
  /** where the item leads; absent for an item that acts in place */
  route?: string
}

export type NavIconRole = 'home' | 'job' | 'video' | 'resume' | 'company' | 'personal' | 'user'

/** One tab of the bottom navigation. */
export interface NavTab {
  icon: NavIconRole
  text: string
  path: string
}

/** The search panel's list types. */
export type SearchType = 'job' | 'resume' | 'company' | 'lgproject'

export interface HotWord {
  word: string
}

/** The `data` of a `pageinfo` answer. */
export interface PageInfo {
  seo_title?: string
  seo_keywords?: string
  seo_description?: string
  og_title?: string
  og_type?: string
  og_site_name?: string
  og_description?: string
}

/** One tab of `ScrollNav`: its label, the in-app path it leads to, and whether it is the list shown. */
export interface ScrollNavItem {
  text: string
  href: string
  active: boolean
}

/** What `DistrictFilter` reports in search mode. */
export interface DistrictSearch {
  district1: number | string
  district2: number | string
  district3: number | string
  /** "地区" when the choice was cleared */
  districtName: string
}

/** What `JobCategoryFilter` reports in search mode. */
export interface CategorySearch {
  category1: number | string
  category2: number | string
  category3: number | string
  /** "IP" when the choice was cleared */
  categoryName: string
}
