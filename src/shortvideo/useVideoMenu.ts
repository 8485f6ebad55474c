import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { useRouter } from 'vue-router'
import { apiClient } from '@/shell/api/apiClient'
import { apiPaths } from '@/shell/api/apiPaths'
import { useStore } from '@/shell/store'
import { RELEASE_DISABLED, releaseEnabled, releaseStep } from './rules'

/** The feature switch's refusal; either button only closes it. */
export function showReleaseDisabled(): void {
  showConfirmDialog({ title: '系统提示', message: RELEASE_DISABLED }).catch(() => {})
}

/** The release and "mine" entries of the short-video bottom menus. */
export function useVideoMenu() {
  const store = useStore()
  const router = useRouter()
  let checking = false

  function linkrelease() {
    const step = releaseStep(releaseEnabled(store.siteConfig), store.LoginOrNot, Number(store.LoginType))
    if (step === 'disabled') return showReleaseDisabled()
    if (step === 'login') return void router.push('/member/login').catch(() => {})
    if (step === 'release') return void router.push('/shortvideo/release').catch(() => {})
    // an IP owner may publish only while his package allows it; the server says why not
    if (checking) return
    checking = true
    apiClient
      .get(apiPaths.shortvideo_upload, {})
      .then(() => router.push('/shortvideo/release'))
      .catch(() => {})
      .finally(() => (checking = false))
  }

  function myvideo() {
    void router.push(store.LoginOrNot ? '/shortvideo/videoManage' : '/member/login').catch(() => {})
  }

  return { linkrelease, myvideo }
}
