/*
 * Answers the chat paths and the chat socket out of one in-memory bag kept under `im` in the
 * shared state. A token must first be put there through `registerImMember`; a request made through
 * `route` then passes the forced-answer check, the token check and the seeding before its own
 * handler runs. Socket messages and uploads meet in `deliver`, which stores the message and sends
 * it to the receiver's open sockets, so history and live frames agree. `imHandlers` stands apart:
 * it serves fixed quick texts and touches none of that state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import websocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import { buildCompanies } from '../data/jobs'
import type { MockState } from '../state'
import type { Handlers } from '../types'

/*
 * The stand-in IM server, in the same process as the API: a socket at /im/socket carrying JSON
 * frames {controller, action, args}, and HTTP paths under /im answering {code, msg, result}.
 *
 * A member's IM identity is `im` + the account's uid (im101 ipfang, im202 zhizao); a sign-in
 * registers its IM token here. IP owners' chat ids are `im_company_` + the company id, as the IP
 * pages hand them out. Each member finds twelve seeded conversations at first contact: a
 * manufacturer with the twelve companies, an IP owner with twelve manufacturers.
 *
 * Control interface for tests (all under /__mock/im):
 *   POST session {token, uid, utype}       register an IM token (a test's stored sign-in)
 *   POST push {from, to, msg, msg_type}    a message from `from` to `to`, delivered live
 *   POST raw {to, data}                    any text to `to`'s sockets
 *   POST link {down}                       down: close every socket and refuse new ones
 *   POST force {path, result, delay, code, status, times}   one path answers differently
 *   GET  frames?uid=                       frames received from a member (tokens left out)
 *   GET  online?uid=                       how many sockets a member has connected
 */

interface ImUser {
  uid: string
  nickname: string
  avatar: string
}
type ImType = 'text' | 'img'
interface ImMessage {
  from: string
  to: string
  type: ImType
  msg: string
  /** Unix seconds */
  addtime: number
}
/**
 * One conversation per pair of members, in no fixed order within `members`. `messages` is kept in
 * order of arrival, which the last-message preview and the paging both rely on.
 */
interface Conversation {
  chat_id: number
  members: [string, string]
  messages: ImMessage[]
  /** members who deleted it from their list; a new message brings it back */
  hiddenFor: Set<string>
}
interface ImForce {
  /** answer success with this result */
  result?: unknown
  delay?: number
  code?: number
  msg?: string
  status?: number
  times?: number
}
/**
 * `tokens` leads from token to uid, so one member may hold several tokens at once. `conversations`
 * is keyed by `pairKey`, `sockets` by uid, and `forced` by the path without its `/im` prefix. `at`
 * in a frame is in milliseconds, unlike `addtime`.
 */
interface ImBag {
  tokens: Map<string, string>
  types: Map<string, 1 | 2>
  extraUsers: Map<string, ImUser>
  conversations: Map<string, Conversation>
  nextChatId: number
  sockets: Map<string, Set<WebSocket>>
  frames: { uid: string; controller: unknown; action: unknown; args: unknown; at: number }[]
  down: boolean
  forced: Map<string, ImForce>
  files: Map<string, { type: string; data: Buffer }>
}

/**
 * Creates the bag on first use and returns the same object afterwards, so callers change it in
 * place and need not write it back.
 */
function bagOf(state: MockState): ImBag {
  let bag = state.bag.get('im') as ImBag | undefined
  if (!bag) {
    bag = {
      tokens: new Map(),
      types: new Map(),
      extraUsers: new Map(),
      conversations: new Map(),
      nextChatId: 1001,
      sockets: new Map(),
      frames: [],
      down: false,
      forced: new Map(),
      files: new Map(),
    }
    state.bag.set('im', bag)
  }
  return bag
}

const makers: [string, string][] = [
  ['im_maker_1', '义乌乐淘玩具厂'],
  ['im_maker_2', '东莞恒信文具有限公司'],
  ['im_maker_3', '泉州织梦服饰有限公司'],
  ['im_maker_4', '汕头奇趣动漫玩具厂'],
  ['im_maker_5', '苏州云锦家纺有限公司'],
  ['im_maker_6', '温州好味食品有限公司'],
  ['im_maker_7', '宁波优品箱包有限公司'],
  ['im_maker_8', '深圳智趣电子科技有限公司'],
  ['im_maker_9', '青岛海蓝日用品有限公司'],
  ['im_maker_10', '金华彩印包装有限公司'],
  ['im_maker_11', '佛山美居陶瓷有限公司'],
  ['im_maker_12', '厦门童心母婴用品有限公司'],
]
const memberNames: Record<string, string> = { im101: '杭州萌芽文化创意', im202: '阿制', im103: '星禾动漫', im105: '青柚品牌', im204: '制造商小王', im206: '制造商小李' }

/**
 * Built anew on each call because the picture addresses depend on the request's origin. Every
 * fourth maker gets an empty avatar, which lets clients show their fallback picture.
 */
function directory(imgBase: string): Map<string, ImUser> {
  const users = new Map<string, ImUser>()
  for (const c of buildCompanies(imgBase)) users.set(`im_company_${c.id}`, { uid: `im_company_${c.id}`, nickname: c.companyname, avatar: c.logo_src })
  makers.forEach(([uid, nickname], i) => users.set(uid, { uid, nickname, avatar: i % 4 === 3 ? '' : `${imgBase}/maker-${i + 1}.svg` }))
  for (const [uid, nickname] of Object.entries(memberNames)) users.set(uid, { uid, nickname, avatar: '' })
  return users
}

/**
 * Sorting makes the key independent of direction: im202 writing to im_company_1 and the reply both
 * use `im202|im_company_1`.
 */
const pairKey = (a: string, b: string) => [a, b].sort().join('|')
const now = () => Math.floor(Date.now() / 1000)

const openers: Record<1 | 2, string[]> = {
  // what a manufacturer and a company said to each other, oldest first; `me` is the member
  2: ['您好，我对贵司的IP很感兴趣，想了解一下授权条件', '您好！欢迎咨询，请问您计划用在哪类产品上？', '主要是毛绒玩具和文具，首批大概两万件', '可以的，授权方式支持按件计费或者保底+分成，稍后发您详细报价'],
  1: ['您好，看到您发布的IP需求，我们的IP很契合', '您好，方便介绍一下授权费用吗？', '首年保底8万，按销售额5%分成，可以详谈', '好的，我们内部讨论一下再联系您'],
}
// seconds before now of each seeded conversation's last message: "刚刚", minutes, hours, a day, days
const ages = [20, 90, 2 * 3600, 30 * 3600, 3 * 86400, 4 * 86400, 5 * 86400, 6 * 86400, 8 * 86400, 10 * 86400, 15 * 86400, 20 * 86400]

/**
 * Gives a member the starting conversations with the other side's peers. It runs on each request
 * with a known token, so it must be repeatable; a uid with no registered type is treated as type
 * 2.
 */
function seedFor(bag: ImBag, uid: string, imgBase: string) {
  const utype = bag.types.get(uid) ?? 2
  const peers = utype === 2 ? buildCompanies(imgBase).map((c) => `im_company_${c.id}`) : makers.map(([id]) => id)
  peers.forEach((peer, i) => {
    const key = pairKey(uid, peer)
    // An existing conversation is left alone, which keeps later messages and deletions. A pair
    // that already talked before seeding therefore gets no seeded lines.
    if (bag.conversations.has(key)) return
    // `ages` is read by the peer's position, so it needs an entry for each peer; a missing one
    // would turn the times into NaN.
    const end = now() - ages[i]
    const lines = openers[utype]
    const messages: ImMessage[] = []
    if (i === 0) {
      // a long history over two days, to page through
      for (let n = 0; n < 24; n++) {
        const mine = n % 2 === 0
        // Messages lie one hour apart and the last falls on `end`: n = 0 is 23 hours earlier, n =
        // 23 is `end` itself. Even n come from the member, so the peer has the last word.
        messages.push({ from: mine ? uid : peer, to: mine ? peer : uid, type: 'text', msg: `第${n + 1}条消息：${lines[n % lines.length]}`, addtime: end - (23 - n) * 3600 })
      }
    } else {
      // Gives 2 to 4 lines (i = 1 gives 3, i = 2 gives 4, i = 3 gives 2), never more than the four
      // openers, so `lines[n]` exists.
      const count = 2 + (i % 3)
      for (let n = 0; n < count; n++) {
        const mine = n % 2 === 0
        messages.push({ from: mine ? uid : peer, to: mine ? peer : uid, type: 'text', msg: lines[n], addtime: end - (count - 1 - n) * 240 })
      }
      // Has the same time as the fourth text line but comes after it in the array, so the list
      // previews this conversation as a picture.
      if (i === 2) messages.push({ from: peer, to: uid, type: 'img', msg: `${imgBase}/chat-sample-${i}.svg`, addtime: end })
    }
    bag.conversations.set(key, { chat_id: bag.nextChatId++, members: [uid, peer], messages, hiddenFor: new Set() })
  })
}

/** Called by every sign-in: the IM token the answer hands out names this member. */
export function registerImMember(state: MockState, token: string, uid: string, utype: 1 | 2) {
  // The type is stored per uid, not per token: a later sign-in with another type changes it for
  // the member, and the next seeding adds the other set of peers.
  const bag = bagOf(state)
  bag.tokens.set(token, uid)
  bag.types.set(uid, utype)
}

/**
 * Failures reported this way still travel with HTTP status 200; the client has to read `code`.
 */
const answer = (code: number, msg: string, result: unknown = null) => ({ code, msg, result })
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const fmt = (seconds: number) => {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}
const isToday = (seconds: number) => new Date(seconds * 1000).toDateString() === new Date().toDateString()

/**
 * Decides by the leading bytes, not by a file name or declared type. The result is later sent as
 * the file's content type; null, also for empty data, means the upload is refused.
 */
function sniffImage(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg'
  if (data.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif'
  if (data.subarray(0, 2).toString('latin1') === 'BM') return 'image/bmp'
  return null
}

export default async function imServer(app: FastifyInstance, { state }: { state: MockState }) {
  // The plugin must be in place before the socket route is declared, or `wsHandler` would not be
  // picked up.
  await app.register(websocket)
  // Picture and file addresses are built on the host the client itself used, so they resolve from
  // there.
  const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`
  const users = (req: FastifyRequest) => {
    const all = directory(`${originOf(req)}/mock-img`)
    for (const [uid, user] of bagOf(state).extraUsers) all.set(uid, user)
    return all
  }
  // An unknown uid still gets a usable profile with the uid as nickname, so a test can push from a
  // sender that is in no directory.
  const userOf = (req: FastifyRequest, uid: string): ImUser => users(req).get(uid) ?? { uid, nickname: uid, avatar: '' }

  /** The member behind a token, with his seeded conversations in place. */
  function memberOf(req: FastifyRequest, token: unknown): string | null {
    const bag = bagOf(state)
    const uid = bag.tokens.get(text(token))
    if (!uid) return null
    // Seeding happens here, before any handler reads conversations, so the first list or history
    // request already finds them.
    seedFor(bag, uid, `${originOf(req)}/mock-img`)
    return uid
  }

  function store(from: string, to: string, type: ImType, msg: string) {
    const bag = bagOf(state)
    const key = pairKey(from, to)
    let conversation = bag.conversations.get(key)
    if (!conversation) {
      conversation = { chat_id: bag.nextChatId++, members: [from, to], messages: [], hiddenFor: new Set() }
      bag.conversations.set(key, conversation)
    }
    conversation.messages.push({ from, to, type, msg, addtime: now() })
    // A new message brings the conversation back for both members, the sender included.
    conversation.hiddenFor.clear()
  }

  // Stores first, whether or not the receiver is connected, so an offline member finds the message
  // in the history. The return value counts the receiver's sockets; the sender's own sockets get
  // no copy.
  function deliver(req: FastifyRequest, from: string, to: string, type: ImType, msg: string): number {
    store(from, to, type, msg)
    const frame = JSON.stringify({ content: { msg_type: type, msg, action: 'message' }, sender: userOf(req, from), receiver: userOf(req, to) })
    const sockets = bagOf(state).sockets.get(to) ?? new Set()
    for (const socket of sockets) socket.send(frame)
    return sockets.size
  }

  /** A forced answer for one path, or null to answer normally. */
  async function forcedAnswer(path: string) {
    const bag = bagOf(state)
    const force = bag.forced.get(path)
    if (!force) return null
    // The count drops before the wait, so requests that overlap during a delay each use up one.
    // With times = 2 the second call reaches 0 and removes the entry but is still answered by it.
    // Without `times` the entry stays until another replaces it.
    if (force.times !== undefined && --force.times <= 0) bag.forced.delete(path)
    const delay = Math.min(force.delay ?? 0, 60000)
    if (delay) await new Promise((r) => setTimeout(r, delay))
    // The first match wins: status, then code, then result. An entry with only a delay falls
    // through to null, which gives the normal answer, just later.
    if (force.status && force.status !== 200) return { status: force.status, body: answer(force.status, force.msg ?? 'error') }
    if (force.code !== undefined) return { status: 200, body: answer(force.code, force.msg ?? '') }
    if (force.result !== undefined) return { status: 200, body: answer(200, force.msg ?? 'ok', force.result) }
    return null
  }

  // Wraps each member path in the same steps, so a handler can count on a known uid and seeded
  // conversations.
  const route = (method: 'GET' | 'POST', path: string, handle: (req: FastifyRequest, uid: string, params: Record<string, unknown>) => unknown) =>
    app.route({
      method,
      url: `/im${path}`,
      handler: async (req, reply) => {
        // Comes before the token check, so a forced answer also reaches callers with an unknown
        // token and uses up one of its `times`.
        const forced = await forcedAnswer(path)
        if (forced) return reply.code(forced.status).send(forced.body)
        // Query and body are merged, and the body wins when both carry the same name.
        const params = { ...((req.query as Record<string, unknown>) ?? {}), ...(typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}) }
        const uid = memberOf(req, params.token)
        if (!uid) return answer(401, 'token无效，请重新登录')
        return handle(req, uid, params)
      },
    })

  route('GET', '/chatlist', (req, uid, params) => {
    // Missing, zero or non-numeric limits become 10; others are held within 1 to 50, so -5 gives 1
    // and 200 gives 50.
    const limit = Math.max(1, Math.min(50, Number(params.limit) || 10))
    // Conversations without messages must be dropped here, because the next step reads the last
    // message.
    const items = [...bagOf(state).conversations.values()]
      .filter((c) => c.members.includes(uid) && !c.hiddenFor.has(uid) && c.messages.length > 0)
      .map((c) => {
        const last = c.messages[c.messages.length - 1]
        const peer = c.members[0] === uid ? c.members[1] : c.members[0]
        return { chat_id: c.chat_id, receiver_info: userOf(req, peer), updatetime: last.addtime, last_message: last.type === 'img' ? '[图片]' : last.msg }
      })
      .sort((a, b) => b.updatetime - a.updatetime)
      .slice(0, limit)
    return answer(200, 'ok', { items })
  })

  route('GET', '/chatdel', (_req, uid, params) => {
    // Ids are compared as text since the query delivers strings. Requiring membership makes
    // another member's conversation answer 404 like a missing one.
    const conversation = [...bagOf(state).conversations.values()].find((c) => String(c.chat_id) === text(params.id) && c.members.includes(uid))
    if (!conversation) return answer(404, '会话不存在')
    // Only hides the conversation from this member's list; the messages stay, and `/messagelist`
    // still returns them.
    conversation.hiddenFor.add(uid)
    return answer(200, '删除成功')
  })

  route('GET', '/messagelist', (req, uid, params) => {
    const peer = text(params.target_uid)
    if (!users(req).has(peer)) return answer(404, '用户不存在')
    const page = Math.max(1, Math.floor(Number(params.page) || 1))
    const size = Math.max(1, Math.min(50, Math.floor(Number(params.pagesize) || 10)))
    // A known peer without a conversation yields an empty page, not an error.
    const all = bagOf(state).conversations.get(pairKey(uid, peer))?.messages ?? []
    // pages count back from the newest message; each page is given oldest first
    const end = Math.max(0, all.length - (page - 1) * size)
    const items = all.slice(Math.max(0, end - size), end).map((m) => ({
      addtime: m.addtime,
      message: m.msg,
      message_type: m.type,
      mine: m.from === uid ? 1 : 0,
      sender_info: userOf(req, m.from),
      receiver_info: userOf(req, m.to),
      datetime: isToday(m.addtime) ? '' : fmt(m.addtime),
    }))
    return answer(200, 'ok', { self_info: userOf(req, uid), target_userinfo: userOf(req, peer), items })
  })

  route('POST', '/upload', (req, uid, params) => {
    const to = text(params.receiver_uid)
    const data = params.img
    if (!to || !users(req).has(to)) return answer(404, '接收人不存在')
    if (!Buffer.isBuffer(data)) return answer(400, '请选择图片')
    const type = sniffImage(data)
    if (!type) return answer(400, '图片格式不正确')
    const bag = bagOf(state)
    // Files are not removed from the bag, so the running count alone keeps ids distinct.
    const id = `f${bag.files.size + 1}_${Date.now().toString(36)}`
    // Stored before `deliver`, because a connected receiver may fetch the address as soon as the
    // frame arrives.
    bag.files.set(id, { type, data })
    const url = `${originOf(req)}/im/file/${id}`
    deliver(req, uid, to, 'img', url)
    return answer(200, '发送成功', { url })
  })

  // Declared outside `route`, so it takes no token and no forced answer; an image element can load
  // it by address alone.
  app.get('/im/file/:id', async (req, reply) => {
    const file = bagOf(state).files.get((req.params as { id: string }).id)
    if (!file) return reply.code(404).send()
    return reply.type(file.type).send(file.data)
  })

  app.route({
    method: 'GET',
    url: '/im/socket',
    // a server that is down refuses the upgrade
    preValidation: async (_req, reply) => {
      if (bagOf(state).down) await reply.code(503).send('down')
    },
    handler: () => {},
    wsHandler: (socket, req) => {
      // Stays null until a successful connect frame; later frames on this socket may then leave
      // out the token.
      let uid: string | null = null
      const bind = (next: string) => {
        const sockets = bagOf(state).sockets
        if (!sockets.has(next)) sockets.set(next, new Set())
        sockets.get(next)!.add(socket)
        uid = next
      }
      socket.on('message', (raw) => {
        let frame: { controller?: unknown; action?: unknown; args?: Record<string, unknown> }
        try {
          frame = JSON.parse(String(raw))
        } catch {
          return
        }
        const args = typeof frame.args === 'object' && frame.args !== null ? frame.args : {}
        // A token in the frame takes precedence over the bound member. An unknown one gives null
        // even on a bound socket, and a valid one also triggers seeding.
        const sender = args.token === undefined ? uid : memberOf(req, args.token)
        const { token: _token, ...shown } = args
        // Recorded before the frame is acted on, so refused and unknown frames show up too, with
        // an empty uid when the sender is not known.
        bagOf(state).frames.push({ uid: sender ?? '', controller: frame.controller, action: frame.action, args: shown, at: Date.now() })
        if (frame.controller === 'Index' && frame.action === 'connect') {
          if (!sender) {
            // The reason is sent before closing, so the client can tell a bad token from a lost
            // connection.
            socket.send(JSON.stringify({ content: { msg_type: 'system', msg: 'token无效，请重新登录', action: 'logout' } }))
            socket.close()
            return
          }
          bind(sender)
          socket.send(JSON.stringify({ content: { msg_type: 'system', msg: '连接成功', action: 'connect' } }))
        } else if (frame.controller === 'Index' && frame.action === 'sendmsg' && sender) {
          const receiver = text((args.receiver as { uid?: unknown } | undefined)?.uid)
          const content = (args.content ?? {}) as { msg?: unknown }
          const msg = text(content.msg)
          // An empty receiver or text is dropped without a reply. Pictures do not come this way;
          // they go through `/upload`.
          if (receiver && msg) deliver(req, sender, receiver, 'text', msg)
        }
      })
      socket.on('close', () => {
        if (uid) bagOf(state).sockets.get(uid)?.delete(socket)
      })
    },
  })

  // ---- control interface for tests ----
  app.post('/__mock/im/session', async (req) => {
    const { token, uid, utype } = req.body as { token: string; uid: string; utype?: 1 | 2 }
    registerImMember(state, token, uid, utype === 1 ? 1 : 2)
    return { ok: true }
  })
  app.post('/__mock/im/push', async (req) => {
    const { from, to, msg, msg_type } = req.body as { from: string; to: string; msg: string; msg_type?: ImType }
    // Seeds before delivering; otherwise a push from a seeded peer would create the conversation
    // first and its seeded history would be skipped.
    seedFor(bagOf(state), to, `${originOf(req)}/mock-img`)
    return { ok: true, delivered: deliver(req, from, to, msg_type === 'img' ? 'img' : 'text', msg) }
  })
  app.post('/__mock/im/raw', async (req) => {
    const { to, data } = req.body as { to: string; data: string }
    const sockets = bagOf(state).sockets.get(to) ?? new Set()
    // Bypasses `deliver`, so nothing is stored and the text may be malformed on purpose.
    for (const socket of sockets) socket.send(data)
    return { ok: true, delivered: sockets.size }
  })
  app.post('/__mock/im/link', async (req) => {
    const { down } = req.body as { down: boolean }
    const bag = bagOf(state)
    // The flag is set before the sockets are closed, so a client that reconnects at once is
    // already refused. Lifting it reopens nothing; clients must connect again.
    bag.down = Boolean(down)
    if (bag.down) {
      for (const sockets of bag.sockets.values()) for (const socket of sockets) socket.close(1012)
    }
    return { ok: true }
  })
  app.post('/__mock/im/force', async (req) => {
    const { path, ...rest } = req.body as ImForce & { path: string }
    // `path` must be written as `route` receives it, such as `/chatlist`. A second call for the
    // same path replaces the first, including its remaining `times`.
    bagOf(state).forced.set(path, rest)
    return { ok: true }
  })
  app.get('/__mock/im/frames', async (req) => {
    const { uid } = req.query as { uid?: string }
    const frames = bagOf(state).frames
    // An absent or empty uid returns the whole record, the only way to see frames from unknown
    // senders.
    return uid ? frames.filter((f) => f.uid === uid) : frames
  })
  app.get('/__mock/im/online', async (req) => {
    const { uid } = req.query as { uid: string }
    return { count: bagOf(state).sockets.get(uid)?.size ?? 0 }
  })
}

const quickTexts: Record<1 | 2, string[]> = {
  1: ['您好，感谢关注我们的IP，请问您想用在哪类产品上？', '我们的IP支持多品类授权，授权费用可以详谈', '方便留个联系方式吗？我们安排商务与您对接', '稍后给您发一份IP授权方案，请注意查收'],
  2: ['您好，我对您的IP很感兴趣，想了解一下授权条件', '请问这款IP支持哪些授权品类？', '方便发一份授权报价吗？', '我们首批计划生产两万件，能否给个优惠？'],
}

// Quick messages are kept by the API server, per member type.
export const imHandlers: Handlers = {
  im_quick_msglist: ({ params }) => {
    // Any value other than 1 selects the texts of type 2.
    const utype = Number(params.utype) === 1 ? 1 : 2
    return { items: quickTexts[utype].map((content, i) => ({ id: i + 1, content })) }
  },
}
