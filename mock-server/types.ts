import type { FastifyRequest } from 'fastify'
import type { ApiKey } from '../src/shell/api/apiPaths'
import type { Envelope } from './envelope'
import type { MockState } from './state'

export interface HandlerContext {
  key: ApiKey
  method: string
  /** query for GET, body for POST (JSON or multipart fields) */
  params: Record<string, unknown>
  headers: FastifyRequest['headers']
  state: MockState
  /** absolute base of the images this server serves itself, e.g. http://127.0.0.1:8081/mock-img */
  imgBase: string
}

/** A handler returns the `data` of a successful answer, or a whole envelope (use `fail`). */
export type Handler = (ctx: HandlerContext) => unknown | Envelope | Promise<unknown | Envelope>
export type Handlers = Partial<Record<ApiKey, Handler>>

/** A path the client calls outside the endpoint table, answered like an endpoint. */
export type DirectHandler = (ctx: Omit<HandlerContext, 'key'>) => unknown | Envelope | Promise<unknown | Envelope>
