/*
 * Builds every lookup list once, when the module loads, and answers each request by picking one of
 * them by type name. Two shapes exist: trees of numbered nodes, and flat id/name entries sent
 * either as an array or as a record keyed by id. Most numbers are derived from position: tree()
 * numbers the categories and majors, while list() and keyed() number the flat entries from 1. The
 * districts alone carry their numbers written out. All of it meets in classifyData, which the
 * single handler reads, so the order of entries in these tables is part of the data.
 */
import type { Handlers } from '../types'

/**
 * A leaf has no children key at all, which differs from a node whose list is present but empty.
 */
interface TreeNode {
  value: number
  label: string
  children?: TreeNode[]
}

/** [label, children] pairs → tree nodes numbered by position: 1, 101, 10101 … */
type Branch = [string, Branch[]?]
/**
 * Numbers siblings from 1 and appends each number to the parent's. The recursive call passes width
 * 2, so a child's own number fills two digits: at most 99 siblings fit below the first level. A
 * 101st child of node 1 would get 1 * 100 + 101 = 201, the same value as the first child of node
 * 2.
 */
function tree(branches: Branch[], prefix = 0, width = 1): TreeNode[] {
  return branches.map(([label, children], i) => {
    // Worked through for 少年热血: its top node is first, 0 * 10 + 0 + 1 = 1; 日韩动漫 is second below it,
    // 1 * 100 + 1 + 1 = 102; the style is first there, 102 * 100 + 0 + 1 = 10201. At the top the
    // prefix is 0, so the width has no effect and the values are simply 1, 2, 3.
    const value = prefix * 10 ** width + i + 1
    // An empty array is truthy, so 绘本与文学 (603) keeps children: [] instead of turning into a leaf.
    // Only an entry written without a second element loses the key.
    return children ? { value, label, children: tree(children, value, 2) } : { value, label }
  })
}

// Licensable IP by kind → subject → style; every first- and second-level node has its list.
const ipCategories: Branch[] = [
  ['动漫形象', [
    ['国产动画', [['热血冒险'], ['搞笑日常'], ['古风仙侠'], ['萌系治愈']]],
    ['日韩动漫', [['少年热血'], ['少女恋爱'], ['机甲科幻']]],
    ['网络漫画', [['条漫'], ['四格漫画'], ['表情包']]],
  ]],
  ['游戏IP', [
    ['手机游戏', [['角色扮演'], ['休闲益智'], ['卡牌策略']]],
    ['主机与端游', [['动作冒险'], ['开放世界']]],
  ]],
  ['品牌吉祥物', [
    ['企业吉祥物', [['食品饮料品牌'], ['互联网品牌'], ['零售连锁']]],
    ['城市与赛事', [['城市形象'], ['体育赛事'], ['展会活动']]],
  ]],
  ['文旅文创', [
    ['博物馆IP', [['文物形象'], ['典藏书画']]],
    ['景区IP', [['自然景区'], ['主题乐园']]],
    ['非遗传承', [['传统手工艺'], ['民俗节庆']]],
  ]],
  ['影视综艺', [
    ['电影', [['动画电影'], ['真人电影']]],
    ['剧集与综艺', [['网络剧'], ['综艺节目']]],
  ]],
  ['艺术潮玩', [
    ['插画师原创', [['治愈插画'], ['国潮插画']]],
    ['潮玩设计', [['盲盒形象'], ['设计师玩具']]],
    ['绘本与文学', []],
  ]],
]

// Provinces → cities → counties. Values are fixed: the sub-sites of ./config point at them.
const districts: TreeNode[] = [
  { value: 1, label: '北京市', children: [
    { value: 101, label: '北京市', children: [
      { value: 10101, label: '东城区' }, { value: 10102, label: '西城区' }, { value: 10103, label: '朝阳区' },
      { value: 10104, label: '海淀区' }, { value: 10105, label: '丰台区' }, { value: 10106, label: '通州区' },
    ] },
  ] },
  { value: 2, label: '上海市', children: [
    { value: 201, label: '上海市', children: [
      { value: 20101, label: '黄浦区' }, { value: 20102, label: '徐汇区' }, { value: 20103, label: '静安区' },
      { value: 20104, label: '浦东新区' }, { value: 20105, label: '闵行区' },
    ] },
  ] },
  { value: 3, label: '广东省', children: [
    { value: 301, label: '广州市', children: [
      { value: 30101, label: '天河区' }, { value: 30102, label: '越秀区' }, { value: 30103, label: '海珠区' }, { value: 30104, label: '番禺区' },
    ] },
    { value: 302, label: '深圳市', children: [
      { value: 30201, label: '福田区' }, { value: 30202, label: '南山区' }, { value: 30203, label: '宝安区' }, { value: 30204, label: '龙岗区' },
    ] },
    { value: 303, label: '东莞市', children: [{ value: 30301, label: '长安镇' }, { value: 30302, label: '虎门镇' }, { value: 30303, label: '石排镇' }] },
    { value: 304, label: '汕头市', children: [{ value: 30401, label: '澄海区' }, { value: 30402, label: '龙湖区' }] },
  ] },
  { value: 4, label: '浙江省', children: [
    { value: 401, label: '杭州市', children: [
      { value: 40101, label: '上城区' }, { value: 40102, label: '西湖区' }, { value: 40103, label: '滨江区' }, { value: 40104, label: '余杭区' },
    ] },
    { value: 402, label: '宁波市', children: [{ value: 40201, label: '海曙区' }, { value: 40202, label: '鄞州区' }] },
    { value: 403, label: '金华市', children: [{ value: 40301, label: '义乌市' }, { value: 40302, label: '婺城区' }, { value: 40303, label: '永康市' }] },
  ] },
  { value: 5, label: '四川省', children: [
    { value: 501, label: '成都市', children: [{ value: 50101, label: '锦江区' }, { value: 50102, label: '武侯区' }, { value: 50103, label: '成华区' }] },
    { value: 502, label: '绵阳市', children: [{ value: 50201, label: '涪城区' }] },
  ] },
  { value: 6, label: '江苏省', children: [
    { value: 601, label: '南京市', children: [{ value: 60101, label: '玄武区' }, { value: 60102, label: '鼓楼区' }] },
    { value: 602, label: '苏州市', children: [{ value: 60201, label: '姑苏区' }, { value: 60202, label: '工业园区' }, { value: 60203, label: '昆山市' }] },
  ] },
  { value: 7, label: '福建省', children: [
    { value: 701, label: '厦门市', children: [{ value: 70101, label: '思明区' }, { value: 70102, label: '湖里区' }] },
    { value: 702, label: '泉州市', children: [{ value: 70201, label: '晋江市' }, { value: 70202, label: '石狮市' }] },
  ] },
]

/**
 * Numbered by tree(), so 工学 is 2 and 工业设计 is 201. 法学 occurs twice, as the group 4 and as the major
 * 401; only the value tells them apart. Inserting an entry anywhere but at the end renumbers those
 * after it.
 */
const majors: Branch[] = [
  ['艺术学', [['动画'], ['视觉传达设计'], ['数字媒体艺术'], ['产品设计'], ['服装与服饰设计']]],
  ['工学', [['工业设计'], ['计算机科学与技术'], ['材料科学与工程']]],
  ['管理学', [['市场营销'], ['工商管理'], ['电子商务']]],
  ['法学', [['法学'], ['知识产权']]],
  ['文学', [['汉语言文学'], ['广告学'], ['新闻学']]],
]

/** Names → {id, name} entries, as a list. */
const list = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }))
/** Names → a record keyed by id, the way the server sends some of its lists. */
const keyed = (...names: string[]) => Object.fromEntries(list(...names).map((entry) => [entry.id, entry]))

/**
 * Ids are positions counted from 1, so 本科 in education is 5, and a name inserted before it would
 * move it to 6. Append new names at the end to keep ids already in use. Whether a list is built
 * with list() or keyed() decides if the client receives an array or an object with the keys "1",
 * "2" and so on.
 */
const optionLists: Record<string, unknown> = {
  education: keyed('初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', '博士'),
  current: list('急需合作', '近期有合作计划', '观望中，考虑合作', '暂不考虑'),
  marriage: list('未婚', '已婚', '保密'),
  resumeNature: list('长期合作', '短期项目', '单次授权'),
  trade: keyed('玩具模型', '服装服饰', '食品饮料', '文具办公', '家居日用', '数码配件', '母婴用品', '美妆个护', '出版印刷', '游戏娱乐'),
  language: list('英语', '日语', '韩语', '法语', '德语'),
  languageLevel: list('一般', '良好', '熟练', '精通'),
  resumeTag: list('可爱萌系', '国潮古风', '热血燃系', '治愈温馨', '搞笑沙雕', '科幻未来', '简约扁平', '复古怀旧'),
  experience: list('无授权经验', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'),
  jobNature: list('独家授权', '非独家授权', '联名合作'),
  jobTag: list('提供设计素材', '支持打样', '授权周期灵活', '可分期付款', '提供营销支持', '官方认证', '快速审核'),
  companyNature: list('民营企业', '国有企业', '外资企业', '合资企业', '个人工作室', '事业单位'),
  companyScale: keyed('20人以下', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上'),
  feedback: list('功能建议', '内容纠错', '投诉举报', '其他'),
  resumeStrongTag: list('诚信厂商', '实力工厂', '快速响应', '品质保障'),
  tipoffJob: list('虚假IP信息', '涉嫌侵权盗版', '信息与实际不符', '联系方式无效', '其他'),
  tipoffResume: list('虚假需求', '骚扰信息', '广告推销', '联系方式无效', '其他'),
  ipAges: keyed('婴幼儿', '儿童', '青少年', '成人', '全年龄'),
  ipArea: list('中国大陆', '港澳台', '日本', '韩国', '欧美', '其他地区'),
  ipTypes: list('动漫形象', '游戏角色', '品牌吉祥物', '文旅文创', '影视综艺', '艺术设计'),
  ipCategory: list('玩具手办', '服装鞋帽', '食品饮料', '文具礼品', '家居日用', '数码配件', '出版物', '主题空间'),
  ipLicensefee: list('面议', '1万元以下', '1-5万元', '5-10万元', '10-50万元', '50万元以上'),
  ipLicensemodel: list('商品授权', '形象授权', '联名授权', '空间授权', '数字授权'),
}

/**
 * The trees join the flat lists under their own type names. They are computed here once and the
 * same objects are handed out for each request, so code that changes an answer in place would
 * change later answers too.
 */
export const classifyData: Record<string, unknown> = {
  ...optionLists,
  jobcategory: tree(ipCategories),
  citycategory: districts,
  major: tree(majors),
}

// Option lists by type name; a type the server does not know gets an empty list.
export const classifyHandlers: Handlers = {
  // A request without a type looks up the key 'undefined', finds nothing and also ends with the
  // empty list.
  classify: ({ params }) => classifyData[String(params.type)] ?? [],
}
