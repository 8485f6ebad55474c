/*
 * Serves the requests that read and change a manufacturer's privacy settings. The handlers run
 * inside withDemand, whose callback receives the demand record and the member. The two display
 * switches are written onto record.basic, while the blocks sit in a map in ctx.state.bag. blocksOf
 * creates a member's list on first use, and searching, adding and deleting then share that one
 * array, so a change shows in the next answer.
 */
import { seedCompanies } from '../data/companies'
import { fail, ok } from '../envelope'
import type { MockMember } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { withDemand } from './demand'

// The manufacturer's privacy: whether his demand is public, the name IP owners see, and the IP
// owners he has blocked from it. Blocks live in the run's state, per member.

interface Block {
  id: number
  comid: number
  companyname: string
}

// zhizao has blocked two owners already, so the list has rows on the first visit
const SEEDED_BLOCKS: Record<number, number[]> = { 202: [3, 8] }

/**
 * Returns the stored array itself, so a caller's push or splice is the saved change. The first
 * call for a member fills it from the seed: uid 202 gets ids 801 and 802 for companies 3 and 8, a
 * member without a seed gets an empty list.
 */
function blocksOf(ctx: HandlerContext, member: MockMember): Block[] {
  let all = ctx.state.bag.get('privacy:blocks') as Map<number, Block[]> | undefined
  if (!all) ctx.state.bag.set('privacy:blocks', (all = new Map()))
  let blocks = all.get(member.uid)
  if (!blocks) {
    const companies = seedCompanies(ctx.imgBase)
    blocks = (SEEDED_BLOCKS[member.uid] ?? []).map((comid, index) => ({ id: 800 + index + 1, comid, companyname: companies.find((c) => c.id === comid)?.companyname ?? '' }))
    all.set(member.uid, blocks)
  }
  return blocks
}

/**
 * The counter is shared by all members and only goes up, so a deleted block's id is not handed out
 * again. The first new id is 901, clear of the seeded 801 and 802.
 */
function nextBlockId(ctx: HandlerContext): number {
  const n = ((ctx.state.bag.get('privacy:nextId') as number | undefined) ?? 900) + 1
  ctx.state.bag.set('privacy:nextId', n)
  return n
}

/**
 * The empty string needs its own test because Number('') is 0 and would otherwise read as
 * switching off. A missing parameter becomes NaN and gives undefined, which callers refuse.
 */
const flag = (value: unknown) => (Number(value) === 1 ? 1 : Number(value) === 0 && String(value) !== '' ? 0 : undefined)
/**
 * Takes an array or a comma-separated text: "3,8,x,0" gives [3, 8]. An absent value ends as an
 * empty list, since '' turns into 0 and is filtered out.
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value : String(value ?? '').split(',')).map(Number).filter((n) => Number.isInteger(n) && n > 0)

export const privacyHandlers: Handlers = {
  resume_privates_info: (ctx) =>
    withDemand(ctx, (record, member) => ({
      is_display: Number(record.basic.is_display) === 1 ? 1 : 0,
      display_name: Number(record.basic.display_name) === 0 ? 0 : 1,
      blacklist: blocksOf(ctx, member).map(({ id, companyname }) => ({ id, companyname })),
    })),

  resume_privates_set_display: (ctx) =>
    withDemand(ctx, (record) => {
      const display = flag(ctx.params.display)
      if (display === undefined) return fail(500, '参数错误')
      record.basic.is_display = display
      return ok(null, display === 1 ? '需求已设为公开' : '需求已设为保密')
    }),

  resume_privates_set_display_name: (ctx) =>
    withDemand(ctx, (record) => {
      const display = flag(ctx.params.display)
      if (display === undefined) return fail(500, '参数错误')
      record.basic.display_name = display
      return ok(null, '设置成功')
    }),

  resume_privates_deleteBlacklist: (ctx) =>
    withDemand(ctx, (_, member) => {
      const blocks = blocksOf(ctx, member)
      // The id here is the block's own, such as 801, not the company's comid.
      const at = blocks.findIndex((b) => b.id === Number(ctx.params.id))
      if (at < 0) return fail(500, '该屏蔽记录不存在')
      blocks.splice(at, 1)
      return ok(null, '已解除屏蔽')
    }),

  resume_privates_searchCompany: (ctx) =>
    withDemand(ctx, (_, member) => {
      const keyword = String(ctx.params.keyword ?? '').trim()
      if (!keyword) return fail(500, '请输入关键字')
      const blocked = new Set(blocksOf(ctx, member).map((b) => b.comid))
      const items = seedCompanies(ctx.imgBase)
        .filter((c) => c.companyname.includes(keyword))
        .slice(0, 30)
        .map((c) => ({ id: c.id, companyname: c.companyname, scale_text: c.scale_text, trade_text: c.trade_text, nature_text: c.nature_text, in_blacklist: blocked.has(c.id) ? 1 : 0 }))
      return { items }
    }),

  resume_privates_add_blacklist: (ctx) =>
    withDemand(ctx, (_, member) => {
      const chosen = ids(ctx.params.id)
      if (chosen.length === 0) return fail(500, '请选择要屏蔽的IP方')
      const companies = seedCompanies(ctx.imgBase)
      const blocks = blocksOf(ctx, member)
      for (const comid of chosen) {
        const company = companies.find((c) => c.id === comid)
        // Unknown companies and those already blocked are passed over without an error. Since
        // blocks is the live array, a company sent twice in one request is added once.
        if (!company || blocks.some((b) => b.comid === comid)) continue
        blocks.push({ id: nextBlockId(ctx), comid, companyname: company.companyname })
      }
      return ok(null, '屏蔽成功')
    }),
}
