import { readSettings } from '@/shell/config'
import { useStore } from '@/shell/store'
import { imDebug } from './debugLog'
import type { ImAnswer } from './types'

// The IM server's HTTP calls. They go straight to `im_server` without the API's headers or
// answer handling, but with a time-out, so an upload or a list never waits forever.

/** A call that did not end in a success answer; already written to the debug log. */
export class ImCallFailed extends Error {}

type Params = Record<string, string | number>

function baseUrl(): string {
  const base = String(useStore().siteConfig.im_server ?? '')
  return /^https?:\/\//i.test(base) ? base.replace(/\/+$/, '') : ''
}

async function call<T>(path: string, init: RequestInit, query?: Params): Promise<ImAnswer<T>> {
  const base = baseUrl()
  if (!base) {
    imDebug(`${path} not sent`, 'no IM address in the site configuration')
    throw new ImCallFailed('no address')
  }
  const url = query ? `${base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : `${base}${path}`
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), readSettings().RequestTimeout)
  let body: unknown
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    if (!response.ok) {
      imDebug(`${path} failed`, `HTTP ${response.status}`)
      throw new ImCallFailed('status')
    }
    body = await response.json()
  } catch (error) {
    if (error instanceof ImCallFailed) throw error
    imDebug(`${path} failed`, controller.signal.aborted ? 'timeout' : 'network')
    throw new ImCallFailed(controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
  const answer = (typeof body === 'object' && body !== null ? body : {}) as Partial<ImAnswer<T>>
  if (answer.code !== 200) {
    imDebug(`${path} refused`, typeof answer.msg === 'string' ? answer.msg : String(answer.code ?? ''))
    throw new ImCallFailed('refused')
  }
  return answer as ImAnswer<T>
}

/** GET with the parameters in the query string. */
export function imGet<T>(path: string, params: Params): Promise<ImAnswer<T>> {
  return call<T>(path, { method: 'GET' }, params)
}

/** POST as a multipart form, one field per own key. */
export function imPostForm<T>(path: string, fields: Record<string, string | Blob>): Promise<ImAnswer<T>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  return call<T>(path, { method: 'POST', body: form })
}

/** The member's IM token. */
export function imToken(): string {
  return String(useStore().userIminfo.user_token ?? '')
}
