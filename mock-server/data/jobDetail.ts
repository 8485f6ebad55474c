// The IP detail answers of the stand-in server: one `jobshow` record per IP id (1 to 60), built for
// the member who asks. Which contact case a member meets is fixed by the last digit of the id:
//
//   id ends in  visitor          IP owner (utype 1)      manufacturer (utype 2)
//   0           need_login       need_personal_login     contacts shown (e.g. 10, 20)
//   1           contacts shown to everybody, no protection; the rule hides 微信 and QQ (e.g. 11)
//   2           need_login       need_personal_login     protected number, own phone only (type 1) (e.g. 12)
//   3           need_login       need_personal_login     protected number, any phone (type 0) (e.g. 13)
//   4           need_login       need_personal_login     need_resume (e.g. 14)
//   5           need_login       need_personal_login     need_apply; shown once applied (e.g. 15)
//   6           need_login       need_personal_login     company_close, not applied yet (e.g. 16)
//   7           need_login       need_personal_login     a note the client does not know (e.g. 17)
//   8           need_login       need_personal_login     company_close, applied before (e.g. 18)
//   9           need_login       need_personal_login     contacts shown; no chat id, style tags hidden by the rule (e.g. 19)
//
// Every id keeps its IP data; only the contact fields depend on the member and on his applications.

export const JOB_ID_MIN = 1
export const JOB_ID_MAX = 60

export interface Viewer {
  /** 0 visitor, 1 IP owner, 2 manufacturer */
  utype: 0 | 1 | 2
  uid: number
  mobile: string
}

export interface ViewerRecords {
  applied: boolean
  fav: boolean
}

interface Intention {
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

const ages = ['婴童(0-3岁)', '儿童(4-12岁)', '青少年(13-18岁)', '青年(19-35岁)', '中老年', '全年龄']
const areas = ['全国', '华东', '华南', '华北', '西南', '海外']
const types = ['卡通形象', '动漫IP', '品牌IP', '文旅IP', '游戏IP', '艺术IP']
const categories = ['玩具潮玩', '服装服饰', '食品饮料', '文具礼品', '家居日用', '数码配件', '美妆个护', '母婴用品']
const fees = ['面议', '1万以下/年', '1-5万/年', '5-20万/年', '20万以上/年']
const models = ['按年授权', '按销量分成', '保底+分成', '一次性买断']
const styles = ['萌系', '国潮', '治愈', '搞笑', '热血', '复古', '科技感', '简约', '奇幻', '古风']
const natures = ['原创IP', '代理IP', '联名IP']

interface Company {
  id: number
  companyname: string
  district_text: string
  nature_text: string
  scale_text: string
  trade_text: string
  audit: number
  setmeal: boolean
  contact: string
  watch_percent: string
  last_login_time: string
}

const companies: Company[] = [
  { id: 301, companyname: '杭州萌芽文化创意有限公司', district_text: '浙江省·杭州市', nature_text: '民营企业', scale_text: '20-99人', trade_text: '动漫/游戏', audit: 1, setmeal: true, contact: '林晓萌', watch_percent: '96%', last_login_time: '今天' },
  { id: 302, companyname: '广州星禾动漫科技有限公司', district_text: '广东省·广州市', nature_text: '民营企业', scale_text: '100-499人', trade_text: '动漫/游戏', audit: 1, setmeal: true, contact: '陈嘉禾', watch_percent: '88%', last_login_time: '1小时前' },
  { id: 303, companyname: '上海青柚品牌管理有限公司', district_text: '上海市·徐汇区', nature_text: '外资企业', scale_text: '100-499人', trade_text: '品牌/零售', audit: 1, setmeal: false, contact: '周雨桐', watch_percent: '73%', last_login_time: '昨天' },
  { id: 304, companyname: '深圳奇点互娱工作室', district_text: '广东省·深圳市', nature_text: '个人工作室', scale_text: '1-19人', trade_text: '动漫/游戏', audit: 0, setmeal: false, contact: '黄子奇', watch_percent: '65%', last_login_time: '3天前' },
  { id: 305, companyname: '成都熊猫湾文化传播有限公司', district_text: '四川省·成都市', nature_text: '民营企业', scale_text: '20-99人', trade_text: '文化/传媒', audit: 1, setmeal: true, contact: '杨蓉', watch_percent: '91%', last_login_time: '今天' },
  { id: 306, companyname: '宁波海曙文旅发展集团有限公司', district_text: '浙江省·宁波市', nature_text: '国有企业', scale_text: '500人以上', trade_text: '旅游/文旅', audit: 1, setmeal: false, contact: '王海宁', watch_percent: '58%', last_login_time: '一周前' },
]

const names = [
  '团团熊猫', '喵小咪', '青柠兔', '山海小神兽', '元气鸭嘎嘎', '糯米团子', '橘子汽水猫', '小鲸鱼波波', '阿福与阿喜', '锦鲤小红',
  '喵&汪 联萌', '100%元气少女', '茶小宝', '星际小白', '铁甲萌将', '月兔嫦嫦', '麒麟宝宝', '小番茄多多', '企鹅酷酷', '西湖小莲',
  '超级无敌宇宙第一可爱的小熊猫圆滚滚系列原创形象', '豆包星人', '江南绣娘', '胖虎大侠', '蜜桃乌龙', '熊猫滚滚', '北极光小狐', '功夫小和尚', '机甲兔', '奶酪鼠杰瑞米',
  '国潮醒狮', '云朵绵羊咩咩', '咕噜小怪兽', '宋韵小书童', '柠檬头先生', '深海探险队', '咖啡猫拿铁', '三星堆小铜人', '小龙虾阿辣', '棉花糖小象',
  '赛博锦鲤', '甜甜圈巴士', '大圣小悟空', '海豚蓝蓝', '熬夜星球', '小刺猬栗栗', '飞天小仙女', '汉服小兔', '像素勇者', '芝麻汤圆',
  '二次元社长', '松鼠果果', '小狮子雷欧', '敦煌飞天娃', '猫头鹰博士', '竹林小熊', '泡泡鱼', '太空柴犬', '樱花小鹿', '灯笼宝宝',
]

const pick = <T>(list: T[], n: number): T => list[((n % list.length) + list.length) % list.length]

function intentionOf(id: number, k: number): Intention {
  const ipages = ((id + k) % ages.length) + 1
  const iparea = ((id * 3 + k) % areas.length) + 1
  const iptypes = ((id + 2 * k) % types.length) + 1
  const ipcategory = ((id * 5 + k) % categories.length) + 1
  const iplicensefee = ((id + k) % fees.length) + 1
  const iplicensemodel = ((id * 7 + k) % models.length) + 1
  return {
    id: id * 10 + k,
    ipages,
    ipages_text: ages[ipages - 1],
    iparea,
    iparea_text: areas[iparea - 1],
    iptypes,
    iptypes_text: types[iptypes - 1],
    ipcategory,
    ipcategory_text: categories[ipcategory - 1],
    iplicensefee,
    iplicensefee_text: fees[iplicensefee - 1],
    iplicensemodel,
    iplicensemodel_text: models[iplicensemodel - 1],
  }
}

export const jobExists = (id: number): boolean => Number.isInteger(id) && id >= JOB_ID_MIN && id <= JOB_ID_MAX

const companyOf = (id: number) => pick(companies, id)
const jobnameOf = (id: number) => names[id - 1]
const tagsOf = (id: number) => [pick(styles, id), pick(styles, id + 3), pick(styles, id + 7)].filter((t, i, all) => all.indexOf(t) === i)
const refreshtimeOf = (id: number) => (id % 3 === 0 ? '今天' : id % 3 === 1 ? '昨天' : `${(id % 6) + 2}天前`)

/** The phone number a protected call is put through, fixed per IP. */
export const secretNumberOf = (id: number): string => `171${String(52000000 + id * 7919).slice(-8)}`

/** Seconds a protected number stays valid. */
export const PHONE_PROTECT_TIMEOUT = 120

/** What the last digit of an id decides; see the table at the top. */
export function policyOf(id: number) {
  const digit = id % 10
  return {
    digit,
    openToAll: digit === 1,
    protected: digit === 2 || digit === 3,
    protectType: digit === 2 ? 1 : 0,
    /** a manufacturer who applied before, whatever he does now */
    seededApplication: digit === 8,
  }
}

function similarOf(id: number, imgBase: string) {
  const ids = [1, 2, 3, 4].map((k) => ((id - 1 + k * 7) % JOB_ID_MAX) + 1)
  return ids.map((other) => {
    const company = companyOf(other)
    const first = intentionOf(other, 0)
    return {
      id: other,
      jobname: jobnameOf(other),
      emergency: other % 4 === 0 ? 1 : 0,
      ip_cover: { img_src: `${imgBase}/ip-${other}-cover.svg` },
      ip_avatar: { img_src: `${imgBase}/ip-${other}-avatar.svg` },
      intention_list: {
        iptypes_text: first.iptypes_text,
        iparea_text: first.iparea_text,
        ipages_text: first.ipages_text,
        ipcategory_text: first.ipcategory_text,
      },
      refreshtime: refreshtimeOf(other),
      tag_text_arr: tagsOf(other),
      companyname: company.companyname,
      company_audit: company.audit,
      setmeal_icon: company.setmeal ? `${imgBase}/setmeal-vip.svg` : '',
    }
  })
}

/** The `jobshow` record of one IP for one member, or null for an id the seed does not hold. */
export function buildJobDetail(id: number, viewer: Viewer, records: ViewerRecords, imgBase: string) {
  if (!jobExists(id)) return null
  const policy = policyOf(id)
  const company = companyOf(id)
  const jobname = jobnameOf(id)
  const intentions = [intentionOf(id, 0), intentionOf(id, 1)]
  const first = intentions[0]
  const tags = tagsOf(id)
  const own = Array.from({ length: JOB_ID_MAX }, (_, i) => i + 1).filter((other) => companyOf(other).id === company.id)
  const applied = records.applied || (viewer.utype === 2 && policy.seededApplication)

  let show_contact = 0
  let show_contact_note = ''
  if (policy.openToAll) show_contact = 1
  else if (viewer.utype === 0) show_contact_note = 'need_login'
  else if (viewer.utype === 1) show_contact_note = 'need_personal_login'
  else if (policy.digit === 4) show_contact_note = 'need_resume'
  else if (policy.digit === 5) {
    if (applied) show_contact = 1
    else show_contact_note = 'need_apply'
  } else if (policy.digit === 6 || policy.digit === 8) show_contact_note = 'company_close'
  else if (policy.digit === 7) show_contact_note = 'need_vip'
  else show_contact = 1

  const shown = show_contact === 1
  const mobile = `139${String(10000000 + id * 104729).slice(-8)}`

  return {
    base_info: {
      id,
      jobname,
      content:
        `${jobname}是${company.companyname}推出的${first.iptypes_text}，以${tags.join('、')}风格见长，深受${first.ipages_text}人群喜爱。\n` +
        `可授权品类：${intentions.map((i) => i.ipcategory_text).join('、')}，授权方式为${first.iplicensemodel_text}。\n\n` +
        '我们提供完整的形象设计规范、周边打样建议与联合营销支持，欢迎有意向的制造商洽谈合作。',
      refreshtime: refreshtimeOf(id),
      click: ((id * 7919) % 18000) + 120,
      tag_text_arr: tags,
      im_userid: policy.digit === 9 ? '' : `im_${company.id}`,
      nature_text: pick(natures, id),
      category_text: first.ipcategory_text,
      district_text: company.district_text,
    },
    com_info: {
      id: company.id,
      companyname: company.companyname,
      logo_src: `${imgBase}/company-${company.id}.svg`,
      audit: company.audit,
      setmeal_icon: company.setmeal ? `${imgBase}/setmeal-vip.svg` : '',
      district_text: company.district_text,
      nature_text: company.nature_text,
      scale_text: company.scale_text,
      trade_text: company.trade_text,
      first_jobname: jobnameOf(own[0]),
      jobnum: own.length,
    },
    field_rule: {
      basic: { tag: { is_display: policy.digit === 9 ? 0 : 1, is_require: 0, field_cn: 'IP风格标签' } },
      contact: {
        telephone: { is_display: 1, is_require: 0, field_cn: '联系固话' },
        weixin: { is_display: policy.digit === 1 ? 0 : 1, is_require: 0, field_cn: '联系微信' },
        email: { is_display: 1, is_require: 0, field_cn: '联系邮箱' },
        qq: { is_display: policy.digit === 1 ? 0 : 1, is_require: 0, field_cn: '联系QQ' },
      },
    },
    show_contact,
    show_contact_note,
    // the server sends the numbers only to whom it shows them
    contact_info: shown
      ? {
          contact: company.contact,
          mobile,
          telephone: `0571-8${String(6000000 + id * 131).slice(-6)}`,
          weixin: `ip_${company.id}_${id}`,
          email: `ip${id}@shouquanbao-demo.cn`,
          qq: String(800000000 + id * 97),
        }
      : { contact: '', mobile: '', telephone: '', weixin: '', email: '', qq: '' },
    watch_percent: company.watch_percent,
    last_login_time: company.last_login_time,
    similar: similarOf(id, imgBase),
    has_fav: records.fav ? 1 : 0,
    has_apply: applied ? 1 : 0,
    cur_user_mobile: viewer.mobile,
    phone_protect_open: policy.protected,
    phone_protect_timeout: PHONE_PROTECT_TIMEOUT,
    phone_protect_type: policy.protectType,
    intention_list: intentions,
    img_list: ['a', 'b', 'c'].map((k) => ({ img_src: `${imgBase}/ip-${id}-${k}.svg` })),
    ip_avatar: [{ img_src: `${imgBase}/ip-${id}-avatar.svg` }],
    ip_cover: [{ img_src: `${imgBase}/ip-${id}-cover.svg` }, { img_src: `${imgBase}/ip-${id}-cover2.svg` }],
  }
}
