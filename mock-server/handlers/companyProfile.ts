// The IP owner's own company: its profile, its showcase photos and its certification. Each owner's
// record lives in state.bag for the server run; a new owner starts with an empty subject name.
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'

/**
 * Counts photos in any audit state, so those still waiting take up places too.
 */
export const PHOTO_LIMIT = 6

/**
 * id names the photo record and is what deletion expects, while img is the id of the uploaded
 * file. audit and audit_text are stored side by side and must be set together.
 */
interface Photo {
  id: number
  img: number
  img_src: string
  title: string
  addtime: number
  audit: number
  audit_text: string
}

/**
 * The four documents are kept as file ids in string form, empty when not supplied. Their addresses
 * are worked out on reading, in company_authinfo.
 */
interface Auth {
  audit: number
  audit_reason: string
  license: string
  legal_person_idcard_front: string
  legal_person_idcard_back: string
  proxy: string
}

interface Company {
  basic: Record<string, unknown>
  info: Record<string, unknown>
  contact: Record<string, unknown>
  photos: Photo[]
  auth: Auth
}

/**
 * nextPhoto is shared by all owners, so ids given to uploaded photos do not repeat between
 * companies.
 */
interface Bag {
  companies: Map<number, Company>
  nextPhoto: number
  uploads: number
}

function bagOf(state: MockState): Bag {
  let bag = state.bag.get('companyProfile') as Bag | undefined
  if (!bag) state.bag.set('companyProfile', (bag = { companies: new Map(), nextPhoto: 500, uploads: 0 }))
  return bag
}

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
const memberOfRequest = (ctx: HandlerContext) => memberOf(ctx.state, header(ctx.headers['user-token']))

/**
 * By default a field is shown and optional. telephone and short_desc pass 1, 1 and so are marked
 * as required in the answer.
 */
const rule = (field_cn: string, is_display = 1, is_require = 0) => ({ field_cn, is_display, is_require })
const FIELD_RULE = {
  basic: { logo: rule('企业logo', 1, 0), short_name: rule('企业简称'), registered: rule('注册资金'), tag: rule('企业福利') },
  contact: { weixin: rule('微信号'), telephone: rule('固定电话', 1, 1), qq: rule('QQ号'), email: rule('联系邮箱') },
  info: { website: rule('企业网址'), short_desc: rule('一句话简介', 1, 1), content: rule('企业介绍') },
}

/**
 * Creates and stores the record on first use, then returns that same object. Callers change it in
 * place, and there is no separate save step.
 */
function companyOf(ctx: HandlerContext, member: MockMember): Company {
  const bag = bagOf(ctx.state)
  let company = bag.companies.get(member.uid)
  if (!company) {
    // the seeded owner 301 has a set-up company; any other owner has just registered
    const seeded = member.uid === 301
    company = {
      basic: seeded
        ? { id: 1001, logo: 0, companyname: '杭州星河文化创意有限公司', short_name: '星河文创', registered: '500', currency: 0, nature: 1, trade: 2, scale: 2, district1: 11, district2: 1101, district3: 110105, map_lat: 30.274, map_lng: 120.155, map_zoom: 15, tag: [1, '原创设计'] }
        : { id: 1000 + member.uid, logo: 0, companyname: '', short_name: '', registered: '', currency: 0, nature: 0, trade: 0, scale: 0, district1: 0, district2: 0, district3: 0, map_lat: 0, map_lng: 0, map_zoom: 0, tag: [] },
      info: seeded ? { content: '专注原创IP形象设计与授权十年。', short_desc: '原创IP授权专家', website: 'www.xinghe-ip.cn', address: '西湖区文三路90号' } : { content: '', short_desc: '', website: '', address: '' },
      contact: seeded ? { contact: '王经理', mobile: member.mobile, weixin: member.mobile, telephone: '0571-88886666', email: 'ip@xinghe-ip.cn', qq: '' } : { contact: '', mobile: member.mobile, weixin: '', telephone: '', email: '', qq: '' },
      photos: seeded
        ? [1, 2].map((n) => ({ id: 400 + n, img: 8000 + n, img_src: `${ctx.imgBase}/company-${n}.svg`, title: '', addtime: 1767000000 + n, audit: 1, audit_text: '已通过' }))
        : [],
      auth: { audit: 0, audit_reason: '', license: '', legal_person_idcard_front: '', legal_person_idcard_back: '', proxy: '' },
    }
    bag.companies.set(member.uid, company)
  }
  return company
}

/**
 * Both an empty id and '0' mean no file and give an empty address. An id of '7501' gives
 * upload-7501.svg under the image base.
 */
const fileUrl = (ctx: HandlerContext, id: string) => (id && id !== '0' ? `${ctx.imgBase}/upload-${id}.svg` : '')

const OPTION_TEXT: Record<string, Record<number, string>> = {
  nature: { 1: '民营企业', 2: '国有企业', 3: '外资企业', 4: '合资企业', 5: '个人工作室', 6: '事业单位' },
  trade: { 1: '玩具模型', 2: '服装服饰', 3: '食品饮料', 4: '文具办公', 5: '家居日用' },
  scale: { 1: '20人以下', 2: '20-99人', 3: '100-499人', 4: '500-999人' },
}

/**
 * Adds readable texts beside the stored codes without storing them, so they follow each save. For
 * the seeded company nature 1 reads 民营企业, and the tags [1, '原创设计'] become '提供设计素材,原创设计': numbers
 * are looked up, strings pass through.
 */
function answerOf(ctx: HandlerContext, company: Company) {
  const b = company.basic
  // A code with no entry, such as the 0 of a new company, gives an empty text.
  const text = (k: string) => OPTION_TEXT[k]?.[Number(b[k])] ?? ''
  return {
    basic: {
      ...b,
      logo_src: Number(b.logo) ? `${ctx.imgBase}/upload-${String(b.logo)}.svg` : '',
      nature_text: text('nature'),
      trade_text: text('trade'),
      scale_text: text('scale'),
      district_text: Number(b.district1) ? String(b.district_text ?? '朝阳区') : '',
      tag_text: (Array.isArray(b.tag) ? b.tag : []).map((t) => (typeof t === 'number' ? (['', '提供设计素材', '支持打样', '授权周期灵活', '可分期付款', '提供营销支持', '官方认证', '快速审核'][t] ?? String(t)) : t)).join(','),
    },
    info: company.info,
    contact: company.contact,
    field_rule: FIELD_RULE,
    img_list: company.photos,
  }
}

/** A logo uploaded on its own (the scanned logo upload) becomes the company's logo at once. */
export function setCompanyLogo(ctx: HandlerContext, member: MockMember, fileId: number): void {
  // Going through companyOf means this also works before the owner has ever opened the profile,
  // since the record is created on the way.
  companyOf(ctx, member).basic.logo = fileId
}

export const companyProfileHandlers: Handlers = {
  company_profile: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return fail(50002, '请先登录')
    const company = companyOf(ctx, member)
    // A GET reads the profile; any other method goes on to save it.
    if (ctx.method === 'GET') return answerOf(ctx, company)
    const { basic, info, contact } = ctx.params as Record<string, Record<string, unknown> | undefined>
    // All checks come before the first assignment, so a refused save leaves the company unchanged
    // in every section.
    if (!basic || !info || !contact) return fail(500, '请求数据不完整')
    if (!String(basic.companyname ?? '').trim()) return fail(500, '请填写主体名称')
    // The stored id is spread last, so an id in the request cannot replace it. Fields not sent
    // keep their old values, but the merge is shallow: a sent tag array replaces the whole old
    // one.
    company.basic = { ...company.basic, ...basic, id: company.basic.id }
    company.info = { ...company.info, ...info }
    company.contact = { ...company.contact, ...contact }
    return ok(null, '保存成功')
  },

  company_img_upload: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return fail(50002, '请先登录')
    if (!ctx.params.file) return fail(500, '请选择要上传的文件')
    const company = companyOf(ctx, member)
    // Tested before an id is drawn, so a refused upload uses up no number.
    if (company.photos.length >= PHOTO_LIMIT) return fail(500, `最多上传${PHOTO_LIMIT}张企业风采图片`)
    const bag = bagOf(ctx.state)
    // The counter starts at 500 and is raised first, so the first upload gets id 501 and file id
    // 7501, apart from the seeded photos 401 and 402.
    const id = ++bag.nextPhoto
    const fileId = 7000 + id
    // addtime is in whole seconds, like the seeded photos, hence the division of the millisecond
    // clock.
    const photo: Photo = { id, img: fileId, img_src: `${ctx.imgBase}/upload-${fileId}.svg`, title: '', addtime: Math.floor(Date.now() / 1000), audit: 0, audit_text: '待审核' }
    company.photos.push(photo)
    return ok({ id, file_id: fileId, file_url: photo.img_src, audit: photo.audit, audit_text: photo.audit_text }, '上传成功，等待审核')
  },

  company_img_del: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return fail(50002, '请先登录')
    const company = companyOf(ctx, member)
    const id = Number(ctx.params.id)
    if (!company.photos.some((p) => p.id === id)) return fail(500, '图片不存在')
    // The removed photo frees a place under PHOTO_LIMIT at once, because the limit looks at the
    // array's length.
    company.photos = company.photos.filter((p) => p.id !== id)
    return ok(null, '删除成功')
  },

  company_authinfo: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return fail(50002, '请先登录')
    const company = companyOf(ctx, member)
    const a = company.auth
    // The raw ids go out beside the _img addresses. The name comes from the profile's basic
    // section, so renaming the company there shows here too.
    return {
      ...a,
      companyname: String(company.basic.companyname ?? ''),
      license_img: fileUrl(ctx, a.license),
      legal_person_idcard_front_img: fileUrl(ctx, a.legal_person_idcard_front),
      legal_person_idcard_back_img: fileUrl(ctx, a.legal_person_idcard_back),
      proxy_img: fileUrl(ctx, a.proxy),
    }
  },

  company_auth_license: (ctx) => {
    const member = memberOfRequest(ctx)
    if (!member) return fail(50002, '请先登录')
    const company = companyOf(ctx, member)
    const id = (k: string) => String(ctx.params[k] ?? '')
    // Only the licence is required; the other three documents may be left out and are then stored
    // as empty strings.
    if (!id('license') || id('license') === '0') return fail(500, '请上传营业执照照片')
    // The whole record is replaced, not merged: a document left out of a new submission loses its
    // earlier file, and an old rejection reason is cleared.
    company.auth = {
      audit: 3,
      audit_reason: '',
      license: id('license'),
      legal_person_idcard_front: id('legal_person_idcard_front'),
      legal_person_idcard_back: id('legal_person_idcard_back'),
      proxy: id('proxy'),
    }
    return ok(null, '提交成功，请等待审核')
  },
}
