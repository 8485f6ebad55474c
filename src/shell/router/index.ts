import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import { useStore } from '../store'

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', name: 'index', component: () => import('../pages/Index.vue'), meta: { title: '首页' } },
  { path: '/joblist', name: 'jobList', component: () => import('@/catalogue/ip/JobList.vue'), meta: { title: '找IP形象', keepAlive: true, loginCheck: false } },
  { path: '/job/:id(\\d+)', name: 'jobShow', component: () => import('@/catalogue/ip/JobShow.vue'), meta: { title: 'IP详情', keepAlive: false, loginCheck: false } },
]

export const router = createRouter({ history: createWebHashHistory('/m/'), routes })

// Placeholder of the configuration guard: screens read the site configuration from the store.
router.beforeEach(async () => {
  const store = useStore()
  if (Object.keys(store.config || {}).length === 0) await store.getConfig().catch(() => {})
})
