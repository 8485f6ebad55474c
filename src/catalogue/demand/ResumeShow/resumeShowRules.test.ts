/*
 * Tests the demand page's rules for contacts and extra facts on plain records, without mounting
 * anything. `makeDetail` supplies a full answer whose field rules mix displayed, hidden and
 * undeclared fields, and the tests vary the values against those rules. The dialog's lines and the
 * link that opens it are checked separately, since each applies its own test for an empty value.
 */
import { describe, expect, it } from 'vitest'
import { contactCase, contactLines, hasMoreInfo, moreInfoLines } from './resumeShowRules'
import type { ResumeDetail } from './resumeShowTypes'

const on = { is_display: 1 }
/**
 * `over` replaces whole top-level parts, while `base` is merged into `base_info`; a `base_info`
 * given in `over` would discard whatever `base` holds.
 */
function makeDetail(over: Partial<ResumeDetail> = {}, base: Record<string, unknown> = {}): ResumeDetail {
  return {
    base_info: { id: 1001, fullname: '晨光文具', height: 0, marriage_text: '', major_text: '', householdaddress: '', residence: '', custom_field_1: '', custom_field_2: '', custom_field_3: '', ...base },
    resume_module: {},
    field_rule: {
      basic: { height: { ...on, field_cn: '身高' }, residence: { ...on, field_cn: '所在地' }, custom_field_1: { is_display: 0, field_cn: '自定义' } },
      contact: { weixin: on, email: on, qq: { is_display: 0 } },
    },
    intention_list: [],
    show_contact: 0,
    show_contact_note: '',
    contact_info: { mobile: '13800000000', weixin: 'wx1', email: '', qq: '123' },
    img_list: [],
    apply_num: 0,
    download_num: 0,
    has_fav: 0,
    phone_protect_open: false,
    phone_protect_timeout: 90,
    phone_protect_type: 0,
    cur_com_mobile: '',
    ...over,
  } as unknown as ResumeDetail
}

describe('demand contact', () => {
  // The note counts only while `show_contact` is off, and a note outside the three known ones ends
  // as "none".
  it.each([
    [{ show_contact: 1 }, 'shown'],
    [{ show_contact: '1', phone_protect_open: true }, 'protected'],
    [{ show_contact: 0, show_contact_note: 'need_login' }, 'need_login'],
    [{ show_contact: 0, show_contact_note: 'need_company_login' }, 'need_company_login'],
    [{ show_contact: 0, show_contact_note: 'need_download' }, 'need_download'],
    [{ show_contact: 0, show_contact_note: 'owner_hidden' }, 'none'],
  ] as const)('%o → %s', (over, expected) => {
    expect(contactCase(makeDetail(over as Partial<ResumeDetail>))).toBe(expected)
  })

  it('shows the mobile always and the others when displayed and filled', () => {
    // Email is displayed but empty and qq is filled but hidden, so each of the two conditions
    // drops one line on its own.
    expect(contactLines(makeDetail({ show_contact: 1 }))).toEqual([
      { label: '手机：', value: '13800000000' },
      { label: '微信：', value: 'wx1' },
    ])
  })
})

describe('more basic information', () => {
  it('leaves out a height of 0 and fields the rule hides', () => {
    const detail = makeDetail({}, { height: 0, residence: '浙江省金华市', custom_field_1: '年产能50万件' })
    expect(moreInfoLines(detail)).toEqual([{ label: '所在地：', value: '浙江省金华市' }])
    // 175 gains its unit, and the default empty `residence` adds no line although its rule
    // displays it.
    expect(moreInfoLines(makeDetail({}, { height: 175 }))).toEqual([{ label: '身高：', value: '175CM' }])
  })

  it('offers the link only for a displayed field with a value other than empty or 0', () => {
    expect(hasMoreInfo(makeDetail({}, { height: 0 }))).toBe(false)
    // A value alone is not enough: `custom_field_1` has `is_display` 0.
    expect(hasMoreInfo(makeDetail({}, { custom_field_1: 'x' }))).toBe(false)
    expect(hasMoreInfo(makeDetail({}, { residence: '杭州' }))).toBe(true)
  })
})
