import { ref } from 'vue'
import type { ShareMessage } from '../helpers/types'
import type { ShareScene } from '../platform/nativeShare'

/**
 * The share sheet of a detail page: its popup state and the two WeChat scenes, each sharing the
 * message of the record on the screen (none while it is not there yet). The native share's code
 * comes at the first choice; inside the host start-up has fetched it already.
 */
export function useDetailShare(message: () => ShareMessage | null | undefined) {
  const showShare = ref(false)

  function share(scene: ShareScene) {
    const shared = message()
    if (!shared) return
    import('../platform/nativeShare')
      .then(({ nativeShare }) => nativeShare.shareAction('weixin', scene, shared.link, shared))
      .catch(() => {})
  }

  return { showShare, handleFriend: () => share('WXSceneSession'), handleFeed: () => share('WXSceneTimeline') }
}
