import { screensOf } from '@/shell/router/lazy'
import { open, type RouteTable } from '@/shell/router/meta'

export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

export const routes: RouteTable = {
  2: { path: '/index', name: 'index', component: screen('Index'), meta: open('首页', { keepAlive: true }) },
  3: { path: '/joblist', name: 'jobList', component: screen('JobList'), meta: open('找IP形象', { keepAlive: true }) },
  4: { path: '/jobnearby', name: 'jobListNearby', component: screen('JobListNearby'), meta: open('附近IP', { keepAlive: true }) },
  5: { path: '/job/:id(\\d+)', name: 'jobShow', component: screen('JobShow'), meta: open('IP详情') },
  49: { path: '/jobmap', name: 'JobMap', component: screen('JobMap'), meta: open('地图找工作') },
}
