// The IP images of the stand-in server, shared by the IP list, the IP detail page and the home
// widgets. Each record carries what those answers show (the card, the compact row and the main
// parts of the detail answer) and, under `codes`, the ids the list filters match against.
import { districtPath, districtTree, jobCategoryTree, optionId, optionText, treeLabels, treePath } from './options'

export interface SeedImage {
  img_src: string
}

/** One licensing intention with its codes and their texts. */
export interface SeedIntention {
  /**
   * Made from the IP's id, times ten plus 1 or 2, so the ids do not clash: IP 3 has the intentions
   * 31 and 32.
   */
  id: number
  ipages: number
  ipages_text: string
  iparea: number
  iparea_text: string
  iptypes: number
  iptypes_text: string
  ipcategory: number
  ipcategory_text: string
  iplicensefee: number
  iplicensefee_text: string
  iplicensemodel: number
  iplicensemodel_text: string
}

/** A list card carries one intention, reduced to its texts. */
export type CardIntention = Pick<SeedIntention, 'iptypes_text' | 'iparea_text' | 'ipages_text' | 'ipcategory_text'>

/**
 * Trade, scale and nature are kept as texts only; whoever needs their ids has to look them up from
 * the text again.
 */
export interface SeedCompany {
  id: number
  companyname: string
  logo_src: string
  audit: number
  setmeal_icon: string
  district: [number, number, number]
  district_text: string
  nature_text: string
  scale_text: string
  trade_text: string
  contact_info: { contact: string; mobile: string; telephone: string; weixin: string; email: string; qq: string }
  watch_percent: string
  last_login_time: string
  /** the owner's chat id */
  im_userid: string
}

export interface SeedJob {
  // the card of the IP list
  id: number
  jobname: string
  ip_cover: SeedImage
  ip_avatar: SeedImage
  intention_list: CardIntention
  stick: number
  emergency: number
  click: number
  /**
   * Worded when the seed is built and not updated afterwards.
   */
  refreshtime: string
  /**
   * Holds the same array as `tag_text_arr` here and in `base_info`, so a caller that wants to
   * change one must copy it first, as the detail answer's cards do.
   */
  tag: string[]
  tag_text_arr: string[]
  company_logo: string
  companyname: string
  company_audit: number
  setmeal_icon: string
  company_nature_text: string
  company_scale_text: string
  company_trade_text: string
  // the compact row
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  // the main parts of the detail answer
  detail: {
    base_info: {
      id: number
      jobname: string
      content: string
      refreshtime: string
      click: number
      tag_text_arr: string[]
      im_userid: string
      nature_text: string
      category_text: string
      district_text: string
    }
    com_info: {
      id: number
      companyname: string
      logo_src: string
      audit: number
      setmeal_icon: string
      district_text: string
      nature_text: string
      scale_text: string
      trade_text: string
      /**
       * Left empty while the IPs are being built, because it needs the owner's complete list; the
       * closing loop of `buildJobs` fills it and `jobnum`.
       */
      first_jobname: string
      jobnum: number
    }
    contact_info: SeedCompany['contact_info']
    watch_percent: string
    last_login_time: string
    intention_list: SeedIntention[]
    img_list: SeedImage[]
    /**
     * The detail answer wants lists where the card has a single picture; the first entry is the
     * card's own.
     */
    ip_avatar: SeedImage[]
    ip_cover: SeedImage[]
  }
  // what the filters match
  codes: {
    company_id: number
    intentions: SeedIntention[]
    /**
     * In the same order as the texts in `tag`, which are made from these ids.
     */
    tag_ids: number[]
    category: [number, number, number]
    district: [number, number, number]
    education: number
    experience: number
    nature: number
    /**
     * Both are 0 when the fee is negotiable, so a filter on amounts has to expect an empty band.
     */
    minwage: number
    maxwage: number
    /** days since the last refresh */
    refresh_days: number
    /** seconds since the epoch */
    refresh_at: number
    lat: number
    lng: number
  }
}

type CompanyRow = [name: string, district: [number, number, number], nature: number, scale: number, trade: number, audit: number, setmeal: boolean, contact: string]

/**
 * An IP row names its company by position in this list, counted from 0, while the company's id is
 * the position plus 1. Moving a row hands its IPs to another owner. The second district number
 * needs an entry in `cityCentres`, or `buildJobs` throws when it unpacks the position.
 */
const companyRows: CompanyRow[] = [
  ['杭州萌芽文化创意有限公司', [3, 31, 311], 1, 2, 1, 1, true, '林晓萌'],
  ['广州星禾动漫科技有限公司', [1, 11, 111], 1, 3, 1, 1, true, '陈嘉禾'],
  ['上海青柚品牌管理有限公司', [2, 21, 211], 3, 3, 3, 1, false, '周雨桐'],
  ['深圳奇点互娱工作室', [1, 12, 121], 4, 1, 1, 0, false, '黄子奇'],
  ['成都熊猫湾文化传播有限公司', [4, 41, 411], 1, 2, 2, 1, true, '杨蓉'],
  ['宁波海曙文旅发展集团有限公司', [3, 32, 321], 2, 4, 4, 1, false, '王海宁'],
  ['上海糖果盒子设计工作室', [2, 21, 212], 4, 1, 2, 0, false, '李甜'],
  ['广州味道先生食品有限公司', [1, 11, 112], 1, 4, 5, 1, true, '吴立伟'],
  ['杭州西子印象文创有限公司', [3, 31, 312], 1, 2, 4, 1, false, '沈西子'],
  ['深圳像素星球网络科技有限公司', [1, 12, 122], 1, 3, 1, 1, true, '赵星宇'],
  ['成都锦城非遗文化研究院', [4, 41, 412], 2, 2, 2, 1, false, '蒋锦华'],
  ['上海小满插画工作室', [2, 21, 211], 4, 1, 2, 0, false, '许小满'],
]

// [name, company, IP type, audience, area, product category, style tags, category path]
type JobRow = [string, number, number, number, number, number, number[], [number, number, number]]

/**
 * The position sets the id, and the id sets much else: fee, refresh day, pins, and in the detail
 * answer the contact case by its last digit. A row inserted in the middle therefore changes every
 * IP after it, so new ones belong at the end.
 */
const jobRows: JobRow[] = [
  ['团团熊猫', 4, 1, 2, 1, 1, [1, 3], [1, 11, 111]],
  ['喵小咪', 0, 1, 2, 2, 4, [1, 4], [1, 11, 111]],
  ['青柠兔', 2, 3, 4, 1, 3, [1, 8], [2, 21, 211]],
  ['山海小神兽', 1, 2, 3, 1, 1, [9, 2, 5], [1, 11, 113]],
  ['元气鸭嘎嘎', 3, 1, 2, 3, 8, [1, 4], [1, 12, 122]],
  ['糯米团子', 6, 6, 4, 2, 5, [1, 3, 8], [2, 22, 222]],
  ['橘子汽水猫', 11, 6, 4, 1, 2, [3, 8, 6], [2, 22, 222]],
  ['小鲸鱼波波', 0, 1, 1, 1, 8, [1, 3], [1, 11, 112]],
  ['阿福与阿喜', 10, 4, 6, 1, 4, [2, 10, 6], [3, 32, 322]],
  ['锦鲤小红', 8, 4, 4, 2, 4, [2, 10], [3, 31, 312]],
  ['喵&汪 联萌', 1, 2, 3, 1, 1, [1, 4], [1, 12, 121]],
  ['100%元气少女', 9, 5, 4, 1, 6, [5, 7], [1, 12, 121]],
  ['茶小宝', 7, 3, 4, 3, 3, [2, 1], [2, 21, 211]],
  ['星际小白', 9, 5, 3, 1, 6, [7, 9, 5], [1, 12, 121]],
  ['铁甲萌将', 3, 5, 3, 3, 1, [5, 7], [1, 12, 121]],
  ['月兔嫦嫦', 8, 4, 6, 2, 3, [10, 2, 9], [3, 31, 312]],
  ['麒麟宝宝', 10, 4, 2, 5, 1, [2, 10, 1], [3, 32, 321]],
  ['小番茄多多', 7, 3, 2, 1, 3, [1, 4], [2, 21, 211]],
  ['企鹅酷酷', 2, 3, 4, 1, 6, [8, 7], [2, 21, 212]],
  ['西湖小莲', 8, 4, 6, 2, 4, [10, 3], [3, 31, 311]],
  ['超级无敌宇宙第一可爱的小熊猫圆滚滚系列原创形象', 4, 1, 6, 1, 1, [1, 3, 4], [1, 11, 111]],
  ['豆包星人', 3, 2, 3, 1, 6, [4, 9], [1, 12, 122]],
  ['江南绣娘', 10, 4, 5, 2, 2, [10, 6], [3, 32, 322]],
  ['胖虎大侠', 1, 2, 2, 1, 2, [4, 5], [1, 11, 112]],
  ['蜜桃乌龙', 7, 3, 4, 3, 3, [8, 3], [2, 21, 211]],
  ['熊猫滚滚', 4, 4, 6, 5, 5, [1, 3], [3, 31, 311]],
  ['北极光小狐', 11, 6, 4, 6, 5, [9, 3, 8], [2, 22, 222]],
  ['功夫小和尚', 5, 4, 2, 1, 4, [2, 4], [3, 31, 312]],
  ['机甲兔', 9, 5, 3, 1, 1, [7, 5], [1, 12, 121]],
  ['奶酪鼠杰瑞米', 6, 1, 1, 2, 8, [1, 3], [1, 11, 111]],
  ['国潮醒狮', 5, 4, 6, 3, 2, [2, 5], [3, 32, 322]],
  ['云朵绵羊咩咩', 0, 1, 1, 1, 8, [1, 3, 8], [1, 11, 111]],
  ['咕噜小怪兽', 3, 2, 2, 3, 1, [4, 9], [1, 12, 122]],
  ['宋韵小书童', 8, 4, 3, 2, 4, [10, 6], [3, 31, 312]],
  ['柠檬头先生', 2, 3, 4, 1, 7, [4, 8], [2, 22, 221]],
  ['深海探险队', 9, 5, 3, 1, 6, [5, 9], [1, 12, 121]],
  ['咖啡猫拿铁', 11, 6, 4, 2, 5, [3, 8], [2, 22, 222]],
  ['三星堆小铜人', 10, 4, 6, 5, 4, [6, 9, 2], [3, 32, 321]],
  ['小龙虾阿辣', 7, 3, 4, 5, 3, [4, 2], [2, 21, 211]],
  ['棉花糖小象', 0, 1, 1, 1, 8, [1, 3], [1, 11, 112]],
  ['赛博锦鲤', 9, 5, 4, 1, 6, [7, 2], [2, 22, 221]],
  ['甜甜圈巴士', 6, 1, 2, 2, 1, [1, 8], [1, 11, 112]],
  ['大圣小悟空', 1, 2, 6, 1, 1, [5, 2, 9], [1, 11, 113]],
  ['海豚蓝蓝', 5, 4, 2, 2, 5, [3, 8], [3, 31, 311]],
  ['熬夜星球', 11, 6, 4, 1, 4, [4, 3], [2, 22, 222]],
  ['小刺猬栗栗', 4, 1, 2, 5, 4, [1, 3], [1, 11, 111]],
  ['飞天小仙女', 8, 4, 4, 1, 7, [10, 9], [3, 32, 321]],
  ['汉服小兔', 10, 4, 4, 5, 2, [10, 1, 2], [3, 32, 322]],
  ['像素勇者', 9, 5, 3, 1, 6, [6, 5], [1, 12, 121]],
  ['芝麻汤圆', 7, 3, 6, 2, 3, [2, 1], [2, 21, 211]],
  ['二次元社长', 3, 2, 4, 1, 2, [4, 5], [1, 12, 121]],
  ['雪山小牦牛', 4, 4, 6, 5, 5, [3, 8], [3, 31, 312]],
  ['纸片人阿薄', 11, 6, 4, 6, 4, [8, 4], [2, 22, 222]],
  ['绿豆冰冰', 7, 3, 2, 3, 3, [1, 8], [2, 21, 211]],
  ['古镇小灯笼', 5, 4, 6, 2, 5, [10, 6], [3, 31, 312]],
  ['宇宙快递员', 6, 1, 3, 1, 6, [7, 4], [1, 11, 112]],
  ['萌萌考拉', 2, 3, 2, 6, 8, [1, 3], [2, 21, 212]],
  ['骑士猫', 1, 2, 3, 1, 1, [5, 9], [1, 12, 121]],
  ['青花小瓷', 10, 4, 5, 4, 5, [10, 6, 8], [3, 32, 322]],
  ['小满节气', 11, 6, 6, 1, 4, [10, 3, 2], [2, 22, 222]],
]

// Fee bands by licence-fee id, in yuan a year; "面议" has none.
const feeBands: Record<number, [number, number]> = { 1: [0, 0], 2: [3000, 9999], 3: [10000, 50000], 4: [50000, 200000], 5: [200000, 500000] }
/**
 * Picked by the last digit of the id. Of these only 40 is long enough ago to be shown as a date.
 */
const refreshDays = [0, 1, 2, 4, 6, 9, 12, 18, 26, 40]
/**
 * Keyed by the city numbers used in the seed rows, not by the ids that `districtPath` returns.
 */
const cityCentres: Record<number, [number, number]> = {
  11: [23.129, 113.264],
  12: [22.543, 114.058],
  21: [31.231, 121.474],
  31: [30.274, 120.155],
  32: [29.868, 121.544],
  41: [30.573, 104.066],
}

/**
 * Up to 29 days the text depends on `days` alone; from 30 on it is the date of `at` in the
 * server's local time, with month and day padded to two digits.
 */
function refreshText(days: number, at: Date): string {
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  if (days < 30) return `${days}天前`
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}

/**
 * Takes seed numbers, not option ids. Each text is read back from the id just chosen, so an id and
 * its text cannot disagree.
 */
function intention(id: number, ages: number, area: number, types: number, category: number, seedFee: number, seedModel: number): SeedIntention {
  const ipages = optionId('ipAges', ages)
  const iparea = optionId('ipArea', area)
  const iptypes = optionId('ipTypes', types)
  const ipcategory = optionId('ipCategory', category)
  const fee = optionId('ipLicensefee', seedFee)
  const model = optionId('ipLicensemodel', seedModel)
  return {
    id,
    ipages,
    ipages_text: optionText('ipAges', ipages),
    iparea,
    iparea_text: optionText('ipArea', iparea),
    iptypes,
    iptypes_text: optionText('ipTypes', iptypes),
    ipcategory,
    ipcategory_text: optionText('ipCategory', ipcategory),
    iplicensefee: fee,
    iplicensefee_text: optionText('ipLicensefee', fee),
    iplicensemodel: model,
    iplicensemodel_text: optionText('ipLicensemodel', model),
  }
}

/**
 * An IP without an intention still gets a complete card, with four empty texts.
 */
export function cardIntention(i: SeedIntention | undefined): CardIntention {
  return {
    iptypes_text: i?.iptypes_text ?? '',
    iparea_text: i?.iparea_text ?? '',
    ipages_text: i?.ipages_text ?? '',
    ipcategory_text: i?.ipcategory_text ?? '',
  }
}

/**
 * Builds new records on each call; `buildJobs` and the owners' list call it separately, and the
 * two sets agree because everything is derived from the row and its position.
 */
export function buildCompanies(imgBase: string): SeedCompany[] {
  return companyRows.map(([companyname, seedDistrict, seedNature, seedScale, seedTrade, audit, setmeal, contact], index) => {
    const id = index + 1
    const district = districtPath(seedDistrict) as [number, number, number]
    const nature = optionId('companyNature', seedNature)
    const scale = optionId('companyScale', seedScale)
    const trade = optionId('trade', seedTrade)
    // Adds 1010101 for each id, which keeps the number at eleven digits and different for each
    // company: company 12 adds 12121212. The last four digits, here 1212, also end its `weixin`.
    const phone = String(13800000000 + id * 1010101)
    // The other figures also come from the id, so they stay the same between runs. The watch
    // percentage lies between 60 and 97: company 12 has 84 % 38 = 8, hence 68%.
    return {
      id,
      companyname,
      logo_src: `${imgBase}/company-${id}.svg`,
      audit,
      setmeal_icon: setmeal ? `${imgBase}/setmeal-vip.svg` : '',
      district,
      district_text: treeLabels(districtTree, district).join(' / '),
      nature_text: optionText('companyNature', nature),
      scale_text: optionText('companyScale', scale),
      trade_text: optionText('trade', trade),
      contact_info: {
        contact,
        mobile: phone,
        telephone: `0${20 + id}-8${String(6000000 + id * 1234).slice(0, 7)}`,
        weixin: `ip_${id}_${phone.slice(-4)}`,
        email: `license${id}@ipmall-demo.cn`,
        qq: String(80000000 + id * 4321),
      },
      watch_percent: `${60 + ((id * 7) % 38)}%`,
      last_login_time: ['今天', '昨天', '3天前', '1周内'][id % 4],
      im_userid: `im_company_${id}`,
    }
  })
}

/** The seed, built against the address this server serves its pictures from. */
export function buildJobs(imgBase: string, now = new Date()): SeedJob[] {
  // Built once and shared: IPs of one owner point to the same `contact_info` object. That is why
  // the detail answer clones a record before using it.
  const companies = buildCompanies(imgBase)
  const jobs = jobRows.map(([jobname, co, types, ages, area, category, seedTags, seedCategory], index): SeedJob => {
    // Two seed numbers may lead to the same option id, and the set keeps such a tag from showing
    // twice. The order of the first appearances is kept.
    const tagIds = [...new Set(seedTags.map((t) => optionId('resumeTag', t)))]
    const categoryPath = treePath(jobCategoryTree, seedCategory) as [number, number, number]
    const id = index + 1
    const company = companies[co]
    // Fees run through 1 to 5 and models through 1 to 4: IP 7 gets fee 3, which is 10000 to 50000
    // yuan, and model 4. IPs whose id is a multiple of 5 get fee 1, the negotiable one.
    const fee = (id % 5) + 1
    const model = (id % 4) + 1
    const intentions = [intention(id * 10 + 1, ages, area, types, category, fee, model)]
    // Every third IP has a second intention that differs in area and product category. Area 1
    // becomes 2 and any other becomes 1; the category moves on by one, with 8 wrapping to 1. So IP
    // 3 goes from area 1, category 3 to area 2, category 4, and IP 57 from area 6, category 8 to
    // area 1, category 1.
    if (id % 3 === 0) intentions.push(intention(id * 10 + 2, ages, area === 1 ? 2 : 1, types, (category % 8) + 1, fee, model))
    const days = refreshDays[id % refreshDays.length]
    // The hours, 0 to 11 by id, keep IPs of the same day from sharing one moment, so sorting by
    // time has an order to show. IP 1 lies one day and one hour back, IP 13 four days and one
    // hour.
    const refreshedAt = new Date(now.getTime() - days * 86400000 - (id % 12) * 3600000)
    const refreshtime = refreshText(days, refreshedAt)
    const tags = tagIds.map((t) => optionText('resumeTag', t))
    // Looked up by the seed number; the option id would be the wrong key here.
    const [minwage, maxwage] = feeBands[fee]
    const education = optionId('education', (id % 4) + 1)
    // Runs against the education cycle so that the two do not rise together: IPs 1, 2, 3 and 4 get
    // the seeds 4, 3, 2 and 1, where education gets 2, 3, 4 and 1.
    const experience = optionId('experience', ((id * 3) % 4) + 1)
    // The multiple of 5 is tested first, so IP 15 gets seed 3 although 3 divides it too; IP 9 gets
    // 2 and IP 7 gets 1.
    const nature = optionId('jobNature', id % 5 === 0 ? 3 : id % 3 === 0 ? 2 : 1)
    // Read from the raw row because `company.district` already holds translated ids. The position
    // is then shifted by id, by at most 0.036 in latitude and 0.03 in longitude.
    const [lat, lng] = cityCentres[companyRows[co][1][1]]
    const first = intentions[0]
    const categoryText = treeLabels(jobCategoryTree, categoryPath).join(' / ')
    const cover = { img_src: `${imgBase}/ip-${id}.svg` }
    const avatar = { img_src: `${imgBase}/ip-avatar-${id}.svg` }
    // The click count stands twice below, on the card and in `base_info`, and both formulas have
    // to stay equal for list and detail to agree: IP 1 has 7919 + 120 = 8039 in both. The urgent
    // mark goes to the ids that leave 4 when divided by 9, such as 4, 13 and 22.
    return {
      id,
      jobname,
      ip_cover: cover,
      ip_avatar: avatar,
      intention_list: cardIntention(first),
      stick: [1, 12, 26].includes(id) ? 1 : 0,
      emergency: id % 9 === 4 ? 1 : 0,
      click: ((id * 7919) % 18000) + 120,
      refreshtime,
      tag: tags,
      tag_text_arr: tags,
      company_logo: company.logo_src,
      companyname: company.companyname,
      company_audit: company.audit,
      setmeal_icon: company.setmeal_icon,
      company_nature_text: company.nature_text,
      company_scale_text: company.scale_text,
      company_trade_text: company.trade_text,
      wage_text: fee === 1 ? '授权费面议' : `授权费${first.iplicensefee_text}`,
      education_text: optionText('education', education),
      experience_text: optionText('experience', experience),
      district_text: treeLabels(districtTree, company.district).slice(1).join('·'),
      detail: {
        base_info: {
          id,
          jobname,
          content:
            `${jobname}是${company.companyname}推出的${first.iptypes_text}，以${tags.join('、')}风格见长，深受${first.ipages_text}人群喜爱。\n` +
            `可授权品类：${intentions.map((i) => i.ipcategory_text).join('、')}，授权方式为${first.iplicensemodel_text}。\n` +
            '我们提供完整的形象设计规范、周边打样建议与联合营销支持，欢迎有意向的制造商洽谈合作。',
          refreshtime,
          click: ((id * 7919) % 18000) + 120,
          tag_text_arr: tags,
          im_userid: company.im_userid,
          nature_text: optionText('jobNature', nature),
          category_text: categoryText,
          district_text: company.district_text,
        },
        com_info: {
          id: company.id,
          companyname: company.companyname,
          logo_src: company.logo_src,
          audit: company.audit,
          setmeal_icon: company.setmeal_icon,
          district_text: company.district_text,
          nature_text: company.nature_text,
          scale_text: company.scale_text,
          trade_text: company.trade_text,
          first_jobname: '',
          jobnum: 0,
        },
        contact_info: company.contact_info,
        watch_percent: company.watch_percent,
        last_login_time: company.last_login_time,
        intention_list: intentions,
        img_list: ['a', 'b', 'c'].map((k) => ({ img_src: `${imgBase}/ip-${id}-${k}.svg` })),
        ip_avatar: [avatar],
        // the card's cover leads the detail page's covers
        ip_cover: [cover, { img_src: `${imgBase}/ip-${id}-cover2.svg` }],
      },
      codes: {
        company_id: company.id,
        intentions,
        tag_ids: tagIds,
        category: categoryPath,
        district: company.district,
        education,
        experience,
        nature,
        minwage,
        maxwage,
        refresh_days: days,
        refresh_at: Math.floor(refreshedAt.getTime() / 1000),
        // spread the IPs of one city over a few kilometres
        lat: lat + ((id % 7) - 3) * 0.012,
        lng: lng + ((id % 5) - 2) * 0.015,
      },
    }
  })
  // the owner's leading IP and count, as the company card shows them
  for (const job of jobs) {
    // Holds at least the job itself, so `own[0]` exists. The list is in id order, so the leading
    // IP is the owner's lowest id: company 1 has the IPs 2, 8, 32 and 40, which gives the name of
    // IP 2 and a count of 4.
    const own = jobs.filter((j) => j.codes.company_id === job.codes.company_id)
    job.detail.com_info.first_jobname = own[0].jobname
    job.detail.com_info.jobnum = own.length
  }
  return jobs
}

/**
 * Keeps a seed for each base, unlike the single slot for the owners in companies.ts.
 */
const cache = new Map<string, SeedJob[]>()

/** The seed for one picture address, built once per server run. */
export function seedJobs(imgBase: string): SeedJob[] {
  let jobs = cache.get(imgBase)
  if (!jobs) {
    // The clock is read here once, so the refresh days and times count from the first request for
    // this base, however long the server runs. Callers receive the cached array itself and must
    // not sort or change it in place.
    jobs = buildJobs(imgBase)
    cache.set(imgBase, jobs)
  }
  return jobs
}

/** The seed IP of an id, or undefined for an id the seed does not hold. */
export function seedJobOf(imgBase: string, id: number): SeedJob | undefined {
  // Compares strictly, so an id taken from a query has to be turned into a number first. The seed
  // holds 1 to 60.
  return seedJobs(imgBase).find((job) => job.id === id)
}
