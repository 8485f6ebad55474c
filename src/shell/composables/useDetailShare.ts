import { ref } from 'vue'
import type { ShareMessage } from '../helpers/types'
import { nativeShare, type ShareScene } from '../platform/nativeShare'

/**
 * The share sheet of a detail page: its popup state and the two WeChat scenes, each sharing the
 * message of the record on the screen (none while it is not there yet).
 */
export function useDetailShare(message: () => ShareMessage | null | undefined) {
  const showShare = ref(false)

  function share(scene: ShareScene) {
    const shared = message()
    if (!shared) return
    void nativeShare.shareAction('weixin', scene, shared.link, shared)
  }

  return { showShare, handleFriend: () => share('WXSceneSession'), handleFeed: () => share('WXSceneTimeline') }
}
