/*
 * Checks the decisions of the personal home page: which daily reminder a load opens and where a
 * promotion tile leads. Both are pure functions, so today's date and the stored reminder days are
 * passed in as text and no clock or storage is involved.
 */
import { describe, expect, it } from 'vitest'
import { ALREADY_PROMOTED, NO_DEMAND, dailyPopup, dayText, promotionGate, type DailyInput } from './personalHome'

const today = '2026-3-7'
/**
 * Left as it is, this input gives "refresh": 86 is not below 60, the site does not refresh by
 * itself and no reminder has shown. Each row changes only what its case is about.
 */
const input = (over: Partial<DailyInput>): DailyInput => ({
  basic: { complete_percent: 86 },
  minPercent: 60,
  autoRefresh: 0,
  completeDate: null,
  refreshDate: null,
  completeOpen: false,
  today,
  ...over,
})

describe('the daily reminders', () => {
  it('write today without leading zeros', () => {
    // The date is read in local time, so one minute before midnight still belongs to the 7th;
    // month 2 is March.
    expect(dayText(new Date(2026, 2, 7, 23, 59))).toBe('2026-3-7')
    expect(dayText(new Date(2026, 11, 25))).toBe('2026-12-25')
  })

  // A completeness reminder already shown today does not end the decision: the refresh reminder is
  // tried next, and only an open completeness popup, a refresh reminder from today or the site's
  // own refresh holds it back. The padded "2026-03-07" must equal "2026-3-7", so days are compared
  // as dates, not as text.
  it.each([
    ['no demand', { basic: null }, null],
    ['an incomplete demand never reminded', { basic: { complete_percent: '40' } }, 'complete'],
    ['an incomplete demand reminded today', { basic: { complete_percent: 40 }, completeDate: today, refreshDate: today }, null],
    ['an incomplete demand reminded today with a padded date', { basic: { complete_percent: 40 }, completeDate: '2026-03-07', refreshDate: today }, null],
    ['an incomplete demand reminded on an earlier day', { basic: { complete_percent: 40 }, completeDate: '2026-3-6' }, 'complete'],
    ['the minimum sent as text', { basic: { complete_percent: 59 }, minPercent: '60' }, 'complete'],
    ['a complete demand, no refresh by the site', {}, 'refresh'],
    ['a complete demand, the site refreshes itself', { autoRefresh: 1 }, null],
    ['a complete demand, the site refresh flag as text', { autoRefresh: '0' }, 'refresh'],
    ['a complete demand, refresh reminded today', { refreshDate: today }, null],
    ['completeness reminded today and its popup still open', { basic: { complete_percent: 40 }, completeDate: today, completeOpen: true }, null],
    ['completeness reminded today and closed, a later load', { basic: { complete_percent: 40 }, completeDate: today }, 'refresh'],
  ] as const)('%s → %s', (_case, over, expected) => {
    expect(dailyPopup(input(over as Partial<DailyInput>))).toBe(expected)
  })
})

describe('the promotion gate', () => {
  // Each kind looks only at its own mark: with `stick` 0 a filled `service_tag` does not block
  // "stick", and `stick` 1 does not block "tag". A missing demand is answered before either mark
  // is read.
  it.each([
    ['stick', null, true, { handover: NO_DEMAND }],
    ['stick', { stick: 1, service_tag: '' }, false, { notify: ALREADY_PROMOTED }],
    ['stick', { stick: '1' }, false, { notify: ALREADY_PROMOTED }],
    ['stick', { stick: 0, service_tag: '实力工厂' }, false, { to: '/member/order/add/stick' }],
    ['tag', { stick: 1, service_tag: '实力工厂' }, false, { notify: ALREADY_PROMOTED }],
    ['tag', { stick: 1, service_tag: '' }, false, { to: '/member/order/add/tag' }],
  ] as const)('%s for %j (no demand: %s) → %j', (kind, basic, noDemand, expected) => {
    expect(promotionGate(kind, basic, noDemand)).toEqual(expected)
  })
})
