import type { RouteTable } from './router/meta'

// The system pages are fetched the first time they are shown, not with the screens' chunks.
export const shellRoutes: RouteTable = {
  1: { path: '/', redirect: '/index', meta: { keepAlive: false, loginCheck: false } },
  108: { path: '/ipdeny', component: () => import('./pages/Ipdeny.vue'), meta: { title: '禁止访问' } },
  109: { path: '/error', component: () => import('./pages/ErrorPage.vue'), meta: { title: '系统提示' } },
  // the router's own catch-all pattern: any path no other route matches
  110: { path: '/:pathMatch(.*)*', component: () => import('./pages/Page404.vue'), meta: { title: '404 Not Found' } },
}
