/*
 * Declares the routes of the account screens: sign-in, registration, binding, provider returns,
 * account pages, login logs and messages. An entry joins a path to a screen picked by name through
 * `screen`, and to meta built with the page title by the helper for open, IP owner or manufacturer
 * pages. The screens share one loader.
 */
import { screensOf } from '@/shell/router/lazy'
import { ipOwner, manufacturer, open, type RouteTable } from '@/shell/router/meta'

/**
 * The import sits inside a function, so it starts only when that is called; repeated calls get the
 * same loaded module.
 */
export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

/**
 * A trailing `?` makes a parameter optional: '/member/login', where a refused provider trip ends,
 * matches without an alias. Integer keys are enumerated in ascending order, wherever an entry is
 * written.
 */
export const routes: RouteTable = {
  10: { path: '/member/forget/:utype', name: 'FindPwd', component: screen('FindPwd'), meta: open('找回密码') },
  19: { path: '/member/personal/account', name: 'PersonalAccount', component: screen('PersonalAccount'), meta: manufacturer('账号管理') },
  38: { path: '/member/oauth/qq/:type?', name: 'MemberOauthQq', component: screen('OauthQq'), meta: open('QQ授权') },
  39: { path: '/member/oauth/weixin', name: 'MemberOauthWeixin', component: screen('OauthWeixin'), meta: open('微信授权') },
  40: { path: '/member/login/:utype_alias?', name: 'MemberLogin', component: screen('MemberLogin'), meta: open('登录') },
  41: { path: '/member/appeal', name: 'MemberAppeal', component: screen('Appeal'), meta: open('账号申诉') },
  48: { path: '/member/reg/:utype_alias?', name: 'MemberReg', component: screen('Reg'), meta: open('注册') },
  56: { path: '/member/company/loginlog', name: 'CompanyLoginLog', component: screen('CompanyLoginLog'), meta: ipOwner('登录日志') },
  57: { path: '/member/personal/loginlog', name: 'PersonalLoginLog', component: screen('PersonalLoginLog'), meta: manufacturer('登录日志') },
  67: { path: '/member/company/account', name: 'CompamyAccount', component: screen('CompanyAccount'), meta: ipOwner('账号管理') },
  89: { path: '/member/company/msglist', name: 'CompanyMsg', component: screen('CompanyMsg'), meta: ipOwner('系统消息') },
  90: { path: '/member/bind', name: 'AccountBinding', component: screen('AccountBinding'), meta: open('第三方绑定账号') },
  91: { path: '/member/personal/msglist', name: 'PersonalMsg', component: screen('PersonalMsg'), meta: manufacturer('系统消息') },
  101: { path: '/member/regquick', name: 'RegQuick', component: screen('RegQuick'), meta: open('快速注册') },
}
