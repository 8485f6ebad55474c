/*
 * Checks the tie between a contact's mobile, its WeChat id and the tick that useSameMobile
 * returns. The tests change one reactive contact in place; the composable reacts through watchers,
 * so each change needs a nextTick before its effect is read.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { useSameMobile } from './useSameMobile'

describe('"同手机号"', () => {
  it('starts ticked only for a WeChat id equal to a given mobile', () => {
    expect(useSameMobile(reactive({ mobile: '13900000002', weixin: '13900000002' })).value).toBe(true)
    expect(useSameMobile(reactive({ mobile: '13900000002', weixin: 'wx' })).value).toBe(false)
    // Two empty fields are equal, yet an empty mobile does not start ticked.
    expect(useSameMobile(reactive({ mobile: '', weixin: '' })).value).toBe(false)
  })

  it('ticking copies the mobile, a new mobile follows while ticked, and a typed id re-decides the tick', async () => {
    const contact = reactive({ mobile: '13900000002', weixin: 'wx' })
    const same = useSameMobile(contact)
    same.value = true
    await nextTick()
    expect(contact.weixin).toBe('13900000002')
    contact.mobile = '13712345678'
    await nextTick()
    expect(contact.weixin).toBe('13712345678')
    // The copied id also triggers the WeChat watcher, which finds both equal and keeps the tick.
    expect(same.value).toBe(true)
    contact.weixin = 'other'
    await nextTick()
    expect(same.value).toBe(false)
    // unticking leaves WeChat as it is, and the mobile no longer carries it
    contact.mobile = '13811112222'
    await nextTick()
    expect(contact.weixin).toBe('other')
  })
})
