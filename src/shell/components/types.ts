/** One item of an ad slot. */
export interface AdItem {
  image_src: string
  /** an address outside the app; when not empty it decides the target */
  link_url?: string
  /** an IP owner's id; above 0 opens that company's page */
  company_id?: number | string
  /** name of a target inside the app */
  inner_link?: string
  /** the id that goes with `inner_link`; above 0 the target gets it */
  inner_link_params?: number | string
}

/** An ad slot: its name without "@mobile" (also the banner's style name) and its items. */
export interface AdDataset {
  alias: string
  items: AdItem[]
}
