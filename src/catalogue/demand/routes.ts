/*
 * Maps the demand catalogue's addresses to its screens. An entry joins a path and route name to a
 * screen picked by its key and to the meta that open or ipOwner builds. The screens come through
 * one dynamic import, so loading this table does not itself pull them in.
 */
import { screensOf } from '@/shell/router/lazy'
import { ipOwner, open, type RouteTable } from '@/shell/router/meta'

/**
 * The import runs only when this function is called; later calls get the already loaded module.
 */
export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

/**
 * Ids match digits only, so /jobfairol/reserve cannot be taken for a fair's detail page. The cid
 * is optional, so plain /newslist matches too.
 */
export const routes: RouteTable = {
  6: { path: '/resumelist', name: 'resumeList', component: screen('ResumeList'), meta: open('找制造商', { keepAlive: true }) },
  7: { path: '/resume/:id(\\d+)', name: 'resumeShow', component: screen('ResumeShow'), meta: open('需求详情') },
  8: { path: '/companylist', name: 'companyList', component: screen('CompanyList'), meta: open('搜企业', { keepAlive: true }) },
  9: { path: '/company/:id(\\d+)', name: 'companyShow', component: screen('CompanyShow'), meta: open('企业详情') },
  58: { path: '/noticelist', name: 'noticeList', component: screen('NoticeList'), meta: open('公告列表', { keepAlive: true }) },
  59: { path: '/notice/:id(\\d+)', name: 'noticeShow', component: screen('NoticeShow'), meta: open('公告详情') },
  60: { path: '/newslist/:cid(\\d+)?', name: 'newsList', component: screen('News'), meta: open('新闻资讯', { keepAlive: true }) },
  61: { path: '/news/:id(\\d+)', name: 'newsShow', component: screen('NewsShow'), meta: open('资讯详情') },
  97: { path: '/jobfairol', name: 'jobfairol', component: screen('JobfairolIndex'), meta: open('网络授权会', { keepAlive: true }) },
  98: { path: '/jobfairol/:id(\\d+)', name: 'jobfairolShow', component: screen('JobfairolShow'), meta: open('网络授权会详情') },
  99: { path: '/jobfairol/reserve', name: 'JobfairolReserve', component: screen('JobfairolSeserve'), meta: ipOwner('已报名网络授权会列表') },
  107: { path: '/subsitelist', name: 'subsiteList', component: screen('subsiteList'), meta: open('分站列表') },
}
