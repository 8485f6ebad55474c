/*
 * Checks the pure chat rules with fixed inputs: the labels above messages, the relative times of
 * the chat list, the picture addresses that may be shown and whose a live message is. The label
 * cases hand in their own `now`, while the list times are measured from a faked clock. Dates are
 * built from local parts, as the expected labels are in local time too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imageSource, mapMsgTime, ownerOfEvent, rewriteImageHost, sessionTime } from './chatRules'
import { CurrentImageHost, LegacyImageHost } from './settings'
import type { ImEvent } from './types'

/**
 * Takes the month as 1 to 12 and returns Unix seconds, the unit of `addtime`; `Date` itself counts
 * months from 0 and time in milliseconds.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime() / 1000

describe('mapMsgTime', () => {
  const now = new Date(2026, 4, 20, 12, 0)
  // `datetime` is empty, so any label in a result was worked out from `addtime`.
  const today = (h: number, mi: number) => ({ addtime: at(2026, 5, 20, h, mi), datetime: '' })

  // The gap runs from the previous message of today, labelled or not: 10:06 is 240 s after the
  // unlabelled 10:02 and gets a label, while 9:06 is only 180 s after 9:03 and stays blank, though
  // 9:00 was the last label.
  it.each([
    ['three of today: the first, then only after more than three minutes', [today(10, 0), today(10, 2), today(10, 6)], ['10:00', '', '10:06']],
    ['a minute after the last label', [today(10, 6), today(10, 7)], ['10:06', '']],
    ['exactly three minutes is not more', [today(9, 0), today(9, 3), today(9, 6)], ['09:00', '', '']],
    [
      'earlier days keep the history label; the first of today gets one',
      [{ addtime: at(2026, 5, 18, 9, 0), datetime: '05-18 09:00' }, { addtime: at(2026, 5, 19, 23, 59), datetime: '' }, today(0, 1)],
      ['05-18 09:00', '', '00:01'],
    ],
  ])('%s', (_name, messages, labels) => {
    expect(mapMsgTime(messages, now)).toEqual(labels)
  })
})

describe('chat list time', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 4, 20, 12, 0) }))
  afterEach(() => vi.useRealTimers())
  // Minutes and hours round up (90 s gives 2, 7201 s gives 3), but 30 hours count as one day.
  // Three days are past the relative range and show the date.
  it.each([
    [20, '刚刚'],
    [90, '2分钟前'],
    [2 * 3600 + 1, '3小时前'],
    [30 * 3600, '1天前'],
    [3 * 86400, '2026-05-17 12:00'],
  ])('%i seconds ago shows %s', (ago, text) => {
    expect(sessionTime(Date.now() / 1000 - ago)).toBe(text)
  })
})

describe('chat pictures', () => {
  it('serves pictures of the old image host from the current one, first occurrence only', () => {
    // The old host stands in the address twice, which shows that the copy in the query is left
    // alone.
    const url = `${LegacyImageHost}a/b.png?from=${LegacyImageHost}`
    expect(rewriteImageHost(url)).toBe(`${CurrentImageHost}a/b.png?from=${LegacyImageHost}`)
    expect(rewriteImageHost('https://cdn.test/x.png')).toBe('https://cdn.test/x.png')
  })

  // The same data address is dropped from the server and shown when `local` is set; even then it
  // must be an image.
  it.each([
    [{ message: 'https://cdn.test/x.png' }, 'https://cdn.test/x.png'],
    [{ message: `${LegacyImageHost}x.png` }, `${CurrentImageHost}x.png`],
    [{ message: 'javascript:alert(1)' }, ''],
    [{ message: 'data:image/png;base64,AAAA' }, ''],
    [{ message: 'data:image/png;base64,AAAA', local: true }, 'data:image/png;base64,AAAA'],
    [{ message: 'data:text/html,<b>x</b>', local: true }, ''],
  ])('%o shows as %s', (message, src) => {
    expect(imageSource(message)).toBe(src)
  })
})

describe('ownerOfEvent', () => {
  const event = (from: string | number | undefined, to?: string): ImEvent => ({
    content: { msg_type: 'text', msg: 'hi' },
    sender: from === undefined ? undefined : { uid: from, nickname: '', avatar: '' },
    receiver: to === undefined ? undefined : { uid: to },
  })
  // A missing receiver is accepted from the peer but not from the member, whose message could then
  // belong to any conversation.
  it.each([
    ['the peer, no receiver named', event('peer'), 'peer'],
    ['the peer to the member', event('peer', 'me'), 'peer'],
    ['the peer to someone else', event('peer', 'other'), null],
    ['a third user', event('other', 'me'), null],
    ['no sender', event(undefined), null],
    ['the member to the peer, from another device', event('me', 'peer'), 'self'],
    ['the member to someone else', event('me', 'other'), null],
    ['the member without a receiver', event('me'), null],
  ])('%s', (_name, e, owner) => {
    expect(ownerOfEvent(e, 'peer', 'me')).toBe(owner)
  })
  it('compares ids as texts', () => {
    // The sender's id is a number here and `peerUid` a text, so a strict comparison would give
    // null.
    expect(ownerOfEvent(event(42, '7'), '42', '7')).toBe('peer')
  })
})
