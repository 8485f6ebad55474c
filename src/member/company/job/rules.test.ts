/*
 * Checks the rules shared by the IP forms: style tags, server-ruled fields, intention terms and
 * media. The tag tests work on one grid that toggleTag and addCustomTag change in place and
 * savedTags reads back, so the order of the calls matters there. The other groups mostly compare a
 * returned value with a literal, apart from the WeChat link, which writes into the contact it is
 * given.
 */
import { describe, expect, it } from 'vitest'
import { contactSourceLabel, mergeFieldRule, newJobContact, ruledContactFields, sameMobile, tagFieldRule } from './jobForm'
import { intentionLines, missingTerm } from './intention'
import { pdfObjectKey, pdfViewerHref, pickDetailFiles, showsAuditText } from './media'
import { addCustomTag, buildTagGrid, savedTags, toggleTag, type TagCell } from './tags'
import type { IpIntention } from './types'

const options = [
  { id: 1, text: '可爱萌系' },
  { id: 2, text: '国潮古风' },
  { id: 3, text: '热血燃系' },
]

describe('style-tag grid', () => {
  it('selects the named options and appends custom tags after them', () => {
    const grid = buildTagGrid(options, [3, '元气', 1])
    // The tags are given as 3, custom, 1, but the result follows the grid: options in their own
    // order, custom tags last.
    expect(grid.filter((c) => c.selected).map((c) => c.text)).toEqual(['可爱萌系', '热血燃系', '元气'])
    // A custom tag has no numeric id, so its text stands in both arrays.
    expect(savedTags(grid)).toEqual({ tagIdArr: [1, 3, '元气'], tagTextArr: ['可爱萌系', '热血燃系', '元气'] })
  })

  it.each([
    ['a number', [2], undefined, ['国潮古风']],
    ['a digit text naming an option', ['2'], undefined, ['国潮古风']],
    ['a digit text naming an option, with its option text saved', ['2'], ['国潮古风'], ['国潮古风']],
    ['a custom digit text naming no option', ['2026'], ['2026'], ['2026']],
    ['a custom digit text that happens to be an option id', ['2'], ['2'], ['2']],
  ])('reads %s', (_, tags, texts, selected) => {
    // The saved text settles what "2" means: beside "国潮古风" it is option 2, beside "2" it is a
    // custom tag. With no texts given, a digit text matching an option id is read as that option.
    const grid = buildTagGrid(options, tags, texts)
    expect(grid.filter((c) => c.selected).map((c) => c.text)).toEqual(selected)
  })

  it('a custom digit-only tag survives a save and a reopening as the same custom tag', () => {
    const grid = buildTagGrid(options, [])
    toggleTag(grid, options[0])
    // "2026" could be mistaken for an id once saved, which is why the ids and texts are handed
    // back together below.
    addCustomTag(grid, '2026')
    const saved = savedTags(grid)
    const reopened = buildTagGrid(options, saved.tagIdArr, saved.tagTextArr)
    expect(savedTags(reopened)).toEqual(saved)
    // as the server sends it back: every entry as text
    const fromServer = buildTagGrid(options, saved.tagIdArr.map(String), saved.tagTextArr)
    // Here option 1 comes back as "1", so number and text ids no longer tell options from custom
    // tags; the paired texts have to.
    expect(savedTags(fromServer).tagTextArr).toEqual(['可爱萌系', '2026'])
  })

  it('refuses the eleventh tag by tap and by "自定义"; the ninth custom makes ten', () => {
    const grid: TagCell[] = buildTagGrid(options, [1])
    // One option plus eight customs is nine, so "ten" still fits and "eleven" is refused.
    for (let i = 0; i < 8; i++) expect(addCustomTag(grid, `t${i}`)).toBe(true)
    expect(addCustomTag(grid, 'ten')).toBe(true)
    expect(addCustomTag(grid, 'eleven')).toBe(false)
    expect(toggleTag(grid, options[1])).toBe(false)
    // unselecting still works, and then there is room again
    expect(toggleTag(grid, { id: '', text: 't0' })).toBe(true)
    expect(toggleTag(grid, options[1])).toBe(true)
    // Ten, less "t0", plus the second option is ten again; the refused attempts left nothing
    // selected.
    expect(grid.filter((c) => c.selected)).toHaveLength(10)
  })
  it('a custom text added twice flips as one, whichever is tapped', () => {
    const grid = buildTagGrid(options, [1])
    addCustomTag(grid, '双胞胎')
    addCustomTag(grid, '双胞胎')
    expect(toggleTag(grid, grid[grid.length - 1])).toBe(true)
    // Both cells carry the same text, so tapping the last one also turns off the first, and
    // neither reaches the saved ids.
    expect(grid.filter((c) => c.text === '双胞胎').map((c) => c.selected)).toEqual([false, false])
    expect(savedTags(grid).tagIdArr).toEqual([1])
  })
})

describe('field rules', () => {
  // Telephone is left out of the rule and email is switched off, two different ways for a field to
  // stay hidden.
  const rule = mergeFieldRule({
    basic: { tag: { is_display: '1', is_require: 1, field_cn: 'IP风格标签' } },
    contact: { weixin: { is_display: 1, is_require: 0, field_cn: '微信号' }, qq: { is_display: 1, is_require: 1, field_cn: 'QQ' }, email: { is_display: 0 } },
  })

  it('shows only the fields the rule displays, required as it says', () => {
    // The result follows the order of the requested list, not that of the rule object.
    expect(ruledContactFields(rule, ['weixin', 'telephone', 'email', 'qq'])).toEqual([
      { field: 'weixin', label: '微信号', required: false, message: '请填写微信号' },
      { field: 'qq', label: 'QQ', required: true, message: '请填写QQ' },
    ])
    expect(tagFieldRule(rule)).toEqual({ shown: true, required: true, message: '请选择IP风格标签' })
  })

  it('hides every ruled field until a rule arrives', () => {
    // undefined and null return the empty rule at once; an array passes the object check but has
    // neither part, and a null part is skipped.
    for (const given of [undefined, null, [], { basic: null }]) {
      const empty = mergeFieldRule(given)
      expect(ruledContactFields(empty, ['weixin', 'telephone', 'email', 'qq'])).toEqual([])
      expect(tagFieldRule(empty).shown).toBe(false)
    }
  })

  it.each([[1, '使用企业资料联系方式'], ['0', '使用其他联系方式'], [0, '使用其他联系方式']])('contact source %j reads %s', (flag, label) => {
    expect(contactSourceLabel(flag)).toBe(label)
  })

  it('"同手机号" keeps WeChat on the mobile number while ticked, and a typed WeChat id ticks it exactly when equal', () => {
    const contact = { ...newJobContact(), mobile: '0571-88886666', weixin: 'old' }
    sameMobile.tick(contact, true)
    expect(contact.weixin).toBe('0571-88886666')
    contact.mobile = '13800001111'
    sameMobile.mobileChanged(contact, true)
    expect(contact.weixin).toBe('13800001111')
    sameMobile.mobileChanged({ ...contact, mobile: 'x' }, false)
    contact.weixin = 'wx_me'
    // weixinChanged returns the new state of the tick and leaves the contact as it is; the caller
    // has to store the result.
    expect(sameMobile.weixinChanged(contact)).toBe(false)
    contact.weixin = '13800001111'
    expect(sameMobile.weixinChanged(contact)).toBe(true)
  })
})

describe('intention terms', () => {
  const all = { ipages: 1, iparea: 2, iptypes: 3, ipcategory: 4, iplicensefee: 5, iplicensemodel: 6 }
  it.each([
    [{}, '请选择适合年龄段'],
    [{ ...all, iplicensemodel: '' }, '请选择授权模式'],
    [{ ...all, iparea: 0 }, '请选择所属地域'],
    [{ ...all, iptypes: '0' }, '请选择IP类型'],
    [all, null],
  ])('%j → %s', (codes, message) => {
    // With nothing chosen, the first term in form order gives the message. 0 and "0" both count as
    // unchosen, since the code is compared as a number.
    expect(missingTerm(codes)).toBe(message)
  })

  it('writes the row as two lines', () => {
    // The cast allows a partial record: intentionLines reads just these six texts.
    const i = { iparea_text: '中国大陆', ipages_text: '儿童', iptypes_text: '动漫形象', iplicensefee_text: '面议', iplicensemodel_text: '商品授权', ipcategory_text: '玩具手办' } as IpIntention
    expect(intentionLines(i)).toEqual(['[中国大陆][儿童] 动漫形象', '面议，商品授权，玩具手办'])
  })
})

describe('media', () => {
  it('keeps the first 50 of a selection and drops those over 2048000 bytes', () => {
    // File 3 is one byte over the limit and file 4 exactly on it, which is still allowed.
    const files = Array.from({ length: 60 }, (_, i) => ({ size: i === 3 ? 2048001 : i === 4 ? 2048000 : 10, i }))
    const { kept, dropped } = pickDetailFiles(files)
    // The selection is cut to files 0–49 before sizes are checked, so losing file 3 leaves 49 and
    // file 50 does not move up.
    expect(kept).toHaveLength(49)
    expect(kept.map((f) => f.i)).not.toContain(3)
    expect(kept.at(-1)?.i).toBe(49)
    expect(dropped).toBe(true)
    expect(pickDetailFiles(files.slice(5, 8)).dropped).toBe(false)
  })

  it.each([
    ['方案.v2.final.pdf', '1700000000500.pdf', '1700000000500.pdf.pdf', 0.5],
    ['说明书', '1700000000250.25说明书', '1700000000250.25说明书说明书', 0.25025],
  ])('keys %s', (name, key, fname, random) => {
    // The random fraction adds up to a second in milliseconds: 0.5 adds 500, and 0.25025 adds
    // 250.25, whose fraction stays in the key. The extension starts at the last dot, so
    // ".v2.final" plays no part; a name without a dot is used whole.
    expect(pdfObjectKey(name, 1700000000000, random)).toEqual({ key, fname })
  })

  it('encodes the document address as the viewer\'s query value', () => {
    // The document's own "?", "&" and "#" must be escaped, or the viewer's address would end the
    // file value early.
    expect(pdfViewerHref('https://img.example.cn/pdfjs/viewer.html', 'https://cdn.example.cn/a b.pdf?e=1&token=x#p2')).toBe(
      'https://img.example.cn/pdfjs/viewer.html?file=https%3A%2F%2Fcdn.example.cn%2Fa%20b.pdf%3Fe%3D1%26token%3Dx%23p2',
    )
  })

  it.each([[1, false], ['1', false], [0, true], ['2', true], [undefined, true]])('audit %j shows its text: %s', (audit, shows) => {
    // A missing audit parses to NaN, which is not 1, so its text shows as for any unapproved
    // state.
    expect(showsAuditText({ id: 1, img: 1, img_src: '', audit })).toBe(shows)
  })
})
