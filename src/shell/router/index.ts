import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', name: 'index', component: () => import('../pages/Index.vue'), meta: { title: '首页' } },
]

export const router = createRouter({ history: createWebHashHistory('/m/'), routes })
