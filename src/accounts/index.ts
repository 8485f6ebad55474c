// The sign-in widgets other subsystems hold, and the SMS-code button's rules they share.
// (In this order the shared chunk of these widgets keeps the login screen's name, which the
// browser tests of a chunk that fails to arrive look for.)
export { useSmsSender } from './useSmsSender'
export { isMobile } from './rules'
export { default as Login } from './Login.vue'
export { default as Captcha } from './Captcha.vue'
export type { LoginAnswer, CaptchaCallback, CaptchaHandle, CaptchaResult } from './types'
export { default as SwitchType } from './SwitchType.vue'
