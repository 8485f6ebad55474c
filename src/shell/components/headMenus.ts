/*
 * Picks the menu and member link for a page head from the login state: signed out gets the general
 * list, login type 1 the company list, and everything else the personal list. List and link are
 * returned together so that they match. An item without a route stands for an action on the spot,
 * and its label is what identifies it. Icon names are relative paths that become image addresses
 * through menuIconSrc.
 */
import type { HeadMenuItem } from './types'

/** The item that refreshes the manufacturer's demand in place instead of opening a route. */
export const REFRESH_RESUME_LABEL = '刷新需求'

export const memberMoreList: readonly HeadMenuItem[] = [
  { label: '首页', icon: 'member/home', route: '/' },
  { label: '找IP', icon: 'member/job', route: '/joblist' },
  { label: '找IP方', icon: 'member/company', route: '/companylist' },
  { label: '找需求', icon: 'member/resume', route: '/resumelist' },
  { label: '发布IP', icon: 'member/add_job', route: '/member/company/index' },
  { label: '创建需求', icon: 'member/add_resume', route: '/member/personal/index' },
  { label: '网络授权会', icon: 'member/jobfairol', route: '/jobfairol' },
  { label: 'IP资讯', icon: 'member/news', route: '/newslist' },
  { label: '视频', icon: 'member/shortvideo', route: '/shortvideo/companylist' },
  { label: '我的', icon: 'member/user', route: '/member/login' },
]

/**
 * The refresh entry has no route, so code that opens an item has to handle that case before
 * navigating. Icon names carry their own folder, which lets this list borrow two pictures from
 * member/.
 */
export const personalMoreList: readonly HeadMenuItem[] = [
  { label: '首页', icon: 'personal/home', route: '/' },
  { label: '找IP', icon: 'personal/job', route: '/joblist' },
  { label: '找IP方', icon: 'personal/company', route: '/companylist' },
  { label: '编辑需求', icon: 'personal/edit_resume', route: '/member/personal/resume' },
  { label: REFRESH_RESUME_LABEL, icon: 'personal/refresh_resume' },
  { label: '智能匹配', icon: 'personal/recommend', route: '/member/personal/recommend' },
  { label: '会员服务', icon: 'personal/service', route: '/member/personal/service' },
  { label: '授权聊天', icon: 'personal/im', route: '/im/imlist' },
  { label: '网络授权会', icon: 'member/jobfairol', route: '/jobfairol' },
  { label: '视频', icon: 'member/shortvideo', route: '/shortvideo/personalList' },
  { label: '我的', icon: 'personal/user', route: '/member/login' },
]

export const companyMoreList: readonly HeadMenuItem[] = [
  { label: '首页', icon: 'company/home', route: '/' },
  { label: '找制造商', icon: 'company/resume', route: '/resumelist' },
  { label: '发布IP', icon: 'company/add_job', route: '/member/company/index' },
  { label: '一键刷新', icon: 'company/refresh', route: '/member/company/index' },
  { label: 'IP管理', icon: 'company/joblist', route: '/member/company/joblist' },
  { label: '需求管理', icon: 'company/jobapply', route: '/member/company/jobapply' },
  { label: '智能匹配', icon: 'company/recommend', route: '/member/company/recommend' },
  { label: '会员服务', icon: 'company/setmeal', route: '/member/company/mysetmeal' },
  { label: '授权聊天', icon: 'company/im', route: '/im/imlist' },
  { label: '网络授权会', icon: 'member/jobfairol', route: '/jobfairol' },
  { label: '视频', icon: 'member/shortvideo', route: '/shortvideo/companylist' },
  { label: '我的', icon: 'company/user', route: '/member/login' },
]

/** The menu and the member link for the login state at the moment a head is created. */
export function chooseHeadMenu(loginOrNot: boolean, loginType: unknown): { menu: readonly HeadMenuItem[]; memberLink: string } {
  // The login flag is tested before the type, so (false, 1) still gets the visitor menu.
  if (!loginOrNot) return { menu: memberMoreList, memberLink: '/member/login' }
  // The type may be the number 1 or the text '1'; both parse to 1. Values such as 2, 0 or
  // undefined (parsed as NaN) fall through to the personal menu.
  if (parseInt(String(loginType), 10) === 1) return { menu: companyMoreList, memberLink: '/member/company/index' }
  return { menu: personalMoreList, memberLink: '/member/personal/index' }
}

/** Address of a menu icon of the set under static/img/menu. */
export function menuIconSrc(icon: string): string {
  // BASE_URL is joined without a separator, so it has to end in a slash: '/m/' with 'member/home'
  // gives /m/static/img/menu/member/home.svg.
  return `${import.meta.env.BASE_URL}static/img/menu/${icon}.svg`
}
