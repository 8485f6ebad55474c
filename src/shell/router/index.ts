import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import { apiClient } from '../api/apiClient'
import { apiPaths } from '../api/apiPaths'
import { useStore } from '../store'

declare module 'vue-router' {
  interface RouteMeta {
    title?: string
    keepAlive?: boolean
    loginCheck?: boolean
    utype?: 0 | 1 | 2
  }
}

// Placeholder of the route table: the routes the home page leads to, the rest shows a stand-in.
const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index', meta: { keepAlive: false, loginCheck: false } },
  { path: '/index', name: 'index', component: () => import('@/catalogue/ip/Index.vue'), meta: { title: '首页', keepAlive: true, loginCheck: false } },
  { path: '/joblist', name: 'jobList', component: () => import('@/catalogue/ip/JobList.vue'), meta: { title: '找IP形象', keepAlive: true, loginCheck: false } },
  { path: '/:pathMatch(.*)*', name: 'standIn', component: () => import('../pages/StandIn.vue'), meta: { title: '' } },
]

export const router = createRouter({ history: createWebHashHistory('/m/'), routes })

// Placeholder of the configuration guard: the site configuration once, then the title.
router.beforeEach(async (to) => {
  const store = useStore()
  if (Object.keys(store.config).length === 0) {
    await apiClient
      .get<Record<string, unknown>>(apiPaths.global_config)
      .then(({ data }) => {
        store.config = data ?? {}
      })
      .catch(() => {})
  }
  const sitename = typeof store.config.sitename === 'string' ? store.config.sitename : ''
  document.title = [to.meta.title, sitename].filter(Boolean).join(' - ')
})
