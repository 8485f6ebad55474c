/*
 * Keeps one demand record per manufacturer in a map inside the run's state bag and answers the
 * requests that read or change it. Most handlers go through `withDemand`, which turns the token
 * into a member, fetches or seeds his record and hands it to a callback that changes it in place,
 * so nothing has to be written back. The first pages of the two wizards skip that step, because
 * they must work for a member who has no record yet; the later pages need the record they created.
 * Refusals are returned as `fail` values, not thrown, so a caller must test for them before using
 * a result.
 */
import { fail, ok } from '../envelope'
import { memberOf, type MockMember } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { classifyData } from './classify'
import { seededEntries, type EntryLists } from '../data/demandEntries'

// The manufacturer's one demand: the record behind the editor hub, the status, product images and
// licensing intentions, and the two wizards that create it. Records live in the run's state.

type Row = Record<string, unknown>
/**
 * The lists from `EntryLists` are optional: a record begun by a wizard or the thin seed has none
 * of them, so a reader must fall back to an empty list. The lists declared here are present from
 * the start.
 */
export interface DemandRecord extends Partial<EntryLists> {
  basic: Row
  contact: Row
  intention_list: Row[]
  certificate_list: Row[]
  img_list: Row[]
  tag_text_arr?: string[]
}

/**
 * A header sent more than once can arrive as an array; the first value counts.
 */
const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
/**
 * A refusal is told from a good value only by its `code` key, so a value tested with this must not
 * carry a key of that name itself.
 */
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

/**
 * The missing login is checked first, since the account type can only be read from a found member.
 * The two cases answer with different codes, 50002 and 50001.
 */
function manufacturer(ctx: HandlerContext): MockMember | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, header(ctx.headers['user-token']))
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== 2) return fail(50001, '当前操作需要登录制造商账号')
  return member
}

/** The text of an option of a seeded list, by id. */
export function optionText(type: string, id: unknown): string {
  // A list may be a plain array or an object whose values are the options; both end up as an
  // array. An unknown list name gives an empty one, so the lookup ends in an empty text instead of
  // an exception.
  const list = classifyData[type]
  const entries = Array.isArray(list) ? list : Object.values((list ?? {}) as Record<string, unknown>)
  // Both ids are compared as numbers, so 3 and "3" find the same option. An undefined id becomes
  // NaN, which equals nothing. Callers use the resulting empty text as the sign of an unknown
  // option.
  const hit = (entries as { id: number; name: string }[]).find((o) => Number(o.id) === Number(id))
  return hit?.name ?? ''
}

/**
 * Each pair holds the name used in requests and stored rows, then the name of the option list.
 * They differ in letter case, so one can't stand in for the other.
 */
const INTENTION_FIELDS = [
  ['ipages', 'ipAges'],
  ['iparea', 'ipArea'],
  ['iptypes', 'ipTypes'],
  ['ipcategory', 'ipCategory'],
  ['iplicensefee', 'ipLicensefee'],
  ['iplicensemodel', 'ipLicensemodel'],
] as const

/**
 * Stores each code as a number with its text beside it: `ipages: "2"` becomes `ipages` 2 plus
 * `ipages_text` from the `ipAges` list. A missing code is kept as 0 with an empty text, so callers
 * that need all six must check them beforehand.
 */
function intentionOf(id: number, codes: Row): Row {
  const row: Row = { id }
  for (const [field, type] of INTENTION_FIELDS) {
    row[field] = Number(codes[field]) || 0
    row[`${field}_text`] = optionText(type, codes[field])
  }
  // The row holds nothing but the id and these fields; other request parameters are dropped.
  return row
}

/**
 * The map is made on first use and then shared by reference, so a change to it or to a record in
 * it is seen by the next request of the same run.
 */
const records = (ctx: HandlerContext) => {
  let map = ctx.state.bag.get('demand:records') as Map<number, DemandRecord> | undefined
  if (!map) {
    map = new Map()
    ctx.state.bag.set('demand:records', map)
  }
  return map
}
/**
 * One counter serves images, intentions and the entry lists, so ids are unique across them. It
 * starts from 9000, making the first new id 9001, well above the 501 to 703 of the records seeded
 * here.
 */
export const nextId = (ctx: HandlerContext) => {
  const n = ((ctx.state.bag.get('demand:nextId') as number | undefined) ?? 9000) + 1
  // The raised number is stored before it is handed out, so the next call can't return it again.
  ctx.state.bag.set('demand:nextId', n)
  return n
}

/**
 * Seconds, not milliseconds, to match `refreshtime`.
 */
const DAY = 86400

/** The seeded demands: zhizao's is complete and public, zhizao_demand's thin, hidden and promoted. */
function seeded(ctx: HandlerContext, member: MockMember, base: Row): DemandRecord | undefined {
  // Other members start without a demand and get one only through a wizard.
  if (member.uid !== 202 && member.uid !== 204) return undefined
  const complete = member.uid === 202
  // Builds one product image from its number: 3 gives id 703, file 8703 and `resume-img-3.svg`.
  // The third is the one still waiting for approval, so both audit states occur in the seeded
  // list.
  const img = (n: number) => ({ id: 700 + n, img: 8700 + n, img_src: `${ctx.imgBase}/resume-img-${n}.svg`, audit: n === 3 ? 0 : 1, audit_text: n === 3 ? '待审核' : '已通过' })
  return {
    basic: {
      id: member.uid,
      fullname: complete ? '宁波乐童玩具制造有限公司' : '义乌晨光文具厂',
      sex: 1,
      photo_img: complete ? 9202 : 0,
      photo_img_src: complete ? `${ctx.imgBase}/resume-photo-${member.uid}.svg` : '',
      current: complete ? 1 : 4,
      current_text: complete ? '急需合作' : '暂不考虑',
      complete_percent: complete ? 86 : 40,
      is_display: complete ? 1 : 0,
      display_name: 1,
      stick: complete ? 0 : 1,
      service_tag: complete ? '' : '实力工厂',
      tag: complete ? [1, 2, '出口品质'] : [],
      tag_text_arr: complete ? ['可爱萌系', '国潮古风', '出口品质'] : [],
      demand: complete ? '专注毛绒玩具与盲盒生产十余年，寻求国潮、萌宠类IP形象授权合作。' : '文具类产品，寻找校园风IP。',
      specialty: complete ? '自有工厂三万平方米，年产毛绒玩具八百万件，产品远销欧美日韩。' : '',
      high_quality: complete ? 1 : 0,
      refreshtime: 1798700000 - (complete ? DAY : 9 * DAY),
      intention_jobs_text: complete ? '毛绒玩具、盲盒' : '文具',
      ...base,
    },
    contact: { mobile: member.mobile, weixin: complete ? 'letong_toys' : '', email: complete ? 'bd@letong.cn' : '', qq: '' },
    intention_list: complete
      ? [intentionOf(501, { ipages: 2, iparea: 1, iptypes: 1, ipcategory: 1, iplicensefee: 3, iplicensemodel: 1 }), intentionOf(502, { ipages: 5, iparea: 3, iptypes: 2, ipcategory: 4, iplicensefee: 1, iplicensemodel: 3 })]
      : [intentionOf(503, { ipages: 3, iparea: 1, iptypes: 4, ipcategory: 4, iplicensefee: 2, iplicensemodel: 1 })],
    certificate_list: complete
      ? [
          { id: 601, name: 'ISO9001质量管理体系认证', obtaintime: 1617235200 },
          { id: 602, name: '玩具CCC强制性认证', obtaintime: 1651334400 },
        ]
      : [],
    img_list: complete ? [img(1), img(2), img(3)] : [],
    ...(complete ? seededEntries() : {}),
  }
}

/**
 * The member's demand, created from the seeds on first use (over `base`, the main fields the member
 * home shows); undefined while he has none.
 */
export function demandOf(ctx: HandlerContext, member: MockMember, base: Row = {}): DemandRecord | undefined {
  // `base` counts only on the call that creates the record; once the map holds one, it is ignored.
  // `withDemand` passes none, so a record first reached that way has the plain seeded fields.
  const map = records(ctx)
  if (!map.has(member.uid)) {
    const seed = seeded(ctx, member, base)
    if (seed) map.set(member.uid, seed)
  }
  // This is the stored object, not a copy: what a handler changes on it stays changed.
  return map.get(member.uid)
}

// the sections and rules the site uses; zhizao_demand's site leaves out the product images
function moduleListOf(member: MockMember) {
  const names = ['basic', 'intention', 'demand', 'tag', 'specialty', 'certificate', 'img']
  // Turns the names into an object keyed by section. For uid 204 the `img` entry gets `is_display`
  // 0 and the other six get 1.
  return Object.fromEntries(names.map((n) => [n, { is_display: member.uid === 204 && n === 'img' ? 0 : 1 }]))
}
/**
 * With the defaults a field is shown but not required; `rule('QQ', 0)` hides it.
 */
const rule = (field_cn: string, is_display = 1, is_require = 0) => ({ field_cn, is_display, is_require })
/**
 * The same rules go to every member. Weixin is the one field marked as required here.
 */
const FIELD_RULE = {
  basic: { photo_img: rule('照片/LOGO', 1, 0), residence: rule('现居住地', 0), marriage: rule('婚姻状况', 0), major: rule('所属行业', 0), height: rule('身高', 0), householdaddress: rule('籍贯', 0), idcard: rule('身份证号', 0), custom_field_1: rule('自定义字段1', 0), custom_field_2: rule('自定义字段2', 0), custom_field_3: rule('自定义字段3', 0) },
  contact: { weixin: rule('微信', 1, 1), email: rule('邮箱', 1, 0), qq: rule('QQ', 0) },
  intention: { trade: rule('期望行业', 1, 0) },
  education: { major: rule('专业', 1, 0) },
}

/** The whole record as the editor hub loads it. */
export function editResumeAnswer(ctx: HandlerContext, member: MockMember, base: Row = {}) {
  // Null means that the member has no demand. Otherwise the optional lists are filled in as empty
  // arrays in the answer only; the record itself is not given them.
  const record = demandOf(ctx, member, base)
  if (!record) return null
  return {
    basic: record.basic,
    module_list: moduleListOf(member),
    field_rule: FIELD_RULE,
    contact: record.contact,
    intention_list: record.intention_list,
    work_list: record.work_list ?? [],
    education_list: record.education_list ?? [],
    project_list: record.project_list ?? [],
    training_list: record.training_list ?? [],
    language_list: record.language_list ?? [],
    certificate_list: record.certificate_list,
    img_list: record.img_list,
  }
}

/** Runs `act` on the signed-in manufacturer's demand; refuses visitors, IP owners and members without one. */
export function withDemand(ctx: HandlerContext, act: (record: DemandRecord, member: MockMember) => unknown) {
  // The refusals come in a fixed order: no login, wrong account type, then no demand. `act` runs
  // only after all three have passed, and its return value becomes the answer, so it may still
  // refuse by returning `fail`.
  const member = manufacturer(ctx)
  if (isFailure(member)) return member
  const record = demandOf(ctx, member)
  if (!record) return fail(50007, '请先添加一份IP需求')
  return act(record, member)
}

/** A new demand from the wizard's first page; any earlier one is replaced, as the server does. */
function startDemand(ctx: HandlerContext, member: MockMember, basic: Row, contact: Row): DemandRecord {
  // Built from nothing, so intentions, images and certificates of an earlier demand do not carry
  // over. Sent values are converted to the stored types: a missing sex becomes 1, a missing status
  // 0 with an empty text.
  const record: DemandRecord = {
    basic: {
      id: member.uid,
      fullname: String(basic.fullname ?? ''),
      sex: Number(basic.sex) || 1,
      photo_img: 0,
      photo_img_src: '',
      current: Number(basic.current) || 0,
      current_text: optionText('current', basic.current),
      complete_percent: 35,
      is_display: 1,
      display_name: 1,
      stick: 0,
      service_tag: '',
      tag: [],
      tag_text_arr: [],
      demand: '',
      specialty: '',
      high_quality: 0,
      refreshtime: Math.floor(Date.now() / 1000),
      intention_jobs_text: '',
    },
    contact: { mobile: String(contact.mobile ?? ''), weixin: String(contact.weixin ?? ''), email: '', qq: '' },
    intention_list: [],
    certificate_list: [],
    img_list: [],
  }
  // Overwriting the map entry also keeps the seeds away: `demandOf` seeds only when the member has
  // no entry.
  records(ctx).set(member.uid, record)
  return record
}

/**
 * Anything but a string counts as empty, and so does a string of spaces, which makes this usable
 * as a check for required texts.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * A missing or primitive value becomes an empty object, so reading a field of it gives undefined
 * instead of throwing.
 */
const obj = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {})

export const demandHandlers: Handlers = {
  resume_current_save: (ctx) =>
    withDemand(ctx, (record) => {
      // The local `text` hides the helper of that name inside this callback. It serves as the
      // check too: an id without an option is refused before the record is touched.
      const text = optionText('current', ctx.params.current)
      if (!text) return fail(500, '请选择征求状态')
      record.basic.current = Number(ctx.params.current)
      record.basic.current_text = text
      return ok(null, '保存成功')
    }),

  resume_img_save: (ctx) =>
    withDemand(ctx, (record) => {
      // Tested before an id is drawn, so a refused upload uses none up. The complete seed has
      // three images and takes three more.
      if (record.img_list.length >= 6) return fail(500, '最多可以上传6张图片')
      const id = nextId(ctx)
      // No file is stored; the picture is picked from the id. Id 9001 gives file id 109001 and, as
      // 9001 % 4 is 1, `resume-img-2.svg`. A new image starts as waiting for approval.
      const item = { id, img: id + 100000, img_src: `${ctx.imgBase}/resume-img-${(id % 4) + 1}.svg`, audit: 0, audit_text: '待审核' }
      record.img_list.push(item)
      return ok({ id, file_id: item.img, file_url: item.img_src, audit: item.audit, audit_text: item.audit_text }, '上传成功')
    }),

  resume_img_delete: (ctx) =>
    withDemand(ctx, (record) => {
      // Compared as numbers, since the request may carry the id as text.
      const at = record.img_list.findIndex((i) => Number(i.id) === Number(ctx.params.id))
      if (at < 0) return fail(500, '图片不存在')
      record.img_list.splice(at, 1)
      return ok(null, '删除成功')
    }),

  resume_ipIntention_save: (ctx) =>
    withDemand(ctx, (record) => {
      const id = Number(ctx.params.id) || 0
      // All six codes must be given and not zero, for adding and for changing alike. The check
      // comes before any change, so a refused save leaves the list as it was.
      for (const [field] of INTENTION_FIELDS) if (!Number(ctx.params[field])) return fail(500, '请完善IP授权意向')
      // Id 0 adds, another id replaces. The limit of five applies to adding only, so a full list
      // can still be edited.
      if (id === 0) {
        if (record.intention_list.length >= 5) return fail(500, '最多可以添加5条IP授权意向')
        record.intention_list.push(intentionOf(nextId(ctx), ctx.params))
        return ok(null, '添加成功')
      }
      const at = record.intention_list.findIndex((i) => Number(i.id) === id)
      if (at < 0) return fail(500, '该IP授权意向不存在')
      // The row is rebuilt at the same position under the same id, so the order of the list holds.
      record.intention_list[at] = intentionOf(id, ctx.params)
      return ok(null, '保存成功')
    }),

  resume_intention_save: (ctx) =>
    withDemand(ctx, (record) => {
      const id = Number(ctx.params.id) || 0
      if (id > 0 && !record.intention_list.some((i) => Number(i.id) === id)) return fail(500, '该求职意向不存在')
      if (!Number(ctx.params.nature) || !Number(ctx.params.category1) || !Number(ctx.params.district1)) return fail(500, '请完善求职意向')
      return ok(null, '保存成功')
    }),

  resume_intention_delete: (ctx) =>
    withDemand(ctx, (record) => {
      const at = record.intention_list.findIndex((i) => Number(i.id) === Number(ctx.params.id))
      if (at < 0) return fail(500, '该意向不存在')
      // The last intention can't be deleted. This comes after the lookup, so an unknown id is
      // reported as missing even when only one intention is left.
      if (record.intention_list.length === 1) return fail(500, '至少保留一条意向')
      record.intention_list.splice(at, 1)
      return ok(null, '删除成功')
    }),

  // Asks `manufacturer` directly, because `withDemand` would refuse a member who is only now
  // creating his demand.
  reg_resume_form_step1ForIp: (ctx) => {
    const member = manufacturer(ctx)
    if (isFailure(member)) return member
    const basic = obj(ctx.params.basic)
    const contact = obj(ctx.params.contact)
    // Must stay ahead of `startDemand`, which replaces the earlier demand: an incomplete form then
    // costs the member nothing.
    if (!text(basic.fullname) || !text(contact.mobile)) return fail(500, '请完善基本信息')
    const record = startDemand(ctx, member, basic, contact)
    // The new record starts with an empty intention list, and this first page supplies its first
    // row.
    record.intention_list.push(intentionOf(nextId(ctx), obj(ctx.params.intention)))
    return ok(null, '保存成功')
  },

  reg_resume_form_step2ForIp: (ctx) =>
    withDemand(ctx, (record) => {
      // Both texts are written on each call, so one left out of the request is cleared to an empty
      // text.
      record.basic.specialty = text(ctx.params.specialty)
      record.basic.demand = text(ctx.params.demand)
      return ok(null, '保存成功')
    }),

  // The other wizard's first page replaces the demand in the same way, but keeps birthday and
  // education and adds no intention.
  reg_resume_int_step1: (ctx) => {
    const member = manufacturer(ctx)
    if (isFailure(member)) return member
    const basic = obj(ctx.params.basic)
    const contact = obj(ctx.params.contact)
    if (!text(basic.fullname) || !text(contact.mobile)) return fail(500, '请完善基本信息')
    const record = startDemand(ctx, member, basic, contact)
    record.basic.birthday = basic.birthday
    record.basic.education = basic.education
    record.basic.education_text = optionText('education', basic.education)
    return ok(null, '保存成功')
  },

  // Nothing is stored here; the call still refuses a member who has no demand.
  reg_resume_int_step2: (ctx) => withDemand(ctx, () => ok(null, '保存成功')),

  reg_resume_int_step3: (ctx) =>
    withDemand(ctx, (record) => {
      // Unlike `resume_current_save`, an unknown status is accepted and stored with an empty text.
      record.basic.current = Number(ctx.params.current) || 0
      record.basic.current_text = optionText('current', ctx.params.current)
      return ok(null, '保存成功')
    }),

  reg_resume_int_step4: (ctx) => withDemand(ctx, () => ok(null, '保存成功')),
  reg_resume_int_step4_nowork: (ctx) => withDemand(ctx, () => ok(null, '保存成功')),

  resume_complete_info: (ctx) =>
    withDemand(ctx, (record) => {
      // Two section names are always listed; the other two depend on a text that is not blank. The
      // complete seed yields four names, the thin one three, as its specialty is empty.
      const module = ['基本信息', 'IP授权意向']
      if (text(record.basic.demand)) module.push('需求简介')
      if (text(record.basic.specialty)) module.push('公司/个人简介')
      return { module }
    }),
}
