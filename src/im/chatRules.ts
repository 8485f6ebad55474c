import { formatRelativeTime, formatTimestamp } from '@/shell/helpers'
import { CurrentImageHost, LegacyImageHost } from './settings'
import type { ChatMessage, ChatUser, ImEvent } from './types'

const sameUid = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)

/** The chat list's time: relative within two days, else the date and time. */
export const sessionTime = (updatetime: number | string) => formatRelativeTime(updatetime, '{y}-{m}-{d} {h}:{i}', true)

const localDay = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`

/**
 * The labels above the messages (oldest first): today's messages get "{h}:{i}" when more than three
 * minutes passed since the previous message of today (the first of today always gets one);
 * messages of earlier days keep the label the history gave them.
 */
export function mapMsgTime(messages: readonly Pick<ChatMessage, 'addtime' | 'datetime'>[], now = new Date()): string[] {
  const today = localDay(now)
  let previous: number | null = null
  return messages.map((message) => {
    const seconds = Number(message.addtime)
    if (localDay(new Date(seconds * 1000)) !== today) return message.datetime ?? ''
    const label = previous === null || seconds - previous > 180 ? (formatTimestamp(seconds * 1000, '{h}:{i}') ?? '') : ''
    previous = seconds
    return label
  })
}

/** Pictures of the old image host are served from the current one. */
export function rewriteImageHost(url: string, legacy = LegacyImageHost, current = CurrentImageHost): string {
  return legacy && url.includes(legacy) ? url.replace(legacy, current) : url
}

/**
 * The address an image bubble may show: a server picture only over http(s); the member's own
 * just-sent picture also as the local data address of an image.
 */
export function imageSource(message: Pick<ChatMessage, 'message'> & { local?: boolean }): string {
  const url = message.message.trim()
  if (message.local) return /^data:image\//i.test(url) || /^blob:/i.test(url) ? url : ''
  const shown = rewriteImageHost(url)
  return /^https?:\/\//i.test(shown) ? shown : ''
}

/**
 * Whom a live message is from, for the conversation with `peerUid`: "peer" when the peer sent it
 * to the member, "self" when it is the member's own message to the peer (sent from another
 * device), null when it belongs to another conversation.
 */
export function ownerOfEvent(event: ImEvent, peerUid: string, selfUid: string): 'peer' | 'self' | null {
  const from = event.sender?.uid
  const to = event.receiver?.uid
  const toKnown = to !== undefined && String(to) !== ''
  if (sameUid(from, peerUid) && (!toKnown || sameUid(to, selfUid))) return 'peer'
  if (sameUid(from, selfUid) && toKnown && sameUid(to, peerUid)) return 'self'
  return null
}

/** A chat user with the fields the screens read, whatever the server sent. */
export function chatUserOf(value: unknown): ChatUser {
  const v = (typeof value === 'object' && value !== null ? value : {}) as Partial<Record<keyof ChatUser, unknown>>
  return {
    uid: typeof v.uid === 'number' || typeof v.uid === 'string' ? v.uid : '',
    nickname: typeof v.nickname === 'string' ? v.nickname : '',
    avatar: typeof v.avatar === 'string' ? v.avatar : '',
  }
}

/** An avatar address worth showing (http(s) only); "" sends the screens to the default picture. */
export const avatarSource = (avatar: string) => (/^https?:\/\//i.test(avatar.trim()) ? avatar.trim() : '')

export const defaultAvatar = () => `${import.meta.env.BASE_URL}static/img/im/default_avatar.svg`
