// The option lists and trees the stand-in server answers `classify` with. The IP seed refers to
// these ids, so a filter chosen in the client finds the IPs that carry it.

export interface SeedOption {
  id: number
  name: string
}

export interface SeedNode {
  value: number
  label: string
  children?: SeedNode[]
}

const list = (...names: string[]): SeedOption[] => names.map((name, i) => ({ id: i + 1, name }))

export const optionLists = {
  ipAges: list('婴童(0-3岁)', '儿童(4-12岁)', '青少年(13-18岁)', '青年(19-35岁)', '中老年', '全年龄'),
  ipArea: list('全国', '华东', '华南', '华北', '西南', '海外'),
  ipTypes: list('卡通形象', '动漫IP', '品牌IP', '文旅IP', '游戏IP', '艺术IP'),
  ipCategory: list('玩具潮玩', '服装服饰', '食品饮料', '文具礼品', '家居日用', '数码配件', '美妆个护', '母婴用品'),
  ipLicensefee: list('面议', '1万以下/年', '1-5万/年', '5-20万/年', '20万以上/年'),
  ipLicensemodel: list('按年授权', '按销量分成', '保底+分成', '一次性买断'),
  resumeTag: list('萌系', '国潮', '治愈', '搞笑', '热血', '复古', '科技感', '简约', '奇幻', '古风'),
  education: list('1年授权', '2年授权', '3年授权', '5年及以上'),
  experience: list('新锐IP', '成长IP', '成熟IP', '经典IP'),
  jobNature: list('原创IP', '代理IP', '联名IP'),
  trade: list('动漫/游戏', '文化/传媒', '品牌/零售', '旅游/文旅', '食品/快消'),
  companyNature: list('民营企业', '国有企业', '外资企业', '个人工作室'),
  companyScale: list('1-19人', '20-99人', '100-499人', '500人以上'),
}

export type OptionListName = keyof typeof optionLists

/** The text of an option id, "" when the list has no such id. */
export function optionText(listName: OptionListName, id: number): string {
  return optionLists[listName].find((o) => o.id === id)?.name ?? ''
}

// Category tree: top level 1-3, second level 11-32, third level 111-322.
export const jobCategoryTree: SeedNode[] = [
  {
    value: 1,
    label: '动漫卡通',
    children: [
      { value: 11, label: '国产动画', children: [{ value: 111, label: '萌宠形象' }, { value: 112, label: '少儿动画' }, { value: 113, label: '国风动画' }] },
      { value: 12, label: '网络漫画', children: [{ value: 121, label: '条漫角色' }, { value: 122, label: '表情包形象' }] },
    ],
  },
  {
    value: 2,
    label: '品牌形象',
    children: [
      { value: 21, label: '企业吉祥物', children: [{ value: 211, label: '食品品牌' }, { value: 212, label: '科技品牌' }] },
      { value: 22, label: '潮流品牌', children: [{ value: 221, label: '潮玩设计' }, { value: 222, label: '插画师品牌' }] },
    ],
  },
  {
    value: 3,
    label: '文旅艺术',
    children: [
      { value: 31, label: '城市形象', children: [{ value: 311, label: '城市吉祥物' }, { value: 312, label: '景区形象' }] },
      { value: 32, label: '博物文创', children: [{ value: 321, label: '馆藏文物' }, { value: 322, label: '非遗手艺' }] },
    ],
  },
]

// District tree: provinces 1-4, cities 11-42, counties 111-421.
export const districtTree: SeedNode[] = [
  {
    value: 1,
    label: '广东省',
    children: [
      { value: 11, label: '广州市', children: [{ value: 111, label: '天河区' }, { value: 112, label: '越秀区' }] },
      { value: 12, label: '深圳市', children: [{ value: 121, label: '南山区' }, { value: 122, label: '福田区' }] },
    ],
  },
  {
    value: 2,
    label: '上海市',
    children: [{ value: 21, label: '上海市', children: [{ value: 211, label: '浦东新区' }, { value: 212, label: '徐汇区' }] }],
  },
  {
    value: 3,
    label: '浙江省',
    children: [
      { value: 31, label: '杭州市', children: [{ value: 311, label: '西湖区' }, { value: 312, label: '滨江区' }] },
      { value: 32, label: '宁波市', children: [{ value: 321, label: '鄞州区' }] },
    ],
  },
  {
    value: 4,
    label: '四川省',
    children: [{ value: 41, label: '成都市', children: [{ value: 411, label: '武侯区' }, { value: 412, label: '锦江区' }] }],
  },
]

/** The labels along a path of ids through a tree, e.g. [1, 11, 111] → ["广东省", "广州市", "天河区"]. */
export function treeLabels(tree: SeedNode[], path: number[]): string[] {
  const labels: string[] = []
  let level: SeedNode[] | undefined = tree
  for (const id of path) {
    const node: SeedNode | undefined = level?.find((n) => n.value === id)
    if (!node) break
    labels.push(node.label)
    level = node.children
  }
  return labels
}
