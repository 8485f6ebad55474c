import type { ImEvent, ImFrame } from './types'

// The socket frames of the IM protocol, built and read in one place.

export const KEEP_ALIVE_MS = 30000

export const connectFrame = (token: string): ImFrame => ({ controller: 'Index', action: 'connect', args: { token } })

export const sendTextFrame = (token: string, receiverUid: string, msg: string): ImFrame => ({
  controller: 'Index',
  action: 'sendmsg',
  args: { token, receiver: { uid: receiverUid }, content: { msg, msg_type: 'text' } },
})

export const keepAliveFrame = (): ImFrame => ({ controller: 'Ping', action: 'index', args: {} })

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The event a socket text carries, or null for anything that is not the JSON text of an object
 * with a `content` record; those frames are ignored.
 */
export function parseImEvent(data: unknown): ImEvent | null {
  if (typeof data !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRecord(value) || !isRecord(value.content)) return null
  const content = value.content
  const event: ImEvent = {
    content: {
      msg_type: typeof content.msg_type === 'string' ? content.msg_type : '',
      msg: typeof content.msg === 'string' ? content.msg : String(content.msg ?? ''),
      action: typeof content.action === 'string' ? content.action : undefined,
    },
  }
  if (isRecord(value.sender)) {
    const s = value.sender
    event.sender = { uid: String(s.uid ?? ''), nickname: typeof s.nickname === 'string' ? s.nickname : '', avatar: typeof s.avatar === 'string' ? s.avatar : '' }
  }
  if (isRecord(value.receiver)) event.receiver = { uid: String(value.receiver.uid ?? '') }
  return event
}

/** A message event: a text or a picture. */
export const isMessageEvent = (event: ImEvent) => event.content.msg_type === 'text' || event.content.msg_type === 'img'
