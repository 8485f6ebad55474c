import { fail, ok } from '../envelope'
import type { MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { classifyData } from './classify'
import { codeMatches } from './codes'
import { withDemand } from './demand'

// The demand's section editors that save the main part: the basic information with its change of
// mobile by SMS code, the two profile texts and the style tags.

type Row = Record<string, unknown>

const mobileRule = /^1[3-9]\d{9}$/
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
const obj = (value: unknown): Row => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {})

// the fields the basic save takes; photo_img_src follows the file id
const BASIC_FIELDS = ['fullname', 'sex', 'birthday', 'education', 'enter_job_time', 'photo_img', 'residence', 'marriage', 'major1', 'major2', 'idcard', 'height', 'householdaddress', 'custom_field_1', 'custom_field_2', 'custom_field_3']
const CONTACT_FIELDS = ['mobile', 'weixin', 'email', 'qq']

/** Numbers a member has proven by an SMS code, which the next basic save may then store. */
function verifiedOf(state: MockState, uid: number): Set<string> {
  const key = `demandEdit:verified:${uid}`
  let set = state.bag.get(key) as Set<string> | undefined
  if (!set) state.bag.set(key, (set = new Set()))
  return set
}

/** "2015-3" as the Unix seconds of that month's first day; 0 for no month. */
function monthSeconds(value: unknown): number {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text(value))
  return m ? Math.floor(new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() / 1000) : 0
}

function resumeTagText(id: number): string {
  const list = classifyData.resumeTag as { id: number; name: string }[]
  return list.find((o) => o.id === id)?.name ?? ''
}

export const demandEditHandlers: Handlers = {
  auth_mobile: (ctx: HandlerContext) =>
    withDemand(ctx, (_record, member) => {
      const mobile = text(ctx.params.mobile)
      if (!mobileRule.test(mobile)) return fail(500, '手机号格式不正确')
      if (!codeMatches(ctx.state, mobile, ctx.params.code)) return fail(500, '验证码错误或已过期')
      verifiedOf(ctx.state, member.uid).add(mobile)
      return ok(null, '手机号验证成功')
    }),

  resume_basic_save: (ctx) =>
    withDemand(ctx, (record, member) => {
      const basic = obj(ctx.params.basic)
      const contact = obj(ctx.params.contact)
      if (!text(basic.fullname)) return fail(500, '请填写姓名')
      const mobile = text(contact.mobile)
      if (!mobile) return fail(500, '请填写联系电话')
      // a new contact number must have been verified first
      if (mobile !== record.contact.mobile && !verifiedOf(ctx.state, member.uid).has(mobile)) return fail(500, '请先验证新手机号')
      if (!text(contact.weixin)) return fail(500, '请填写微信')
      const photo = Number(basic.photo_img) || 0
      if (photo !== Number(record.basic.photo_img)) record.basic.photo_img_src = photo ? `${ctx.imgBase}/upload-${photo}.svg` : ''
      for (const field of BASIC_FIELDS) if (basic[field] !== undefined) record.basic[field] = basic[field]
      record.basic.fullname = text(basic.fullname)
      record.basic.photo_img = photo
      record.basic.sex = Number(basic.sex) || record.basic.sex
      record.basic.enter_job_time = monthSeconds(basic.enter_job_time)
      for (const field of CONTACT_FIELDS) record.contact[field] = text(contact[field])
      return ok(null, '保存成功')
    }),

  resume_specialty_save: (ctx) =>
    withDemand(ctx, (record) => {
      if (!text(ctx.params.specialty)) return fail(500, '请填写公司/个人简介')
      record.basic.specialty = ctx.params.specialty
      return ok(null, '保存成功')
    }),

  resume_demand_save: (ctx) =>
    withDemand(ctx, (record) => {
      if (!text(ctx.params.demand)) return fail(500, '请填写需求简介')
      record.basic.demand = ctx.params.demand
      return ok(null, '保存成功')
    }),

  // Kept as the real server keeps it, a list of texts: an option's id as digits, a custom tag as
  // typed. The texts to show are worked out while the types still tell the two apart.
  resume_tag_save: (ctx) =>
    withDemand(ctx, (record) => {
      const tags = Array.isArray(ctx.params.tag) ? (ctx.params.tag as unknown[]) : []
      if (tags.length > 10) return fail(500, '最多可以选择10个特长标签')
      const entries: { value: string; shown: string }[] = []
      for (const tag of tags) {
        if (typeof tag === 'number') {
          const shown = resumeTagText(tag)
          if (!shown) return fail(500, '标签不存在')
          entries.push({ value: String(tag), shown })
        } else {
          const custom = text(tag)
          if (!custom) return fail(500, '标签内容不能为空')
          if ([...custom].length > 5) return fail(500, '自定义标签最多5个字')
          entries.push({ value: custom, shown: custom })
        }
      }
      record.basic.tag = entries.map((e) => e.value)
      record.basic.tag_text_arr = entries.map((e) => e.shown)
      return ok(null, '保存成功')
    }),
}
