import type { RouteComponent } from 'vue-router'
import type { RouteTable } from './router/meta'

/** the router's own catch-all pattern: any path no other route matches */
export const NOT_FOUND_PATH = '/:pathMatch(.*)*'

/** The system pages' loaders: fetched the first time a page is shown, never ahead of it. */
export const loadedWhenShown = new Set<unknown>()
const whenShown = (load: () => Promise<{ default: RouteComponent }>) => {
  loadedWhenShown.add(load)
  return load
}

// The system pages are fetched the first time they are shown, not with the screens' chunks.
export const shellRoutes: RouteTable = {
  1: { path: '/', redirect: '/index', meta: { keepAlive: false, loginCheck: false } },
  108: { path: '/ipdeny', component: whenShown(() => import('./pages/Ipdeny.vue')), meta: { title: '禁止访问' } },
  109: { path: '/error', component: whenShown(() => import('./pages/ErrorPage.vue')), meta: { title: '系统提示' } },
  110: { path: NOT_FOUND_PATH, component: whenShown(() => import('./pages/Page404.vue')), meta: { title: '404 Not Found' } },
}
