/*
 * Answers the calls behind a page's surroundings from fixed data: hot words, titles and meta
 * texts, ad slots, a demand refresh and a WeChat openid. The handlers keep no state between calls,
 * so equal parameters give equal answers and they can be called in any order. Page meta passes
 * through two steps: the loosely typed parameters are first reduced to plain records, then a
 * switch on the page alias builds the texts. Ads are built anew for each call because their
 * picture addresses depend on the image base of the request.
 */
import { fail, ok } from '../envelope'
import type { Handlers } from '../types'

// The page chrome: the head's refresh and openid, the search panel's hot words, page meta, ad slots.

const hotWords = [
  '国潮', '萌宠', '熊猫', '国风插画', '潮玩', '吉祥物', '盲盒', '毛绒玩具', '文具联名', '童装授权',
  '卡通形象', '非遗文化', '敦煌', '航天', '恐龙', '二次元', '表情包', '城市IP', '博物馆文创', '虚拟偶像',
  '治愈系', '宠物用品', '家居联名', '美妆联名', '餐饮联名', '文旅', '节气', '绘本', '电竞', '机甲',
]

const siteName = '授权宝'

/**
 * Accepts a record either as an object or as JSON text. Broken JSON, null and bare values such as
 * "5" all become an empty record, so callers can read fields without checking.
 */
function parseRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Objects, booleans and null become "", which lets the `||` fallbacks in the page texts take over;
 * the number 0 becomes "0" and is kept.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * Returns null for an alias it does not know, which `pageinfo` turns into an empty object.
 */
function describePage(alias: string, query: Record<string, unknown>, custom: Record<string, unknown>) {
  const keyword = text(query.keyword)
  switch (alias) {
    case 'index':
      return {
        title: `${siteName} - IP形象授权交易平台`,
        keywords: 'IP授权,形象授权,品牌联名,卡通形象,授权宝',
        description: `${siteName}连接IP方与制造商，提供IP形象展示、授权意向撮合与在线授权会服务。`,
      }
    case 'joblist':
      return {
        title: keyword ? `${keyword}相关IP形象 - ${siteName}` : `找IP形象 - ${siteName}`,
        keywords: keyword ? `${keyword},IP形象,IP授权` : 'IP形象,IP授权,形象授权',
        description: `在${siteName}浏览${keyword || '热门'}IP形象，查看授权费用与授权模式，直接联系IP方。`,
      }
    case 'jobshow':
      return {
        title: `${text(custom.jobname) || 'IP详情'} - ${text(custom.companyname) || siteName}`,
        keywords: [custom.jobname, custom.category, custom.district].map(text).filter(Boolean).join(','),
        description: `${text(custom.companyname)}发布的IP形象${text(custom.jobname)}，${text(custom.nature)}，${text(custom.district)}。`,
      }
    case 'resumelist':
      return { title: `找制造商 - ${siteName}`, keywords: '制造商,授权需求,联名合作', description: `${siteName}上的制造商授权需求。` }
    case 'companylist':
      return { title: `IP方 - ${siteName}`, keywords: 'IP方,版权方,品牌方', description: `${siteName}认证IP方列表。` }
    case 'noticelist':
      return { title: `网站公告 - ${siteName}`, keywords: '公告', description: `${siteName}最新公告。` }
    case 'articlelist':
      return { title: `IP资讯 - ${siteName}`, keywords: 'IP资讯,授权行业', description: 'IP授权行业动态与案例。' }
    // The three detail pages share one template; without a seo_description the title serves as
    // description, and without a title the heading is 详情.
    case 'noticeshow':
    case 'articleshow':
    case 'jobfairolshow':
      return {
        title: `${text(custom.title) || '详情'} - ${siteName}`,
        keywords: text(custom.seo_keywords),
        description: text(custom.seo_description) || text(custom.title),
      }
    case 'jobfairollist':
      return { title: `网络授权会 - ${siteName}`, keywords: '网络授权会,在线招商', description: `${siteName}线上授权会。` }
    default:
      return null
  }
}

interface MockAd {
  image_src: string
  link_url: string
  company_id: number
  inner_link: string
  inner_link_params: number
}

function adSlots(imgBase: string): Record<string, MockAd[]> {
  // The target is spread last, so the fields a slot names replace the blank defaults.
  const ad = (image: string, target: Partial<MockAd>): MockAd => ({
    image_src: `${imgBase}/${image}.svg`,
    link_url: '',
    company_id: 0,
    inner_link: '',
    inner_link_params: 0,
    ...target,
  })
  return {
    ZT_top_slide: [
      ad('ad-top-1', { inner_link: 'joblist' }),
      ad('ad-top-2', { company_id: 3 }),
      ad('ad-top-3', { inner_link: 'jobshow', inner_link_params: 12 }),
    ],
    ZT_index_banner_a: [
      ad('ad-banner-a1', { inner_link: 'articlelist', inner_link_params: 2 }),
      ad('ad-banner-a2', { inner_link: 'resumelist' }),
      ad('ad-banner-a3', { inner_link: 'noticeshow', inner_link_params: 5 }),
    ],
    ZT_index_banner_b: [ad('ad-banner-b1', { inner_link: 'articleshow', inner_link_params: 8 })],
    ZT_index_popup: [ad('ad-popup-1', { inner_link: 'joblist' })],
    ZT_member_personal_banner: [ad('ad-personal-1', { inner_link: 'joblist' }), ad('ad-personal-2', { company_id: 5 })],
    ZT_member_company_banner: [ad('ad-company-1', { inner_link: 'resumelist' }), ad('ad-company-2', { inner_link: 'articlelist' })],
  }
}

export const chromeHandlers: Handlers = {
  resume_refresh: () => ok(null, '刷新成功，您的需求已排到最前'),

  get_weixin_openid: ({ params }) => {
    const code = text(params.code)
    if (!code) return fail(50001, '微信授权码无效，请重新进入页面')
    // Derives the openid from the code alone, so a repeated code gives the same one. `>>> 0` keeps
    // the hash an unsigned 32-bit number: for "a", 7 * 131 + 97 = 1014, which is "s6" in base 36
    // and is padded to "000000s6".
    let h = 7
    for (const ch of code) h = (h * 131 + ch.charCodeAt(0)) >>> 0
    return `oPx3${h.toString(36).padStart(8, '0')}${code.length.toString(36)}WxPay`
  },

  hotwordlist: ({ params }) => {
    // A missing, zero or non-numeric limit becomes 10, a negative one 1, and one above the list's
    // length is cut to that length.
    const limit = Math.min(Math.max(Number(params.limit) || 10, 1), hotWords.length)
    // The heat falls by 97 a place, so the third word gets 3000 - 2 * 97 = 2806.
    return { items: hotWords.slice(0, limit).map((word, i) => ({ id: i + 1, word, hot: 3000 - i * 97 })) }
  },

  pageinfo: ({ params }) => {
    const page = describePage(text(params.alias), parseRecord(params.data), parseRecord(params.custom_data))
    if (!page) return {}
    return {
      seo_title: page.title,
      seo_keywords: page.keywords,
      seo_description: page.description,
      og_type: text(params.alias).endsWith('show') ? 'article' : 'website',
      og_title: page.title,
      og_site_name: siteName,
      og_description: page.description,
    }
  },

  ad_list: ({ params, imgBase }) => {
    // Takes the slot names as an array or as comma-separated text; blanks around a comma are not
    // trimmed and would keep a name from matching.
    const asked = Array.isArray(params.alias) ? params.alias.map(text) : text(params.alias).split(',').filter(Boolean)
    const slots = adSlots(imgBase)
    const items: Record<string, MockAd[]> = {}
    for (const name of asked) {
      const slot = slots[name.replace(/@mobile$/, '')]
      // An unknown slot gets no key at all, rather than an empty list.
      if (slot) items[name] = slot
    }
    return { items }
  },
}
