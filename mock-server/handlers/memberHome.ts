import { fail, ok } from '../envelope'
import { memberOf, type MockMember } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { editResumeAnswer } from './demand'
import { messagesOf } from './memberAccount'

// The two member homes: the IP owner's summary and counters, the manufacturer's demand record,
// and the owner's batch refresh of his published IPs (once a day).

const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)
const isFailure = (value: unknown): value is ReturnType<typeof fail> => typeof value === 'object' && value !== null && 'code' in value

function memberOfType(ctx: HandlerContext, utype: 1 | 2): MockMember | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, header(ctx.headers['user-token']))
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== utype) return fail(50001, utype === 1 ? '当前操作需要登录IP方账号' : '当前操作需要登录制造商账号')
  return member
}

const DAY = 86400
// a fixed expiry a year or so ahead, so the date shown does not move between runs
const SETMEAL_DEADLINE = 1830268800 // 2027-12-31 00:00 Beijing time

/**
 * The seeded owners: ipfang has a complete, certified company; ipfang_profile has no logo yet
 * (profile incomplete); ipfang_auth is uncertified on a site that demands certification and is
 * asked to complete the certification data.
 */
function companyOf(ctx: HandlerContext, member: MockMember) {
  const incomplete = member.uid === 103
  const uncertified = member.uid === 105
  const companyinfo = {
    logo: incomplete ? '' : `${ctx.imgBase}/company-logo-${member.uid}.svg`,
    companyname: incomplete ? '杭州萌趣文化创意有限公司' : uncertified ? '深圳星河动漫科技有限公司' : '上海熊猫家族文化传播有限公司',
    nature_text: '民营企业',
    scale_text: incomplete ? '' : '50-99人',
    trade_text: '文化创意/动漫',
    bind_weixin: member.uid === 101 ? 1 : 0,
    company_audit: uncertified || incomplete ? 0 : 1,
    need_audit: 1,
    notice_auth_complete: uncertified ? 1 : 0,
  }
  const counter = (number: number, red_point = 0) => ({ number, red_point })
  const manage =
    member.uid === 101
      ? { job_apply: counter(12, 1), down_resume: counter(5), interview: counter(3, 1), fav: counter(8), view: counter(26) }
      : { job_apply: counter(0), down_resume: counter(0), interview: counter(0), fav: counter(1), view: counter(4) }
  const setmeal =
    member.uid === 101
      ? { name: '钻石会员套餐', deadline: SETMEAL_DEADLINE, enable_poster: 1 }
      : { name: '免费会员', deadline: 0, enable_poster: 0 }
  const message_list = messagesOf(member)
    .slice(0, 5)
    .map(({ content }) => ({ content }))
  return { companyinfo, manage, setmeal, message_list }
}

function basicOf(ctx: HandlerContext, member: MockMember) {
  const complete = member.uid === 202
  return {
    id: member.uid,
    fullname: complete ? '宁波乐童玩具制造有限公司' : '义乌晨光文具厂',
    sex: 1,
    photo_img: complete ? 9202 : 0,
    photo_img_src: complete ? `${ctx.imgBase}/resume-photo-${member.uid}.svg` : '',
    current: complete ? 1 : 3,
    current_text: complete ? '正在寻找IP授权' : '暂不考虑',
    complete_percent: complete ? 86 : 40,
    is_display: complete ? 1 : 0,
    display_name: 1,
    stick: complete ? 0 : 1,
    service_tag: complete ? '' : '实力工厂',
    demand: complete ? '专注毛绒玩具与盲盒生产十余年，寻求国潮、萌宠类IP形象授权合作。' : '文具类产品，寻找校园风IP。',
    high_quality: complete ? 1 : 0,
    refreshtime: 1798700000 - (complete ? DAY : 9 * DAY),
    intention_jobs_text: complete ? '毛绒玩具、盲盒' : '文具',
  }
}

export const memberHomeHandlers: Handlers = {
  company_index: (ctx) => {
    const member = memberOfType(ctx, 1)
    if (isFailure(member)) return member
    return companyOf(ctx, member)
  },

  company_job_refresh_batch: (ctx) => {
    const member = memberOfType(ctx, 1)
    if (isFailure(member)) return member
    const done = (ctx.state.bag.get('memberHome:refreshed') as Set<number> | undefined) ?? new Set<number>()
    ctx.state.bag.set('memberHome:refreshed', done)
    if (done.has(member.uid)) return ok({ done: 0 }, '今日一键刷新次数已用完，您可以前往IP管理单条刷新')
    done.add(member.uid)
    return ok({ done: 1 }, '刷新成功，共刷新1个发布中的IP')
  },

  // zhizao has a complete, public demand; zhizao_demand a thin, hidden and promoted one; every
  // other manufacturer (zhizao_wizard, new sign-ups) has none until a wizard creates it
  editResume: (ctx) => {
    const member = memberOfType(ctx, 2)
    if (isFailure(member)) return member
    // the whole record, kept by the demand area, seeded with the main fields above
    return editResumeAnswer(ctx, member, basicOf(ctx, member))
  },
}
