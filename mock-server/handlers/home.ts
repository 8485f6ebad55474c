/*
 * Answers the home page request with fixed sample content arranged by a named profile. The
 * profile's name comes from the request, selects a layout and a menu length, and `homeCommonData`
 * joins these with the shared notices, companies, words and articles. Only the layout rules and
 * the number of menu entries vary between profiles; the other lists are sent in full even where
 * their widget is off. The rows for urgent, newest and nearby IPs stand apart from that answer and
 * are exported for use elsewhere.
 */
import type { HandlerContext, Handlers } from '../types'

// The home page: its layout answer in several profiles, and small home-only IP rows.
//
// A profile is chosen by the cookie "mock_home_profile" (the client sends the API host's cookies),
// by the query `profile` when the endpoint is called by hand, else "full". Tests can also force a
// whole answer with mock.force('index_common', ...).

type Flag = number | string
/**
 * Flags may be numbers or texts and are sent exactly as the profile holds them, so a client meets
 * both 1 and "1".
 */
interface Rule {
  alias: string
  is_display: Flag
  plan_id: Flag
}
type RuleKey = 'header' | 'menu' | 'section' | 'notice' | 'famous' | 'hotword' | 'joblist' | 'article'
/**
 * Being a full record over `RuleKey`, a layout that leaves out a widget does not compile.
 */
type Layout = Record<RuleKey, [is_display: Flag, plan_id: Flag]>

/**
 * Makes a shown widget with the given variant: `on(3)` is `[1, 3]`. For `section` the variant is a
 * comma-separated list of names instead of a number.
 */
const on = (plan: Flag): [Flag, Flag] => [1, plan]
/**
 * A hidden widget still carries variant 1, so the first value alone says that it is off.
 */
const off: [Flag, Flag] = [0, 1]

/** Each profile also names how many menu entries it sends. */
export const homeProfiles: Record<string, { layout: Layout; menu: number }> = {
  // the demo's home page: every widget in its first variant
  full: {
    layout: {
      header: on(1),
      menu: on(1),
      section: on('company,high_wage,nearby,online_jobfair'),
      notice: on(1),
      famous: on(1),
      hotword: on(1),
      joblist: on(1),
      article: on(1),
    },
    menu: 10,
  },
  // flags and variants as digit texts
  digits: {
    layout: {
      header: ['1', '2'],
      menu: ['1', '2'],
      section: ['1', 'nearby,company'],
      notice: ['1', '2'],
      famous: ['1', '3'],
      hotword: ['1', '2'],
      joblist: ['1', '4'],
      article: ['1', '1'],
    },
    menu: 8,
  },
  mixed: {
    layout: {
      header: on(4),
      menu: on(3),
      section: on(' company,high_wage'),
      notice: on(1),
      famous: on(2),
      hotword: on(3),
      joblist: on(3),
      article: on(1),
    },
    menu: 4,
  },
  plain: {
    layout: { header: on(3), menu: on(4), section: off, notice: off, famous: on(4), hotword: on(1), joblist: on(5), article: on('1') },
    menu: 14,
  },
  directory: {
    layout: { header: on(1), menu: on(2), section: off, notice: on(1), famous: off, hotword: off, joblist: on(6), article: off },
    menu: 5,
  },
  brief: {
    layout: { header: on(2), menu: on(1), section: off, notice: off, famous: off, hotword: off, joblist: on('2'), article: off },
    menu: 11,
  },
  // variants that do not exist: only the strip, the banners and the bottom bar remain
  unknown: {
    layout: {
      header: on(7),
      menu: on('x'),
      section: on('companies'),
      notice: on(3),
      famous: on(0),
      hotword: on('4'),
      joblist: on('2.0'),
      article: on(' 1'),
    },
    menu: 10,
  },
}

/**
 * The order matters, because a profile sends the first entries up to its `menu` number: 5 ends
 * with `high_wage`, 11 with `campus`. Inserting an entry shifts what the shorter menus show.
 */
const menuEntries: [alias: string, title: string][] = [
  ['job', '找IP形象'],
  ['resume', '找需求'],
  ['company', '名企IP方'],
  ['nearby', '附近IP'],
  ['high_wage', '高价授权'],
  ['article', 'IP资讯'],
  ['online_jobfair', '网络授权会'],
  ['shortvideo', '短视频'],
  ['job_add', '发布IP'],
  ['resume_add', '发布需求'],
  ['campus', '校园IP'],
  ['cityinfo', '城市文旅'],
  ['fastjob', '极速授权'],
  ['fastresume', '快速找厂'],
  ['freelance', '独立设计师'],
  ['jobfair', '授权展会'],
]

const notices = [
  { id: 101, title: '关于2026年春季IP授权交易会报名通道开启的通知', link_url: '' },
  { id: 102, title: '平台IP形象版权登记服务全面升级，审核时效缩短至3个工作日', link_url: '' },
  { id: 103, title: '警惕冒用平台名义收取授权保证金的诈骗行为', link_url: '' },
  { id: 104, title: '五一假期客服时间调整公告', link_url: '' },
]

/**
 * Each row is the name, the logo's short name and the number of IPs. The empty logo name gives an
 * empty `logo` in the answer rather than a path to no file, so a company without a picture is
 * covered.
 */
const companies = [
  ['上海米果文化创意有限公司', 'migo', 36],
  ['杭州咕噜兽动漫', 'gulu', 18],
  ['成都熊猫星球文旅集团', 'panda', 52],
  ['深圳小蛮腰潮玩科技有限公司', 'toys', 9],
  ['北京故宫文创授权中心', 'palace', 77],
  ['广州萌宠工作室', '', 5],
  ['苏州锦鲤文化传媒', 'koi', 14],
  ['长沙辣妹子品牌管理', 'spicy', 21],
] as const

/**
 * The first word contains an ampersand, so the list also exercises a character that needs escaping
 * in HTML and in a query string.
 */
const hotwords = [
  '熊猫&联名',
  '国潮',
  '故宫文创',
  '萌宠',
  '盲盒',
  '二次元',
  '吉祥物',
  '敦煌',
  '山海经',
  '文旅IP',
  '表情包',
  '儿童绘本',
  '新春限定',
  '咖啡联名',
  '非遗',
  '机甲',
  '虚拟偶像',
  '宇航员',
  '校园IP',
  '节气',
]

/**
 * Each row is title, source code, source text and picture name without its ending. The last has an
 * empty source text. The click counts are matched by position further down, so a new article needs
 * a count there too.
 */
const articles = [
  ['2026中国品牌授权行业发展白皮书发布：国潮IP授权规模同比增长32%', 0, '原创', 'News-Report'],
  ['从一只熊猫到百亿产业链，地方文旅IP如何走出“一次性”困局', 1, '转载', 'News-Panda'],
  ['授权合同里最容易踩的五个坑，制造商必看', 0, '原创', 'News-Contract'],
  ['潮玩盲盒热度回落，IP方开始寻找新的授权品类', 2, '', 'News-Toys'],
] as const

/**
 * Months count from 0, so this is local midnight on 18 March 2026. A fixed day keeps the answer
 * the same whenever the server runs.
 */
const dayStart = Math.floor(new Date(2026, 2, 18).getTime() / 1000)

export function homeCommonData(profile: string, imgBase: string) {
  // A name without a profile falls back to `full`, so a mistyped one gives the normal page and no
  // error.
  const chosen = homeProfiles[profile] ?? homeProfiles.full
  // Turns each pair of the layout into a named rule: `header` with `[1, 2]` becomes alias
  // `index_header`, `is_display` 1 and `plan_id` 2. `satisfies` checks the shape without changing
  // the inferred type.
  const module_rule = Object.fromEntries(
    (Object.entries(chosen.layout) as [RuleKey, [Flag, Flag]][]).map(([key, [is_display, plan_id]]) => [key, { alias: `index_${key}`, is_display, plan_id } satisfies Rule]),
  )
  // The rows are built anew on each call, so a caller that changes the answer leaves the constants
  // alone. Ids follow the position, companies from 201 and articles from 301. Article dates step
  // back two days each: the first is dated 18 March, the fourth 12 March.
  return {
    module_rule,
    data: {
      menu_list: menuEntries.slice(0, chosen.menu).map(([alias, title]) => ({ alias, title, icon: '', url: '' })),
      notice_list: notices.map((notice) => ({ ...notice })),
      famous_list: companies.map(([companyname, logo, jobnum], index) => ({
        id: 201 + index,
        companyname,
        logo: logo ? `${imgBase}/Logo-${logo}.svg` : '',
        jobnum,
      })),
      hotword_list: hotwords.map((word) => ({ word })),
      article_list: articles.map(([title, source, source_text, picture], index) => ({
        id: 301 + index,
        title,
        link_url: '',
        source,
        source_text,
        addtime: dayStart - index * 86400 * 2,
        click: [1286, 842, 3310, 97][index],
        thumb: `${imgBase}/${picture}.svg`,
      })),
    },
  }
}

function profileOf({ params, headers }: HandlerContext): string {
  // A `profile` parameter wins over the cookie, whatever name it holds.
  if (typeof params.profile === 'string') return params.profile
  // Without a cookie header the search runs on an empty text and ends in the default.
  const cookie = typeof headers.cookie === 'string' ? headers.cookie : ''
  // The name must stand at the start or after a semicolon, so a longer cookie name that merely
  // ends the same way does not match. From "a=1; mock_home_profile=plain" it takes "plain",
  // stopping at the next semicolon.
  const match = /(?:^|;\s*)mock_home_profile=([^;]+)/.exec(cookie)
  // The cookie's value is percent-decoded before it is used as a profile name.
  return match ? decodeURIComponent(match[1]) : 'full'
}

// ---- IP rows --------------------------------------------------------------------------------

interface Row {
  name: string
  /**
   * A finished text, either a range such as "8万-12万/年" or "面议", so it can't be sorted or compared
   * as a number.
   */
  wage: string
  type: string
  audience: string
  district: string
  /**
   * The logo is a short name here, not a path as in `homeCommonData`.
   */
  company: [name: string, logo: string, audit: number]
  tags: string[]
  /**
   * Ready-made wording, not a time: it does not age while the server runs.
   */
  refreshed: string
  /**
   * Left out rather than set to false in the rows that are not urgent.
   */
  urgent?: boolean
}

/**
 * `as const` makes these tuples readonly while a row wants a changeable one, which is why the rows
 * spread them. The spread also gives each row its own copy. `satisfies` still checks the order of
 * name, logo and audit flag.
 */
const owners = {
  migo: ['上海米果文化创意有限公司', 'migo', 1],
  panda: ['成都熊猫星球文旅集团', 'panda', 1],
  gulu: ['杭州咕噜兽动漫', 'gulu', 0],
  palace: ['北京故宫文创授权中心', 'palace', 1],
  koi: ['苏州锦鲤文化传媒', 'koi', 0],
} as const satisfies Record<string, Row['company']>

/**
 * The rows in each list are written from the most recently refreshed to the oldest, and no code
 * sorts them, so a new row must be put in its place by hand. Some have no tags and some "面议" as
 * the wage, to cover those displays.
 */
export const homeRows: Record<'urgent' | 'newest' | 'nearby', Row[]> = {
  urgent: [
    { name: '熊猫阿宝·国潮限定款', wage: '8万-12万/年', type: '动漫形象', audience: '全年龄', district: '成都', company: [...owners.panda], tags: ['国潮', '可爱', '文旅'], refreshed: '10分钟前', urgent: true },
    { name: '咕噜兽', wage: '3万-5万/年', type: '原创动漫', audience: '青少年', district: '杭州', company: [...owners.gulu], tags: ['萌系', '表情包'], refreshed: '35分钟前', urgent: true },
    { name: '锦鲤小福', wage: '面议', type: '吉祥物', audience: '成年', district: '苏州', company: [...owners.koi], tags: ['新春', '好运'], refreshed: '1小时前', urgent: true },
    { name: '宫廷猫猫·御猫当差系列授权', wage: '15万-30万/年', type: '文创IP', audience: '全年龄', district: '北京', company: [...owners.palace], tags: ['故宫', '非遗', '文创', '国风'], refreshed: '2小时前', urgent: true },
    { name: '米果兔', wage: '5万-8万/年', type: '原创动漫', audience: '儿童', district: '上海', company: [...owners.migo], tags: [], refreshed: '3小时前', urgent: true },
  ],
  newest: [
    { name: '星际宇航员小航', wage: '6万-9万/年', type: '原创动漫', audience: '青少年', district: '上海', company: [...owners.migo], tags: ['科幻', '航天'], refreshed: '刚刚' },
    { name: '山海经·白泽', wage: '10万-20万/年', type: '文化IP', audience: '成年', district: '北京', company: [...owners.palace], tags: ['国风', '神话'], refreshed: '5分钟前' },
    { name: '团团圆圆', wage: '4万-6万/年', type: '文旅IP', audience: '全年龄', district: '成都', company: [...owners.panda], tags: ['熊猫', '城市'], refreshed: '20分钟前' },
    { name: '咖啡豆先生', wage: '2万-4万/年', type: '品牌形象', audience: '成年', district: '杭州', company: [...owners.gulu], tags: ['咖啡', '联名'], refreshed: '50分钟前' },
    { name: '节气娃娃·二十四节气全系列', wage: '面议', type: '文化IP', audience: '儿童', district: '苏州', company: [...owners.koi], tags: ['节气', '绘本', '非遗'], refreshed: '1小时前' },
  ],
  nearby: [
    { name: '外滩小狮', wage: '3万-6万/年', type: '城市IP', audience: '全年龄', district: '上海·黄浦', company: [...owners.migo], tags: ['城市', '文旅'], refreshed: '15分钟前' },
    { name: '弄堂猫', wage: '2万-3万/年', type: '原创动漫', audience: '成年', district: '上海·静安', company: [...owners.migo], tags: ['怀旧'], refreshed: '1小时前' },
    { name: '梧桐叶子', wage: '面议', type: '品牌形象', audience: '青少年', district: '上海·徐汇', company: [...owners.gulu], tags: [], refreshed: '2小时前' },
  ],
}

export const homeHandlers: Handlers = {
  // The profile is worked out on each request, so changing the cookie takes effect with the next
  // one.
  index_common: (ctx) => homeCommonData(profileOf(ctx), ctx.imgBase),
  // Answers with an empty object and runs no job.
  cron_run: () => ({}),
}
