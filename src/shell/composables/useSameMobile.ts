import { ref, watch } from 'vue'

/**
 * The "同手机号" tick of a contact form. Ticking it copies the mobile into WeChat, and while it is
 * ticked a new mobile goes into WeChat too; a changed WeChat id ticks it exactly when it equals
 * the mobile. Unticking changes nothing else.
 */
export function useSameMobile(contact: { mobile: string; weixin: string }) {
  const same = ref(contact.mobile !== '' && contact.weixin === contact.mobile)
  watch(same, (ticked) => {
    if (ticked) contact.weixin = contact.mobile
  })
  watch(
    () => contact.mobile,
    (mobile) => {
      if (same.value) contact.weixin = mobile
    },
  )
  watch(
    () => contact.weixin,
    (weixin) => {
      same.value = weixin === contact.mobile
    },
  )
  return same
}
