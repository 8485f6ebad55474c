// The IP owner's own IPs: the publish quota, the publishing form, the editor with its licensing
// intentions and media, and the cloud storage that keeps the IP's PDF. Each owner starts with one
// IP of the shared seed; what he adds or changes is kept in state.bag for the server run.
import { randomBytes, createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { seedJobOf } from '../data/jobs'
import { optionText, type OptionListName } from '../data/options'
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

/**
 * A code may be held as number or text, so readers turn it into a number before looking up its
 * option.
 */
type Code = number | string
/**
 * `id` is what deleting and sorting go by, while `img` is the file id shown to the client, 7000
 * higher. `pdf_src` is set only on entries of the PDF group.
 */
type Media = { id: number; img: number; img_src: string; audit: number; audit_text: string; pdf_src?: string }
type MediaGroup = 'ip_avatar' | 'ip_cover' | 'ip_certificate' | 'img_list' | 'ip_pdf'
/**
 * Maps the upload's `types` value to its group. The PDF has no number here because it goes through
 * the storage and `pdf_address` instead.
 */
const GROUP_OF_TYPES: Record<string, MediaGroup> = { 1: 'ip_avatar', 2: 'ip_cover', 3: 'ip_certificate', 4: 'img_list' }

/**
 * Only the codes are kept; their texts are looked up on each read by `withTexts`.
 */
interface Intention {
  id: number
  ipages: Code
  iparea: Code
  iptypes: Code
  ipcategory: Code
  iplicensefee: Code
  iplicensemodel: Code
}

interface OwnJob {
  basic: Record<string, unknown> & { id: number; jobname: string; content: string; tag: (number | string)[] }
  contact: Record<string, unknown>
  intentions: Intention[]
  /**
   * Every group is present from the start, empty if need be, so handlers read its length without
   * checking for it.
   */
  media: Record<MediaGroup, Media[]>
}

export interface StoredObject {
  key: string
  size: number
  fname: string
  bytes: Buffer
}

interface OwnerBag {
  /**
   * Owner's uid, then IP id, then the IP. IP ids are unique only within one owner, since each
   * owner's first IP is number 1.
   */
  jobs: Map<number, Map<number, OwnJob>>
  /**
   * One counter serves the intentions and media of all owners, so a media id never occurs in two
   * groups or two IPs.
   */
  nextId: number
  /** upload tokens issued and not used yet */
  tokens: Set<string>
  objects: Map<string, StoredObject>
}

/** How many IPs a package lets an owner publish; the seeded IP counts as one. */
export const PACKAGE_JOB_LIMIT = 3
export const SETMEAL_NAME = '基础会员套餐'

function bagOf(state: MockState): OwnerBag {
  let bag = state.bag.get('companyJob') as OwnerBag | undefined
  if (!bag) state.bag.set('companyJob', (bag = { jobs: new Map(), nextId: 1, tokens: new Set(), objects: new Map() }))
  return bag
}

/**
 * Pairs each intention field with the option list its code comes from. Both the check on saving
 * and the texts on reading run over this table, so a new field has to be entered here too.
 */
const TERMS: [keyof Omit<Intention, 'id'>, OptionListName][] = [
  ['ipages', 'ipAges'], ['iparea', 'ipArea'], ['iptypes', 'ipTypes'],
  ['ipcategory', 'ipCategory'], ['iplicensefee', 'ipLicensefee'], ['iplicensemodel', 'ipLicensemodel'],
]

/**
 * Adds a text beside each code, such as `ipages_text` for `ipages`, on a copy, so the stored
 * intention keeps codes only.
 */
function withTexts(i: Intention) {
  const texts = Object.fromEntries(TERMS.map(([term, list]) => [`${term}_text`, optionText(list, Number(i[term]))]))
  return { ...i, ...texts }
}

/**
 * Entries count as approved unless told otherwise; uploaded images pass 0 and wait for approval.
 * Id 12 gives file id 7012.
 */
const media = (id: number, img_src: string, audit = 1): Media => ({ id, img: 7000 + id, img_src, audit, audit_text: audit === 1 ? '已通过' : '审核中' })

/** The owner's first IP, made from the shared seed's first IP. */
function seededJob(bag: OwnerBag, imgBase: string): OwnJob {
  // The seed must contain an IP with id 1; the `!` only quiets the type check, and a missing one
  // would throw at the first field read.
  const seed = seedJobOf(imgBase, 1)!
  const id = 1
  // Ids are drawn in the order the fields below are written: intentions first, then avatar, cover
  // and detail images. Intentions add 100 to the number drawn. A second owner carries on where the
  // first stopped.
  const next = () => bag.nextId++
  return {
    basic: {
      ...blankBasic(),
      id,
      jobname: seed.jobname,
      content: seed.detail.base_info.content,
      tag: [...seed.codes.tag_ids],
    },
    contact: { use_company_contact: 1, is_display: 1, contact: '', mobile: '', weixin: '', telephone: '', email: '', qq: '' },
    intentions: seed.codes.intentions.map((i) => ({ id: next() + 100, ipages: i.ipages, iparea: i.iparea, iptypes: i.iptypes, ipcategory: i.ipcategory, iplicensefee: i.iplicensefee, iplicensemodel: i.iplicensemodel })),
    media: {
      ip_avatar: [media(next(), seed.ip_avatar.img_src)],
      ip_cover: [media(next(), seed.ip_cover.img_src)],
      ip_certificate: [],
      img_list: seed.detail.img_list.map((img, n) => media(next(), img.img_src, n === 1 ? 0 : 1)),
      ip_pdf: [],
    },
  }
}

/**
 * A function rather than a constant, so each IP gets its own object and its own `tag` array.
 */
function blankBasic() {
  return {
    id: 0, jobname: '', nature: 1, category1: 0, category2: 0, category3: 0, categoryName: '', experience: 0, education: 0,
    minwage: 0, maxwage: 0, negotiable: 0, amount: 0, district1: 0, district2: 0, district3: 0, districtName: '', content: '',
    tag: [] as (number | string)[], department: '', minage: 0, maxage: 0, age_na: 0, map_lat: 0, map_lng: 0, map_zoom: 0,
    address: '', custom_field_1: '', custom_field_2: '', custom_field_3: '',
  }
}

/**
 * Creates the owner's map with the seeded IP on first use and returns the live map, so what
 * callers set in it is kept.
 */
function jobsOf(ctx: Pick<HandlerContext, 'state' | 'imgBase'>, member: MockMember): Map<number, OwnJob> {
  const bag = bagOf(ctx.state)
  let jobs = bag.jobs.get(member.uid)
  if (!jobs) {
    // The map key must equal the id that `seededJob` writes into `basic`, as lookups go by the key
    // and the form shows the id.
    jobs = new Map([[1, seededJob(bag, ctx.imgBase)]])
    bag.jobs.set(member.uid, jobs)
  }
  return jobs
}

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)

function owner(ctx: HandlerContext): MockMember | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, header(ctx.headers['user-token']))
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== 1) return fail(50001, '当前操作需要登录IP方账号')
  return member
}
/**
 * Goes by the `code` key alone; an object passed through here as a success must not have one.
 */
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

/**
 * Looks only in the member's own map, so an id that exists for another owner is not found unless
 * this owner has it too.
 */
function ownJob(ctx: HandlerContext, member: MockMember, id: unknown): OwnJob | undefined {
  return jobsOf(ctx, member).get(Number(id))
}
const noJob = () => fail(500, 'IP信息不存在')

/**
 * Tells the form what to show and is sent for both adding and editing. `checkForm` does not read
 * it, so a change of `is_require` here does not change what saving demands.
 */
const fieldRule = {
  basic: {
    department: { is_display: 0, is_require: 0, field_cn: '所属部门' },
    age: { is_display: 0, is_require: 0, field_cn: '年龄要求' },
    tag: { is_display: 1, is_require: 0, field_cn: 'IP风格标签' },
    amount: { is_display: 0, is_require: 0, field_cn: '授权数量' },
    negotiable: { is_display: 0, is_require: 0, field_cn: '面议' },
    custom_field_1: { is_display: 0, is_require: 0, field_cn: '自定义字段1' },
    custom_field_2: { is_display: 0, is_require: 0, field_cn: '自定义字段2' },
    custom_field_3: { is_display: 0, is_require: 0, field_cn: '自定义字段3' },
  },
  contact: {
    weixin: { is_display: 1, is_require: 0, field_cn: '微信号' },
    telephone: { is_display: 1, is_require: 0, field_cn: '座机' },
    email: { is_display: 1, is_require: 0, field_cn: '联系邮箱' },
    qq: { is_display: 0, is_require: 0, field_cn: 'QQ号' },
  },
}

/** Option ids stay numbers, custom tags stay texts, as the form sent them. */
function tagTexts(tags: (number | string)[]): string[] {
  // An option without a text falls back to its number, so the result keeps one text per tag.
  return tags.map((t) => (typeof t === 'number' ? optionText('resumeTag', t) || String(t) : t))
}

function cleanTags(value: unknown): (number | string)[] {
  const list = Array.isArray(value) ? value : []
  // Blank texts go first and the limit of ten comes after: twelve tags with three blank ones leave
  // nine. Trimming is only for the test; a kept tag retains its outer spaces.
  return list.filter((t): t is number | string => typeof t === 'number' || (typeof t === 'string' && t.trim() !== '')).slice(0, 10)
}

/**
 * Copies only listed keys that were really sent. An absent key therefore leaves the default or the
 * earlier value in place, while a key sent empty overwrites it.
 */
const pick = (from: unknown, keys: string[]) => {
  const source = (typeof from === 'object' && from !== null ? from : {}) as Record<string, unknown>
  return Object.fromEntries(keys.filter((k) => k in source).map((k) => [k, source[k]]))
}
const CONTACT_KEYS = ['use_company_contact', 'is_display', 'contact', 'mobile', 'weixin', 'telephone', 'email', 'qq']

function checkForm(basic: Record<string, unknown>, contact: Record<string, unknown>) {
  if (typeof basic.jobname !== 'string' || basic.jobname.trim() === '') return fail(500, '请填写IP名称')
  // Contact person and phone are required only when the flag turns into 0, as number or text. A
  // missing flag gives NaN, so the company's contact is assumed, matching the default on saving.
  if (Number(contact.use_company_contact) === 0) {
    if (!contact.contact) return fail(500, '请填写联系人')
    if (!contact.mobile) return fail(500, '请填写联系电话')
  }
  return null
}

function enableNum(ctx: HandlerContext, member: MockMember) {
  // The seeded IP uses one of the three places, so a new owner may publish two more.
  return Math.max(0, PACKAGE_JOB_LIMIT - jobsOf(ctx, member).size)
}

function intentionCodes(params: Record<string, unknown>): Omit<Intention, 'id'> | ReturnType<typeof fail> {
  const codes = {} as Omit<Intention, 'id'>
  for (const [term, list] of TERMS) {
    const code = Number(params[term])
    // A code passes only if its own list has a text for it. The first bad one ends the check, so
    // callers receive either all six codes or a failure and store nothing halfway.
    if (!optionText(list, code)) return fail(500, '请完善IP授权意向')
    codes[term] = code
  }
  return codes
}

export const companyJobHandlers: Handlers = {
  company_check_jobadd_num: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    return { enable_addjob_num: enableNum(ctx, member), setmeal_name: SETMEAL_NAME }
  },

  company_jobadd_pre: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    return { field_rule: fieldRule }
  },

  company_jobadd_save: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const basic = (ctx.params.basic ?? {}) as Record<string, unknown>
    const contact = (ctx.params.contact ?? {}) as Record<string, unknown>
    const refused = checkForm(basic, contact)
    if (refused) return refused
    // The quota is counted again here, whatever `company_check_jobadd_num` answered before. It
    // comes after the form check, so an incomplete form is reported first.
    if (enableNum(ctx, member) <= 0) return fail(500, `您的${SETMEAL_NAME}可发布IP数已用完，请升级套餐`)
    const jobs = jobsOf(ctx, member)
    // One above the highest id in use: with 1 and 2 present it gives 3. The extra 0 keeps
    // `Math.max` from returning -Infinity on an empty map.
    const id = Math.max(...jobs.keys(), 0) + 1
    // The fixed fields come after the sent ones, so an `id` in the form cannot replace the new
    // one. The IP starts without intentions or media, which are added by their own handlers using
    // the id returned here.
    jobs.set(id, {
      basic: { ...blankBasic(), ...basic, id, jobname: String(basic.jobname).trim(), content: String(basic.content ?? ''), tag: cleanTags(basic.tag) },
      contact: { use_company_contact: 1, is_display: 1, ...pick(contact, CONTACT_KEYS) },
      intentions: [],
      media: { ip_avatar: [], ip_cover: [], ip_certificate: [], img_list: [], ip_pdf: [] },
    })
    return ok({ id, audit: 0, service_stick_list: [] }, '保存成功')
  },

  company_jobedit_pre: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const job = ownJob(ctx, member, ctx.params.id)
    if (!job) return noJob()
    // The media groups are spread to the top level of the answer, beside `basic` and `contact`.
    return {
      basic: { ...job.basic, tag_text_arr: tagTexts(job.basic.tag) },
      contact: job.contact,
      field_rule: fieldRule,
      intention_list: job.intentions.map(withTexts),
      ...job.media,
    }
  },

  company_jobedit_save: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const basic = (ctx.params.basic ?? {}) as Record<string, unknown>
    const contact = (ctx.params.contact ?? {}) as Record<string, unknown>
    // The IP's id is read from inside `basic` here, whereas loading the editor reads it from the
    // top-level `id`.
    const job = ownJob(ctx, member, basic.id)
    if (!job) return noJob()
    const refused = checkForm(basic, contact)
    if (refused) return refused
    // A newly published IP has no intentions, so `company_ipIntention_save` must have succeeded at
    // least once before the editor can be saved.
    if (job.intentions.length === 0) return fail(500, '请补充IP授权意向资料')
    // Only name, content and tags are taken from the form; every other field keeps its stored
    // value. Content or tags left out of the request become empty rather than staying.
    job.basic = { ...job.basic, jobname: String(basic.jobname).trim(), content: String(basic.content ?? ''), tag: cleanTags(basic.tag) }
    job.contact = { ...job.contact, ...pick(contact, CONTACT_KEYS) }
    return ok(null, '保存成功')
  },

  company_ipIntention_get: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    // The request names no IP, so all of the owner's IPs are searched; the shared counter makes
    // the intention id unique among them.
    for (const job of jobsOf(ctx, member).values()) {
      const found = job.intentions.find((i) => i.id === Number(ctx.params.id))
      if (found) return { intentionData: withTexts(found) }
    }
    return fail(500, 'IP授权意向不存在')
  },

  company_ipIntention_save: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const job = ownJob(ctx, member, ctx.params.jid)
    if (!job) return noJob()
    const codes = intentionCodes(ctx.params)
    if (isFailure(codes)) return codes
    const id = Number(ctx.params.id)
    // A positive id edits an existing intention. A missing id becomes NaN, which fails the
    // comparison like 0 does, and leads to adding.
    if (id > 0) {
      const found = job.intentions.find((i) => i.id === id)
      if (!found) return fail(500, 'IP授权意向不存在')
      // Changes the stored intention in place; `codes` holds no id, so the intention keeps its
      // own.
      Object.assign(found, codes)
      return ok(null, '保存成功')
    }
    // The limit applies to adding only, so an IP with five intentions can still have them edited.
    if (job.intentions.length >= 5) return fail(500, '每个IP最多添加5条授权意向')
    job.intentions.push({ id: 100 + bagOf(ctx.state).nextId++, ...codes })
    return ok(null, '保存成功')
  },

  company_intention_delete: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const job = ownJob(ctx, member, ctx.params.jid)
    if (!job) return noJob()
    const before = job.intentions.length
    // Filtering gives no sign of a missing id, so the length from before is compared to tell a
    // deletion from an unknown intention.
    job.intentions = job.intentions.filter((i) => i.id !== Number(ctx.params.id))
    if (job.intentions.length === before) return fail(500, 'IP授权意向不存在')
    return ok(null, '删除成功')
  },

  company_ipimg_save: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const job = ownJob(ctx, member, ctx.params.jid)
    if (!job) return noJob()
    const group = GROUP_OF_TYPES[String(ctx.params.types)]
    if (!group) return fail(500, '图片类型错误')
    if (!ctx.params.file) return fail(500, '请选择要上传的图片')
    // Avatar, cover and certificate hold one image each and are not replaced by a new upload: the
    // old one must be deleted first.
    const limit = group === 'img_list' ? 50 : 1
    if (job.media[group].length >= limit) return fail(500, group === 'img_list' ? 'IP详情图最多上传50张' : '请先删除原图片')
    const id = bagOf(ctx.state).nextId++
    // The image address is made from uid and id, not from the uploaded file: uid 101 and id 12
    // give `ip-upload-101-12.svg`.
    const entry = media(id, `${ctx.imgBase}/ip-upload-${member.uid}-${id}.svg`, 0)
    job.media[group].push(entry)
    return ok({ id, file_id: entry.img, file_url: entry.img_src, audit: entry.audit, audit_text: entry.audit_text }, '上传成功')
  },

  company_ipimg_delete: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const job = ownJob(ctx, member, ctx.params.jid)
    if (!job) return noJob()
    const id = Number(ctx.params.id)
    // Ids are unique across the groups, so the search can stop at the first one that gets shorter.
    // The PDF entry is removed the same way, while its bytes stay in the storage.
    for (const group of Object.keys(job.media) as MediaGroup[]) {
      const before = job.media[group].length
      job.media[group] = job.media[group].filter((m) => m.id !== id)
      if (job.media[group].length !== before) return ok(null, '删除成功')
    }
    return fail(500, '文件不存在或已删除')
  },

  update_img_sort: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    // Empty and unreadable parts fall out: "5,,x,3" becomes 5 and 3.
    const ids = String(ctx.params.list ?? '').split(',').map(Number).filter((n) => n > 0)
    for (const job of jobsOf(ctx, member).values()) {
      const list = job.media.img_list
      // Sorting needs one IP that holds all the listed images. The check for an empty list is
      // needed because `every` is true on an empty array, and the first IP would otherwise report
      // success.
      if (!ids.length || !ids.every((id) => list.some((m) => m.id === id))) continue
      const rank = new Map(ids.map((id, n) => [id, n]))
      // Images not listed share the rank after the last listed one and, as the sort is stable,
      // keep their order. With images 4, 5, 6 and the list "6,4" the result is 6, 4, 5.
      list.sort((a, b) => (rank.get(a.id) ?? ids.length) - (rank.get(b.id) ?? ids.length))
      return ok(null, '排序成功')
    }
    return fail(500, '图片不存在')
  },

  file_qiniu: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const token = issueStorageToken(ctx.state, 'ipmall-doc', 'ip_pdf/$(etag)$(ext)')
    // The storage names the object by the token's `saveKey`, so the key to hand to `pdf_address`
    // is the one in the upload's answer, not this one.
    return { token, key: `ip_pdf/${member.uid}-${Date.now()}.pdf`, accessKey: 'mock-ak' }
  },

  pdf_address: (ctx) => {
    const member = owner(ctx)
    if (isFailure(member)) return member
    const job = ownJob(ctx, member, ctx.params.jid)
    if (!job) return noJob()
    const bag = bagOf(ctx.state)
    // `file_path` must be the exact key the storage answered with, so the upload has to be
    // finished before this call.
    const stored = bag.objects.get(String(ctx.params.file_path ?? ''))
    if (!stored) return fail(500, '文件不存在，请重新上传')
    if (job.media.ip_pdf.length) return fail(500, '请先删除原文件')
    const id = bag.nextId++
    const fileUrl = `${storageBase(ctx)}/files/${stored.key}`
    // The entry shows an icon as its image and carries the document's address in `pdf_src`. It
    // counts as approved at once, unlike uploaded images.
    job.media.ip_pdf.push({ ...media(id, `${ctx.imgBase}/pdf-icon.svg`), pdf_src: fileUrl })
    return ok({ id, file_id: 7000 + id, file_url: fileUrl }, '上传成功')
  },
}

/** The storage vendor's URL-safe base64, padding kept, as its tokens carry it. */
export const urlSafeBase64 = (bytes: Buffer): string => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_')

/**
 * Swaps the ending `/mock-img` for `/mock-storage` and keeps the host; a base with another ending
 * comes back unchanged.
 */
const storageBase = (ctx: Pick<HandlerContext, 'imgBase'>) => ctx.imgBase.replace(/\/mock-img$/, '/mock-storage')

/**
 * An upload token of the fake storage, good for one upload. The storage keeps each object under a
 * name of its own making (`saveKey`, "$(etag)" and "$(ext)" filled in), whatever key the upload asks for.
 */
export function issueStorageToken(state: MockState, scope: string, saveKey: string): string {
  const policy = { scope, deadline: Math.floor(Date.now() / 1000) + 3600, saveKey, forceSaveKey: true }
  // The random part keeps two tokens issued in the same second apart. With equal text the set
  // would hold them as one, and the first upload would use up both.
  const token = `mock-ak:${urlSafeBase64(randomBytes(12))}:${urlSafeBase64(Buffer.from(JSON.stringify(policy)))}`
  // The upload route accepts only tokens found in this set, so a token that is not entered here is
  // answered with 401.
  bagOf(state).tokens.add(token)
  return token
}

function saveKeyOf(token: string): string {
  try {
    // The policy is the third part between colons, and URL-safe base64 contains no colon, so
    // splitting cannot cut it. Anything that fails to decode or parse ends in the default name
    // pattern below.
    const policy = JSON.parse(Buffer.from(token.split(':')[2] ?? '', 'base64url').toString('utf8')) as { saveKey?: unknown }
    return typeof policy.saveKey === 'string' ? policy.saveKey : 'ip_pdf/$(etag)$(ext)'
  } catch {
    return 'ip_pdf/$(etag)$(ext)'
  }
}

/** One object of the fake storage, by the key it was stored under. */
export function storedObject(state: MockState, key: string): StoredObject | undefined {
  return bagOf(state).objects.get(key)
}

/** Objects the fake storage holds, for tests that look behind the upload. */
export function storedObjects(state: MockState): string[] {
  return [...bagOf(state).objects.keys()]
}

/**
 * The fake cloud storage host: a form upload (file, token, key, fname) answered the way the
 * vendor's form upload answers, {key, hash}, or an error status with {error}. A token is good for
 * one upload. It also serves the stored files and a stand-in of the hosted PDF viewer.
 */
export function registerFakeStorage(app: FastifyInstance, state: MockState): void {
  app.post('/mock-storage', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const bag = bagOf(state)
    const token = String(body.token ?? '')
    if (!bag.tokens.has(token)) return reply.code(401).send({ error: 'expired token' })
    // The token is used up before the file is looked at, so an upload refused for its file needs a
    // new token for the next try.
    bag.tokens.delete(token)
    const file = body.file
    // The app's body parser must deliver `file` as a Buffer; a text or a missing field is refused
    // here.
    if (!Buffer.isBuffer(file)) return reply.code(400).send({ error: 'file is empty' })
    const hash = createHash('sha1').update(file).digest('base64url')
    const fname = String(body.fname ?? '')
    const dot = fname.lastIndexOf('.')
    // The extension keeps its dot and starts at the last one: "a.b.pdf" gives ".pdf", and a name
    // without a dot gives none. The rest of the name comes from the content's hash.
    const key = saveKeyOf(token).replace('$(etag)', hash).replace('$(ext)', dot === -1 ? '' : fname.slice(dot))
    // Equal bytes with the same extension lead to the same key, so a repeated upload overwrites
    // the object instead of adding a second one.
    bag.objects.set(key, { key, size: file.length, fname, bytes: file })
    // the vendor's client reads its request id from this header
    return reply.header('x-reqId', hash.slice(0, 16)).header('access-control-expose-headers', 'x-reqId').send({ key, hash })
  })
  // The wildcard is needed because keys contain a slash, as in `ip_pdf/`, which a single named
  // parameter would not match.
  app.get('/mock-storage/files/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*']
    const stored = bagOf(state).objects.get(key)
    if (!stored) return reply.code(404).send({ error: 'no such file' })
    return reply.type('application/pdf').send(stored.bytes)
  })
  app.get('/mock-pdf/viewer.html', async (req, reply) => {
    const file = String((req.query as { file?: string }).file ?? '')
    // The file address is put into the page as text, so characters with a meaning in HTML are
    // turned into numeric references; `<` is written with its code 60.
    const escaped = file.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>PDF预览</title><h1>PDF预览</h1><p id="file">${escaped}</p>`)
  })
}

/** The owner's own IPs by id (his seeded one and those he published), for the IP list's area. */
export function ownerJobsOf(ctx: Pick<HandlerContext, 'state' | 'imgBase'>, member: MockMember): Map<number, { basic: { id: number; jobname: string } }> {
  // This is the live map under a narrower type, so callers should only read from it. Calling it
  // also creates the seeded IP if the owner has not been seen yet.
  return jobsOf(ctx, member)
}
