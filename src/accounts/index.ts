// The sign-in widgets other subsystems hold, and the SMS-code button's rules they share.
export { default as Login } from './Login.vue'
export { default as Captcha } from './Captcha.vue'
export type { LoginAnswer, CaptchaCallback, CaptchaHandle, CaptchaResult } from './types'
export { default as SwitchType } from './SwitchType.vue'
export { useSmsSender } from './useSmsSender'
export { isMobile } from './rules'
