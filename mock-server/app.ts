/*
 * Builds a Fastify server that answers the client's API paths from memory. A request to a keyed
 * path is logged, then meets any override a test has set, and only then reaches its handler, whose
 * result is wrapped in an envelope if it is not one already. The state, the overrides and the log
 * belong to one call of the builder and are shared by its routes. The `/__mock` routes let tests
 * steer and read them. The server is returned without listening, so the caller starts it.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { apiMethods, apiPaths, type ApiKey } from '../src/shell/api/apiPaths'
import { isEnvelope, ok, type Envelope } from './envelope'
import { areaHandlers, directPathHandlers, serverPlugins } from './handlers'
import { registerFakePayment } from './handlers/commerce'
import { payPage } from './handlers/resume'
import { registerFakeStorage } from './handlers/companyJob'
import { registerVideoStorage } from './handlers/shortvideo'
import { createState, type MockMember } from './state'
import type { Handler } from './types'
import { mockImage } from './images'
import { isPictureAnswer } from './handlers/microposte'

/**
 * A `status` other than 200 wins over `code`, and `data` counts only together with `code`. With
 * `delay` alone the real handler still answers, just later.
 */
export interface Forced {
  code?: number | string
  message?: string
  data?: unknown
  /** ms to wait before answering */
  delay?: number
  /** HTTP status to answer with instead of 200 */
  status?: number
  /** how many calls the override applies to; unlimited when absent */
  times?: number
}

/**
 * Query and body stay apart here, though handlers get them merged, and the headers are those that
 * arrived, without a token taken from the query. `at` is in milliseconds.
 */
export interface ReceivedRequest {
  key: ApiKey
  method: string
  url: string
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, string | string[] | undefined>
  at: number
}

export function buildServer(): FastifyInstance {
  const app = Fastify({ logger: false })
  const state = createState()
  const forced = new Map<ApiKey, Forced>()
  let received: ReceivedRequest[] = []

  const handlers = new Map<ApiKey, Handler>()
  for (const area of areaHandlers) {
    for (const [key, handler] of Object.entries(area) as [ApiKey, Handler][]) {
      // Without this check the later area would silently replace the earlier one's handler.
      if (handlers.has(key)) throw new Error(`mock handler for ${key} is defined twice`)
      handlers.set(key, handler)
    }
  }

  // origin: true echoes the caller's origin, which credentials require (a "*" would be refused);
  // browsers may keep a preflight's answer for ten minutes, as the real server lets them
  void app.register(cors, { origin: true, credentials: true, maxAge: 600 })
  // With "keyValues" the form fields land in `req.body` as plain values, so an upload's fields
  // merge into `params` just as a JSON body does.
  void app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 20 * 1024 * 1024 } })
  void app.register(import('./providers'), { state })
  void app.register(import('./mapService'))
  for (const plugin of serverPlugins) void app.register(plugin, { state })

  // a scanned upload link speaks for its member through the query's user-token, the header empty
  const callerHeadersOf = (req: FastifyRequest): FastifyRequest['headers'] => {
    // A filled header wins over the query. A token repeated in the query parses to an array and is
    // ignored.
    const token = (req.query as Record<string, unknown> | undefined)?.['user-token']
    return !req.headers['user-token'] && typeof token === 'string' ? { ...req.headers, 'user-token': token } : req.headers
  }

  // Picture addresses follow the host the client called, so one server reached under two host
  // names gives out two bases, and the seed is built for each.
  const imgBaseOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}/mock-img`

  const answer = async (key: ApiKey, req: FastifyRequest): Promise<{ status: number; body: Envelope }> => {
    // The body is spread last, so it wins when a name is in both: `page=1` in the query and `page:
    // 2` in the body give 2.
    const params = {
      ...((req.query as Record<string, unknown>) ?? {}),
      ...(typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}),
    }
    // Logged before the override is looked up, so forced failures and delayed calls appear in the
    // log too.
    received.push({
      key,
      method: req.method,
      url: req.url,
      query: (req.query as Record<string, unknown>) ?? {},
      body: req.body ?? null,
      headers: { ...req.headers },
      at: Date.now(),
    })
    const force = forced.get(key)
    if (force) {
      // Counted down before the delay, so calls arriving during the wait see the new count. With
      // `times: 2` the first call leaves 1; the second reaches 0 and removes the entry, yet still
      // uses it through `force`.
      if (force.times !== undefined && --force.times <= 0) forced.delete(key)
      if (force.delay) await new Promise((r) => setTimeout(r, force.delay))
      if (force.status && force.status !== 200) return { status: force.status, body: { code: force.status, message: force.message ?? 'error', data: null } }
      // Compared with undefined so that a code of 0 can be forced too, with data of the test's
      // choosing.
      if (force.code !== undefined) return { status: 200, body: { code: force.code, message: force.message ?? '', data: force.data ?? null } }
    }
    const handler = handlers.get(key)
    // A key without a handler answers an empty object with HTTP 200, not a 404.
    if (!handler) return { status: 200, body: ok({}) }
    const result = await handler({ key, method: req.method, params, headers: callerHeadersOf(req), state, imgBase: imgBaseOf(req) })
    return { status: 200, body: isEnvelope(result) ? result : ok(result) }
  }

  // Two keys share one path; the one the client calls answers it.
  const keyOfPath = new Map<string, ApiKey>()
  // Fastify throws when a path is registered twice, so each path keeps one key. The order of a
  // pair does not matter: a "not called" key that comes second is skipped, and one that comes
  // first is overwritten.
  for (const [key, path] of Object.entries(apiPaths) as [ApiKey, string][]) {
    if (apiMethods[key] === 'image source') continue
    if (keyOfPath.has(path) && apiMethods[key] === 'not called') continue
    keyOfPath.set(path, key)
  }
  for (const [path, key] of keyOfPath) {
    app.route({
      method: ['GET', 'POST'],
      url: `/v1_0${path}`,
      handler: async (req, reply) => {
        const { status, body } = await answer(key, req)
        return reply.code(status).send(body)
      },
    })
  }

  // Endpoints that answer a picture (the QR code): forced failures answer a broken picture.
  for (const [key, path] of Object.entries(apiPaths) as [ApiKey, string][]) {
    if (apiMethods[key] !== 'image source' || !handlers.has(key)) continue
    app.get(`/v1_0${path}`, async (req, reply) => {
      const { status, body } = await answer(key, req)
      if (isPictureAnswer(body.data)) return reply.type(body.data.mimeType).header('cache-control', 'no-store').send(body.data.picture)
      // An envelope without a picture would reach an image element as a 200, so it becomes a 404;
      // a forced status such as 500 is kept.
      return reply.code(status === 200 ? 404 : status).send(body)
    })
  }

  // These paths have no key, so they bypass `answer`: their calls are not logged, cannot be
  // forced, and see the headers without the query's token.
  for (const [path, handler] of Object.entries(directPathHandlers)) {
    app.route({
      method: ['GET', 'POST'],
      url: `/v1_0${path}`,
      handler: async (req) => {
        const params = { ...((req.query as Record<string, unknown>) ?? {}), ...(typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}) }
        const result = await handler({ method: req.method, params, headers: req.headers, state, imgBase: imgBaseOf(req) })
        return isEnvelope(result) ? result : ok(result)
      },
    })
  }

  registerFakeStorage(app, state)
  registerVideoStorage(app, state)
  registerFakePayment(app, state)

  app.get('/mock-img/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(mockImage(name))
  })

  // The stand-in payment provider's page, where a web payment leaves the client and comes back from.
  app.get('/__mock/pay', async (req, reply) => {
    const { order = '', confirm } = req.query as { order?: string; confirm?: string }
    const page = payPage(state, order, confirm === '1')
    return 'redirect' in page ? reply.redirect(page.redirect) : reply.type('text/html; charset=utf-8').send(page.html)
  })

  // Control interface for tests: force an answer, read what arrived, start over.
  app.post('/__mock/force', async (req) => {
    const { key, ...rest } = req.body as Forced & { key: ApiKey }
    // A second override for the same key replaces the first, along with what was left of its
    // `times`.
    forced.set(key, rest)
    return { ok: true }
  })
  app.get('/__mock/requests', async (req) => {
    const { key } = req.query as { key?: string }
    return key ? received.filter((r) => r.key === key) : received
  })
  // a signed-in member for a token, as a sign-in would leave it
  app.post('/__mock/session', async (req) => {
    const { token, ...member } = req.body as Partial<MockMember> & { token: string; utype: MockMember['utype'] }
    // The posted fields are spread over the defaults, so a given `uid` replaces the 0. `utype` has
    // no default and has to be sent.
    state.sessions.set(token, { uid: 0, mobile: '', username: '', password: '', ...member })
    return { ok: true }
  })
  // Empties these four stores only; the seeds cached by the data modules stay as they are.
  app.post('/__mock/reset', async () => {
    forced.clear()
    received = []
    state.sessions.clear()
    state.bag.clear()
    return { ok: true }
  })

  return app
}
