import { platformSettings } from './settings'
import { loadScript } from './scriptLoader'
import { createSeam } from './seam'

// The hosted captchas behind one typed seam. Each provider's loader script is added to the page
// once, the first time a form that may need it is mounted, and serves every later form. Tests
// install a fake loader through `installCaptchaLoader`.

/** What Tencent's captcha hands its handler; `ret` 0 means passed, 2 closed by the member. */
export interface TencentCaptchaResult {
  ret: number
  ticket?: string
  randstr?: string
  appid?: string
  [key: string]: unknown
}
export interface TencentCaptchaInstance {
  show(): void
}
export type TencentCaptchaEntry = new (appId: string, handler: (result: TencentCaptchaResult) => void) => TencentCaptchaInstance

export interface VaptchaOptions {
  vid: string
  type: 'invisible'
  scene: number
  offline_server: string
}
export interface VaptchaObject {
  validate(): void
  listen(event: 'pass' | 'close', handler: () => void): void
  getToken(): string
}
export type VaptchaEntry = (options: VaptchaOptions) => Promise<VaptchaObject>

export type CaptchaProvider = 'tencent' | 'vaptcha'
/** idle: nothing asked yet; loading: the script is on its way; failed: it did not arrive or defined nothing */
export type ProviderStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface CaptchaLoader {
  /** adds the provider's script unless its entry point is defined or the script is on its way */
  load(provider: CaptchaProvider): void
  status(provider: CaptchaProvider): ProviderStatus
  tencent(): TencentCaptchaEntry | undefined
  vaptcha(): VaptchaEntry | undefined
}

interface ProviderGlobals {
  TencentCaptcha?: TencentCaptchaEntry
  vaptcha?: VaptchaEntry
}

const entryName: Record<CaptchaProvider, keyof ProviderGlobals> = { tencent: 'TencentCaptcha', vaptcha: 'vaptcha' }

function createScriptLoader(): CaptchaLoader {
  const globals = () => window as unknown as ProviderGlobals
  const defined = (provider: CaptchaProvider) => typeof globals()[entryName[provider]] === 'function'
  const pending = new Map<CaptchaProvider, 'loading' | 'failed'>()

  const load = (provider: CaptchaProvider) => {
    if (defined(provider) || pending.get(provider) === 'loading') return
    pending.set(provider, 'loading')
    const fail = () => pending.set(provider, 'failed')
    loadScript(platformSettings().captchaScripts[provider], { charset: 'UTF-8' }).then((script) => {
      if (defined(provider)) pending.delete(provider)
      else {
        fail()
        // a script that defined nothing is no help either; a later load starts over with a fresh element
        script.remove()
      }
    }, fail)
  }

  return {
    load,
    status: (provider) => (defined(provider) ? 'ready' : (pending.get(provider) ?? 'idle')),
    tencent: () => globals().TencentCaptcha,
    vaptcha: () => globals().vaptcha,
  }
}

const seam = createSeam(createScriptLoader)

export const useCaptchaLoader = seam.use
/** Tests put a fake behind the same seam; `undefined` goes back to the real one. */
export const installCaptchaLoader = seam.install
