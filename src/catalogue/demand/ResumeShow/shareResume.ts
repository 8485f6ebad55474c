import { nativeShare, type ShareScene } from '@/shell/platform/nativeShare'
import type { ResumeBaseInfo } from './resumeShowTypes'
import { shareMessage } from './resumeShowRules'

/** Shares a demand's public page to WeChat through the native host, to a chat or to the timeline. */
export function shareResume(base: Pick<ResumeBaseInfo, 'id' | 'fullname' | 'photo_img_src' | 'demand'>, scene: ShareScene): void {
  const message = shareMessage(base)
  void nativeShare.shareAction('weixin', scene, message.link, message)
}
