import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import { defineComponent, h } from 'vue'
import { useStore } from '../store'

// Stand-in screen for routes whose pages are built elsewhere.
const placeholder = (name: string, text: string) =>
  defineComponent({ name, render: () => h('div', { class: 'page' }, text) })

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', name: 'index', component: () => import('../pages/Index.vue'), meta: { title: '首页' } },
  { path: '/member/forget/:utype', name: 'FindPwd', component: placeholder('FindPwd', '找回密码'), meta: { title: '找回密码', keepAlive: false, loginCheck: false } },
  { path: '/member/personal/index', name: 'PersonalIndex', component: placeholder('PersonalIndex', '制造商会员中心'), meta: { title: '会员中心', keepAlive: false, loginCheck: true, utype: 2 } },
  { path: '/member/personal/resume', name: 'EditResume', component: placeholder('EditResume', '我的IP需求'), meta: { title: '我的IP需求', keepAlive: false, loginCheck: true, utype: 2 } },
  { path: '/member/oauth/qq/:type?', name: 'MemberOauthQq', component: () => import('@/accounts/OauthQq.vue'), meta: { title: 'QQ授权', keepAlive: false, loginCheck: false } },
  { path: '/member/oauth/weixin', name: 'MemberOauthWeixin', component: () => import('@/accounts/OauthWeixin.vue'), meta: { title: '微信授权', keepAlive: false, loginCheck: false } },
  { path: '/member/login/:utype_alias?', name: 'MemberLogin', component: () => import('@/accounts/MemberLogin.vue'), meta: { title: '登录', keepAlive: false, loginCheck: false } },
  { path: '/member/reg/:utype_alias?', name: 'MemberReg', component: placeholder('Reg', '注册'), meta: { title: '注册', keepAlive: false, loginCheck: false } },
  { path: '/member/company/index', name: 'CompanyIndex', component: placeholder('CompanyIndex', 'IP方会员中心'), meta: { title: '会员中心', keepAlive: false, loginCheck: true, utype: 1 } },
  { path: '/member/company/profile', name: 'CompanyProfile', component: placeholder('BasicInfo', '完善IP方资料'), meta: { title: '完善IP方资料', keepAlive: false, loginCheck: true, utype: 1 } },
  { path: '/member/bind', name: 'AccountBinding', component: placeholder('AccountBinding', '第三方绑定账号'), meta: { title: '第三方绑定账号', keepAlive: false, loginCheck: false } },
  { path: '/:pathMatch(.*)*', component: placeholder('Page404', '404 Not Found'), meta: { title: '404 Not Found' } },
]

export const router = createRouter({ history: createWebHashHistory('/m/'), routes })

// Placeholder of the configuration guard: screens read the site configuration from their first render.
router.beforeEach(async () => {
  const store = useStore()
  if (Object.keys(store.config ?? {}).length === 0) await store.getConfig()
})
