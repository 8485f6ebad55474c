/*
 * Checks which document is reported first when several are missing, and which id values count as
 * no upload.
 */
import { describe, expect, it } from 'vitest'
import { hasFile, missingDocument } from './authRules'

describe('missingDocument', () => {
  const all = { license: 11, legal_person_idcard_front: 12, legal_person_idcard_back: 13, proxy: 14 }
  // Documents are looked up in a fixed order: licence, card front, card back, letter. With 11 and
  // 12 given and full on, the first gap is the back.
  it.each([
    ['licence only, none', {}, false, '请上传营业执照照片'],
    ['licence only, a licence "0" counts as missing', { license: '0' }, false, '请上传营业执照照片'],
    ['licence only, the agent fields may stay empty', { license: 11 }, false, null],
    ['full, licence and front only', { license: 11, legal_person_idcard_front: 12 }, true, '请上传经办人身份证背面照'],
    ['full, front missing comes before back', { license: 11, legal_person_idcard_back: 13 }, true, '请上传经办人身份证正面照'],
    ['full, letter missing', { ...all, proxy: '' }, true, '请上传委托书(函)'],
    ['full, complete', all, true, null],
  ])('%s', (_name, docs, full, expected) => {
    expect(missingDocument(docs, full)).toBe(expected)
  })

  it('treats empty, "0", 0 and missing alike', () => {
    // Ids are compared as text, so the number 0 and "0" give the same result.
    expect([undefined, null, '', '0', 0].map(hasFile)).toEqual([false, false, false, false, false])
    expect(hasFile('9001')).toBe(true)
  })
})
