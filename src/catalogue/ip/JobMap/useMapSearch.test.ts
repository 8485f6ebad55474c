/*
 * Checks how a detail answer's base info is turned into a list row.
 */
import { describe, expect, it } from 'vitest'
import { rowOfDetail } from './useMapSearch'

describe('a marker’s row', () => {
  it('is built from the detail’s base info, with its tag texts as chips', () => {
    const base = { id: 8, jobname: '小鲸鱼波波', emergency: 1, wage_text: '面议', education_text: '本科', experience_text: '1-3年', district_text: '广州·越秀区', refreshtime: '今天', companyname: '广州星禾', company_audit: 1, setmeal_icon: '', tag_text_arr: ['可爱', '治愈'], content: '不属于行' }
    // toEqual fails on an extra key with a value, so content must not be carried over into the
    // row.
    expect(rowOfDetail(base)).toEqual({
      id: 8, jobname: '小鲸鱼波波', emergency: 1, wage_text: '面议', education_text: '本科', experience_text: '1-3年', district_text: '广州·越秀区',
      refreshtime: '今天', companyname: '广州星禾', company_audit: 1, setmeal_icon: '', tag: ['可爱', '治愈'],
    })
    // An absent tag_text_arr must become an empty array, not undefined.
    expect(rowOfDetail({ id: 9 }).tag).toEqual([])
  })
})
