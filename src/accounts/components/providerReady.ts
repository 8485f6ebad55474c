import { showToast } from 'vant'
import 'vant/es/toast/style/index'
import type { CaptchaLoader, CaptchaProvider } from '@/shell/platform/captchaLoader'

/**
 * Whether the provider's script is there to ask the captcha. While it is still on its way, or
 * after it failed, the form must not send: the member gets a short toast and may tap again.
 */
export function providerReady(loader: CaptchaLoader, provider: CaptchaProvider): boolean {
  const status = loader.status(provider)
  if (status === 'ready') return true
  if (status === 'failed') {
    loader.load(provider)
    showToast('验证码加载失败，请稍后重试')
  } else {
    loader.load(provider)
    showToast('验证码加载中，请稍候')
  }
  return false
}
