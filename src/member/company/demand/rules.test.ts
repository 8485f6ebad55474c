/*
 * Exercises the pure helpers behind the demand lists: tabs, filter options, status tags, card
 * texts, row edits and the choice of a published IP. Much of the data mixes numbers and numeric
 * text, because the helpers compare ids and flags after converting them. The row helpers change
 * the array they are given, so those tests inspect the same array afterwards.
 */
import { describe, expect, it } from 'vitest'
import { chosenJob, publishedJobs } from './recommend'
import { applyRemark, cardImages, demandTabs, intentionLines, jobOptions, passedReview, removeRow, sentPosition, statusTag, STATUS_OPTIONS } from './rules'

describe('the tab bar of the demand lists', () => {
  it('lists the five lists in order and marks only the current one', () => {
    const tabs = demandTabs('/member/company/fav')
    expect(tabs.map((t) => t.text)).toEqual(['收到投递', '我的下载', '合作邀请', '我的收藏', '浏览记录'])
    expect(tabs.filter((t) => t.active).map((t) => t.href)).toEqual(['/member/company/fav'])
  })
})

describe('the IP filter options', () => {
  it.each([
    ['no answer yet', undefined, ['全部IP']],
    ['the IPs in the server order', [{ id: 7, jobname: '醒狮少年' }, { id: 2, jobname: '柴犬阿福' }], ['全部IP', '醒狮少年', '柴犬阿福']],
    ['an IP named twice once', [{ id: 7, jobname: '醒狮少年' }, { id: '7', jobname: '醒狮少年' }], ['全部IP', '醒狮少年']],
  ])('%s', (_case, jobs, texts) => {
    const options = jobOptions(jobs)
    expect(options.map((o) => o.text)).toEqual(texts)
    // The entry for all IPs has the value 0 and comes first even when no list has arrived.
    expect(options[0].value).toBe(0)
  })
})

describe('application states', () => {
  it.each([
    [0, '待处理', 'warning'],
    ['1', '已同意', 'primary'],
    [2, '已婉拒', 'danger'],
  ])('status %s shows %s', (status, text, type) => {
    expect(statusTag(status)).toEqual({ text, type })
  })

  it('the filter option for refused reads otherwise than the tag', () => {
    // State 2 has two wordings, "已拒绝" in the filter and "已婉拒" on the tag, so the two texts must
    // not be merged.
    expect(STATUS_OPTIONS.find((o) => o.value === 2)?.text).toBe('已拒绝')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('review flag %s passes: %s', (audit, passes) => {
    expect(passedReview({ audit })).toBe(passes)
  })
})

describe('the answer of the invitation form', () => {
  // Position 0 is the first row and must count as sent; a plain truthiness check would take it for
  // a cancel.
  it.each([
    [0, true],
    [5, true],
    [undefined, false],
    [null, false],
    [-1, false],
  ])('position %s counts as sent: %s', (index, sent) => {
    expect(sentPosition(index)).toBe(sent)
  })
})

describe('the demand card', () => {
  it('writes an intention as two lines', () => {
    expect(intentionLines({ iparea: '国内', ipages: '儿童', iptypes: '动漫', iplicensefee: '5-10万', iplicensemodel: '保底+分成', ipcategory: '玩具' })).toEqual([
      '[国内][儿童] 动漫',
      '5-10万，保底+分成，玩具',
    ])
  })

  it('shows at most three images', () => {
    const img_list = [1, 2, 3, 4, 5].map((n) => ({ img_src: `p${n}` }))
    expect(cardImages({ img_list }).map((i) => i.img_src)).toEqual(['p1', 'p2', 'p3'])
    // A row without an image list gives an empty array, so a caller can loop over the result
    // without a check.
    expect(cardImages({ img_list: undefined as never })).toEqual([])
  })
})

describe('row changes', () => {
  it('a remark reaches every row of the same demand', () => {
    const rows = [
      { id: 1, resume_id: 1001, remark: '' },
      { id: 2, resume_id: 1002, remark: '旧' },
      { id: 3, resume_id: 1001, remark: '旧' },
    ]
    // The id is given as text while the rows hold numbers; 1001 still matches the first and third
    // rows, and the older remark on the third is overwritten.
    applyRemark(rows, '1001', '已电话沟通')
    expect(rows.map((r) => r.remark)).toEqual(['已电话沟通', '旧', '已电话沟通'])
  })

  it('removing the third row removes exactly that row', () => {
    const rows = [1, 2, 3, 4].map((id) => ({ id }))
    // Id 3 sits at index 2, so exactly one element is cut there.
    removeRow(rows, 3)
    expect(rows.map((r) => r.id)).toEqual([1, 2, 4])
    // An unknown id gives index -1, which splice would read as the last row; the guard in
    // removeRow keeps all three.
    removeRow(rows, 9)
    expect(rows).toHaveLength(3)
  })
})

describe('the choice of IP for recommendations', () => {
  it('takes the published IPs and finds the dialog choice by id', () => {
    // The null entry is dropped, so later lookups can read an id from each job that is left.
    const jobs = publishedJobs({ items: [{ id: 3, jobname: 'A' }, null, { id: 8, jobname: 'B' }] })
    expect(jobs.map((j) => j.id)).toEqual([3, 8])
    expect(chosenJob(jobs, '8')?.jobname).toBe('B')
    expect(chosenJob(jobs, 5)).toBeUndefined()
    expect(publishedJobs(null)).toEqual([])
  })
})
