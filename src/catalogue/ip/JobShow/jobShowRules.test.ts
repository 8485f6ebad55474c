/*
 * Pins the rules of the IP detail page: which contact case applies, which lines and notices it
 * leads to, when tags show, and what is copied or shared. The cases start from one complete detail
 * made by makeJobDetail and override just the fields under test. Flags appear as numbers, digit
 * texts and booleans, because the rules have to read them alike.
 */
import { describe, expect, it } from 'vitest'
import { callNotice, contactCase, contactLines, copySummary, ownPhoneOnly, shareMessage, showsTags } from './jobShowRules'
import type { JobDetail } from './jobShowTypes'

/**
 * Details share this object by reference, so a test that changed it would affect the later ones.
 */
const intention = {
  id: 1,
  ipages: 2,
  ipages_text: '儿童(4-12岁)',
  iparea: 1,
  iparea_text: '全国',
  iptypes: 1,
  iptypes_text: '卡通形象',
  ipcategory: 1,
  ipcategory_text: '玩具潮玩',
  iplicensefee: 3,
  iplicensefee_text: '1-5万/年',
  iplicensemodel: 1,
  iplicensemodel_text: '按年授权',
}

/**
 * The overrides are spread last and replace whole top-level fields without merging: a new
 * field_rule also drops the default basic.tag.
 */
function makeJobDetail(overrides: Partial<JobDetail> = {}): JobDetail {
  return {
    base_info: { id: 12, jobname: '团团熊猫', content: '第一行\n第二行', refreshtime: '今天', click: 88, tag_text_arr: ['萌系'], im_userid: 'im_1', nature_text: '原创IP', category_text: '玩具潮玩', district_text: '杭州' },
    com_info: { id: 3, companyname: '杭州萌芽文化创意有限公司', logo_src: '', audit: 1, setmeal_icon: '', district_text: '杭州', nature_text: '民营企业', scale_text: '20-99人', trade_text: '动漫', first_jobname: '团团熊猫', jobnum: 5 },
    field_rule: { basic: { tag: { is_display: 1 } }, contact: {} },
    show_contact: 1,
    show_contact_note: '',
    contact_info: { contact: '林晓萌', mobile: '13900001111', telephone: '0571-1234567', weixin: 'wx_lin', email: '', qq: '10001' },
    watch_percent: '90%',
    last_login_time: '今天',
    similar: [],
    has_fav: 0,
    has_apply: 0,
    cur_user_mobile: '13900000002',
    phone_protect_open: false,
    phone_protect_timeout: 120,
    phone_protect_type: 0,
    intention_list: [intention],
    img_list: [],
    ip_avatar: [{ img_src: 'http://img/avatar.png' }],
    ip_cover: [],
    ...overrides,
  }
}

describe('contact box', () => {
  // The text '0' is truthy in JavaScript but must count as off, hence the phone_protect_open '0'
  // row. company_close splits on has_apply, and a note unknown to the rules, such as need_vip,
  // ends as none.
  it.each<[Partial<JobDetail>, string]>([
    [{ show_contact: 1 }, 'shown'],
    [{ show_contact: '1', phone_protect_open: 1 }, 'protected'],
    [{ show_contact: 1, phone_protect_open: '0' }, 'shown'],
    [{ show_contact: 0, show_contact_note: 'need_login' }, 'need_login'],
    [{ show_contact: 0, show_contact_note: 'need_personal_login' }, 'need_personal_login'],
    [{ show_contact: 0, show_contact_note: 'need_resume' }, 'need_resume'],
    [{ show_contact: '0', show_contact_note: 'need_apply' }, 'need_apply'],
    [{ show_contact: 0, show_contact_note: 'company_close', has_apply: 1 }, 'closed_applied'],
    [{ show_contact: 0, show_contact_note: 'company_close', has_apply: '0' }, 'closed'],
    [{ show_contact: 0, show_contact_note: 'need_vip' }, 'none'],
  ])('%j is the case "%s"', (fields, expected) => {
    expect(contactCase(makeJobDetail(fields))).toBe(expected)
  })

  it('shows person and mobile always, the others only where the rule shows them and they have a value', () => {
    // Each optional line tests one condition: telephone is on and filled, weixin is filled but
    // switched off, email is on but empty, and qq is on through the text '1'. So two of the four
    // follow the person and the mobile.
    const rule = { contact: { telephone: { is_display: 1 }, weixin: { is_display: 0 }, email: { is_display: 1 }, qq: { is_display: '1' } } }
    expect(contactLines(makeJobDetail({ field_rule: rule }))).toEqual([
      { label: '联系人：', value: '林晓萌' },
      { label: '联系手机：', value: '13900001111' },
      { label: '联系固话：', value: '0571-1234567' },
      { label: '联系QQ：', value: '10001' },
    ])
  })

  it('asks for the own phone only when shown, protected and restricted to it', () => {
    expect(ownPhoneOnly(makeJobDetail({ phone_protect_open: true, phone_protect_type: 1 }))).toBe(true)
    expect(ownPhoneOnly(makeJobDetail({ phone_protect_open: true, phone_protect_type: 0 }))).toBe(false)
    // Hidden contacts win even with both protection fields on.
    expect(ownPhoneOnly(makeJobDetail({ show_contact: 0, phone_protect_open: true, phone_protect_type: 1 }))).toBe(false)
  })
})

describe('style tags', () => {
  // The tag rule may be missing at either level, and both gaps mean hidden; a rule that is on
  // still needs at least one tag.
  it.each<[JobDetail['field_rule'], string[], boolean]>([
    [{ basic: { tag: { is_display: 1 } } }, ['萌系'], true],
    [{ basic: { tag: { is_display: 0 } } }, ['萌系'], false],
    [{ basic: {} }, ['萌系'], false],
    [{}, ['萌系'], false],
    [{ basic: { tag: { is_display: 1 } } }, [], false],
  ])('rule %j with tags %j shows them: %s', (rule, tags, shown) => {
    const detail = makeJobDetail({ field_rule: rule })
    // Changing base_info in place is fine here, since makeJobDetail creates a new one on every
    // call.
    detail.base_info.tag_text_arr = tags
    expect(showsTags(detail)).toBe(shown)
  })
})

describe('what "电话" tells a manufacturer when the contacts are hidden', () => {
  // The notice follows from the contact case, so company_close gives two texts depending on
  // has_apply. Cases without a text of their own, need_login among them, give an empty string.
  it.each<[Partial<JobDetail>, string]>([
    [{ show_contact_note: 'need_resume' }, '您还没有IP需求，创建IP需求后可拨打IP方电话'],
    [{ show_contact_note: 'need_apply' }, '您还没有投递IP需求，请投递IP需求后拨打IP方电话'],
    [{ show_contact_note: 'company_close', has_apply: 1 }, '您已投递IP需求，请等待IP方联系'],
    [{ show_contact_note: 'company_close', has_apply: 0 }, 'IP方未公开联系方式，请直接投递IP需求'],
    [{ show_contact_note: 'need_login' }, ''],
    [{ show_contact_note: 'something_new' }, ''],
  ])('%j → %j', (fields, notice) => {
    // show_contact has to be 0 here: with the default 1 the case would be shown, the note would go
    // unread and every notice would be empty.
    expect(callNotice(makeJobDetail({ show_contact: 0, ...fields }))).toBe(notice)
  })
})

describe('copy and share', () => {
  it('copies exactly eight lines without a trailing line feed', () => {
    // toBe compares the whole text, so a changed order or a line feed at the end fails. In the
    // licence line the model comes before the fee, and the dash in 1-5万 belongs to the fee text.
    expect(copySummary(makeJobDetail(), 'https://sqb.cn/j/abc', '授权宝')).toBe(
      [
        '杭州萌芽文化创意有限公司',
        'IP：团团熊猫',
        '要求：类型-卡通形象，受众-儿童(4-12岁)',
        '地区：全国',
        '品类：玩具潮玩',
        '授权：按年授权-1-5万/年',
        '查看联系方式：https://sqb.cn/j/abc',
        '-授权找IP就上授权宝-',
      ].join('\n'),
    )
  })

  it('copies empty intention texts for an IP without intentions', () => {
    const lines = copySummary(makeJobDetail({ intention_list: [] }), 'L', 'S').split('\n')
    expect(lines.slice(2, 6)).toEqual(['要求：类型-，受众-', '地区：', '品类：', '授权：-'])
  })

  it('shares the public page of the IP with its avatar and description', () => {
    // The host comes from a setting, so the link is matched by pattern: any host passes, but the
    // path must end in /m/job/12.
    expect(shareMessage(makeJobDetail())).toEqual({
      title: '团团熊猫',
      link: expect.stringMatching(/^https?:\/\/[^/]+\/m\/job\/12$/),
      imgUrl: 'http://img/avatar.png',
      desc: '第一行\n第二行',
    })
    // Without an avatar the picture is an empty string, never undefined.
    expect(shareMessage(makeJobDetail({ ip_avatar: [] })).imgUrl).toBe('')
  })
})
