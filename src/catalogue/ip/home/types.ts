import type { JobBriefItem } from '../types'

/** A server flag or code: counts by its value, as a number or as a digit text. */
export type Flag = number | string

/** One entry of `module_rule`: whether a widget shows, and in which variant. */
export interface HomeModuleRule {
  alias: string
  is_display: Flag
  /** the variant; for the link block a comma-separated list of link names */
  plan_id: Flag
}

export const moduleKeys = ['header', 'menu', 'section', 'notice', 'famous', 'hotword', 'joblist', 'article'] as const
export type ModuleKey = (typeof moduleKeys)[number]
export type ModuleRules = Record<ModuleKey, HomeModuleRule>

export interface HomeMenuItem {
  alias: string
  title: string
  /** picture address; "" selects the built-in icon of `alias` */
  icon: string
  /** address to open; "" or missing routes by `alias` */
  url?: string
}

export interface HomeNoticeItem {
  id: number
  title: string
  link_url: string
}

export interface HomeCompanyItem {
  id: number
  logo: string
  companyname: string
  jobnum: number
}

export interface HomeHotword {
  word: string
}

export interface HomeArticleItem {
  id: number
  title: string
  link_url: string
  /** 0 or 1 choose the tag style; any other value shows no tag */
  source: Flag
  source_text: string
  /** Unix seconds */
  addtime: number
  click: number
  thumb: string
}

/** The `data` of the `index_common` answer. */
export interface IndexCommonAnswer {
  module_rule: Partial<ModuleRules>
  data: {
    menu_list?: HomeMenuItem[]
    notice_list?: HomeNoticeItem[]
    famous_list?: HomeCompanyItem[]
    hotword_list?: HomeHotword[]
    article_list?: HomeArticleItem[]
  }
}

/** The IP card fields of a `joblist` item that the card variants read. */
export interface HomeJobCard extends JobBriefItem {
  ip_cover?: { img_src: string } | null
  click?: number | string
  intention_list?: {
    iptypes_text?: string
    iparea_text?: string
    ipages_text?: string
    ipcategory_text?: string
  } | null
  company_logo?: string
  company_nature_text?: string
  company_scale_text?: string
  company_trade_text?: string
}

/** A manufacturer's licensing intention, as far as the home list reads it. */
export interface HomeIntention {
  id: number | string
  category_text: string
}

/** What a widget variant emits for the tapped entry. */
export interface LinkJump {
  id: number
  url: string
}
