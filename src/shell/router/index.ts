import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', name: 'index', component: () => import('../pages/Index.vue'), meta: { title: '首页' } },
  // placeholder screen until the IP list is built
  { path: '/joblist', name: 'jobList', component: () => import('../pages/Placeholder.vue'), meta: { title: '找IP形象' } },
]

export const router = createRouter({ history: createWebHashHistory('/m/'), routes })
