import { readStored, writeStored } from '../helpers/storage'
import type { SearchType } from './types'

// Past keywords of the search panel, one JSON list per list type in local storage.

export const HISTORY_LIMIT = 15

export function historyKey(type: string): string {
  return `serach_history_${type}`
}

export function searchPlaceholder(type: SearchType | string): string {
  if (type === 'resume') return '请输入关键词'
  if (type === 'company') return '请输入企业名称'
  return '请输入关键字'
}

/**
 * The stored list, newest first and at most 15 long, whatever was written there; a missing key,
 * null or an unreadable value is an empty history.
 */
export function readHistory(key: string): string[] {
  let value: unknown
  try {
    value = JSON.parse(readStored(key) ?? 'null')
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '').slice(0, HISTORY_LIMIT)
}

/** Puts the keyword in front, once, keeping at most the newest 15; an empty keyword changes nothing. */
export function recordKeyword(key: string, keyword: string | null | undefined): string[] {
  const history = readHistory(key)
  if (!keyword) return history
  const next = [...new Set([keyword, ...history])].slice(0, HISTORY_LIMIT)
  // a full storage forgets the keyword; the search itself goes on
  writeStored(key, JSON.stringify(next))
  return next
}

export function clearHistory(key: string): void {
  writeStored(key, JSON.stringify(null))
}
