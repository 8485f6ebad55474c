// Sharing to WeChat through the native host's share services. Outside the host the map stays
// empty, so every share is refused with a brief hint.
import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { ShareMessage } from '../helpers/types'
import { useNativeHost, type NativeShareMessage, type ShareService } from './nativeHost'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface NativeShare {
  /** asks the host for its share services once its bridge is ready */
  service(): void
  /** shares `message` on that service and scene; `link` is the address sent (callers pass the message's link) */
  shareAction(serviceId: string, scene: ShareScene, link: string, message: ShareMessage): Promise<void>
}

function describe(failure: unknown): string {
  try {
    return JSON.stringify(failure instanceof Error ? { message: failure.message } : failure) ?? String(failure)
  } catch {
    return String(failure)
  }
}

export function createNativeShare(): NativeShare {
  const services = new Map<string, ShareService>()

  async function send(serviceId: string, message: NativeShareMessage) {
    try {
      await useNativeHost().sendShareMessage(serviceId, message)
    } catch {
      showToast('分享失败!')
      return
    }
    showToast('分享成功!')
  }

  return {
    service() {
      const host = useNativeHost()
      host.onHostReady(() => {
        host
          .listShareServices()
          .then((list) => {
            services.clear()
            for (const item of list) services.set(item.id, item)
          })
          .catch((failure: unknown) => window.alert(`获取分享服务列表失败： ${describe(failure)}`))
      })
    },

    async shareAction(serviceId, scene, link, message) {
      const found = services.get(serviceId)
      if (!found) {
        showToast('无效的分享服务！')
        return
      }
      const imgUrl = message.imgUrl
      const payload: NativeShareMessage = {
        type: 'web',
        href: link,
        title: message.title,
        content: message.desc,
        thumbs: [imgUrl],
        pictures: [imgUrl],
        extra: { scene },
      }
      if (!found.authenticated) {
        try {
          await useNativeHost().authorizeShareService(serviceId)
        } catch {
          showToast('认证授权失败')
          return
        }
        found.authenticated = true
      }
      await send(serviceId, payload)
    },
  }
}

/** The one instance; start-up calls its `service()`. */
export const nativeShare: NativeShare = createNativeShare()
