/*
 * Checks what the preview derives from a demand: contact lines, share placeholders and tag texts.
 * The inputs are loose server records, so the cases lean on null, missing and mixed-type values.
 * Expected results are plain strings or lists, with nothing rendered.
 */
import { describe, expect, it } from 'vitest'
import { previewContactLines, previewShareData, tagTexts } from './previewRules'

describe('preview contact lines', () => {
  it('shows all four channels in the order mobile, WeChat, e-mail, QQ', () => {
    // The keys are given in reverse on purpose of the check: the order must come from the rule's
    // own table, not from the record.
    expect(previewContactLines({ qq: '10086', email: 'bd@letong.cn', weixin: 'letong', mobile: '13900000002' })).toEqual([
      { label: '手机：', value: '13900000002' },
      { label: '微信：', value: 'letong' },
      { label: '邮箱：', value: 'bd@letong.cn' },
      { label: 'QQ：', value: '10086' },
    ])
  })

  // Empty, null and absent channels all turn into an empty string and are filtered out; a null
  // contact therefore gives an empty list.
  it.each([
    ['no WeChat id', { mobile: '13900000002', weixin: '', email: 'a@b.cn', qq: '1' }, ['手机：', '邮箱：', 'QQ：']],
    ['no QQ number', { mobile: '13900000002', weixin: 'w', email: 'a@b.cn', qq: '' }, ['手机：', '微信：', '邮箱：']],
    ['missing channels', { mobile: '13900000002', weixin: null }, ['手机：']],
    ['no contact at all', null, []],
  ])('%s', (_, contact, labels) => {
    expect(previewContactLines(contact as Record<string, unknown> | null).map((l) => l.label)).toEqual(labels)
  })
})

describe('preview share data', () => {
  it('fills the template placeholders from the demand', () => {
    const basic = { fullname: '宁波乐童', sex: 1, age: 12, education_text: '本科', experience_text: '10年以上', intention_jobs_text: '毛绒玩具', photo_img_src: 'p.png' }
    expect(previewShareData(basic)).toEqual({ fullname: '宁波乐童', sex: '男', age: '12岁', education: '本科', experience: '10年以上', intention_jobs: '毛绒玩具', imgUrl: 'p.png' })
  })

  // Sex is compared as a number with 1, so "1" reads 男, and undefined, being NaN, falls to 女.
  it.each([
    [2, '女'],
    ['1', '男'],
    [undefined, '女'],
  ])('sex %s reads %s', (sex, text) => {
    expect(previewShareData({ sex }).sex).toBe(text)
  })
})

it('keeps only the texts of a tag list', () => {
  // The number 3 is dropped, not turned into text.
  expect(tagTexts(['可爱萌系', '', 3, '国潮'])).toEqual(['可爱萌系', '国潮'])
  expect(tagTexts(null)).toEqual([])
})
