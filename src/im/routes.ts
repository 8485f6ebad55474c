/*
 * Maps three numeric keys to the chat and video-call routes; each takes its component by export
 * name from the one lazily imported screens module.
 */
import { screensOf } from '@/shell/router/lazy'
import { anyMember, type RouteTable } from '@/shell/router/meta'

export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

export const routes: RouteTable = {
  54: { path: '/im/imlist', name: 'ImList', component: screen('ImList'), meta: anyMember('授权聊天') },
  55: { path: '/im/imshow/:userid', name: 'ImShow', component: screen('ImShow'), meta: anyMember('授权聊天') },
  93: { path: '/video/:interview_id', name: 'Video', component: screen('Video'), meta: anyMember('音视频') },
}
