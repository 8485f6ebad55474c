/*
 * Maps the service, points, coupon and order pages to their screens. Each entry joins a path and a
 * route name to a component taken from the screens module through one loader, and to a meta value
 * built from the page title by the helper for its kind of member.
 */
import { screensOf } from '@/shell/router/lazy'
import { anyMember, ipOwner, manufacturer, type RouteTable } from '@/shell/router/meta'

/**
 * The import sits inside a function, so loading this table does not load the screens.
 */
export const loadScreens = () => import('./screens')
const screen = screensOf(loadScreens)

/**
 * Integer keys are enumerated in ascending order wherever they are written, so the precedence of
 * 85 and 86 over 92 rests on the numbers themselves. The digit pattern on :id keeps
 * /member/order/list from matching the detail page.
 */
export const routes: RouteTable = {
  36: { path: '/member/personal/service', name: 'PersonalServiceIndex', component: screen('PersonalServiceIndex'), meta: manufacturer('会员服务') },
  79: { path: '/member/company/coupon', name: 'CompanyCoupon', component: screen('Coupon'), meta: ipOwner('优惠券') },
  80: { path: '/member/company/points', name: 'CompanyPoints', component: screen('Points'), meta: ipOwner('我的积分') },
  81: { path: '/member/company/points_log', name: 'CompanyPointsLog', component: screen('CompanyBudgetLog'), meta: ipOwner('积分收支明细') },
  82: { path: '/member/personal/points_log', name: 'PersonalPointsLog', component: screen('PersonalBudgetLog'), meta: manufacturer('积分收支明细') },
  83: { path: '/member/order/list', name: 'OrderList', component: screen('Order'), meta: anyMember('我的订单') },
  84: { path: '/member/order/:id(\\d+)', name: 'OrderDetail', component: screen('OrderView'), meta: anyMember('订单详情') },
  // these two come before /member/order/add/:type, whose manufacturer page must never take them
  85: { path: '/member/order/add/points', name: 'CompanyBuyPoints', component: screen('BuyPoints'), meta: ipOwner('购买积分') },
  86: { path: '/member/order/add/common', name: 'CompanyBuyService', component: screen('BuyService'), meta: ipOwner('购买服务') },
  87: { path: '/member/company/mysetmeal', name: 'CompanyMySetmeal', component: screen('MySetmeal'), meta: ipOwner('我的套餐') },
  88: { path: '/member/company/setmeallog', name: 'CompanyMySetmealLog', component: screen('SetmealLog'), meta: ipOwner('套餐使用明细') },
  92: { path: '/member/order/add/:type', name: 'PersonalOrderAdd', component: screen('OrderPay'), meta: manufacturer('购买服务') },
  100: { path: '/pay/jsapi', name: 'JsapiPay', component: screen('JsapiPay'), meta: anyMember('微信支付') },
}
