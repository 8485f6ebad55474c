/*
 * Runs the entry form through its life: filled from a stored record, changed by the end picker,
 * checked, and turned into a request body. The kind from ENTRY_KINDS decides which fields and
 * messages apply, so work, education and language share the same functions. A period's end is held
 * in two places, the endtime value and the todate flag, and many cases guard that the two agree.
 */
import { describe, expect, it } from 'vitest'
import { blankEntry, endText, entryBody, entryFailure, filledEntry, optionName, pickEnd, storedEntry } from './entryForm'
import { ENTRY_KINDS } from './entryKinds'
import { startMonth, monthRange } from './wizard'

/**
 * Months count from 1 here but from 0 in Date, hence the subtraction; the result is local midnight
 * on the first, in seconds.
 */
const seconds = (year: number, month: number) => new Date(year, month - 1, 1).getTime() / 1000
const work = ENTRY_KINDS.work
const education = ENTRY_KINDS.education

describe('filling from the store', () => {
  it('takes the entry of the route id as a whole number, months as unpadded year-month', () => {
    const list = [{ id: '7', companyname: '乐童', jobname: '毛绒', duty: '打样', starttime: seconds(2019, 3), endtime: seconds(2021, 11), todate: 0 }]
    // The stored id "7" must match the number 7, and the form then carries it as a number.
    const form = filledEntry(work, storedEntry(list, 7)!)
    expect(form).toMatchObject({ id: 7, todate: 0, values: { companyname: '乐童', starttime: '2019-3', endtime: '2021-11' } })
    expect(endText(form)).toBe('2021-11')
    expect(storedEntry(list, 8)).toBeUndefined()
    expect(storedEntry(null, 7)).toBeUndefined()
  })

  it('a period up to now has no end and shows 至今, whatever the stored end says', () => {
    // A stored todate of 2 is normalised to 1, and the stored 2020 end is dropped so it cannot be
    // sent along with the flag.
    const form = filledEntry(work, { id: 1, starttime: seconds(2018, 1), endtime: seconds(2020, 1), todate: 2 })
    expect(form.todate).toBe(1)
    expect(form.values.endtime).toBe('')
    expect(endText(form)).toBe('至今')
  })

  it('education takes its name from the option list by code, the stored name only while the list lacks it', () => {
    const form = filledEntry(education, { id: 1, school: '浙理工', education: 5, education_text: '旧名称' })
    const field = education.fields.find((f) => f.type === 'option')!
    // Narrows the field to the option variant for the calls below, and fails loudly if the kind
    // loses that field.
    if (field.type !== 'option') throw new Error('no option field')
    // The code 5 matches the option id "5", so the current name wins over the stored one.
    expect(optionName(field, form, [{ id: '5', text: '本科' }])).toBe('本科')
    expect(optionName(field, form, [{ id: 4, text: '大专' }])).toBe('旧名称')
    // An empty string in place of the option list must not throw; the stored name is used.
    expect(optionName(field, form, '')).toBe('旧名称')
  })
})

describe('the end picker', () => {
  it('至今 clears the end; a month picked after it ends the period there', () => {
    const form = blankEntry(work, 0)
    // Picking the empty string means 至今. It sets todate to 1, and the later pick of 2024-6 has to
    // reset it to 0, or the body would carry both.
    pickEnd(form, '')
    expect(entryBody(work, form)).toMatchObject({ endtime: '', todate: 1 })
    pickEnd(form, '2024-6')
    expect(entryBody(work, form)).toMatchObject({ endtime: '2024-6', todate: 0 })
  })

  it.each([
    ['no month: the latest', undefined, new Date(2026, 4, 1)],
    ['a month in range', '2001-3', new Date(2001, 2, 1)],
    ['before the earliest: the earliest', '1900-1', new Date(1967, 0, 1)],
    ['after now: now', '2030-1', new Date(2026, 4, 1)],
  ])('opens at %s', (_, month, at) => {
    // The latest month is the first of the current one, so with 20 May 2026 as now, "2030-1" is
    // pulled back to 1 May 2026.
    expect(startMonth(month, monthRange(new Date(2026, 4, 20)))).toEqual(at)
  })
})

describe('saving', () => {
  const full = { companyname: '乐童', jobname: '毛绒', starttime: '2019-3', endtime: '2020-1', duty: '打样' }
  it.each([
    ['companyname', '请填写公司名称'],
    ['jobname', '请填写IP名称'],
    ['starttime', '请选择入职时间'],
    ['endtime', '请选择离职时间'],
    ['duty', '请填写工作职责'],
  ])('refuses a work entry without %s', (key, message) => {
    const form = blankEntry(work, 0)
    // Every field is valid except the one under test, so the message can only come from that
    // field. The duty is given as spaces to show that blank text counts as empty.
    Object.assign(form.values, full, { [key]: key === 'duty' ? '   ' : '' })
    expect(entryFailure(work, form, {})).toBe(message)
  })

  it('an end up to now passes; an end before the start is accepted', () => {
    const form = blankEntry(work, 0)
    // With todate at 1 the empty end is no failure, though the same empty end is refused above
    // while todate is 0.
    Object.assign(form.values, full, { endtime: '' })
    form.todate = 1
    expect(entryFailure(work, form, {})).toBeNull()
    // The order of start and end is not compared, so 2022-1 to 2020-1 passes and goes into the
    // body unchanged.
    Object.assign(form.values, { starttime: '2022-1', endtime: '2020-1' })
    form.todate = 0
    expect(entryFailure(work, form, {})).toBeNull()
    expect(entryBody(work, form)).toEqual({ id: 0, ...full, starttime: '2022-1', endtime: '2020-1', todate: 0 })
  })

  // Only the school is filled, so the message shows how far the checks got. A required major stops
  // them with 请填写 plus its field_cn, even when hidden; otherwise they move on to the education,
  // which is still unset.
  it.each([
    ['a hidden but required major stops the save under its label', { major: { is_display: 0, is_require: 1, field_cn: '所学专业' } }, '请填写所学专业'],
    ['a shown, optional major may stay empty', { major: { is_display: 1, is_require: 0, field_cn: '专业' } }, '请选择学历'],
    ['no rule asks nothing', undefined, '请选择学历'],
  ])('education: %s', (_, rules, message) => {
    const form = blankEntry(education, 0)
    form.values.school = '浙理工'
    expect(entryFailure(education, form, { education: rules })).toBe(message)
  })

  it('a language and a code of 0 count as not chosen; entries without a period send no todate', () => {
    const table = ENTRY_KINDS.language
    // The second argument is the entry's id, which comes back as 3 in the body.
    const form = blankEntry(table, 3)
    // 0 stands for no choice here, so it must fail just as an empty value would.
    form.values.language = 0
    expect(entryFailure(table, form, {})).toBe('请选择语种')
    Object.assign(form.values, { language: 1, level: 2 })
    expect(entryFailure(table, form, {})).toBeNull()
    expect(entryBody(table, form)).toEqual({ id: 3, language: 1, level: 2 })
  })
})
