// The sign-in widgets other subsystems hold.
export { default as Login } from './Login.vue'
export type { LoginAnswer } from './types'
