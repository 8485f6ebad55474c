// Service orders of both member types, their payment and the one-call payment of a single IP
// refresh. Orders paid natively are settled when the payment provider's notice arrives
// (/mock-pay/notify, which a test's host sends); a web payment goes through a stand-in cashier
// page (/mock-pay/cashier) that settles the order and returns to the address the client gave.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { memberOf, type MockMember, type MockState } from '../state'
import type { HandlerContext, Handlers } from '../types'
import { isFailure, listOf, markRefreshed, ownRow } from './companyJobList'

/**
 * Money is kept as text with two decimals, times are Unix seconds. The object in the bag is the
 * live one: settling, cancelling and deleting all change it in place.
 */
interface Order {
  id: number
  oid: string
  uid: number
  /**
   * 0 waits for payment, 1 is paid, 2 is cancelled; the number is also the index into STATUS_TEXT.
   * Only 0 can change, to 1 through settle() or to 2 through cancel.
   */
  status: 0 | 1 | 2
  service_type: string
  service_type_text: string
  service_name: string
  service_amount: string
  service_amount_after_discount: string
  deduct_points: number
  deduct_amount: string
  amount: string
  addtime: number
  paytime: number
  /**
   * Filled with 'wxpay' from the start, so it says nothing about an unpaid order; detail() turns
   * it into text only at status 1.
   */
  payment: string
  extra: Record<string, unknown>
  /** what settling the order does besides marking it paid */
  onPaid?: () => void
  /**
   * Set instead of removing the row. ordersOf() then hides the order from its member, while it
   * stays in the bag.
   */
  deleted?: boolean
}

/**
 * One bag serves all members: orders are told apart by uid, and nextId runs across members, so an
 * id is unique within the bag.
 */
interface OrderBag {
  orders: Order[]
  seeded: Set<number>
  nextId: number
}

/**
 * Created on first use. Because it hangs on state.bag, the orders last as long as that bag entry
 * does.
 */
function bagOf(state: MockState): OrderBag {
  let bag = state.bag.get('commerce') as OrderBag | undefined
  if (!bag) state.bag.set('commerce', (bag = { orders: [], seeded: new Set(), nextId: 1001 }))
  return bag
}

const TYPE_TEXT: Record<string, string> = {
  points: '积分充值', setmeal: '套餐服务', jobstick: 'IP置顶', emergency: '加速授权', resume_package: '需求包',
  refresh_job_package: '智能刷新', single_job_refresh: '单次刷新IP', single_resume_down: '单次下载需求', stick: '需求置顶', tag: '需求标签',
}
/**
 * Keyed by the member's utype. The lists feed the filter menu and also decide which service types
 * the pay handler accepts, so a type added here becomes purchasable as well.
 */
const FILTER_TYPES: Record<1 | 2, string[]> = {
  1: ['setmeal', 'points', 'jobstick', 'emergency', 'resume_package', 'refresh_job_package', 'single_job_refresh', 'single_resume_down'],
  2: ['stick', 'tag'],
}
const STATUS_TEXT = ['待付款', '已完成', '已取消']

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

/**
 * Fills in what the caller leaves out and stores the order. The order number is the local date,
 * the uid padded to four digits and the id: uid 7 with id 1001 on 5 March 2026 gives
 * 2026030500071001.
 */
function newOrder(bag: OrderBag, member: MockMember, fields: Partial<Order> & Pick<Order, 'service_type' | 'service_name' | 'amount'>): Order {
  const id = bag.nextId++
  // Settled before the date stamp is built, so that a seeded order from 40 days ago carries that
  // day in its number.
  const addtime = fields.addtime ?? now()
  const date = new Date(addtime * 1000)
  const stamp = `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`
  // The spread of fields comes last and overrides the defaults. The seeded 黄金会员套餐 passes
  // service_amount 2680.00 and keeps it, while its service_amount_after_discount is not given and
  // falls back to the amount, 1980.00.
  const order: Order = {
    id, oid: `${stamp}${String(member.uid).padStart(4, '0')}${id}`, uid: member.uid, status: 0,
    service_type_text: TYPE_TEXT[fields.service_type] ?? fields.service_type,
    service_amount: fields.amount, service_amount_after_discount: fields.amount, deduct_points: 0, deduct_amount: '0.00',
    addtime, paytime: 0, payment: 'wxpay', extra: {}, ...fields,
  }
  bag.orders.push(order)
  return order
}

/**
 * Gives a member sample orders once, covering the three statuses. It is called lazily from the
 * listing and direct payment paths; pay does not call it, so a bought order can have a lower id
 * than the samples. The listing sorts by addtime first, which still puts the newer purchase on
 * top.
 */
function seedOrders(bag: OrderBag, member: MockMember) {
  if (bag.seeded.has(member.uid)) return
  bag.seeded.add(member.uid)
  const t = now()
  if (member.utype === 1) {
    newOrder(bag, member, { service_type: 'setmeal', service_name: '黄金会员套餐', amount: '1980.00', service_amount: '2680.00', status: 1, addtime: t - 40 * DAY, paytime: t - 40 * DAY + 120, extra: { days: 365, preferential_info: { amount: '1980.00', starttime: t - 45 * DAY, endtime: t - 30 * DAY }, coupon_info: { name: '新人专享券', face_value: '100.00' } } })
    newOrder(bag, member, { service_type: 'jobstick', service_name: 'IP置顶7天', amount: '126.00', service_amount: '140.00', service_amount_after_discount: '126.00', deduct_points: 100, deduct_amount: '1.00', status: 1, addtime: t - 12 * DAY, paytime: t - 12 * DAY + 60, extra: { jobname: '团团熊猫', service_added_discount: 9 } })
    newOrder(bag, member, { service_type: 'points', service_name: '1000积分', amount: '10.00', status: 0, addtime: t - 2 * DAY, extra: { add_points: 1000 } })
    newOrder(bag, member, { service_type: 'resume_package', service_name: '需求包50份', amount: '300.00', status: 0, addtime: t - DAY })
    newOrder(bag, member, { service_type: 'emergency', service_name: '加速授权3天', amount: '60.00', status: 2, addtime: t - 20 * DAY, extra: { jobname: '墨墨兔', service_added_discount: 0 } })
    newOrder(bag, member, { service_type: 'single_job_refresh', service_name: '单次刷新IP', amount: '2.00', status: 1, addtime: t - 5 * DAY, paytime: t - 5 * DAY + 30 })
  } else {
    newOrder(bag, member, { service_type: 'stick', service_name: '需求置顶7天', amount: '70.00', status: 0, addtime: t - DAY })
    newOrder(bag, member, { service_type: 'tag', service_name: '需求亮点标签', amount: '30.00', status: 1, addtime: t - 8 * DAY, paytime: t - 8 * DAY + 90, extra: { tag_text: '诚意授权' } })
    newOrder(bag, member, { service_type: 'stick', service_name: '需求置顶3天', amount: '35.00', status: 2, addtime: t - 15 * DAY })
  }
}

/**
 * A repeated request header may arrive as an array; the first value counts.
 */
const header = (value: unknown) => (Array.isArray(value) ? value[0] : value)

/**
 * Returns either the member or a ready failure answer, so each caller has to test the result with
 * isFailure before using it. Not being signed in (50002) is kept distinct from being signed in as
 * the other member type (50001).
 */
function signedIn(ctx: HandlerContext, utype: 1 | 2): MockMember | ReturnType<typeof fail> {
  const member = memberOf(ctx.state, header(ctx.headers['user-token']))
  if (!member) return fail(50002, '请先登录')
  if (member.utype !== utype) return fail(50001, utype === 1 ? '当前操作需要登录IP方账号' : '当前操作需要登录制造商账号')
  return member
}

/**
 * Seeding comes before filtering, or a first visit would show an empty list. filter() returns a
 * new array, so the sort in the list handler does not reorder the bag.
 */
function ordersOf(ctx: HandlerContext, member: MockMember): Order[] {
  const bag = bagOf(ctx.state)
  seedOrders(bag, member)
  return bag.orders.filter((o) => o.uid === member.uid && !o.deleted)
}

/**
 * Searches only the member's own visible orders, so another member's id gives undefined, just like
 * an unknown one. An id that is not numeric becomes NaN, which equals nothing.
 */
function findOrder(ctx: HandlerContext, member: MockMember): Order | undefined {
  return ordersOf(ctx, member).find((o) => o.id === Number(ctx.params.id))
}

function listItem(o: Order) {
  return { id: o.id, oid: o.oid, status: o.status, service_type: o.service_type, service_type_text: o.service_type_text, service_name: o.service_name, amount: o.amount }
}

/**
 * Leaves out the internal fields, among them the onPaid callback, and the raw payment code, which
 * is replaced by payment_text.
 */
function detail(o: Order) {
  const { uid: _uid, onPaid: _onPaid, deleted: _deleted, payment, id: _id, ...rest } = o
  return { ...rest, payment_text: o.status === 1 ? (payment === 'points' ? '积分支付' : '微信支付') : '' }
}

/** What the host's WeChat channel takes; the prepay id names the order for the provider's notice. */
function nativeParameter(o: Order) {
  return JSON.stringify({ appid: 'wx5c1f2e9a7b3d4c60', partnerid: '1600012345', prepayid: `wx_prepay_${o.id}`, package: 'Sign=WXPay', noncestr: `n${o.id}x`, timestamp: String(now()), sign: `S${o.id}+/=` })
}

/**
 * The single way to status 1. The guard makes it repeatable: a second notice for the same order
 * neither moves paytime nor runs onPaid again, and a cancelled order stays cancelled.
 */
function settle(o: Order, payment = 'wxpay') {
  if (o.status !== 0) return
  o.status = 1
  o.paytime = now()
  o.payment = payment
  o.onPaid?.()
}

/**
 * Builds the same set of handlers for either member type; utype decides who may call them and
 * which service types they offer.
 */
const orderHandlers = (utype: 1 | 2) => ({
  list: (ctx: HandlerContext) => {
    const member = signedIn(ctx, utype)
    if (isFailure(member)) return member
    const type = String(ctx.params.service_type ?? '')
    // Compared as text because '' means no filter while '0' is a real status; a numeric conversion
    // would merge the two.
    const status = String(ctx.params.status ?? '')
    const page = Math.max(1, Number(ctx.params.page) || 1)
    // Missing, non-numeric and 0 fall back to 15, a negative size becomes 1. The page works the
    // same way with 1 as its fallback.
    const size = Math.max(1, Number(ctx.params.pagesize) || 15)
    const rows = ordersOf(ctx, member)
      .filter((o) => (type === '' || o.service_type === type) && (status === '' || String(o.status) === status))
      .sort((a, b) => b.addtime - a.addtime || b.id - a.id)
    return {
      items: rows.slice((page - 1) * size, page * size).map(listItem),
      filter_type: FILTER_TYPES[utype].map((value) => ({ value, label: TYPE_TEXT[value] })),
      filter_status: STATUS_TEXT.map((label, value) => ({ value, label })),
    }
  },
  detail: (ctx: HandlerContext) => {
    const member = signedIn(ctx, utype)
    if (isFailure(member)) return member
    const o = findOrder(ctx, member)
    return o ? detail(o) : fail(500, '订单不存在')
  },
  // Only hands out the payment parameter again, with the same prepay id as before. The order
  // remains at status 0 until the notice settles it.
  repay: (ctx: HandlerContext) => {
    const member = signedIn(ctx, utype)
    if (isFailure(member)) return member
    const o = findOrder(ctx, member)
    if (!o) return fail(500, '订单不存在')
    if (o.status !== 0) return fail(500, '该订单无需支付')
    return ok({ parameter: nativeParameter(o) }, '')
  },
  cancel: (ctx: HandlerContext) => {
    const member = signedIn(ctx, utype)
    if (isFailure(member)) return member
    const o = findOrder(ctx, member)
    if (!o) return fail(500, '订单不存在')
    if (o.status !== 0) return fail(500, '只能取消待付款的订单')
    o.status = 2
    return ok(null, '取消成功')
  },
  // Works on cancelled orders only, so the steps are cancel first, then delete.
  del: (ctx: HandlerContext) => {
    const member = signedIn(ctx, utype)
    if (isFailure(member)) return member
    const o = findOrder(ctx, member)
    if (!o) return fail(500, '订单不存在')
    if (o.status !== 2) return fail(500, '只能删除已取消的订单')
    o.deleted = true
    return ok(null, '删除成功')
  },
  /** a new order of a purchase screen; the client prices nothing, so the amount is the service's own */
  pay: (ctx: HandlerContext) => {
    const member = signedIn(ctx, utype)
    if (isFailure(member)) return member
    const type = String(ctx.params.service_type ?? '')
    // FILTER_TYPES[2] lacks points and setmeal, so the two extra tests are what lets a
    // manufacturer buy them.
    if (!(FILTER_TYPES[utype].includes(type) || type === 'points' || type === 'setmeal')) return fail(500, '服务不存在')
    const o = newOrder(bagOf(ctx.state), member, { service_type: type, service_name: TYPE_TEXT[type] ?? '增值服务', amount: '100.00' })
    return ok({ parameter: nativeParameter(o) }, '')
  },
})

const company = orderHandlers(1)
const personal = orderHandlers(2)

export const commerceHandlers: Handlers = {
  company_orderlist: company.list,
  company_orderdetail: company.detail,
  company_repay: company.repay,
  company_order_cancel: company.cancel,
  company_order_del: company.del,
  company_pay: company.pay,
  personal_orderlist: personal.list,
  personal_orderdetail: personal.detail,
  personal_repay: personal.repay,
  personal_order_cancel: personal.cancel,
  personal_order_del: personal.del,
  personal_pay: personal.pay,

  // Three outcomes: points settle the order within this call; wxpay with an openid returns in-page
  // payment values; wxpay without one returns a cashier address. In the last two the refresh waits
  // in onPaid until the order is settled.
  company_pay_direct_service: (ctx) => {
    const member = signedIn(ctx, 1)
    if (isFailure(member)) return member
    if (String(ctx.params.service_type) !== 'single_job_refresh') return fail(500, '服务不存在')
    const row = ownRow(ctx, member, ctx.params.jobid)
    if (!row) return fail(500, 'IP信息不存在')
    const list = listOf(ctx, member)
    const payment = String(ctx.params.payment ?? '')
    const bag = bagOf(ctx.state)
    seedOrders(bag, member)
    if (payment === 'points') {
      const points = Number(ctx.params.deduct_points) || 0
      // With a balance of 150, asking for 200 is refused and asking for 150 leaves 0. The test
      // precedes the deduction, so a refusal changes nothing and creates no order.
      if (points <= 0 || list.points < points) return fail(500, '积分不足，请选择其他支付方式')
      list.points -= points
      markRefreshed(row)
      // service_amount has to be given here, since it would otherwise default to the amount of
      // 0.00. No onPaid is set because the row was refreshed just above.
      const o = newOrder(bag, member, { service_type: 'single_job_refresh', service_name: '单次刷新IP', amount: '0.00', deduct_points: points, deduct_amount: '2.00', service_amount: '2.00' })
      settle(o, 'points')
      return ok({ pay_status: 1, parameter: '' }, '支付成功')
    }
    if (payment !== 'wxpay') return fail(500, '请选择支付方式')
    const o = newOrder(bag, member, { service_type: 'single_job_refresh', service_name: '单次刷新IP', amount: '2.00', extra: { jobname: row.jobname } })
    // The closure holds on to the row, so whichever route settles the order refreshes the right
    // IP. Attached before any payment parameter leaves the handler.
    o.onPaid = () => markRefreshed(row)
    const returnUrl = String(ctx.params.return_url ?? '')
    const openid = ctx.params.openid
    if (typeof openid === 'string' && openid !== '') {
      // inside WeChat's browser: the six values of its in-page payment, the signature in base64
      return ok({ pay_status: 0, parameter: { jsApiParameters: { appId: 'wx5c1f2e9a7b3d4c60', timeStamp: String(now()), nonceStr: `Nc${o.id}&x=1`, package: `prepay_id=wx_prepay_${o.id}`, signType: 'RSA', paySign: `kZ3+q/Vw${o.id}==` } } }, '')
    }
    const origin = ctx.imgBase.replace(/\/mock-img$/, '')
    // cashier is declared further down as a const. That works because this line runs on a request,
    // after the whole module has been evaluated.
    cashier.set(o.oid, { order: o, back: returnUrl })
    return ok({ pay_status: 0, parameter: `${origin}/mock-pay/cashier?oid=${encodeURIComponent(o.oid)}` }, '')
  },
}

// orders waiting at the stand-in cashier, by order number; kept across resets like the page itself
const cashier = new Map<string, { order: Order; back: string }>()

/**
 * Replaces each special character by its numeric entity, < by &#60; for instance. One pass over
 * the text means the & of a new entity is not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The payment provider's side: the notice of a native payment and the web cashier page. */
export function registerFakePayment(app: FastifyInstance, state: MockState): void {
  // Accepts a raw string or an already parsed body and brings both to text, so a single parse
  // covers them. Text that is not JSON, and a bare null, end in the catch with ok: false.
  app.post('/mock-pay/notify', async (req) => {
    const body = typeof req.body === 'string' ? req.body : JSON.stringify(req.body ?? {})
    let prepay = ''
    try {
      prepay = String((JSON.parse(body) as { prepayid?: unknown }).prepayid ?? '')
    } catch {
      return { ok: false }
    }
    // Looks through the orders of all members, since the notice carries no session. A missing
    // prepayid is '' and matches none, because the compared ids start with wx_prepay_.
    const order = bagOf(state).orders.find((o) => `wx_prepay_${o.id}` === prepay)
    if (order) settle(order)
    // Reports whether the order exists, not whether its status changed, so a repeated notice is
    // also answered with ok: true.
    return { ok: Boolean(order) }
  })
  // Showing the page changes nothing; the order is settled only by the confirm route its form
  // submits to.
  app.get('/mock-pay/cashier', async (req, reply) => {
    const oid = String((req.query as { oid?: string }).oid ?? '')
    const waiting = cashier.get(oid)
    if (!waiting) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>订单不存在</p>')
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>收银台</title><body style="font-family:sans-serif;text-align:center;padding:40px 16px">
<h1 style="font-size:18px">收银台</h1><p>${escape(waiting.order.service_name)}</p><p style="font-size:28px;color:#ff5b1a">￥${escape(waiting.order.amount)}</p>
<form method="get" action="/mock-pay/cashier/confirm"><input type="hidden" name="oid" value="${escape(oid)}"><button style="width:100%;height:44px;font-size:16px">确认支付</button></form></body>`)
  })
  app.get('/mock-pay/cashier/confirm', async (req, reply) => {
    const oid = String((req.query as { oid?: string }).oid ?? '')
    const waiting = cashier.get(oid)
    if (!waiting) return reply.code(404).send({ error: 'no such order' })
    // Removed before settling, so confirming the same order number again gets the 404 above.
    cashier.delete(oid)
    settle(waiting.order)
    // back only to a web address; anything else stays on a plain page
    if (/^https?:\/\//i.test(waiting.back)) return reply.redirect(waiting.back, 303)
    return reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>支付成功</p>')
  })
}
