// The demands manufacturers publish, for the demand list, the demand page and its actions.
// What a demand shows to an IP owner is set by the last digit of its id:
// 1 open contact · 2 protected, own phone only · 3 protected · 4 download within the package ·
// 5 download for points · 6 download for money · 7 a note the page does not know · 8 not approved ·
// 9 no chat id · 0 open contact. Visitors are asked to sign in, manufacturers to sign in as IP owners.
import { optionId, optionText, type OptionListName } from './options'

export const RESUME_FIRST_ID = 1001
export const RESUME_PROTECT_TIMEOUT = 90

const seeds: [fullname: string, sex: number, high: number, current: string, demand: string, images: number][] = [
  ['义乌嘉禾日用品', 1, 1, '急需合作', '我司为义乌日用品工厂，想为新一季保温杯、帆布袋寻找国潮或萌宠类IP联名，年产能50万件。', 5],
  ['暖暖母婴', 2, 0, '近期有合作计划', '母婴纺织品品牌，寻找低龄向卡通形象用于婴儿睡袋和口水巾，要求形象柔和、色彩温暖。', 2],
  ['东莞潮玩工坊', 1, 0, '急需合作', '潮玩代工厂，可做搪胶、PVC手办与盲盒，寻求有粉丝基础的原创IP合作，可先打样。', 3],
  ['稻香村烘焙', 2, 1, '急需合作', '连锁烘焙品牌，中秋礼盒需文旅或非遗IP联名，9月前上市，全国门店同步销售。', 0],
  ['晨光文具', 1, 0, '观望中，考虑合作', '文具制造商，寻找校园风、学生喜爱的形象用于笔记本与笔袋，首批十万套。', 1],
  ['潮衣社', 2, 0, '近期有合作计划', '服饰电商，想做动漫IP联名T恤与卫衣，按销售分成，主打天猫与抖音渠道。', 4],
  ['萌宠星球', 1, 1, '急需合作', '宠物用品工厂，寻找猫狗类IP形象用于猫抓板、宠物窝与牵引绳。', 2],
  ['一茶一坐', 2, 0, '观望中，考虑合作', '新茶饮品牌，季节限定杯套与周边，希望与国风插画IP合作。', 3],
  ['森林木玩', 1, 0, '近期有合作计划', '实木玩具出口企业，寻找欧美市场认可的动物形象，用于积木与拖拉玩具。', 1],
  ['极光数码', 1, 1, '急需合作', '数码配件品牌，手机壳、充电宝需游戏角色联名，年销量百万级。', 4],
  ['锦绣家纺', 2, 0, '近期有合作计划', '家纺企业，四件套与抱枕想做治愈系IP联名，面向年轻租房人群。', 2],
  ['小马快跑童鞋', 1, 0, '观望中，考虑合作', '童鞋工厂，寻找3-8岁儿童喜爱的形象，用于运动鞋与凉鞋。', 0],
  ['江南丝语', 2, 1, '急需合作', '丝巾与文创礼品，寻找博物馆或文旅IP合作，主打景区与机场渠道。', 3],
  ['乐享食品', 1, 0, '近期有合作计划', '休闲零食企业，薯片与果冻包装需要搞笑沙雕风格的形象。', 2],
  ['书香出版', 2, 0, '暂不考虑', '少儿出版社，拟出版IP绘本与贴纸书，寻找有故事背景的原创形象。', 1],
  ['星河游乐', 1, 1, '急需合作', '室内亲子乐园，想打造IP主题空间，需要形象授权与空间授权。', 5],
]

const pick = (list: OptionListName, index: number) => {
  const id = optionId(list, index)
  return { id, text: optionText(list, id) }
}

export interface SeedResume {
  id: number
  fullname: string
  sex: number
  high_quality: number
  current_text: string
  demand: string
  images: number
  /** the option ids the filters match */
  codes: { ages: number; area: number; types: number; category: number; tags: number[]; daysAgo: number }
  texts: { ages: string; area: string; types: string; category: string; fee: string; model: string; tags: string[] }
  stick: number
  service_tag: string
}

export function seedResumes(): SeedResume[] {
  return seeds.map(([fullname, sex, high_quality, current_text, demand, images], index) => {
    const ages = pick('ipAges', (index % 5) + 1)
    const area = pick('ipArea', (index % 3) + 1)
    const types = pick('ipTypes', (index % 6) + 1)
    const category = pick('ipCategory', (index % 8) + 1)
    const fee = pick('ipLicensefee', (index % 6) + 1)
    const model = pick('ipLicensemodel', (index % 5) + 1)
    const tags = [pick('resumeTag', (index % 8) + 1), pick('resumeTag', ((index + 3) % 8) + 1)]
    return {
      id: RESUME_FIRST_ID + index,
      fullname,
      sex,
      high_quality,
      current_text,
      demand,
      images,
      codes: { ages: ages.id, area: area.id, types: types.id, category: category.id, tags: tags.map((t) => t.id), daysAgo: [0, 1, 2, 5, 9, 20][index % 6] },
      texts: { ages: ages.text, area: area.text, types: types.text, category: category.text, fee: fee.text, model: model.text, tags: tags.map((t) => t.text) },
      stick: index < 2 ? 1 : 0,
      service_tag: index % 4 === 0 ? '近期活跃' : '',
    }
  })
}

export const resumeOf = (id: unknown) => seedResumes().find((r) => r.id === Number(id))

/** What the last digit of a demand's id decides. */
export function resumePolicy(id: number) {
  const digit = id % 10
  return {
    digit,
    protected: digit === 2 || digit === 3,
    protectType: digit === 2 ? 1 : 0,
    /** the download the owner must do before the contact opens, and how it is paid */
    download: digit === 4 ? ('package' as const) : digit === 5 ? ('points' as const) : digit === 6 ? ('money' as const) : digit === 8 ? ('package' as const) : null,
    unknownNote: digit === 7,
    approved: digit !== 8,
    chat: digit !== 9,
  }
}

export const resumeSecretNumberOf = (id: number): string => `170${String(61000000 + id * 4513).slice(-8)}`

const refreshText = (daysAgo: number) => (daysAgo === 0 ? '今天' : daysAgo === 1 ? '昨天' : `${daysAgo}天前`)

export function resumeCard(r: SeedResume, imgBase: string) {
  return {
    id: r.id,
    stick: r.stick,
    photo_img_src: `${imgBase}/avatar-resume-${r.id}.svg`,
    fullname: r.fullname,
    sex: r.sex,
    high_quality: r.high_quality,
    refreshtime: refreshText(r.codes.daysAgo),
    current_text: r.current_text,
    intention_arr: [
      { iparea: r.texts.area, ipages: r.texts.ages, iptypes: r.texts.types, iplicensefee: r.texts.fee, iplicensemodel: r.texts.model, ipcategory: r.texts.category },
    ],
    demand: r.demand,
    img_list: imagesOf(r, imgBase),
    service_tag: r.service_tag,
  }
}

export const imagesOf = (r: SeedResume, imgBase: string) => [...Array(r.images).keys()].map((k) => ({ img_src: `${imgBase}/product-${r.id}-${k + 1}.svg` }))

export { refreshText }
