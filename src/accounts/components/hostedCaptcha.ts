import { onMounted } from 'vue'
import { showNotify, showToast } from 'vant'
import 'vant/es/notify/style/index'
import 'vant/es/toast/style/index'
import { useCaptchaLoader, type CaptchaLoader, type CaptchaProvider } from '@/shell/platform/captchaLoader'
import { useStore } from '@/shell/store'
import type { SiteConfig } from '@/shell/store/types'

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

/**
 * What the two hosted captchas share: the provider's script is asked for as the form mounts, and
 * each show first needs the site's key for the provider and the script arrived.
 */
export function useHostedCaptcha(provider: CaptchaProvider, keyOf: (config: Partial<SiteConfig>) => unknown, missingKeyText: string) {
  const store = useStore()
  const loader = useCaptchaLoader()
  onMounted(() => loader.load(provider))

  /** the site's key once the provider can be asked; otherwise the member is told why not */
  function readyKey(): string | undefined {
    const key = keyOf(store.siteConfig)
    if (!key) {
      showNotify({ type: 'danger', message: missingKeyText })
      return undefined
    }
    return providerReady(loader, provider) ? String(key) : undefined
  }

  return { loader, readyKey }
}
