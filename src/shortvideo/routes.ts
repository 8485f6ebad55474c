/*
 * Ties the short-video paths to their screens, all drawn from one dynamically imported module.
 */
import { screensOf } from '@/shell/router/lazy'
import { open, type RouteTable } from '@/shell/router/meta'

/**
 * The import sits inside a function, so loading this route table fetches no screen; repeated calls
 * resolve to the same module.
 */
export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

export const routes: RouteTable = {
  102: { path: '/shortvideo/companylist', name: 'videocompanylist', component: screen('VideoCompanyList'), meta: open('视频授权') },
  103: { path: '/shortvideo/personalList', name: 'videopersonallist', component: screen('VideoPersonalList'), meta: open('视频') },
  104: { path: '/shortvideo/videoManage', name: 'videoManage', component: screen('VideoManage'), meta: open('视频管理') },
  105: { path: '/shortvideo/release', name: 'videoRelease', component: screen('VideoRelease'), meta: open('视频发布') },
  106: { path: '/shortvideo/videoplay', name: 'videoplay', component: screen('VideoPlay'), meta: open('视频播放') },
}
