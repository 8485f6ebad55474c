import { screensOf } from '@/shell/router/lazy'
import { open, type RouteTable } from '@/shell/router/meta'
import { homeCalls, jobListCalls, jobShowCalls } from './firstCalls'

export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

// The screens a visit usually starts on each travel alone, so the first screen waits only for its
// own code; the subsystem's chunk re-exports them and brings the rest in the background.
const Index = () => import('./Index.vue')
const JobList = () => import('./JobList/JobList.vue')
const JobShow = () => import('./JobShow/JobShow.vue')

export const routes: RouteTable = {
  2: { path: '/index', name: 'index', component: Index, meta: { ...open('首页', { keepAlive: true }), firstCalls: homeCalls } },
  3: { path: '/joblist', name: 'jobList', component: JobList, meta: { ...open('找IP形象', { keepAlive: true }), firstCalls: jobListCalls } },
  4: { path: '/jobnearby', name: 'jobListNearby', component: screen('JobListNearby'), meta: open('附近IP', { keepAlive: true }) },
  5: { path: '/job/:id(\\d+)', name: 'jobShow', component: JobShow, meta: { ...open('IP详情'), firstCalls: jobShowCalls } },
  49: { path: '/jobmap', name: 'JobMap', component: screen('JobMap'), meta: open('地图找工作') },
}
