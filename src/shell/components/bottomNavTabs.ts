import type { NavTab } from './types'

const homeTab: NavTab = { icon: 'home', text: '首页', path: '/index' }

export const visitorTabs: readonly NavTab[] = [
  homeTab,
  { icon: 'job', text: '找IP形象', path: '/joblist' },
  { icon: 'video', text: '', path: '/shortvideo/personalList' },
  { icon: 'resume', text: '搜制造商', path: '/resumelist' },
  { icon: 'user', text: '我的', path: '/member/login' },
]

export const companyTabs: readonly NavTab[] = [
  homeTab,
  { icon: 'resume', text: '找制作商', path: '/resumelist' },
  { icon: 'video', text: '', path: '/shortvideo/companylist' },
  { icon: 'personal', text: '需求投递', path: '/member/company/jobapply' },
  { icon: 'user', text: '我的', path: '/member/company/index' },
]

export const personalTabs: readonly NavTab[] = [
  homeTab,
  { icon: 'job', text: '找IP形象', path: '/joblist' },
  { icon: 'video', text: '', path: '/shortvideo/personalList' },
  { icon: 'company', text: '搜IP方', path: '/companylist' },
  { icon: 'user', text: '我的', path: '/member/personal/index' },
]

/** The tabs for the login state at the moment a bar is created. */
export function chooseTabs(loginOrNot: boolean, loginType: unknown): readonly NavTab[] {
  if (!loginOrNot) return visitorTabs
  return parseInt(String(loginType), 10) === 1 ? companyTabs : personalTabs
}

/** A tab is active on its own path and on every path below it, never on a mere prefix of a word. */
export function isTabActive(currentPath: string, tabPath: string): boolean {
  return currentPath === tabPath || currentPath.startsWith(tabPath.endsWith('/') ? tabPath : `${tabPath}/`)
}
