// Notices and news: the site's announcements and its articles by category, each with its
// neighbours in list order. Article 8 carries hostile markup (an image with an event handler, a
// script, a script address) beside ordinary pictures, links and line breaks.
import { fail } from '../envelope'
import type { HandlerContext, Handlers } from '../types'

/**
 * content is a function because the image base comes with each request, whereas the rest of the
 * seed is fixed when the module loads.
 */
interface SeedText {
  id: number
  title: string
  addtime: number
  click: number
  link_url: string
  content: (imgBase: string) => string
}
interface SeedNews extends SeedText {
  cid: number
  source: number
  source_text: string
}

/**
 * In seconds, to match addtime.
 */
const day = 86400
// a fixed start, so the seed's times do not move between runs
const latest = Math.floor(new Date(2026, 2, 18, 9, 30).getTime() / 1000)

/**
 * Lines go in as raw markup, with no escaping, which is what lets the texts below carry their own
 * br, img and a tags.
 */
const paragraphs = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

// ---- notices ---------------------------------------------------------------------------------

const noticeTitles: [id: number, title: string, link_url?: string][] = [
  [101, '关于2026年春季IP授权交易会报名通道开启的通知'],
  [102, '平台IP形象版权登记服务全面升级，审核时效缩短至3个工作日'],
  [103, '警惕冒用平台名义收取授权保证金的诈骗行为'],
  [104, '五一假期客服时间调整公告'],
  [5, '平台用户服务协议修订公告'],
  [6, '新版IP方认证流程上线说明'],
  [7, '“国潮IP联名季”活动获奖名单公示', 'https://www.example.com/activity/guochao-2026'],
  [8, '关于清理长期未更新IP信息的通知'],
  [9, '制造商需求发布规范（2026版）'],
  [10, '平台App新版本发布，支持视频邀约'],
  [11, '春节期间授权合同审核安排'],
  [12, '关于开通分站服务的公告'],
  [13, '积分规则调整说明'],
  [14, '网络授权会招商合作伙伴招募'],
  [15, '严禁发布侵权IP形象的重要提醒'],
  [16, '客服热线升级维护通知'],
  [17, '授权宝平台正式上线公告'],
  [18, '新用户注册送积分活动说明'],
]

/**
 * The order of the titles is the list order, and times fall with it. Index 6 lies 18 days and one
 * hour before the latest; the hour shift is at most four, so it never upsets the three-day steps.
 */
const notices: SeedText[] = noticeTitles.map(([id, title, link_url = ''], index) => ({
  id,
  title,
  addtime: latest - index * 3 * day - (index % 5) * 3600,
  click: 2360 - index * 117,
  link_url,
  // Every third notice, from the first on, carries a picture; the others carry a link instead.
  content: (imgBase) =>
    paragraphs(
      '各位会员：',
      `${title}。具体安排如下：<br>一、自发布之日起执行；<br>二、如有疑问，请联系平台客服。`,
      index % 3 === 0 ? `<img src="${imgBase}/notice-${id}.svg" alt="公告配图">` : '详细说明请查看<a href="https://www.example.com/help">帮助中心</a>。',
      '授权宝运营中心',
    ),
}))

// ---- news ------------------------------------------------------------------------------------

const categories = [
  { id: 1, name: '行业资讯' },
  { id: 2, name: '授权案例' },
  { id: 3, name: '平台动态' },
  { id: 4, name: '政策法规' },
  { id: 5, name: '展会活动' },
]

/**
 * Each active piece would set window.__pwned to its own name, such as 'img' or 'link', so a page
 * that shows the article can be checked for which piece ran. The markup is served unchanged; the
 * ordinary parts show what should still be displayed.
 */
const hostileArticle = (imgBase: string) =>
  [
    '<p>一份规范的IP授权合同，至少要写清授权范围、期限和分成方式。<br>下面逐条解读。</p>',
    '<img src="x" onerror="window.__pwned = \'img\'" alt="坏图">',
    '<script>window.__pwned = "script"</script>',
    `<p><img src="${imgBase}/news-contract-chart.svg" alt="授权流程图"></p>`,
    '<p>第一条：授权范围<br>第二条：授权期限<br>第三条：费用与分成</p>',
    '<p><a href="javascript:window.__pwned=\'link\'">点此领取合同模板</a></p>',
    '<p>更多范本见<a href="https://www.example.com/contract-guide">授权合同指南</a>。</p>',
    '<div onclick="window.__pwned=\'div\'">以上内容仅供参考。</div>',
  ].join('')

/**
 * Array order, not id, decides the list order and the neighbours: 304 is followed by 8. Each cid
 * must be an id from categories.
 */
const newsRows: [id: number, cid: number, title: string, source: number, source_text: string, link_url?: string][] = [
  [301, 1, '2026中国品牌授权行业发展白皮书发布：国潮IP授权规模同比增长32%', 0, '原创'],
  [302, 2, '从一只熊猫到百亿产业链，地方文旅IP如何走出“一次性”困局', 1, '转载'],
  [303, 1, '授权合同里最容易踩的五个坑，制造商必看', 0, '原创'],
  [304, 3, '潮玩盲盒热度回落，IP方开始寻找新的授权品类', 2, ''],
  [8, 2, 'IP授权合同范本逐条解读（附流程图）', 0, '原创'],
  [9, 1, '联名款服饰销量榜：动漫IP占据半壁江山', 1, '转载'],
  [10, 1, '文创雪糕降温之后，景区IP还能怎么做', 0, '原创'],
  [11, 1, '虚拟偶像授权进入“精细化运营”阶段', 0, '原创', 'https://www.example.com/news/virtual-idol'],
  [12, 1, '2026上半年十大热门授权IP盘点', 1, '转载'],
  [13, 1, '母婴品类成为IP授权新蓝海', 0, '原创'],
  [14, 1, '老字号品牌借IP联名焕新', 0, '原创'],
  [15, 1, '盲盒之外：潮玩IP的长线生意', 1, '转载'],
  [16, 1, '授权费怎么定？保底金与分成比例的常见组合', 0, '原创'],
  [17, 1, '海外IP进入中国市场的三种路径', 0, '原创'],
  [18, 1, '小众插画师IP如何找到第一个授权商', 1, '转载'],
  [19, 1, '食品饮料行业IP联名案例复盘', 0, '原创'],
  [20, 1, '校园IP授权：高校文创的新玩法', 0, '原创'],
  [21, 1, '文旅IP授权中的地方政府角色', 1, '转载'],
  [22, 1, '授权商品质量问题谁来担责', 0, '原创'],
  [23, 2, '某茶饮品牌与国风IP联名首日售罄', 1, '转载'],
  [24, 2, '一家玩具厂的授权转型之路', 0, '原创'],
  [25, 3, '授权宝网络授权会累计成交突破千单', 0, '原创'],
  [26, 4, '《著作权法》修订对IP授权的影响解读', 0, '原创'],
]

/**
 * Times step back a day per row with a shift of up to four hours, so the list stays newest first:
 * index 6 is 6 days and 4 hours back, index 7 exactly 7 days.
 */
const news: SeedNews[] = newsRows.map(([id, cid, title, source, source_text, link_url = ''], index) => ({
  id,
  cid,
  title,
  source,
  source_text,
  link_url,
  addtime: latest - index * day - (index % 7) * 2400,
  click: 3310 - index * 131,
  content:
    id === 8
      ? hostileArticle
      : (imgBase) =>
          paragraphs(
            `${title}。`,
            '业内人士认为，IP授权正从“贴图卖货”走向“共创内容”。<br>品牌方更看重IP与产品调性的契合度。',
            `<img src="${imgBase}/news-body-${id}.svg" alt="${title}">`,
            `原文链接：<a href="https://www.example.com/news/${id}">查看原文</a>`,
          ),
}))

// ---- answers ---------------------------------------------------------------------------------

function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  // Missing, zero or non-numeric values fall back to the defaults, and negative ones are raised to
  // 1. With 18 notices, page 2 of 15 holds the last three while total stays 18; a page past the
  // end is empty.
  const page = Math.max(1, Number(params.page) || 1)
  const pagesize = Math.max(1, Number(params.pagesize) || 15)
  return { items: rows.slice((page - 1) * pagesize, page * pagesize), total: rows.length }
}

const neighbour = (row: SeedText | undefined) => (row ? { id: row.id, title: row.title, link_url: row.link_url } : null)

/**
 * Serves both kinds of text; extra adds the fields only one kind has and is spread last, so it
 * would win over a common field of the same name. The click count goes out one higher, but the
 * seed is not changed, so repeated reads give the same number.
 */
function detailOf(rows: SeedText[], ctx: HandlerContext, extra: (row: SeedText) => Record<string, unknown> = () => ({})) {
  // A missing id becomes NaN, matches no row and ends in the refusal below.
  const index = rows.findIndex((row) => row.id === Number(ctx.params.id))
  if (index < 0) return fail(500, '信息不存在或已删除')
  // At either end of the list the neighbouring index holds undefined, which neighbour turns into
  // null.
  const row = rows[index]
  return {
    info: {
      id: row.id,
      title: row.title,
      addtime: row.addtime,
      click: row.click + 1,
      content: row.content(ctx.imgBase),
      seo_keywords: '',
      seo_description: '',
      ...extra(row),
    },
    prev: neighbour(rows[index - 1]),
    next: neighbour(rows[index + 1]),
  }
}

const newsThumb = (imgBase: string, row: SeedNews) => `${imgBase}/news-${row.id}.svg`

export const contentHandlers: Handlers = {
  // The list leaves out content, which only the detail answer builds.
  notice_list: ({ params }) => pageOf(notices.map(({ id, title, addtime, click, link_url }) => ({ id, title, addtime, click, link_url })), params),

  notice_show: (ctx) => detailOf(notices, ctx),

  news_categorylist: () => ({ items: categories.map((c) => ({ ...c })) }),

  news_list: ({ params, imgBase }) => {
    const cid = Number(params.cid) || 0
    // A cid of 0 or none keeps all rows. Filtering precedes pageOf, so total counts the chosen
    // category only.
    const rows = news.filter((row) => !cid || row.cid === cid)
    return pageOf(
      rows.map((row) => ({
        id: row.id,
        title: row.title,
        thumb: newsThumb(imgBase, row),
        source: row.source,
        source_text: row.source_text,
        addtime: row.addtime,
        click: row.click,
        link_url: row.link_url,
      })),
      params,
    )
  },

  // Neighbours are taken from the whole news list, not from the article's category: 304 in
  // category 3 has 303 and 8 beside it, from categories 1 and 2.
  news_show: (ctx) =>
    detailOf(news, ctx, (row) => {
      // The cast holds because detailOf passes back rows of the array it was given, here news.
      const article = row as SeedNews
      return { thumb: newsThumb(ctx.imgBase, article), source: article.source, source_text: article.source_text, cid: article.cid }
    }),
}
