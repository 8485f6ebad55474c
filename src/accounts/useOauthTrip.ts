import { useRoute, useRouter } from 'vue-router'
import { showNotify } from 'vant'
import 'vant/es/notify/style/index'
import { apiClient } from '@/shell/api/apiClient'
import type { ApiPath } from '@/shell/api/apiPaths'
import { platformSettings } from '@/shell/platform/settings'
import { useStore } from '@/shell/store'
import { newOauthState, pageAddress, rememberOauthState, takeOauthState, type OauthProvider } from './oauth'
import { memberHome } from './rules'
import { commitLoginAnswer } from './signedIn'
import type { LoginAnswer } from './types'

const forgedText: Record<OauthProvider, string> = {
  qq: 'QQ授权校验失败，请重新登录',
  weixin: '微信授权校验失败，请重新登录',
}

/**
 * The trip to a sign-in provider and back, as the QQ and WeChat pages share it: out to the
 * provider's authorize page with a fresh state, back with its answer, which counts only when it
 * carries the state this page sent.
 */
export function useOauthTrip(provider: OauthProvider) {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const leave = (path: string) => router.replace(path).catch(() => {})

  /** Out to the provider, to come back to this page's path (in the same mode). */
  function start(authorizeUrl: (authorize: string, returnUrl: string, state: string) => string) {
    const state = newOauthState()
    rememberOauthState(provider, state)
    const returnUrl = pageAddress(router.resolve({ path: route.path }).href)
    // replace, so the back key on the provider's page does not land here and start the trip again
    window.location.replace(authorizeUrl(platformSettings().oauthAuthorize[provider], returnUrl, state))
  }

  /**
   * Whether the answer grants the sign-in and is the one this page asked for. A refusal leads back
   * to the login page, where the member chooses again rather than being sent out once more; a
   * foreign answer is said to fail.
   */
  function accepted(granted: boolean, returnedState: unknown): boolean {
    const ours = takeOauthState(provider, returnedState)
    if (granted && ours) return true
    if (granted) showNotify({ type: 'danger', message: forgedText[provider] })
    void leave('/member/login')
    return false
  }

  /** Signs in with the identity the provider vouched for and opens the member's home. */
  async function signIn(path: ApiPath, identity: Record<string, unknown>) {
    const { data } = await apiClient.post<LoginAnswer>(path, identity)
    commitLoginAnswer(data)
    await leave(memberHome(data.utype))
  }

  return { route, router, store, leave, start, accepted, signIn }
}
